/*
 * Checks how an in-app link is cut into page id, sub-path and route, one table row per link. The
 * rows cover both spellings of the scheme, a bare trailing slash, which gives the sub-path "/"
 * rather than an empty one, and a link with nothing after the scheme, whose route comes out as
 * "/".
 */
import { describe, expect, it } from 'vitest';
import { type InAppLink, parseInAppLink } from './in-app-link';

describe('parseInAppLink', () => {
  it.each<[string, InAppLink]>([
    ['zolvanev3://custompage_1', { pageId: 'custompage_1', subPath: '', route: '/custompage_1' }],
    ['zolvaneV3://about', { pageId: 'about', subPath: '', route: '/about' }],
    [
      'zolvanev3://custompage_1/page2.html',
      { pageId: 'custompage_1', subPath: '/page2.html', route: '/custompage_1' },
    ],
    ['zolvanev3://youtube_1/x', { pageId: 'youtube_1', subPath: '/x', route: '/youtube_1' }],
    [
      'zolvanev3://custompage_1/pages/intro.html',
      { pageId: 'custompage_1', subPath: '/pages/intro.html', route: '/custompage_1' },
    ],
    ['zolvanev3://custompage_1/', { pageId: 'custompage_1', subPath: '/', route: '/custompage_1' }],
    ['zolvanev3://', { pageId: '', subPath: '', route: '/' }],
    // A sub-path may contain the page id: the split is at the first "/", not by the id's text.
    ['zolvanev3://p/p.html', { pageId: 'p', subPath: '/p.html', route: '/p' }],
    ['zolvanev3://page/a/page.html', { pageId: 'page', subPath: '/a/page.html', route: '/page' }],
    // Only the piece after the first "://" counts.
    ['zolvanev3://custompage_1/x://y', { pageId: 'custompage_1', subPath: '/x', route: '/custompage_1' }],
  ])('%s', (url, link) => {
    // The whole object is compared, so a wrong route fails the row even when page id and sub-path
    // are right.
    expect(parseInAppLink(url)).toEqual(link);
  });
});
