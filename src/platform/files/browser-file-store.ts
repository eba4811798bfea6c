/**
 * Files written in a browser: the page has no file system to hand paths from, so the share sheet
 * reads the bytes back from here by path.
 */
export const browserFileStore = new Map<string, Uint8Array>();

/** The browser's stand-in for the app's cache directory. */
export const BROWSER_CACHE_DIRECTORY = '/cache';
