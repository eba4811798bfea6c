import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import { IframeWebViewController } from './iframe-web-view-controller';
import type { PullToRefreshController } from './pull-to-refresh-controller';
import { PullToRefreshIndicator } from './pull-to-refresh-indicator';
import { defaultWebViewSettings, type WebViewEvents, type WebViewSettings } from './web-view-types';

export interface WebViewProps extends WebViewEvents {
  /** The packaged asset shown first. Read once, when the browser is created. */
  initialFile: string;
  /** Read once, when the browser is created. */
  settings?: Partial<WebViewSettings>;
  pullToRefreshController?: PullToRefreshController;
  /** The frame's accessible name. */
  title: string;
}

/*
 * Threat model. Packaged pages are written by the app builder's users and run with JavaScript on; an
 * outside site that a page links to is anyone's. Either may be hostile. What they must not reach: the
 * app's document, globals and storage, its native bridge (Capacitor's plugins: files, share, app
 * launcher, preferences), the app's own address (navigating it away) and the files of the app or of
 * other pages. What keeps them out:
 * - Each page folder runs on an origin of its own (`page-origin.ts`), never the app's, so the browser's
 *   same-origin rule stands between the page and the app and between one page folder and another; its
 *   host answers only that folder's files and the error page. Capacitor injects its script and offers
 *   its native bridge to the app's origin only (a web-message listener with origin rules), and takes
 *   plugin calls from the main frame only; where the Android web view is too old for such listeners
 *   Capacitor falls back to a bridge every frame can call, so there the shell serves no page at all.
 * - The app's origin refuses to be framed at all (`frame-ancestors 'none'`, sent by the app's server and
 *   by the Android shell), so no page can bring an app document, or a packaged page served there, into
 *   a frame where it would be the app's origin.
 * - The frame is sandboxed without top navigation and popups: a page cannot take the app's window
 *   elsewhere or open windows. `allow-same-origin` keeps the page's own origin, which its Navigation API
 *   needs (in an opaque origin it reports no navigations); that is safe only because the page's origin
 *   is never the app's.
 * - The app takes from a page only the messages of its bridge, only from this frame's window and a
 *   pages' origin, each kind checked; a page can ask for what its links could do, nothing more.
 * What is left: a page may still navigate its own frame without asking (it can stop its bridge), and an
 * outside site's own links load in the frame unseen.
 */
function sandboxOf(settings: WebViewSettings): string {
  const tokens = ['allow-forms', 'allow-modals', 'allow-same-origin'];
  if (settings.javaScriptEnabled) tokens.push('allow-scripts');
  return tokens.join(' ');
}

function permissionsOf(settings: WebViewSettings): string {
  const features = ['fullscreen'];
  if (!settings.mediaPlaybackRequiresUserGesture) features.push('autoplay');
  if (settings.geolocationEnabled) features.push('geolocation');
  return features.join('; ');
}

/** The in-app browser: an iframe that shows packaged pages, each on its own origin, and web addresses. */
export function WebView(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [settings] = useState<WebViewSettings>(() => ({ ...defaultWebViewSettings, ...props.settings }));
  const pull = props.pullToRefreshController;

  // At commit rather than after paint: the page's request starts a frame earlier.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const controller = new IframeWebViewController(frame, {
      settings,
      events: () => latest.current,
      pullToRefresh: pull,
      onEscape: () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true })),
    });
    latest.current.onWebViewCreated?.(controller);
    controller.loadFile(latest.current.initialFile);
    return () => controller.dispose();
  }, [settings, pull]);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <iframe
        ref={frameRef}
        title={props.title}
        sandbox={sandboxOf(settings)}
        allow={permissionsOf(settings)}
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, display: 'block' }}
      />
      {pull && <PullToRefreshIndicator controller={pull} />}
    </Box>
  );
}
