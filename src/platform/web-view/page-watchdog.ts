import { Preferences } from '@capacitor/preferences';
import { forgetShellRecord, takeShellRecord } from '../shell-record';

/**
 * Where the app says which packaged page is on screen. The Android shell's watchdog reads it when the web
 * view's renderer stops answering: only then is the hang a page's, which it may end.
 */
export const PAGE_ON_SCREEN_KEY = 'web_page_on_screen';

/** Where the shell's watchdog keeps the page on screen when it ended the renderer, for the next start. */
export const HUNG_PAGE_KEY = 'web_page_hung';

/** A packaged page as its screen names it: the web-page activity's route and the file it opened. */
export interface ShownPage {
  readonly route: string;
  readonly file: string;
}

export interface PageWatchdog {
  /** Says that `page` is on screen, until the answer is called (or another page is shown). */
  show(page: ShownPage): () => void;
  /** The page whose hang ended the last run, answered once; what the last run showed is forgotten. */
  takeHung(): Promise<ShownPage | null>;
}

/**
 * In a browser nothing reads the records, and Capacitor's web store keeps them in local storage: harmless, and
 * the same code as on a phone.
 */
export function createPageWatchdog(): PageWatchdog {
  let shown: object | null = null;
  // In call order: a page covered by another must not clear the record its cover has just written.
  let writes = Promise.resolve();
  const write = (step: () => Promise<unknown>) => {
    writes = writes.then(step).then(
      () => undefined,
      () => undefined,
    );
  };
  return {
    show(page) {
      const token = {};
      shown = token;
      write(() => Preferences.set({ key: PAGE_ON_SCREEN_KEY, value: JSON.stringify(page) }));
      return () => {
        if (shown !== token) return;
        shown = null;
        write(() => forgetShellRecord(PAGE_ON_SCREEN_KEY));
      };
    },
    async takeHung() {
      // The last run's page, unless this run has shown one already.
      write(() => (shown === null ? forgetShellRecord(PAGE_ON_SCREEN_KEY) : Promise.resolve()));
      return asShownPage(await takeShellRecord(HUNG_PAGE_KEY));
    },
  };
}

function asShownPage(record: unknown): ShownPage | null {
  const { route, file } = (record ?? {}) as Partial<ShownPage>;
  return typeof route === 'string' && typeof file === 'string' ? { route, file } : null;
}
