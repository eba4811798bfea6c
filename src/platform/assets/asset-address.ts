/**
 * The address of a packaged asset ("downloaded_assets/…", "assets/…") relative to the app's base, for
 * images and styles; absolute addresses pass through.
 */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}

/**
 * The full address of a packaged asset, resolved against the document, so it works both at a server's
 * root and inside the Capacitor shell.
 */
export function assetAddress(path: string, base: string = document.baseURI): string {
  return new URL(assetUrl(path.replace(/^\/+/, '')), base).href;
}
