import { WebPlugin } from '@capacitor/core';
import { developerLog } from '../logs';
import type { FlurryPlugin, FlurryStartSettings } from './flurry-plugin';

export interface FlurryCall {
  method: string;
  options: Record<string, unknown>;
}

/** The most recent calls kept; older ones are only in the developer log. */
export const KEPT_CALLS = 200;

/**
 * The browser stands in for the Flurry client: it keeps the recent calls in order and writes
 * each to the developer log, so a person (or a browser test) can watch what would be sent.
 */
export class FlurryWeb extends WebPlugin implements FlurryPlugin {
  readonly calls: FlurryCall[] = [];

  private record(method: string, options: Record<string, unknown>, text = JSON.stringify(options)): void {
    this.calls.push({ method, options });
    if (this.calls.length > KEPT_CALLS) this.calls.shift();
    developerLog(`Flurry ${method} ${text}`);
  }

  async build(options: { androidApiKey: string; iosApiKey: string } & FlurryStartSettings): Promise<void> {
    // The keys are secrets of the app's analytics project: they are neither kept nor written to a log.
    this.record('build', { ...options, androidApiKey: '***', iosApiKey: '***' });
  }

  async setReportLocation(options: { value: boolean }): Promise<void> {
    this.record('setReportLocation', options);
  }

  async setIncludeBackgroundSessionsInMetrics(options: { value: boolean }): Promise<void> {
    this.record('setIncludeBackgroundSessionsInMetrics', options);
  }

  async setDataSaleOptOut(options: { value: boolean }): Promise<void> {
    this.record('setDataSaleOptOut', options);
  }

  async setUserId(options: { userId: string }): Promise<void> {
    this.record('setUserId', options);
  }

  async setVersionName(options: { versionName: string }): Promise<void> {
    this.record('setVersionName', options);
  }

  async logEvent(options: { name: string; parameters: Record<string, string> }): Promise<{ status: number }> {
    this.record('logEvent', options, `${options.name} ${JSON.stringify(options.parameters)}`);
    return { status: 0 };
  }
}
