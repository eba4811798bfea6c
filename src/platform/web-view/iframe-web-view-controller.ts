import { assetAddress } from '../assets';
import { attachToFramedDocument, type FramedNavigateEvent, raiseSmallText } from './framed-document';
import type { PullToRefreshController } from './pull-to-refresh-controller';
import type { WebViewController } from './web-view-controller';
import {
  type WebViewErrorCode as ErrorCodes,
  NavigationActionPolicy,
  WebViewErrorCode,
  type WebViewEvents,
  type WebViewSettings,
} from './web-view-types';

type ErrorCode = (typeof ErrorCodes)[keyof typeof ErrorCodes];

const LOADS_IN_PLACE = new Set(['http:', 'https:', 'about:', 'data:', 'blob:']);

export interface IframeWebViewOptions {
  settings: WebViewSettings;
  /** Read on every event, so the screen may hand in fresh handlers on each render. */
  events: () => WebViewEvents;
  pullToRefresh?: PullToRefreshController;
  /** Where Escape pressed inside a page goes; the app's back handling listens on its own window. */
  onEscape?: () => void;
}

/**
 * The in-app browser over an iframe.
 *
 * It keeps its own history and loads every entry by replacing the frame's document, so the
 * browser window's history never fills with entries of the frame: the window's back stays the
 * app's back, and going back in the page is the screen's decision.
 *
 * Pages of the app's origin are watched through their Navigation API: every navigation they start
 * (links, scripts, custom schemes) is put to `shouldOverrideUrlLoading` first and, when allowed,
 * carried out here as a new entry. A page of another origin cannot be watched; its own links load
 * in the frame without asking.
 */
export class IframeWebViewController implements WebViewController {
  private readonly _frame: HTMLIFrameElement;
  private readonly _options: IframeWebViewOptions;
  private readonly _entries: string[] = [];
  private _index = -1;
  private _generation = 0;
  private _awaitingLoad = false;
  private _selfNavigating = false;
  private _expectedUrl: string | undefined;
  private readonly _attached = new WeakSet<Document>();
  private _watch = 0;
  private _disposed = false;

  constructor(frame: HTMLIFrameElement, options: IframeWebViewOptions) {
    this._frame = frame;
    this._options = options;
    frame.addEventListener('load', this._onFrameLoad);
  }

  dispose(): void {
    this._disposed = true;
    this._generation++;
    this._stopWatch();
    this._frame.removeEventListener('load', this._onFrameLoad);
  }

  loadFile(assetPath: string): void {
    this.loadUrl(assetAddress(assetPath));
  }

  loadUrl(url: string): void {
    this._entries.splice(this._index + 1, Infinity, url);
    this._index = this._entries.length - 1;
    this._open(url);
  }

  reload(): void {
    const url = this._entries[this._index];
    if (url !== undefined) this._open(url);
  }

  getUrl(): string | undefined {
    return this._entries[this._index];
  }

  canGoBackOrForward(steps: number): boolean {
    const target = this._index + steps;
    return steps !== 0 && target >= 0 && target < this._entries.length;
  }

  goBackOrForward(steps: number): void {
    if (!this.canGoBackOrForward(steps)) return;
    this._index += steps;
    this._open(this._entries[this._index]);
  }

  /** The page replaced its own entry (location.replace). */
  private _replaceUrl(url: string): void {
    if (this._index < 0) this._index = 0;
    this._entries[this._index] = url;
    this._open(url);
  }

  private _open(url: string): void {
    if (this._disposed) return;
    const generation = ++this._generation;
    this._emitProgress(10);
    let target: URL;
    try {
      target = new URL(url, document.baseURI);
    } catch {
      this._fail(generation, url, WebViewErrorCode.unknown, 'net::ERR_INVALID_URL');
      return;
    }
    if (!LOADS_IN_PLACE.has(target.protocol)) {
      this._fail(generation, url, WebViewErrorCode.unsupportedScheme, 'net::ERR_UNKNOWN_URL_SCHEME');
      return;
    }
    this._navigateFrame(generation, target.href);
    if (target.origin === location.origin) {
      // An app file that is not there must fail the load rather than show the server's answer.
      // Asked alongside the load, the answer is usually in before the frame shows anything.
      fetch(target.href, { credentials: 'same-origin' }).then(
        (response) => {
          if (!response.ok)
            this._fail(generation, url, WebViewErrorCode.fileNotFound, 'net::ERR_FILE_NOT_FOUND');
        },
        () => this._fail(generation, url, WebViewErrorCode.connect, 'net::ERR_FAILED'),
      );
    } else if (target.protocol === 'http:' || target.protocol === 'https:') {
      // The frame cannot tell a page of another origin from the browser's own error page, so the
      // address is probed alongside: a probe that cannot connect means the load failed too.
      fetch(target.href, { mode: 'no-cors', credentials: 'omit' }).catch(() =>
        this._fail(generation, url, WebViewErrorCode.connect, 'net::ERR_CONNECTION_FAILED'),
      );
    }
  }

  private _navigateFrame(generation: number, href: string): void {
    if (generation !== this._generation) return;
    const view = this._frame.contentWindow;
    if (!view) return;
    this._awaitingLoad = true;
    this._expectedUrl = href;
    this._startWatch();
    this._selfNavigating = true;
    try {
      view.location.replace(href);
    } finally {
      this._selfNavigating = false;
    }
  }

  private _fail(generation: number, url: string, code: ErrorCode, message: string): void {
    if (generation !== this._generation || this._disposed) return;
    this._awaitingLoad = false;
    this._stopWatch();
    // What the server answered in the page's place is not to be seen, nor reported as loaded.
    this._generation++;
    try {
      this._frame.contentWindow?.stop();
    } catch {
      // A page of another origin is still showing; it is about to be replaced anyway.
    }
    this._options.events().onReceivedError?.(this, { url, code, message });
  }

  private _emitProgress(progress: number): void {
    this._options.events().onProgressChanged?.(this, progress);
  }

  private readonly _onFrameLoad = () => {
    if (this._disposed) return;
    const doc = this._sameOriginDocument();
    // The frame's first, empty document, before anything was asked of it.
    if (doc?.URL === 'about:blank' && this._index < 0) return;
    this._awaitingLoad = false;
    this._expectedUrl = undefined;
    this._stopWatch();
    if (doc) {
      this._attach(doc);
      raiseSmallText(doc, this._options.settings.minimumFontSize);
    }
    this._emitProgress(100);
    this._options.events().onLoadStop?.(this, this.getUrl());
  };

  private _sameOriginDocument(): Document | null {
    try {
      return this._frame.contentDocument;
    } catch {
      return null;
    }
  }

  /** Hooks into a new page as soon as it exists, before the user can tap anything in it. */
  private _startWatch(): void {
    if (this._watch) return;
    const check = () => {
      this._watch = 0;
      if (!this._awaitingLoad || this._disposed) return;
      const doc = this._sameOriginDocument();
      if (doc && doc.URL !== 'about:blank' && doc.documentElement) this._attach(doc);
      this._watch = requestAnimationFrame(check);
    };
    this._watch = requestAnimationFrame(check);
  }

  private _stopWatch(): void {
    if (this._watch) cancelAnimationFrame(this._watch);
    this._watch = 0;
  }

  private _attach(doc: Document): void {
    if (this._attached.has(doc)) return;
    this._attached.add(doc);
    attachToFramedDocument(doc, {
      settings: this._options.settings,
      pullToRefresh: this._options.pullToRefresh,
      onNavigate: this._onNavigate,
      onNewWindow: (url) => {
        // Goes through the page's own navigation, and so through the question like any link.
        const view = doc.defaultView;
        if (view) view.location.href = url;
      },
      onEscape: () => this._options.onEscape?.(),
    });
  }

  private readonly _onNavigate = (event: FramedNavigateEvent) => {
    const url = event.destination.url;
    if (this._selfNavigating || url === this._expectedUrl) {
      this._expectedUrl = undefined;
      return;
    }
    // Reloads and history moves of the page itself, and anything the page may not stop.
    if (!event.cancelable || event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    const isNewEntry = event.navigationType === 'push';
    let answer: NavigationActionPolicy | Promise<NavigationActionPolicy>;
    try {
      answer =
        this._options.events().shouldOverrideUrlLoading?.(this, { url, isNewEntry }) ??
        NavigationActionPolicy.allow;
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
      answer = NavigationActionPolicy.allow;
    }
    if (answer instanceof Promise) {
      event.preventDefault();
      answer.then((policy) => {
        if (policy === NavigationActionPolicy.allow && !this._disposed) this._carryOut(url, isNewEntry);
      });
      return;
    }
    if (answer === NavigationActionPolicy.cancel) {
      event.preventDefault();
      return;
    }
    // A jump within the page, a form post and a download are the browser's own to carry out.
    if (
      event.hashChange ||
      event.destination.sameDocument ||
      event.formData ||
      event.downloadRequest !== null
    ) {
      return;
    }
    event.preventDefault();
    // Not from inside the event: the page's navigation is still being cancelled.
    queueMicrotask(() => {
      if (!this._disposed) this._carryOut(url, isNewEntry);
    });
  };

  private _carryOut(url: string, isNewEntry: boolean): void {
    if (isNewEntry) this.loadUrl(url);
    else this._replaceUrl(url);
  }
}
