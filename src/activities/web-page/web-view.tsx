import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  defaultWebViewSettings,
  IframeWebViewController,
  type PullToRefreshController,
  type WebViewEvents,
  type WebViewSettings,
} from '../../platform/web-view';
import { PullToRefreshIndicator } from './pull-to-refresh-indicator';

export interface WebViewProps extends WebViewEvents {
  /** The packaged asset shown first. Read once, when the browser is created. */
  initialFile: string;
  /** Read once, when the browser is created. */
  settings?: Partial<WebViewSettings>;
  pullToRefreshController?: PullToRefreshController;
  /** The frame's accessible name. Read once, when the browser is created. */
  title: string;
  /** Whether the browser's screen is the one shown; a covered page's Escape is nobody's back. */
  isCurrent: () => boolean;
}

// What a page can and cannot do to the app: the threat model in `platform/web-view/index.ts`.
function sandboxOf(settings: WebViewSettings): string {
  // No `allow-modals`: in one renderer, as on Android, a page's dialog loop would stop the app too.
  const tokens = ['allow-forms', 'allow-same-origin'];
  if (settings.javaScriptEnabled) tokens.push('allow-scripts');
  return tokens.join(' ');
}

function permissionsOf(settings: WebViewSettings): string {
  const features = ['fullscreen'];
  if (!settings.mediaPlaybackRequiresUserGesture) features.push('autoplay');
  if (settings.geolocationEnabled) features.push('geolocation');
  return features.join('; ');
}

const FRAME_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
} as const;

/**
 * The in-app browser: an iframe that shows packaged pages, each on its own origin, and web addresses. A screen
 * drawn ahead holds its frame empty, on its first blank document: making a frame is the costly part of putting
 * one in the page, and that is done before the tap. The page is asked for only when the screen is shown, so
 * nothing of it loads or runs before a person opens it.
 */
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
      onEscape: (hasGesture) => {
        if (!latest.current.isCurrent()) return;
        if (hasGesture)
          window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
        // A page's word alone does not go back; the focus comes back to the app, whose own Escape does.
        else frame.blur();
      },
    });
    latest.current.onWebViewCreated?.(controller);
    controller.loadFile(latest.current.initialFile);
    return () => controller.dispose();
  }, [settings, pull]);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {/* Its sandbox and permissions are set before it goes in, so its first document already has them. */}
      <iframe
        ref={frameRef}
        title={props.title}
        sandbox={sandboxOf(settings)}
        allow={permissionsOf(settings)}
        referrerPolicy="strict-origin-when-cross-origin"
        style={FRAME_STYLE}
      />
      {pull && <PullToRefreshIndicator controller={pull} />}
    </Box>
  );
}
