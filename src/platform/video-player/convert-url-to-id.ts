const ID = '([_\\-a-zA-Z0-9]{11})';

// The host's address forms that name one video: watch (also on the mobile and music sites), embed (also the
// privacy-enhanced host), short link and shorts.
const patterns: readonly RegExp[] = [
  new RegExp(`^https?://(?:www\\.|m\\.|music\\.)?youtube\\.com/watch\\?(?:.*&)?v=${ID}(?:[&#].*)?$`),
  new RegExp(`^https?://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}(?:[/?#].*)?$`),
  new RegExp(`^https?://youtu\\.be/${ID}(?:[/?#].*)?$`),
  new RegExp(`^https?://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}(?:[/?#].*)?$`),
];

/**
 * The video id named by an address of the video host, or `undefined`. An eleven-character text without
 * "http" is taken to be the id itself.
 */
export function convertUrlToId(url: string, { trimWhitespaces = true } = {}): string | undefined {
  const text = trimWhitespaces ? url.trim() : url;
  if (!text.includes('http') && text.length === 11) return text;
  for (const pattern of patterns) {
    const match = pattern.exec(text);
    if (match) return match[1];
  }
  return undefined;
}
