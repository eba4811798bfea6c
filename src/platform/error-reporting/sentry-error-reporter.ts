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
import type { AppRoute, RouteObserver } from '../../foundation/route-stack';
import { getDebugPrint, setDebugPrint } from '../logs';
import type { CaptureDetails, ErrorReporter, ErrorReportingOptions } from './error-reporter';
import { scrubEvent } from './scrub-event';

const routeName = (route: AppRoute | undefined): string | undefined =>
  route ? (route.settings.name ?? `page ${route.id}`) : undefined;

/** The error reporter over the Sentry browser client. */
export class SentryErrorReporter implements ErrorReporter {
  async init(configure: (options: ErrorReportingOptions) => void, appRunner: () => void): Promise<void> {
    const options: ErrorReportingOptions = {
      dsn: '',
      release: '',
      sampleRate: 1,
      beforeSendTags: () => ({}),
    };
    configure(options);
    // A client with only the integrations the app uses: `Sentry.init` would bring every default one
    // onto the start route.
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
        event.tags = { ...event.tags, ...options.beforeSendTags() };
        return scrubEvent(event);
      },
    });
    getCurrentScope().setClient(client);
    client.init();
    // Debug messages become breadcrumbs of later reports, whatever the hook behind does with them.
    const inner = getDebugPrint();
    setDebugPrint((message) => {
      this.addBreadcrumb(message);
      inner(message);
    });
    appRunner();
  }

  setUser(id: string): void {
    Sentry.setUser({ id });
  }

  setTag(key: string, value: string): void {
    Sentry.setTag(key, value);
  }

  async captureException(error: unknown, details: CaptureDetails = {}): Promise<void> {
    Sentry.captureException(error, {
      extra: { ...details.hint, ...(details.stackTrace ? { stackTrace: details.stackTrace } : {}) },
    });
    await Sentry.flush(2000);
  }

  addBreadcrumb(message: string, category = 'debug'): void {
    Sentry.addBreadcrumb({ message, category, level: 'debug' });
  }

  routeObserver(): RouteObserver {
    const record = (kind: 'push' | 'pop', route: AppRoute, previous?: AppRoute) =>
      Sentry.addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        data:
          kind === 'push'
            ? { from: routeName(previous), to: routeName(route) }
            : { from: routeName(route), to: routeName(previous) },
      });
    return {
      didPush: (route, previous) => record('push', route, previous),
      didPop: (route, previous) => record('pop', route, previous),
    };
  }
}
