import type { AppRoute, RouteObserver } from '../../foundation/route-stack';
import { type DebugPrint, developerLog } from '../logs';
import { afterStartScreen } from './after-start-screen';
import { takeEarlyErrors } from './early-errors';
import type { CaptureDetails, ErrorReporter, ErrorReportingOptions } from './error-reporter';
import type { ReportingClient, UncaughtKind } from './reporting-client';

export interface SentryErrorReporterOptions {
  /** Brings the client in: by default its own chunk. */
  loadClient?: () => Promise<ReportingClient>;
  /** Resolves when the client may load: by default once the start screen is on screen. */
  whenToLoad?: () => Promise<void>;
  /** Where uncaught errors and unhandled rejections surface: by default the window. */
  globalScope?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/** As many breadcrumbs as the client itself keeps; older ones would fall out of a report anyway. */
const KEPT_BREADCRUMBS = 100;

/**
 * What a waiting call is: the scope (user, tags) goes to the client before anything else that waited, so a
 * report queued before the scope was set still carries it.
 */
type WaitingKind = 'scope' | 'breadcrumb' | 'report';

interface Waiting {
  kind: WaitingKind;
  run: (client: ReportingClient) => void;
  /** The client never came: settles whoever waits on this call. */
  drop: () => void;
}

const routeName = (route: AppRoute | undefined): string | undefined =>
  route ? (route.settings.name ?? `page ${route.id}`) : undefined;

const nowSeconds = () => Date.now() / 1000;

const loadSentryClient = () => import('./sentry-client').then(({ SentryClient }) => new SentryClient());

/**
 * The error reporter over the Sentry browser client, which loads only after the start screen's first frame.
 * Until it is there every call waits in order, and uncaught errors and unhandled rejections are kept, so a
 * report, a breadcrumb or a crash from the first moments still reaches the service, one from before this
 * reporter was made too, when the page kept it (`keepEarlyErrors`).
 */
export class SentryErrorReporter implements ErrorReporter {
  private _client: ReportingClient | undefined;
  private _waiting: Waiting[] = [];
  private _captureTags: () => Record<string, string> = () => ({});
  private readonly _loadClient: () => Promise<ReportingClient>;
  private readonly _whenToLoad: () => Promise<void>;
  private readonly _globalScope: SentryErrorReporterOptions['globalScope'];

  constructor(options: SentryErrorReporterOptions = {}) {
    this._loadClient = options.loadClient ?? loadSentryClient;
    this._whenToLoad = options.whenToLoad ?? afterStartScreen;
    this._globalScope = options.globalScope ?? (typeof window === 'undefined' ? undefined : window);
    this._globalScope?.addEventListener('error', this._onError);
    this._globalScope?.addEventListener('unhandledrejection', this._onRejection);
    if (this._globalScope)
      for (const event of takeEarlyErrors(this._globalScope))
        (event.type === 'error' ? this._onError : this._onRejection)(event);
  }

  async init(configure: (options: ErrorReportingOptions) => void, appRunner: () => void): Promise<void> {
    const options: ErrorReportingOptions = {
      dsn: '',
      release: '',
      sampleRate: 1,
      beforeSendTags: () => ({}),
    };
    configure(options);
    this._captureTags = options.beforeSendTags;
    const started = this._start(options);
    appRunner();
    await started;
  }

  setUser(id: string): void {
    this._call('scope', (client) => client.setUser(id));
  }

  setTag(key: string, value: string): void {
    this._call('scope', (client) => client.setTag(key, value));
  }

  captureException(error: unknown, details?: CaptureDetails): Promise<void> {
    // Tagged where it happened, not where the app is once the report goes out.
    const tags = this._captureTags();
    if (this._client) return this._client.captureException(error, details, tags);
    return new Promise((resolve) => {
      this._wait({
        kind: 'report',
        run: (client) => void client.captureException(error, details, tags).then(resolve, resolve),
        drop: resolve,
      });
    });
  }

  addBreadcrumb(message: string, category = 'debug'): void {
    const timestamp = nowSeconds();
    this._call('breadcrumb', (client) => client.addBreadcrumb(message, category, timestamp));
  }

  withBreadcrumbs(next: DebugPrint): DebugPrint {
    // Kept whatever the hook behind does with them.
    return (message) => {
      this.addBreadcrumb(message);
      next(message);
    };
  }

  routeObserver(): RouteObserver {
    const record = (from: AppRoute | undefined, to: AppRoute | undefined) => {
      const crumb = { from: routeName(from), to: routeName(to), timestamp: nowSeconds() };
      this._call('breadcrumb', (client) => client.addNavigation(crumb));
    };
    return {
      didPush: (route, previous) => record(previous, route),
      didPop: (route, previous) => record(route, previous),
    };
  }

  private async _start(options: ErrorReportingOptions): Promise<void> {
    try {
      await this._whenToLoad();
      const client = await this._loadClient();
      client.init(options);
      // The client's own global handlers take over from here.
      this._stopListening();
      this._client = client;
      const waiting = this._waiting.splice(0);
      for (const call of waiting) if (call.kind === 'scope') call.run(client);
      for (const call of waiting) if (call.kind !== 'scope') call.run(client);
    } catch (error) {
      // Error reporting is never a reason for the app to stop: what waited is let go.
      this._stopListening();
      for (const waiting of this._waiting.splice(0)) waiting.drop();
      developerLog('Error reporting could not start', { error });
    }
  }

  private _call(kind: WaitingKind, run: (client: ReportingClient) => void): void {
    if (this._client) run(this._client);
    else this._wait({ kind, run, drop: () => {} });
  }

  private _wait(waiting: Waiting): void {
    this._waiting.push(waiting);
    if (waiting.kind !== 'breadcrumb') return;
    const breadcrumbs = this._waiting.filter((w) => w.kind === 'breadcrumb');
    if (breadcrumbs.length > KEPT_BREADCRUMBS) this._waiting.splice(this._waiting.indexOf(breadcrumbs[0]), 1);
  }

  private _keepUncaught(error: unknown, kind: UncaughtKind): void {
    const tags = this._captureTags();
    this._wait({
      kind: 'report',
      run: (client) => void client.captureUncaught(error, kind, tags),
      drop: () => {},
    });
  }

  private readonly _onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    this._keepUncaught(error ?? message, 'onerror');
  };

  private readonly _onRejection = (event: Event) => {
    this._keepUncaught((event as PromiseRejectionEvent).reason, 'onunhandledrejection');
  };

  private _stopListening(): void {
    this._globalScope?.removeEventListener('error', this._onError);
    this._globalScope?.removeEventListener('unhandledrejection', this._onRejection);
  }
}
