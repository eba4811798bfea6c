import { registerPlugin } from '@capacitor/core';

export interface FlurryPlugin {
  build(options: { androidApiKey: string; iosApiKey: string }): Promise<void>;
  setReportLocation(options: { value: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { value: boolean }): Promise<void>;
  setDataSaleOptOut(options: { value: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  /** Answers the client's record status. */
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<{ status: number }>;
}

/** The Flurry client; the Android side registers the native plugin under the same name. */
export const Flurry = registerPlugin<FlurryPlugin>('Flurry', {
  web: () => import('./flurry-web').then((m) => new m.FlurryWeb()),
});
