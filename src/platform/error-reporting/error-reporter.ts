import type { RouteObserver } from '../../foundation/route-stack';
import type { DebugPrint } from '../logs';

export interface ErrorReportingOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  /** Adds app data to an outgoing event; the event is sent as returned. */
  beforeSendTags: () => Record<string, string>;
}

export interface CaptureDetails {
  stackTrace?: string;
  /** Text keys and values that travel with the report. */
  hint?: Record<string, string>;
}

/** What the app asks of the error-reporting service. */
export interface ErrorReporter {
  /**
   * Sets the client up from the options the callback fills, then calls the app runner.
   * Completes once the client's own set-up is done.
   */
  init(configure: (options: ErrorReportingOptions) => void, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Completes when the report has been handed over for delivery. */
  captureException(error: unknown, details?: CaptureDetails): Promise<void>;
  addBreadcrumb(message: string, category?: string): void;
  /** A debug-print hook in front of `next`: each message becomes a breadcrumb of later reports, then goes on. */
  withBreadcrumbs(next: DebugPrint): DebugPrint;
  /** Records navigation for later reports. */
  routeObserver(): RouteObserver;
}
