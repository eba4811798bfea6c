/** What the agent must know before its session starts, which building it does. */
export interface FlurryStartSettings {
  reportLocation: boolean;
  includeBackgroundSessionsInMetrics: boolean;
  dataSaleOptOut: boolean;
  userId: string;
  versionName: string;
}

export interface FlurryPlugin {
  build(options: { androidApiKey: string; iosApiKey: string } & FlurryStartSettings): Promise<void>;
  setReportLocation(options: { value: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { value: boolean }): Promise<void>;
  setDataSaleOptOut(options: { value: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  /** Answers the client's record status. */
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<{ status: number }>;
}
