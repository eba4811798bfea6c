export { IframeWebViewController, type IframeWebViewOptions } from './iframe-web-view-controller';
export {
  PullToRefreshController,
  type PullToRefreshOptions,
  type PullToRefreshPhase,
  type PullToRefreshSnapshot,
} from './pull-to-refresh-controller';
export { PullToRefreshIndicator } from './pull-to-refresh-indicator';
export { WebView, type WebViewProps } from './web-view';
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
