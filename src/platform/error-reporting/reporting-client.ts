import type { CaptureDetails, ErrorReportingOptions } from './error-reporter';

/** How an error reached the global handlers before the client was there to see it. */
export type UncaughtKind = 'onerror' | 'onunhandledrejection';

export interface NavigationCrumb {
  from: string | undefined;
  to: string | undefined;
  /** Seconds since the epoch, as the client stamps breadcrumbs. */
  timestamp: number;
}

/**
 * The reporting client the error reporter loads on demand. Breadcrumbs carry the time they were taken, so
 * those kept while the client was still loading keep their place in a report's history.
 */
export interface ReportingClient {
  init(options: ErrorReportingOptions): void;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** `tags` were taken when the error happened; they win over those the options add on sending. */
  captureException(
    error: unknown,
    details: CaptureDetails | undefined,
    tags: Record<string, string>,
  ): Promise<void>;
  captureUncaught(error: unknown, kind: UncaughtKind, tags: Record<string, string>): Promise<void>;
  addBreadcrumb(message: string, category: string, timestamp: number): void;
  addNavigation(crumb: NavigationCrumb): void;
}
