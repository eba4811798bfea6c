import { InsterstitialController } from '../core/models/ads-init';
import type { AdEventArguments, InterstitialAdEvent } from '../platform/ad-network';
import { developerLog } from '../platform/logs';
import { platform } from '../platform/platform';
import type { InterstitialListener } from './interstitial-listener';
import { lateValue } from './late';

/** After a load error the unit stays quiet this long, so a failing network is not asked on every tap. */
export const LOAD_ERROR_BACKOFF_MS = 30000;

export class FacebookInterstitial extends InsterstitialController {
  isLoaded = false;
  /** From a load request until the network's next answer. */
  isLoading = false;
  /** Milliseconds since the epoch of the last load error; 0 when there was none. */
  lastErrorTime = 0;
  private __listener: InterstitialListener | undefined;

  constructor(readonly placementId: string) {
    super();
  }

  /** Set once by the ad start-up to the interstitial coordinator. */
  get _listener(): InterstitialListener {
    return lateValue(this.__listener, 'FacebookInterstitial._listener');
  }

  set _listener(listener: InterstitialListener) {
    this.__listener = listener;
  }

  show(): void {
    if (!this.isLoaded) return;
    this.isLoaded = false;
    void platform()
      .adNetwork.showInterstitialAd()
      .then((accepted) => {
        // A refused show would otherwise leave the tapped navigation waiting for a dismissal that never comes.
        if (accepted === false) this._listener.runPendingContinuation();
      });
  }

  reload(): void {
    if (Date.now() < this.lastErrorTime + LOAD_ERROR_BACKOFF_MS) return;
    this.isLoading = true;
    this.isLoaded = false;
    void platform().adNetwork.loadInterstitialAd(this.placementId, this.onEvent);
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
