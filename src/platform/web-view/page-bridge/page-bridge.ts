/**
 * The page bridge: the script that the build puts first into every packaged page. The page runs on an
 * origin of its own, out of the app's reach and the app out of its, so the bridge is how the two talk:
 * it stops each navigation of the page and reports it to the app, which decides and carries it out; it
 * turns requests for new windows into navigations of this one; it reports pulls from the page's top and
 * Escape; and it applies the settings the app sends. It gives the page nothing it did not have: a page
 * may stop or fake it, and can then only do to itself what the frame already lets it.
 */
import { attachPullGesture } from '../../../foundation/gestures/pull-gesture';
import { bridgeMessage, type PageMessage, type PageSettings, readAppMessage } from './bridge-messages';
import { applyTextSettings, raiseSmallText } from './page-text';
import { attachPageZoom } from './page-zoom';

/** Chromium's Navigation API, which TypeScript's DOM library does not describe yet. */
interface NavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

interface PageNavigation {
  addEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
  addEventListener(type: 'currententrychange', listener: () => void): void;
}

function isElement(node: unknown): node is Element {
  return typeof (node as Element | null)?.closest === 'function';
}

/** The link a click follows when it asks for another browsing context than this frame. */
function newWindowLink(
  doc: Document,
  target: EventTarget | null,
): HTMLAnchorElement | HTMLAreaElement | null {
  if (!isElement(target)) return null;
  const link = target.closest('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null;
  if (!link || link.hasAttribute('download')) return null;
  const name = (link.target || doc.querySelector('base[target]')?.getAttribute('target') || '').trim();
  return name === '' || name.toLowerCase() === '_self' ? null : link;
}

function startPageBridge(view: Window & { navigation?: PageNavigation }): void {
  const app = view.parent;
  // Opened on its own, the page has no app to report to.
  if (app === view) return;
  const doc = view.document;
  const appOrigin = view.location.ancestorOrigins?.[0] ?? '*';
  const post = (message: PageMessage) => app.postMessage(bridgeMessage(message), appOrigin);
  let settings: PageSettings | undefined;
  let canPull = false;

  const askToNavigate = (url: string) => {
    try {
      post({ kind: 'navigate', url: new URL(url, doc.baseURI).href, isNewEntry: true });
    } catch {
      // No address at all: nothing to go to.
    }
  };

  view.navigation?.addEventListener('navigate', (event) => {
    // What the browser carries out by itself: jumps within the page, the page's own reloads and history
    // moves, downloads (which the frame refuses) and form posts (which the Android web view never asks about).
    if (
      !event.cancelable ||
      event.hashChange ||
      event.destination.sameDocument ||
      event.formData ||
      event.downloadRequest !== null ||
      event.navigationType === 'reload' ||
      event.navigationType === 'traverse'
    )
      return;
    event.preventDefault();
    post({ kind: 'navigate', url: event.destination.url, isNewEntry: event.navigationType === 'push' });
  });
  view.navigation?.addEventListener('currententrychange', () =>
    post({ kind: 'address', url: view.location.href }),
  );

  // The frame opens no windows; with multiple windows off, the address loads here instead.
  view.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented || settings?.supportMultipleWindows) return;
      const link = newWindowLink(doc, event.target);
      if (!link) return;
      event.preventDefault();
      askToNavigate(link.href);
    },
    true,
  );
  view.open = ((url?: string | URL) => {
    if (!settings?.supportMultipleWindows && url !== undefined && String(url) !== '')
      askToNavigate(String(url));
    return null;
  }) as typeof view.open;

  view.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented && !event.repeat) post({ kind: 'escape' });
  });

  const apply = (next: PageSettings) => {
    settings = next;
    applyTextSettings(doc, next);
    if (doc.readyState === 'complete') raiseSmallText(doc, next.minimumFontSize);
    else view.addEventListener('load', () => raiseSmallText(doc, next.minimumFontSize), { once: true });
    if (next.supportZoom) attachPageZoom(doc);
    if (next.pullToRefresh) {
      attachPullGesture(doc, () => doc.scrollingElement ?? doc.documentElement, {
        canPull: () => canPull,
        onPull: (travel) => post({ kind: 'pull', travel }),
        onRelease: () => post({ kind: 'pull-release' }),
        onCancel: () => post({ kind: 'pull-cancel' }),
      });
    }
  };

  view.addEventListener('message', (event) => {
    if (event.source !== app || (appOrigin !== '*' && event.origin !== appOrigin)) return;
    const message = readAppMessage(event.data);
    if (message?.kind === 'settings' && !settings) apply(message.settings);
    else if (message?.kind === 'pull-state') canPull = message.canPull;
  });

  post({ kind: 'ready', url: view.location.href });
}

startPageBridge(window);
