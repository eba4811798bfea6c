import { developerLog } from '../logs';
import { type PageMessage, readPageMessage } from './page-bridge/bridge-messages';
import { isPageOrigin } from './page-origin';

/** Far more than a person's pull sends (one a frame), far less than a flood that starves the app. */
export const MAX_MESSAGES_PER_SECOND = 240;
/** At most one action a second however a page times its claims. */
const ACTION_INTERVAL = 1000;

/** What the relay hands on, each message checked and its gesture judged. */
export interface PageMessageHandlers {
  onReady(url: string, origin: string): void;
  /** `hasGesture`: a person's tap or key led to it, and it is the first action of that gesture. */
  onNavigate(url: string, isNewEntry: boolean, hasGesture: boolean): void;
  onAddress(url: string, origin: string): void;
  /** The latest pull of an animation frame; none while no pull may start. */
  onPull(travel: number): void;
  onPullRelease(): void;
  onPullCancel(): void;
  onEscape(hasGesture: boolean): void;
}

export interface PageMessageRelayOptions {
  /** Whether a pull may be in progress; pull messages are dropped otherwise. */
  canPull(): boolean;
  /** Whether the app's window has a person's activation now. */
  hasActivation?: () => boolean;
  /** Where the app's own input and focus are watched. */
  appWindow?: Window;
  requestFrame?: (callback: () => void) => number;
  cancelFrame?: (handle: number) => void;
  now?: () => number;
}

/** The app's own input that gives its window activation, outside the frame. */
const OWN_INPUT = ['pointerdown', 'keydown'] as const;

const windowActivation = () => navigator.userActivation?.isActive ?? false;

/**
 * Takes the page bridge's messages off the app's window and decides what of them the app may act on.
 *
 * A message counts only from the frame's own window on a pages' origin. A gesture counts only while the
 * app's own window has transient activation: Chromium gives it to every ancestor of a frame a person
 * taps or types in, no script can make it, and it lasts five seconds. An activation the frame did not
 * cause (the tap that opened the page, a tool driving the app) looks the same, so the frame must also
 * have taken the focus, as a tap in it does, since the relay began and since the app's own last input.
 * Within an activation the bridge's gesture number, which the page could fake, tells one gesture from
 * the next: each number buys one action, at most one a second, and after each the focus goes back to
 * the app.
 * A page that sends more than `MAX_MESSAGES_PER_SECOND` is not heard again until the next load, and
 * pulls reach the app once per animation frame, so no page can keep the app's thread busy.
 */
export class PageMessageRelay {
  private readonly _frame: HTMLIFrameElement;
  private readonly _handlers: PageMessageHandlers;
  private readonly _options: Required<PageMessageRelayOptions>;
  private _spentGesture: number | undefined;
  private _lastActionAt = Number.NEGATIVE_INFINITY;
  private _ownInputAt = Number.NEGATIVE_INFINITY;
  private _focusEnteredAt = Number.NEGATIVE_INFINITY;
  private _windowStart = 0;
  private _count = 0;
  private _cutOff = false;
  private _pendingPull: number | undefined;
  private _frameHandle: number | undefined;

  constructor(frame: HTMLIFrameElement, handlers: PageMessageHandlers, options: PageMessageRelayOptions) {
    this._frame = frame;
    this._handlers = handlers;
    this._options = {
      hasActivation: windowActivation,
      requestFrame: (callback) => requestAnimationFrame(callback),
      cancelFrame: (handle) => cancelAnimationFrame(handle),
      now: () => performance.now(),
      appWindow: window,
      ...options,
    };
    // An activation the window has before the frame is there is not the frame's.
    this._ownInputAt = this._options.now();
    const app = this._options.appWindow;
    app.addEventListener('message', this._onMessage);
    for (const type of OWN_INPUT) app.addEventListener(type, this._onOwnInput, true);
    app.addEventListener('blur', this._onAppBlur);
  }

  dispose(): void {
    const app = this._options.appWindow;
    app.removeEventListener('message', this._onMessage);
    for (const type of OWN_INPUT) app.removeEventListener(type, this._onOwnInput, true);
    app.removeEventListener('blur', this._onAppBlur);
    this._dropPull();
  }

  private readonly _onOwnInput = (event: Event) => {
    if (event.isTrusted) this._ownInputAt = this._options.now();
  };

  private readonly _onAppBlur = () => {
    if (this._options.appWindow.document.activeElement === this._frame)
      this._focusEnteredAt = this._options.now();
  };

  /** A new document is being loaded by the app: it is heard afresh. */
  startLoad(): void {
    this._cutOff = false;
    this._count = 0;
    this._dropPull();
  }

  private readonly _onMessage = (event: MessageEvent) => {
    if (this._cutOff || event.source !== this._frame.contentWindow || !isPageOrigin(event.origin)) return;
    if (this._isFlood()) return;
    const message = readPageMessage(event.data);
    if (message) this._relay(message, event.origin);
  };

  private _isFlood(): boolean {
    const now = this._options.now();
    if (now - this._windowStart >= 1000) {
      this._windowStart = now;
      this._count = 0;
    }
    if (++this._count <= MAX_MESSAGES_PER_SECOND) return false;
    this._cutOff = true;
    this._dropPull();
    this._handlers.onPullCancel();
    developerLog(`Web page sent more than ${MAX_MESSAGES_PER_SECOND} messages a second; no longer heard`);
    return true;
  }

  /** Whether the message comes with a person's gesture not yet spent, and spends it. */
  private _takeGesture(gesture: number | undefined): boolean {
    const now = this._options.now();
    if (gesture === undefined || gesture === this._spentGesture || !this._options.hasActivation())
      return false;
    // The activation may be the app's own, from input outside the frame.
    if (this._focusEnteredAt <= this._ownInputAt) return false;
    if (now - this._lastActionAt < ACTION_INTERVAL) return false;
    this._spentGesture = gesture;
    this._lastActionAt = now;
    // The next gesture must bring the focus into the frame again.
    this._ownInputAt = now;
    this._frame.blur();
    return true;
  }

  private _relay(message: PageMessage, origin: string): void {
    const handlers = this._handlers;
    switch (message.kind) {
      case 'ready':
        handlers.onReady(message.url, origin);
        return;
      case 'navigate':
        handlers.onNavigate(message.url, message.isNewEntry, this._takeGesture(message.gesture));
        return;
      case 'address':
        handlers.onAddress(message.url, origin);
        return;
      case 'pull':
        if (!this._options.canPull()) return;
        this._pendingPull = message.travel;
        this._frameHandle ??= this._options.requestFrame(this._applyPull);
        return;
      case 'pull-release':
        this._flushPull();
        // The finger leaving the screen is what gives the activation; a refresh is no action on the app.
        if (this._options.hasActivation()) handlers.onPullRelease();
        else handlers.onPullCancel();
        return;
      case 'pull-cancel':
        this._dropPull();
        handlers.onPullCancel();
        return;
      case 'escape':
        handlers.onEscape(this._takeGesture(message.gesture));
        return;
    }
  }

  private readonly _applyPull = () => {
    this._frameHandle = undefined;
    const travel = this._pendingPull;
    this._pendingPull = undefined;
    if (travel !== undefined && this._options.canPull()) this._handlers.onPull(travel);
  };

  private _flushPull(): void {
    if (this._frameHandle === undefined) return;
    this._options.cancelFrame(this._frameHandle);
    this._applyPull();
  }

  private _dropPull(): void {
    if (this._frameHandle !== undefined) this._options.cancelFrame(this._frameHandle);
    this._frameHandle = undefined;
    this._pendingPull = undefined;
  }
}
