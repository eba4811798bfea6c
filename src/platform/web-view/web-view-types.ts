import type { WebViewController } from './web-view-controller';

export enum NavigationActionPolicy {
  cancel = 'cancel',
  allow = 'allow',
}

/** A navigation the shown page is about to make. */
export interface NavigationAction {
  /** The destination as the browser resolved it. */
  readonly url: string;
  /** True when the navigation would add an entry to the history, false when it replaces the current one. */
  readonly isNewEntry: boolean;
  /**
   * A person's tap or key led to it (as Android's `WebResourceRequest.hasGesture()`), and it is the first
   * navigation of that gesture. Without it a page may only go places within its own frame.
   */
  readonly hasGesture: boolean;
}

/** A load that did not come to a page: the numbers follow the Android web view's error codes. */
export interface WebViewLoadError {
  readonly url: string;
  readonly code: number;
  readonly message: string;
}

export const WebViewErrorCode = {
  unknown: -1,
  connect: -6,
  unsupportedScheme: -10,
  fileNotFound: -14,
} as const;

/**
 * What a page may do. Each setting has its web equivalent where the web has one; the rest
 * (cache mode, safe browsing, hardware acceleration, file access flags) belong to the Android
 * web view alone and have no switch here.
 */
export interface WebViewSettings {
  /** Ask `shouldOverrideUrlLoading` before every navigation of a packaged page. */
  useShouldOverrideUrlLoading: boolean;
  javaScriptEnabled: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  /** Pinch zoom; off stops pinching inside the page. */
  supportZoom: boolean;
  /** Text scale in percent; 100 also stops the browser's own font boosting. */
  textZoom: number;
  /** In CSS pixels; smaller text is raised to it. 0 leaves text alone. */
  minimumFontSize: number;
  /** Off: a page asking for a new window gets its address in this one. Pages never open windows. */
  supportMultipleWindows: boolean;
  domStorageEnabled: boolean;
  geolocationEnabled: boolean;
}

export const defaultWebViewSettings: WebViewSettings = {
  useShouldOverrideUrlLoading: false,
  javaScriptEnabled: true,
  mediaPlaybackRequiresUserGesture: true,
  supportZoom: true,
  textZoom: 100,
  minimumFontSize: 8,
  supportMultipleWindows: false,
  domStorageEnabled: true,
  geolocationEnabled: false,
};

/** The five things the browser tells its screen. Each handler is optional. */
export interface WebViewEvents {
  onWebViewCreated?: (controller: WebViewController) => void;
  onProgressChanged?: (controller: WebViewController, progress: number) => void;
  onLoadStop?: (controller: WebViewController, url: string | undefined) => void;
  onReceivedError?: (controller: WebViewController, error: WebViewLoadError) => void;
  shouldOverrideUrlLoading?: (
    controller: WebViewController,
    action: NavigationAction,
  ) => NavigationActionPolicy | Promise<NavigationActionPolicy>;
}
