/** The parts of an in-app link: the scheme, a page id, then optionally "/" and a sub-path. */
export interface InAppLink {
  readonly pageId: string;
  readonly subPath: string;
  readonly route: string;
}

/**
 * Splits an in-app link the way the app builder's pages expect. The removals are textual, every
 * occurrence: "zolvanev3://custompage_1/page2.html" gives page "custompage_1", sub-path
 * "/page2.html" and route "/custompage_1".
 */
export function parseInAppLink(url: string): InAppLink {
  const rest = url.split('://')[1] ?? '';
  const slash = rest.indexOf('/');
  const pageId = slash < 0 ? rest : rest.slice(0, slash);
  const subPath = removeAll(rest, pageId);
  const route = subPath === '' ? `/${rest}` : `/${removeAll(rest, subPath)}`;
  return { pageId, subPath, route };
}

function removeAll(text: string, part: string): string {
  return part === '' ? text : text.split(part).join('');
}
