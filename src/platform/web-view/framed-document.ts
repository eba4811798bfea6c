import { attachPullGesture } from './pull-gesture';
import type { PullToRefreshController } from './pull-to-refresh-controller';
import type { WebViewSettings } from './web-view-types';

/** Chromium's Navigation API, which TypeScript's DOM library does not describe yet. */
export interface FramedNavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

interface FramedNavigation {
  addEventListener(type: 'navigate', listener: (event: FramedNavigateEvent) => void): void;
}

export interface FramedDocumentHooks {
  settings: WebViewSettings;
  pullToRefresh?: PullToRefreshController;
  onNavigate: (event: FramedNavigateEvent) => void;
  /** A page asked for a new window: the address goes to this frame instead. */
  onNewWindow: (url: string) => void;
  /** Escape pressed inside the page, which the app's own back handling would not see. */
  onEscape: () => void;
}

function isElement(node: unknown): node is Element {
  return typeof (node as Element | null)?.closest === 'function';
}

/** The anchor a click follows when it asks for another browsing context than this frame. */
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

function settingsStyle(settings: WebViewSettings): string {
  const rules = [
    `-webkit-text-size-adjust:${settings.textZoom}%!important`,
    `text-size-adjust:${settings.textZoom}%!important`,
  ];
  if (!settings.supportZoom) rules.push('touch-action:pan-x pan-y');
  return `html{${rules.join(';')}}`;
}

/** The web has no minimum font size setting: text below it is raised, once the page has loaded. */
export function raiseSmallText(doc: Document, minimum: number): void {
  const view = doc.defaultView;
  if (!view || minimum <= 0 || !doc.body) return;
  const walker = doc.createTreeWalker(doc.body, 1 /* NodeFilter.SHOW_ELEMENT */);
  for (let node = walker.currentNode as Element | null; node; node = walker.nextNode() as Element | null) {
    const size = Number.parseFloat(view.getComputedStyle(node).fontSize);
    // Zero is a page hiding text on purpose.
    if (size > 0 && size < minimum) (node as HTMLElement).style.setProperty('font-size', `${minimum}px`);
  }
}

/**
 * Hooks the browser into one page of the app's origin: every navigation of the page is seen
 * before it happens, requests for new windows stay in the frame, and the settings that the web
 * can express are applied. The page's listeners go away with the page itself.
 */
export function attachToFramedDocument(doc: Document, hooks: FramedDocumentHooks): void {
  const view = doc.defaultView as (Window & { navigation?: FramedNavigation }) | null;
  if (!view) return;
  if (hooks.settings.useShouldOverrideUrlLoading)
    view.navigation?.addEventListener('navigate', hooks.onNavigate);

  if (!hooks.settings.supportMultipleWindows) {
    doc.addEventListener(
      'click',
      (event) => {
        if (event.defaultPrevented) return;
        const link = newWindowLink(doc, event.target);
        if (!link) return;
        event.preventDefault();
        hooks.onNewWindow(link.href);
      },
      true,
    );
  }
  // Sandboxed without popups, window.open would only fail; the Android web view with multiple
  // windows off loads the address in place.
  view.open = ((url?: string | URL) => {
    if (url !== undefined && String(url) !== '') hooks.onNewWindow(new URL(String(url), doc.baseURI).href);
    return null;
  }) as typeof view.open;

  doc.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented && !event.repeat) hooks.onEscape();
  });

  const style = doc.createElement('style');
  style.textContent = settingsStyle(hooks.settings);
  (doc.head ?? doc.documentElement).append(style);

  if (hooks.pullToRefresh) attachPullGesture(doc, hooks.pullToRefresh);
}
