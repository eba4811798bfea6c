/**
 * The address of a packaged asset ("downloaded_assets/…", "assets/…"), resolved against the app's
 * base so it works both at a server's root and inside the Capacitor shell.
 */
export function assetAddress(path: string, base: string = document.baseURI): string {
  const appRoot = new URL(import.meta.env.BASE_URL, base);
  return new URL(path.replace(/^\/+/, ''), appRoot).href;
}
