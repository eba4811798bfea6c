import { WebViewModel, type WebViewModelFields } from '../../activities/web-page/web-view-model';
import type { AppServices } from '../../app/app-services';
import { buildAppModel } from '../../config/build-app-model';
import { webPageDefaults } from '../../config/testing/kind-defaults';
import { testAppServices } from '../../frame/testing/render-framed';
import type {
  AdEventArguments,
  AdNetwork,
  BannerAdEvent,
  BannerAdListener,
  InterstitialAdEvent,
  InterstitialAdListener,
} from '../../platform/ad-network';
import { type HttpResponse, HttpStatusError } from '../../platform/http';
import type { Platform } from '../../platform/platform';
import { createFakePlatform } from '../../platform/testing/fake-platform';
import type { ShownAdUnits } from '../init-ads';

/** A web page that wants interstitials and banners, as this app's pages do; fields can be changed. */
export function webPage(changes: Partial<WebViewModelFields> = {}): WebViewModel {
  return new WebViewModel({
    ...webPageDefaults(),
    route: '/page',
    title: 'A page',
    initialUrl: 'downloaded_assets/page/index.html',
    ...changes,
  });
}

export interface BannerViewRecord {
  placementId: string;
  width: number;
  height: number;
  keepAlive: boolean;
  disposed: boolean;
  emit(event: BannerAdEvent, args?: AdEventArguments): void;
}

/**
 * The ad network at its boundary: records what the app asks for and lets a test answer with the network's
 * events. As on the real channel, interstitial events go to the listener of the most recent load.
 */
export class FakeAdNetwork implements AdNetwork {
  readonly loads: string[] = [];
  shows = 0;
  /** What the next show requests complete with. */
  showAnswer: boolean | undefined = true;
  /** What the next load requests complete with; false is the platform refusing the request. */
  loadAnswer: boolean | undefined = true;
  readonly banners: BannerViewRecord[] = [];
  private _interstitialListener: InterstitialAdListener | undefined;

  createBannerView(options: Parameters<AdNetwork['createBannerView']>[0]) {
    const listener: BannerAdListener = options.listener;
    const record: BannerViewRecord = {
      placementId: options.placementId,
      width: options.width,
      height: options.height,
      keepAlive: options.keepAlive,
      disposed: false,
      emit: (event, args = {}) => {
        if (!record.disposed) listener(event, args);
      },
    };
    this.banners.push(record);
    return {
      dispose: () => {
        record.disposed = true;
      },
    };
  }

  async loadInterstitialAd(placementId: string, listener: InterstitialAdListener) {
    this.loads.push(placementId);
    this._interstitialListener = listener;
    return this.loadAnswer;
  }

  async showInterstitialAd() {
    this.shows++;
    return this.showAnswer;
  }

  emitInterstitial(event: InterstitialAdEvent, args: AdEventArguments = {}): void {
    if (!this._interstitialListener) throw new Error('No interstitial was loaded');
    this._interstitialListener(event, args);
  }
}

export interface AdsTestPlatform {
  platform: Platform & { calls: { seam: string; method: string; args: unknown[] }[] };
  network: FakeAdNetwork;
  /** Every address the app asked the HTTP client for. */
  requests: string[];
  /** The next answers of the ad-control server, oldest first; without one a request fails (offline). */
  answers: (HttpResponse | Error)[];
  pause(): void;
  resume(): void;
  /**
   * The app-wide services of this run, made on this platform from the app's configuration as on a device that
   * shows ads (the reporter not started yet).
   */
  services: AppServices;
}

/**
 * A run of its own: a platform of fakes with an ad network, an ad-control server that answers from a queue
 * and a lifecycle a test can drive, and the app-wide services made on it.
 */
export function createAdsTestPlatform(
  options: { androidSdkLevel?: number; units?: ShownAdUnits } = {},
): AdsTestPlatform {
  const base = createFakePlatform(options);
  const network = new FakeAdNetwork();
  const requests: string[] = [];
  const answers: (HttpResponse | Error)[] = [];
  const paused = new Set<() => void>();
  const resumed = new Set<() => void>();
  const platform = {
    ...base,
    adNetwork: network,
    http: {
      async get(url: string) {
        requests.push(url);
        const answer = answers.shift() ?? new Error('Failed to fetch');
        if (answer instanceof Error) throw answer;
        // As the real client does: only a 200 is an answer.
        if (answer.status !== 200) throw new HttpStatusError(url, answer.status);
        return answer;
      },
    },
    lifecycle: {
      ...base.lifecycle,
      onPaused: (listener: () => void) => {
        paused.add(listener);
        return () => paused.delete(listener);
      },
      onResumed: (listener: () => void) => {
        resumed.add(listener);
        return () => resumed.delete(listener);
      },
    },
  };
  return {
    platform,
    services: servicesShowing(options.units, platform),
    network,
    requests,
    answers,
    pause: () => {
      for (const listener of paused) listener();
    },
    resume: () => {
      for (const listener of resumed) listener();
    },
  };
}

/** The services of a run whose device shows `units` (by default, every configured unit). */
function servicesShowing(units: ShownAdUnits | undefined, platform: Platform): AppServices {
  const appModel = buildAppModel();
  return testAppServices(platform, appModel, { units: units ?? appModel });
}

export const json = (value: unknown): HttpResponse => ({ status: 200, body: JSON.stringify(value) });
