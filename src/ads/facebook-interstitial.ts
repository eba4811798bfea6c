import { InsterstitialController } from '../core/models/ads-init';
import type { AdEventArguments, AdNetwork, InterstitialAdEvent } from '../platform/ad-network';
import { developerLog } from '../platform/logs';
import type { InterstitialListener } from './interstitial-listener';

/** After a load error the unit stays quiet this long, so a failing network is not asked on every tap. */
export const LOAD_ERROR_BACKOFF_MS = 30000;

export class FacebookInterstitial extends InsterstitialController {
  isLoaded = false;
  /** From a load request until the network's next answer. */
  isLoading = false;
  /** Milliseconds since the epoch of the last load error; 0 when there was none. */
  lastErrorTime = 0;
  private _connection: { listener: InterstitialListener; network: AdNetwork } | undefined;

  constructor(readonly placementId: string) {
    super();
  }

  /** The ad start-up hands the unit to its coordinator and the ad network once. */
  connect(listener: InterstitialListener, network: AdNetwork): void {
    this._connection = { listener, network };
  }

  /** The interstitial coordinator; asking before the ad start-up has connected the unit is a programming error. */
  get _listener(): InterstitialListener {
    return this._connected().listener;
  }

  private _connected(): { listener: InterstitialListener; network: AdNetwork } {
    if (!this._connection) throw new Error('FacebookInterstitial._listener: the unit is not connected yet');
    return this._connection;
  }

  show(): void {
    if (!this.isLoaded) return;
    this.isLoaded = false;
    void this._connected()
      .network.showInterstitialAd()
      .then((accepted) => {
        // A refused show would otherwise leave the tapped navigation waiting for a dismissal that never comes.
        if (accepted === false) this._listener.runPendingContinuation();
      });
  }

  reload(): void {
    if (Date.now() < this.lastErrorTime + LOAD_ERROR_BACKOFF_MS) return;
    this.isLoading = true;
    this.isLoaded = false;
    void this._connected()
      .network.loadInterstitialAd(this.placementId, this.onEvent)
      .then((accepted) => {
        // A refused request brings no answer from the network: without this the unit would wait for one for good.
        if (accepted !== false || !this.isLoading) return;
        this.isLoading = false;
        this.lastErrorTime = Date.now();
      });
  }

  readonly onEvent = (event: InterstitialAdEvent, args: AdEventArguments): void => {
    developerLog(`Facebook Interstitial Ad: ${event} -->  ${JSON.stringify(args)}`);
    this.isLoading = false;
    switch (event) {
      case 'dismissed':
        this._listener.runPendingContinuation();
        this.reload();
        break;
      case 'error':
        this.lastErrorTime = Date.now();
        // An ad that fails while it holds a navigation must not swallow the user's tap.
        this._listener.runPendingContinuation();
        break;
      case 'loaded':
        this.isLoaded = true;
        break;
      default:
        break;
    }
  };
}
