/*
 * Threat model of the in-app browser. Packaged pages are written by the app builder's users and run with
 * JavaScript on; an outside site that a page links to is anyone's. Either may be hostile, and may stop,
 * change or fake its page bridge.
 *
 * What a page cannot reach: the app's document, globals and storage, its native bridge (Capacitor's
 * plugins: files, share, app launcher, preferences), the app's own address (navigating it away) and the
 * files of the app or of other page folders. What keeps it out:
 * - Each page folder runs on an origin of its own (`page-origin.ts`), never the app's, so the browser's
 *   same-origin rule stands between the page and the app and between one folder and another. Its host
 *   answers only that folder's files and the error page, each path segment tested exactly; anything
 *   else is "not found", never the app's page. Capacitor offers its native bridge to the app's origin
 *   only and takes plugin calls from the main frame only; where the Android web view is too old for
 *   origin rules Capacitor falls back to a bridge every frame can call, so there no page is served.
 * - The app's origin refuses to be framed (`frame-ancestors 'none'`, sent by the app's server and the
 *   Android shell), so no page can bring an app document into a frame where it would be the app.
 * - The frame is sandboxed without top navigation, popups or modal dialogs: a page cannot take the
 *   app's window elsewhere, open windows or stop the app with dialogs. `allow-same-origin` keeps the
 *   page's own origin, which its Navigation API needs; that is safe only because it is never the app's.
 *
 * What a page cannot make the app do by itself (`page-message-relay.ts`, the screen's link rules):
 * - Nothing on its word alone. A message counts only from the frame's own window and a pages' origin,
 *   each kind checked. Handing an address to another app, opening another screen and going back on
 *   Escape need a person's gesture: the app's own window must have transient activation, which
 *   Chromium gives the ancestors of a frame a person taps or types in and no script can make (a
 *   script's navigation has none, `NavigateEvent.userInitiated` and Android's
 *   `WebResourceRequest.hasGesture()` say the same). They also need the page's screen to be the one
 *   shown. One gesture buys one action; the page numbers its gestures, and the app takes the number
 *   on trust only within such an activation.
 * - No history it could fill: an entry the page adds without a gesture replaces its current one, so
 *   back leaves the screen within two presses of the last entry a person reached.
 * - No flood: a page that sends more than a bound of messages a second is not heard again for that
 *   load, and its pulls reach the app once per animation frame and only while a pull may start.
 * - No trap: with the page on a process of its own (Chromium's default model), a page that loops
 *   forever leaves the app's thread free, so back leaves the screen. In one renderer, as Android's web
 *   view has, such a page stops the app too; there the shell's watchdog (Android 10 and later) ends it.
 *   While a page's screen is shown the app names the page in the Preferences store (`page-watchdog.ts`);
 *   when the renderer stays unresponsive with a page named, the shell records that page as hung, ends the
 *   renderer and recreates the activity, and the app starts again with that page's screen showing the
 *   error page, once, in place of the page. A hang with no page named is the app's own and is left alone.
 *   A hang while a page is named is taken for the page's, even when the app's own work caused it: at
 *   worst that page's screen comes back with the error page.
 *
 * What is left: on Android 9 and earlier, and on a web view in single-process mode, a page that loops
 * forever still stops the app (no renderer can be ended there); the ad SDK's own web views share the
 * renderer, and if they do not handle its end the system ends the app all the same. A frame can take
 * the focus by script, so within five seconds of a person's tap anywhere in the app a page that takes the focus and fakes its gesture numbers may act, at most once a second (in
 * the browser opening an outside address uses the activation up, and another screen or back takes the
 * page off the screen shown, so there once); a page may navigate its own frame wherever it likes without asking (it can
 * stop its bridge), and an outside site's own links load in the frame unseen. A forged 'ready' from
 * the document before a load can pass for the next one only when it names the address being loaded.
 */
export { IframeWebViewController, type IframeWebViewOptions } from './iframe-web-view-controller';
export {
  createPageWatchdog,
  HUNG_PAGE_KEY,
  PAGE_ON_SCREEN_KEY,
  type PageWatchdog,
  type ShownPage,
} from './page-watchdog';
export {
  PullToRefreshController,
  type PullToRefreshOptions,
  type PullToRefreshPhase,
  type PullToRefreshSnapshot,
} from './pull-to-refresh-controller';
export type { WebViewController } from './web-view-controller';
export {
  defaultWebViewSettings,
  type NavigationAction,
  NavigationActionPolicy,
  WebViewErrorCode,
  type WebViewEvents,
  type WebViewLoadError,
  type WebViewSettings,
} from './web-view-types';
