import { PULL_TRIGGER_DISTANCE } from '../../foundation/gestures/pull-gesture';
import { assetAddress } from '../assets';
import { type AppMessage, bridgeMessage } from './page-bridge/bridge-messages';
import {
  type PageMessageHandlers,
  PageMessageRelay,
  type PageMessageRelayOptions,
} from './page-message-relay';
import { isPageOrigin, isServedPage, pageAddress } from './page-origin';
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
  /**
   * Escape pressed inside a page, which the app's own key handling cannot see. `hasGesture` false: the
   * page may have made it up.
   */
  onEscape?: (hasGesture: boolean) => void;
  /** How the page's messages are heard; the browser's own clock and activation by default. */
  relay?: Omit<PageMessageRelayOptions, 'canPull'>;
}

/** A load the browser was asked for and has not finished. */
interface PendingLoad {
  readonly generation: number;
  readonly url: string;
  /** A packaged page has loaded only when its bridge has said so; anything else is the server's refusal. */
  readonly needsBridge: boolean;
}

/**
 * The in-app browser over an iframe.
 *
 * It keeps its own history and loads every entry by replacing the frame's document, so the browser
 * window's history never fills with entries of the frame: the window's back stays the app's back, and
 * going back in the page is the screen's decision.
 *
 * Packaged pages run on origins of their own and talk to it only by message, through the bridge that
 * the build puts into each of them: every navigation they start (links, scripts, custom schemes, new
 * windows) arrives here first, is put to `shouldOverrideUrlLoading` and, when allowed, is carried out
 * here: as a new entry when a person's gesture led to it, in place of the current entry otherwise, so
 * that a page cannot fill the history that back goes through. `PageMessageRelay` says which messages
 * count. A page of another site has no bridge: its own links load in the frame without asking.
 */
export class IframeWebViewController implements WebViewController {
  private readonly _frame: HTMLIFrameElement;
  private readonly _options: IframeWebViewOptions;
  private readonly _entries: string[] = [];
  private _index = -1;
  private _generation = 0;
  private _pending: PendingLoad | undefined;
  /** The address the bridge of the document now loading reported, if it did. */
  private _bridgedUrl: string | undefined;
  /** The origin of the last page whose bridge reported, where the app's messages go. */
  private _bridgeOrigin: string | undefined;
  private _sentCanPull: boolean | undefined;
  private readonly _stopWatchingPull: (() => void) | undefined;
  private readonly _relay: PageMessageRelay;
  private _disposed = false;

  constructor(frame: HTMLIFrameElement, options: IframeWebViewOptions) {
    this._frame = frame;
    this._options = options;
    frame.addEventListener('load', this._onFrameLoad);
    this._relay = new PageMessageRelay(frame, this._pageMessages, {
      ...options.relay,
      canPull: () => options.pullToRefresh?.canPull ?? false,
    });
    this._stopWatchingPull = options.pullToRefresh?.subscribe(this._sendPullState);
  }

  dispose(): void {
    this._disposed = true;
    this._generation++;
    this._frame.removeEventListener('load', this._onFrameLoad);
    this._relay.dispose();
    this._stopWatchingPull?.();
  }

  loadFile(assetPath: string): void {
    // A path that is no page is asked for on the app's own origin, which the frame refuses to show.
    this.loadUrl(pageAddress(assetPath) ?? assetAddress(assetPath));
  }

  loadUrl(url: string): void {
    url = this._placeOf(url);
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
    url = this._placeOf(url);
    if (this._index < 0) this._index = 0;
    this._entries[this._index] = url;
    this._open(url);
  }

  /**
   * Where an address is shown. A packaged page goes to its own folder's origin, whichever of the app's
   * or the pages' origins it was named on: a relative link from one page folder to another still leads
   * there, while the page that linked cannot read the other folder's files. Other addresses stay as they are.
   */
  private _placeOf(url: string): string {
    let target: URL;
    try {
      target = new URL(url, document.baseURI);
    } catch {
      return url;
    }
    if (target.origin !== location.origin && !isPageOrigin(target.origin)) return url;
    return pageAddress(`${target.pathname}${target.search}${target.hash}`) ?? url;
  }

  private _open(url: string): void {
    if (this._disposed) return;
    const generation = ++this._generation;
    this._pending = undefined;
    this._bridgedUrl = undefined;
    this._relay.startLoad();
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
    const onPageOrigin = isPageOrigin(target.origin);
    // The app's own origin is never shown in the frame: a page there would be the app. Nor is anything
    // but packaged pages on theirs: a link to "/" is no second copy of the app but a page that is not there.
    if (target.origin === location.origin || (onPageOrigin && !isServedPage(target))) {
      this._fail(generation, url, WebViewErrorCode.fileNotFound, 'net::ERR_FILE_NOT_FOUND');
      return;
    }
    this._pending = {
      generation,
      url,
      needsBridge: onPageOrigin && this._options.settings.javaScriptEnabled,
    };
    const view = this._frame.contentWindow;
    if (view) view.location.replace(target.href);
    // A frame not yet in the page makes the page its first document, with no blank one made and replaced first.
    else this._frame.src = target.href;
    if (!onPageOrigin && (target.protocol === 'http:' || target.protocol === 'https:')) {
      // The frame cannot tell a page of another site from the browser's own error page, so the
      // address is probed alongside: a probe that cannot connect means the load failed too.
      fetch(target.href, { mode: 'no-cors', credentials: 'omit' }).catch(() =>
        this._fail(generation, url, WebViewErrorCode.connect, 'net::ERR_CONNECTION_FAILED'),
      );
    }
  }

  private _fail(generation: number, url: string, code: ErrorCode, message: string): void {
    if (generation !== this._generation || this._disposed) return;
    this._pending = undefined;
    // Whatever the server answered in the page's place is not reported as loaded.
    this._generation++;
    this._options.events().onReceivedError?.(this, { url, code, message });
  }

  private _emitProgress(progress: number): void {
    this._options.events().onProgressChanged?.(this, progress);
  }

  /** The frame's first, empty document, which is still there while the first page is asked for. */
  private _showsInitialDocument(): boolean {
    try {
      return this._frame.contentDocument?.URL === 'about:blank';
    } catch {
      return false;
    }
  }

  private readonly _onFrameLoad = () => {
    if (this._disposed) return;
    const pending = this._pending;
    if (pending && !pending.url.startsWith('about:') && this._showsInitialDocument()) return;
    const bridgedUrl = this._bridgedUrl;
    this._pending = undefined;
    this._bridgedUrl = undefined;
    if (pending?.needsBridge && bridgedUrl === undefined) {
      this._fail(pending.generation, pending.url, WebViewErrorCode.fileNotFound, 'net::ERR_FILE_NOT_FOUND');
      return;
    }
    if (!pending) {
      if (this._index < 0) return;
      // A packaged page went on by itself (a form post): the page it came to is the next entry.
      if (bridgedUrl !== undefined && bridgedUrl !== this.getUrl()) {
        this._entries.splice(this._index + 1, Infinity, bridgedUrl);
        this._index = this._entries.length - 1;
      }
    }
    this._emitProgress(100);
    this._options.events().onLoadStop?.(this, this.getUrl());
  };

  private readonly _pageMessages: PageMessageHandlers = {
    onReady: (url, origin) => {
      // The document that was there before may still speak while the next one loads; only the one the
      // app asked for reports the address it was asked for.
      const pending = this._pending;
      if (pending && withoutHash(url) !== withoutHash(new URL(pending.url, document.baseURI).href)) return;
      this._bridgedUrl = url;
      this._bridgeOrigin = origin;
      this._sentCanPull = undefined;
      this._sendSettings();
      this._sendPullState();
    },
    onNavigate: (url, isNewEntry, hasGesture) => this._onNavigate(url, isNewEntry, hasGesture),
    onAddress: (url, origin) => {
      // A move within the document (an anchor, the page's own history) changes no more than its query and
      // fragment: the entry stays the page that was loaded.
      const current = this.getUrl();
      if (current === undefined) return;
      const entry = new URL(current, document.baseURI);
      let next: URL;
      try {
        next = new URL(url);
      } catch {
        return;
      }
      if (entry.origin === origin && next.origin === origin && next.pathname === entry.pathname)
        this._entries[this._index] = next.href;
    },
    onPull: (travel) => this._options.pullToRefresh?.pullMoved(travel / PULL_TRIGGER_DISTANCE),
    onPullRelease: () => this._options.pullToRefresh?.pullReleased(),
    onPullCancel: () => this._options.pullToRefresh?.pullMoved(0),
    onEscape: (hasGesture) => this._options.onEscape?.(hasGesture),
  };

  private _send(message: AppMessage): void {
    // Addressed to the page's origin: once another site is in the frame, the browser drops it.
    if (this._bridgeOrigin)
      this._frame.contentWindow?.postMessage(bridgeMessage(message), this._bridgeOrigin);
  }

  private _sendSettings(): void {
    const { textZoom, minimumFontSize, supportZoom, supportMultipleWindows } = this._options.settings;
    const pullToRefresh = this._options.pullToRefresh !== undefined;
    this._send({
      kind: 'settings',
      settings: { textZoom, minimumFontSize, supportZoom, supportMultipleWindows, pullToRefresh },
    });
  }

  private readonly _sendPullState = () => {
    const canPull = this._options.pullToRefresh?.canPull ?? false;
    if (canPull === this._sentCanPull) return;
    this._sentCanPull = canPull;
    this._send({ kind: 'pull-state', canPull });
  };

  private _onNavigate(url: string, isNewEntry: boolean, hasGesture: boolean): void {
    // Without a person's gesture the page goes where it likes, in place of its entry (as Chromium's own
    // back skips entries a page added by itself).
    isNewEntry &&= hasGesture;
    let answer: NavigationActionPolicy | Promise<NavigationActionPolicy> = NavigationActionPolicy.allow;
    if (this._options.settings.useShouldOverrideUrlLoading) {
      try {
        answer =
          this._options.events().shouldOverrideUrlLoading?.(this, { url, isNewEntry, hasGesture }) ??
          NavigationActionPolicy.allow;
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
    if (answer instanceof Promise) {
      answer.then((policy) => {
        if (policy === NavigationActionPolicy.allow) this._carryOut(url, isNewEntry);
      });
    } else if (answer === NavigationActionPolicy.allow) {
      this._carryOut(url, isNewEntry);
    }
  }

  private _carryOut(url: string, isNewEntry: boolean): void {
    if (this._disposed) return;
    if (isNewEntry) this.loadUrl(url);
    else this._replaceUrl(url);
  }
}

const withoutHash = (url: string) => url.replace(/#.*$/, '');
