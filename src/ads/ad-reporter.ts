import type { AdReporterModel } from '../core/models/ad-reporter-model';
import type { HttpClient } from '../platform/http';
import type { LifecycleSeam } from '../platform/lifecycle';
import { consoleLog } from '../platform/logs';
import { DelayStream } from './delay-stream';
import type { InterstitialSwitch } from './interstitial-manager';

/** While the app stays in the foreground it reports this often. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** The server may space interstitials no closer than this, whatever it answers. */
const MIN_INTERSTITIAL_DELAY_MS = 10_000;

/** Console lines show this much of an answer; a huge answer must not stall the page being printed. */
const PRINTED_ANSWER_LENGTH = 1_000;

function clip(text: string): string {
  return text.length <= PRINTED_ANSWER_LENGTH
    ? text
    : `${text.slice(0, PRINTED_ANSWER_LENGTH)}… (${text.length} characters)`;
}

/**
 * Keeps the app maker's ad-control server informed (at launch, on every return to the foreground and every
 * 30 minutes in between) and takes from its answers whether interstitials may show and how far apart.
 */
export class AdReporter implements InterstitialSwitch {
  readonly pingPath = '/v3/ping/';
  readonly splashDelays = new DelayStream();
  isLaunch = true;
  wasPaused = false;
  pingTimer: ReturnType<typeof setTimeout> | undefined;
  /** The server's latest word on whether interstitials may show. */
  isEnabled = true;
  /** The server's latest spacing of interstitials, in milliseconds; until it gives one, the configured one holds. */
  interstitialDelay: number | undefined;
  // A report still on its way when the app goes to the background must not start a timer there.
  private _inBackground = false;
  private _started = false;

  constructor(
    readonly reporterModel: AdReporterModel,
    private readonly _platform: { readonly http: HttpClient; readonly lifecycle: LifecycleSeam },
  ) {}

  /** The maker's server can switch interstitials off, unless the configuration keeps the reporter quiet. */
  get allowsInterstitials(): boolean {
    return !this.reporterModel.enabled || this.isEnabled;
  }

  /** Run once by the ad start-up: reports at launch and follows the app to the background and back. */
  start(): void {
    if (this._started) return;
    this._started = true;
    const { lifecycle } = this._platform;
    lifecycle.onPaused(() => this.didChangeAppLifecycleState('paused'));
    lifecycle.onResumed(() => this.didChangeAppLifecycleState('resumed'));
    if (this.reporterModel.enabled) void this.report();
  }

  didChangeAppLifecycleState(state: 'paused' | 'resumed'): void {
    if (!this.reporterModel.enabled) return;
    if (state === 'paused') {
      this._inBackground = true;
      this.wasPaused = true;
      clearTimeout(this.pingTimer);
      this.pingTimer = undefined;
    } else {
      this._inBackground = false;
      void this.report();
    }
  }

  async report(): Promise<void> {
    try {
      const url = this._pingUrl();
      consoleLog(`Ping url -> ${url}`);
      const { body } = await this._platform.http.get(url);
      const decoded: unknown = JSON.parse(body);
      consoleLog(clip(JSON.stringify(decoded)));
      this._apply(decoded);
    } catch (error) {
      consoleLog(clip(String(error)));
    }
    if (this._inBackground) return;
    clearTimeout(this.pingTimer);
    this.pingTimer = setTimeout(() => void this.report(), PING_INTERVAL_MS);
  }

  private _pingUrl(): string {
    const url = new URL(this.pingPath, `https://${new URL(this.reporterModel.serverUrl).host}`);
    url.searchParams.append('_v', '3');
    url.searchParams.append('a', this.reporterModel.appKey);
    url.searchParams.append('l', this.isLaunch ? '1' : '0');
    this.isLaunch = false;
    url.searchParams.append('f', this.wasPaused ? '1' : '0');
    this.wasPaused = false;
    url.searchParams.append('_cb', String(Date.now()));
    return url.toString();
  }

  // Keys are applied one by one, so a bad key leaves the ones before it in force.
  private _apply(decoded: unknown): void {
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`The ad-control answer is not an object: ${clip(JSON.stringify(decoded))}`);
    }
    const answer = decoded as Record<string, unknown>;
    const isEnabled = answer.isEnabled;
    if (isEnabled != null) this.isEnabled = expect(isEnabled, 'boolean', 'isEnabled');
    const delay = answer.interstitialDelay;
    if (delay != null) {
      const interval = expect(delay, 'integer', 'interstitialDelay');
      if (interval < 0) throw new RangeError(`"interstitialDelay" is negative: ${interval}`);
      this.interstitialDelay = Math.max(interval, MIN_INTERSTITIAL_DELAY_MS);
    }
    const min = answer.splashDelayMin;
    const max = answer.splashDelayMax;
    if (min != null && max != null) {
      const low = expect(min, 'integer', 'splashDelayMin');
      const high = expect(max, 'integer', 'splashDelayMax');
      if (high < low) throw new RangeError(`splashDelayMax ${high} is below splashDelayMin ${low}`);
      this.splashDelays.add(low + Math.floor(Math.random() * (high - low + 1)));
    }
  }
}

function expect(value: unknown, type: 'boolean', key: string): boolean;
function expect(value: unknown, type: 'integer', key: string): number;
function expect(value: unknown, type: 'boolean' | 'integer', key: string): boolean | number {
  const ok = type === 'boolean' ? typeof value === 'boolean' : Number.isSafeInteger(value);
  if (!ok)
    throw new TypeError(
      `"${key}" is not ${type === 'boolean' ? 'a boolean' : 'an integer'}: ${clip(JSON.stringify(value))}`,
    );
  return value as boolean | number;
}
