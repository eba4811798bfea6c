import { WebViewErrorCode, type WebViewLoadError } from '../../platform/web-view/web-view-types';

/** The app's own page for a page that could not be loaded. */
export const ERROR_PAGE_ASSET = 'assets/vantor_sys_zolvane_error_page.html';

/** How the back rule recognises the error page in the browser's address. */
const ERROR_PAGE_MARKER = 'vantor_sys_zolvane_error_page';

/** Why a page could not be shown: the page tells a file the app does not carry from a missing connection. */
export type ErrorPageReason = 'not-in-app' | 'no-connection';

/** The error page, saying why (it shows the section the address names). */
export const errorPageFor = (reason: ErrorPageReason): string => `${ERROR_PAGE_ASSET}#${reason}`;

/** A failed connection is the network's fault; every other failure names something the app does not have. */
export const reasonOf = (error: WebViewLoadError): ErrorPageReason =>
  error.code === WebViewErrorCode.connect ? 'no-connection' : 'not-in-app';

/** Whether the browser's address is the error page. */
export function isErrorPage(url: string | undefined): boolean {
  return (url ?? '').includes(ERROR_PAGE_MARKER);
}
