import { WebPlugin } from '@capacitor/core';
import { developerLog } from '../logs';
import type { FlurryPlugin } from './flurry-plugin';

export interface FlurryCall {
  method: string;
  options: Record<string, unknown>;
}

/**
 * The browser stands in for the Flurry client: it keeps the calls in order and writes each
 * to the developer log, so a person (or a browser test) can watch what would be sent.
 */
export class FlurryWeb extends WebPlugin implements FlurryPlugin {
  readonly calls: FlurryCall[] = [];

  private record(method: string, options: Record<string, unknown>, logged = options): void {
    this.calls.push({ method, options });
    developerLog(`Flurry ${method} ${JSON.stringify(logged)}`);
  }

  async build(options: { androidApiKey: string; iosApiKey: string }): Promise<void> {
    // The keys are secrets of the app's analytics project: they are never written to a log.
    this.record('build', options, { androidApiKey: '***', iosApiKey: '***' });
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
    this.calls.push({ method: 'logEvent', options });
    developerLog(`Flurry logEvent ${options.name} ${JSON.stringify(options.parameters)}`);
    return { status: 0 };
  }
}
