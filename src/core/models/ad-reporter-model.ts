/** Settings of the report to the app maker's ad-control server. */
export interface AdReporterModel {
  /** An "https" address with a host only. */
  readonly serverUrl: string;
  readonly appKey: string;
  readonly accountKey: string;
  readonly enabled: boolean;
}
