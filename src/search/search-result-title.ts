const LONGEST_WHOLE_TITLE = 70;

/**
 * A title longer than 70 characters keeps its first 69 and ends in "...". Characters are counted as
 * code points, so an emoji or another character outside the basic plane is never cut in half.
 */
export function searchResultTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > LONGEST_WHOLE_TITLE
    ? `${characters.slice(0, LONGEST_WHOLE_TITLE - 1).join('')}...`
    : title;
}
