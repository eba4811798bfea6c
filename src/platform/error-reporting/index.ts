export type { CaptureDetails, ErrorReporter, ErrorReportingOptions } from './error-reporter';
export { SentryErrorReporter } from './sentry-error-reporter';
