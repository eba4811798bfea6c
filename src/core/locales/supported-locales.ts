const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

const ENGLISH_US = 'en-US';

/** The language of a locale tag in canonical form: deprecated codes become their current ones ("iw" → "he"). */
function canonicalLanguage(tag: string): string | undefined {
  try {
    return new Intl.Locale(tag.replace(/_/g, '-')).language;
  } catch {
    return undefined;
  }
}

/**
 * The app's texts stay as configured; a device set to a right-to-left language declares that
 * locale, so the layout turns right to left. Everything else declares English (United States).
 */
export function supportedLocales(preferred: readonly string[]): string[] {
  const first = preferred[0];
  if (!first) return [ENGLISH_US];
  const language = canonicalLanguage(first);
  if (!language || !RIGHT_TO_LEFT.has(language)) return [ENGLISH_US];
  const locale = new Intl.Locale(first.replace(/_/g, '-'));
  return [locale.region ? `${language}-${locale.region}` : language];
}

export function isRightToLeft(locale: string): boolean {
  const language = canonicalLanguage(locale);
  return language !== undefined && RIGHT_TO_LEFT.has(language);
}

/** The layout direction of a device preferring `preferred`: the direction of its supported locale. */
export function layoutDirection(preferred: readonly string[]): 'ltr' | 'rtl' {
  return isRightToLeft(supportedLocales(preferred)[0]) ? 'rtl' : 'ltr';
}
