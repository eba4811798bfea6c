import type { LinkOpener } from './link-opener';

/**
 * Opens an address outside the app. A device without an app for it is a failure of the caller's
 * making, so it is thrown for the unhandled-error path rather than shown.
 */
export async function openOutsideApp(opener: LinkOpener, url: string): Promise<void> {
  // Throws on text that is no address at all; the address itself goes on as it came.
  new URL(url);
  if (!(await opener.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await opener.open(url);
}
