/** Error-reporting settings of the app. The DSN is a secret of the build: never logged or shown. */
export interface SentryConfig {
  readonly reportingUserId: string;
  readonly dsn: string;
}
