/** Settings of the rate-app prompt. */
export interface RateAppConfig {
  readonly firstSwitch: boolean;
  readonly secondSwitch: boolean;
  readonly firstCount: number;
  readonly secondCount: number;
  readonly storeAppId: string;
  readonly secondAppId: string;
}
