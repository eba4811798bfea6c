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
  readonly userInitiated: boolean;
  readonly sourceElement: Element | null;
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

/** A scheme written at the start of a link's own text. */
const WRITTEN_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address of a link as its page wrote it, when it names its scheme: the link rules tell
 * "ZOLVANEV3://" and "Intent://" from their lower-case spellings, which the browser's parsing erases.
 * Relative links have only the address the browser resolved them to.
 */
function writtenAddress(link: Element | null | undefined, parsed: string): string {
  const written = link?.getAttribute('href')?.trim();
  return written && WRITTEN_SCHEME.test(written) ? written : parsed;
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

  // Each tap or key of a person is numbered, so that the app takes one action for one gesture. The app
  // does not take the number on trust: it acts only while its own window has the activation that the
  // browser gives a frame's ancestors for a person's input, which no script can make.
  // Numbered from the document's start time, so that an honest page's next document does not repeat them.
  let gestures = Math.round(view.performance.timeOrigin) * 1000;
  for (const type of ['pointerup', 'touchend', 'keydown', 'click'])
    view.addEventListener(type, (event) => event.isTrusted && gestures++, true);
  const gesture = (userInitiated = false) =>
    userInitiated || view.navigator.userActivation?.isActive ? { gesture: gestures } : {};
  /** The link a person's click is following, read before the browser resolves its address. */
  let clickedLink: HTMLAnchorElement | HTMLAreaElement | null = null;

  const askToNavigate = (url: string, link?: Element | null) => {
    try {
      const parsed = new URL(url, doc.baseURI).href;
      post({ kind: 'navigate', url: writtenAddress(link, parsed), isNewEntry: true, ...gesture() });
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
    const link = event.sourceElement ?? (clickedLink?.href === event.destination.url ? clickedLink : null);
    // A script's navigation has only the parsed address, its scheme lower-cased by the browser.
    const url = link?.matches('a[href], area[href]')
      ? writtenAddress(link, event.destination.url)
      : event.destination.url;
    post({
      kind: 'navigate',
      url,
      isNewEntry: event.navigationType === 'push',
      ...gesture(event.userInitiated),
    });
  });
  view.navigation?.addEventListener('currententrychange', () =>
    post({ kind: 'address', url: view.location.href }),
  );

  // The frame opens no windows; with multiple windows off, the address loads here instead.
  view.addEventListener(
    'click',
    (event) => {
      clickedLink = isElement(event.target) ? event.target.closest('a[href], area[href]') : null;
      // The click's own navigation comes once it is dispatched; later ones are the page's.
      setTimeout(() => {
        clickedLink = null;
      });
      if (event.defaultPrevented || settings?.supportMultipleWindows) return;
      const link = newWindowLink(doc, event.target);
      if (!link) return;
      event.preventDefault();
      askToNavigate(link.href, link);
    },
    true,
  );
  view.open = ((url?: string | URL) => {
    if (!settings?.supportMultipleWindows && url !== undefined && String(url) !== '')
      askToNavigate(String(url));
    return null;
  }) as typeof view.open;

  view.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented && !event.repeat)
      post({ kind: 'escape', ...gesture() });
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
        onRelease: () => post({ kind: 'pull-release', ...gesture() }),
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
