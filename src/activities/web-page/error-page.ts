/** The app's own page for a page that could not be loaded. */
export const ERROR_PAGE_ASSET = 'assets/vantor_sys_zolvane_error_page.html';

/** How the back rule recognises the error page in the browser's address. */
const ERROR_PAGE_MARKER = 'vantor_sys_zolvane_error_page';

/** Whether the browser's address is the error page. */
export function isErrorPage(url: string | undefined): boolean {
  return (url ?? '').includes(ERROR_PAGE_MARKER);
}
