const LONGEST_WHOLE_TITLE = 70;

/** A title longer than 70 characters keeps its first 69 and ends in "...". */
export function searchResultTitle(title: string): string {
  return title.length > LONGEST_WHOLE_TITLE ? `${title.substring(0, LONGEST_WHOLE_TITLE - 1)}...` : title;
}
