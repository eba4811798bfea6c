/** The languages the browser's user prefers, most preferred first: what the device says on a phone too. */
export function navigatorLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
}
