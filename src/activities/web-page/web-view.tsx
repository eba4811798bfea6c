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

/** The frame, made in code: React never renders it, so a screen drawn ahead, hidden, has none and loads nothing. */
function makeFrame(title: string, settings: WebViewSettings): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.title = title;
  frame.setAttribute('sandbox', sandboxOf(settings));
  frame.allow = permissionsOf(settings);
  frame.referrerPolicy = 'strict-origin-when-cross-origin';
  frame.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0;display:block';
  return frame;
}

/**
 * The in-app browser: an iframe that shows packaged pages, each on its own origin, and web addresses. The frame
 * is made when the screen is shown, so that the rest of the screen may be drawn ahead.
 */
export function WebView(props: WebViewProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [settings] = useState<WebViewSettings>(() => ({ ...defaultWebViewSettings, ...props.settings }));
  const pull = props.pullToRefreshController;

  // At commit rather than after paint: the page's request starts a frame earlier.
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area) return undefined;
    const frame = makeFrame(latest.current.title, settings);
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
    // Pointed at its page before it goes in, so that it loads the page alone.
    controller.loadFile(latest.current.initialFile);
    area.prepend(frame);
    return () => {
      controller.dispose();
      frame.remove();
    };
  }, [settings, pull]);

  return (
    <Box ref={areaRef} sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {pull && <PullToRefreshIndicator controller={pull} />}
    </Box>
  );
}
