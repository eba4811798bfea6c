import type { AdEventArguments, AdNetwork, InterstitialAdEvent } from '../platform/ad-network';
import { developerLog } from '../platform/logs';

/** After a load error the unit stays quiet this long, so a failing network is not asked on every tap. */
export const LOAD_ERROR_BACKOFF_MS = 30000;
/** A shown ad that says neither that it is on screen nor that it closed within this time was not shown. */
export const SHOW_ANSWER_MS = 5000;

/** The part of the ad network an interstitial unit speaks to. */
export type InterstitialChannel = Pick<AdNetwork, 'loadInterstitialAd' | 'showInterstitialAd'>;

/** A live interstitial unit of one run: it loads and shows through the channel and says when its ad is over. */
export class FacebookInterstitial {
  readonly kind = 'facebookInterstitial';
  isLoaded = false;
  /** From a load request until the network's next answer. */
  isLoading = false;
  /** Milliseconds since the epoch of the last load error; 0 when there was none. */
  lastErrorTime = 0;
  private _unansweredShow: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly placementId: string,
    private readonly _network: InterstitialChannel,
    /** Runs the navigation the shown ad held up (the interstitial coordinator's pending continuation). */
    private readonly _onClosed: () => void,
  ) {}

  show(): void {
    if (!this.isLoaded) return;
    this.isLoaded = false;
    // A show the network accepts may still come to nothing, with no event: the tap must not wait for good.
    clearTimeout(this._unansweredShow);
    this._unansweredShow = setTimeout(() => {
      developerLog('Facebook Interstitial Ad: not shown, the navigation goes on');
      this._onClosed();
    }, SHOW_ANSWER_MS);
    void this._network.showInterstitialAd().then((accepted) => {
      // A refused show would otherwise leave the tapped navigation waiting for a dismissal that never comes.
      if (accepted !== false) return;
      this._answered();
      this._onClosed();
    });
  }

  private _answered(): void {
    clearTimeout(this._unansweredShow);
    this._unansweredShow = undefined;
  }

  reload(): void {
    if (Date.now() < this.lastErrorTime + LOAD_ERROR_BACKOFF_MS) return;
    this.isLoading = true;
    this.isLoaded = false;
    void this._network.loadInterstitialAd(this.placementId, this.onEvent).then((accepted) => {
      // A refused request brings no answer from the network: without this the unit would wait for one for good.
      if (accepted !== false || !this.isLoading) return;
      this.isLoading = false;
      this.lastErrorTime = Date.now();
    });
  }

  readonly onEvent = (event: InterstitialAdEvent, args: AdEventArguments): void => {
    developerLog(`Facebook Interstitial Ad: ${event} -->  ${JSON.stringify(args)}`);
    this.isLoading = false;
    if (event === 'displayed' || event === 'dismissed' || event === 'error') this._answered();
    switch (event) {
      case 'dismissed':
        this._onClosed();
        this.reload();
        break;
      case 'error':
        this.lastErrorTime = Date.now();
        // An ad that fails while it holds a navigation must not swallow the user's tap.
        this._onClosed();
        break;
      case 'loaded':
        this.isLoaded = true;
        break;
      default:
        break;
    }
  };
}
