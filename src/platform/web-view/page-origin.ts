/**
 * Where packaged pages run. Never on the app's own origin, and each page folder on an origin of its own, so
 * that a page reaches neither the app nor another activity's files: the browser's same-origin rule keeps
 * them apart. The folder's host is a name under `PAGES_DOMAIN` with the app's scheme and port. In the browser
 * `*.localhost` is answered by the browser itself and served by the app's own server; the Android shell answers
 * the same names from the app's packaged assets in its web view client, which must use this same domain.
 */
export const PAGES_DOMAIN = 'localhost';

/** The parts of the app's address that its pages' addresses share. */
export interface AppLocation {
  readonly protocol: string;
  readonly port: string;
}

const ERROR_PAGES_FOLDER = 'assets';

/**
 * The page folder an asset path belongs to: "downloaded_assets/<folder>/…" is one activity's folder, and
 * "assets/…" holds the app's own error page. Anything else is no page.
 */
export function pageFolder(path: string): string | undefined {
  const segments = new URL(path.replace(/^\/*/, '/'), 'https://path.invalid').pathname.split('/').slice(1);
  if (segments[0] === 'downloaded_assets' && segments.length >= 3 && segments[1] !== '') return segments[1];
  if (segments[0] === ERROR_PAGES_FOLDER && segments.length >= 2) return ERROR_PAGES_FOLDER;
  return undefined;
}

/** A host name label for a folder; activity folders are lower-case letters, digits and underscores. */
export function hostLabel(folder: string): string {
  return folder.toLowerCase().replace(/[^a-z0-9-]/g, '-');
}

/** The page folder label of a host name of the pages, or undefined for any other host. */
export function pageHostLabel(hostname: string): string | undefined {
  const suffix = `.${PAGES_DOMAIN}`;
  if (!hostname.endsWith(suffix)) return undefined;
  const label = hostname.slice(0, -suffix.length);
  return /^[a-z0-9-]+$/.test(label) ? label : undefined;
}

/**
 * A segment of a page's path as a file name, nothing a server or file system could read as more: no
 * segment of dots alone (".", "..", "..."), no empty segment, and none of the characters some servers take for separators, parameters
 * or a second encoding.
 */
const isPlainSegment = (segment: string) =>
  segment !== '' &&
  !/^\.+$/.test(segment) &&
  !/[\\;%]/.test(segment) &&
  [...segment].every((char) => char.charCodeAt(0) > 0x1f && char.charCodeAt(0) !== 0x7f);

/** Whether the host of `label` answers `pathname`: its own folder's files and the error page, nothing else. */
export function pageHostServes(label: string, pathname: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  if (!decoded.startsWith('/') || !decoded.slice(1).split('/').every(isPlainSegment)) return false;
  const folder = pageFolder(decoded);
  return folder !== undefined && hostLabel(folder) === label;
}

/** The origin the pages of `folder` run on. */
export function pageOrigin(folder: string, app: AppLocation = location): string {
  return `${app.protocol}//${hostLabel(folder)}.${PAGES_DOMAIN}${app.port === '' ? '' : `:${app.port}`}`;
}

/** The address of a packaged page on its own origin, or undefined for a path that is no page. */
export function pageAddress(assetPath: string, app: AppLocation = location): string | undefined {
  const folder = pageFolder(assetPath);
  if (folder === undefined) return undefined;
  return new URL(assetPath.replace(/^\/*/, '/'), pageOrigin(folder, app)).href;
}

/** Whether an origin is one that packaged pages run on, under the app's scheme and port. */
export function isPageOrigin(origin: string, app: AppLocation = location): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return url.protocol === app.protocol && url.port === app.port && pageHostLabel(url.hostname) !== undefined;
}

/** Whether a page address is one its page host answers. */
export function isServedPage(url: URL, app: AppLocation = location): boolean {
  const label = pageHostLabel(url.hostname);
  return isPageOrigin(url.origin, app) && label !== undefined && pageHostServes(label, url.pathname);
}
