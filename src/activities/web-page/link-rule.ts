/** What the page's browser does with an address the page wants to go to. */
export type LinkDecision =
  | { readonly action: 'allow' }
  | { readonly action: 'inAppLink' }
  | { readonly action: 'openOutside'; readonly address: string };

/** Both spellings the app builder has used for its own scheme; nothing else counts. */
const IN_APP_SCHEMES = ['zolvaneV3://', 'zolvanev3://'];
const OUTSIDE_SCHEMES = ['sms:', 'mailto:', 'market://', 'tel:'];

/**
 * The app's own scheme opens screens of the app; messaging, mail, telephone and the store go to
 * other apps; an Android intent address goes to the browser as https; the rest loads in the page.
 */
export function linkRule(url: string): LinkDecision {
  if (url === '') return { action: 'allow' };
  if (IN_APP_SCHEMES.some((scheme) => url.startsWith(scheme))) return { action: 'inAppLink' };
  const lower = url.toLowerCase();
  if (OUTSIDE_SCHEMES.some((scheme) => lower.startsWith(scheme)))
    return { action: 'openOutside', address: url };
  // The address as it came: a capitalised "Intent://" is opened unchanged.
  if (lower.startsWith('intent://'))
    return { action: 'openOutside', address: url.replace('intent://', 'https://') };
  return { action: 'allow' };
}
