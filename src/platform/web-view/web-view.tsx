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

function sandboxOf(settings: WebViewSettings): string {
  // No top navigation and no popups: a page can never take the app itself away.
  const tokens = ['allow-forms', 'allow-modals'];
  if (settings.javaScriptEnabled) tokens.push('allow-scripts');
  // Needed to watch the app's own pages, and what gives them their storage.
  tokens.push('allow-same-origin');
  return tokens.join(' ');
}

function permissionsOf(settings: WebViewSettings): string {
  const features = ['fullscreen'];
  if (!settings.mediaPlaybackRequiresUserGesture) features.push('autoplay');
  if (settings.geolocationEnabled) features.push('geolocation');
  return features.join('; ');
}

/** The in-app browser: an iframe that shows app assets and web addresses, and its controller. */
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
