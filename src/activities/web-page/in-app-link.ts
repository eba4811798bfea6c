/** The parts of an in-app link: the scheme, a page id, then optionally "/" and a sub-path. */
export interface InAppLink {
  readonly pageId: string;
  readonly subPath: string;
  readonly route: string;
}

/**
 * Splits an in-app link at the first "/" after the scheme: "zolvanev3://custompage_1/page2.html" gives page
 * "custompage_1", sub-path "/page2.html" and route "/custompage_1". Split by position, not by removing the
 * page id's text, so a sub-path that contains the id ("p/p.html") keeps it.
 */
export function parseInAppLink(url: string): InAppLink {
  const rest = url.split('://')[1] ?? '';
  const slash = rest.indexOf('/');
  const pageId = slash < 0 ? rest : rest.slice(0, slash);
  const subPath = slash < 0 ? '' : rest.slice(slash);
  return { pageId, subPath, route: `/${pageId}` };
}
