import * as Sentry from '@sentry/react';
import {
  BrowserClient,
  breadcrumbsIntegration,
  dedupeIntegration,
  defaultStackParser,
  getCurrentScope,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
} from '@sentry/react';
import type { CaptureDetails, ErrorReportingOptions } from './error-reporter';
import type { NavigationCrumb, ReportingClient, UncaughtKind } from './reporting-client';
import { scrubEvent } from './scrub-event';

/**
 * The Sentry browser client behind the error reporter. It is its own chunk: the reporter loads it once the
 * start screen is on screen, so none of it weighs on the first frame.
 */
export class SentryClient implements ReportingClient {
  init(options: ErrorReportingOptions): void {
    // A client with only the integrations the app uses: `Sentry.init` would bring every default one.
    const client = new BrowserClient({
      dsn: options.dsn || undefined,
      // Without a DSN the client stays off and sends nothing.
      enabled: Boolean(options.dsn),
      release: options.release,
      sampleRate: options.sampleRate,
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [
        breadcrumbsIntegration(),
        globalHandlersIntegration(),
        linkedErrorsIntegration(),
        dedupeIntegration(),
        httpContextIntegration(),
      ],
      beforeSend(event) {
        // A report's own tags were taken when it happened; the rest (the client's handlers) are taken now.
        event.tags = { ...options.beforeSendTags(), ...event.tags };
        return scrubEvent(event);
      },
    });
    getCurrentScope().setClient(client);
    client.init();
  }

  setUser(id: string): void {
    Sentry.setUser({ id });
  }

  setTag(key: string, value: string): void {
    Sentry.setTag(key, value);
  }

  async captureException(
    error: unknown,
    details: CaptureDetails = {},
    tags: Record<string, string> = {},
  ): Promise<void> {
    Sentry.captureException(error, {
      tags,
      extra: { ...details.hint, ...(details.stackTrace ? { stackTrace: details.stackTrace } : {}) },
    });
    await Sentry.flush(2000);
  }

  async captureUncaught(error: unknown, kind: UncaughtKind, tags: Record<string, string>): Promise<void> {
    // Reported as the global handlers would have, had the client been there when it happened.
    Sentry.captureException(error, { mechanism: { type: kind, handled: false }, captureContext: { tags } });
    await Sentry.flush(2000);
  }

  addBreadcrumb(message: string, category: string, timestamp: number): void {
    Sentry.addBreadcrumb({ message, category, level: 'debug', timestamp });
  }

  addNavigation({ from, to, timestamp }: NavigationCrumb): void {
    Sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to }, timestamp });
  }
}
