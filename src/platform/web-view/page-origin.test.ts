/*
 * Checks how asset paths become page addresses, which paths a page host answers and which origins
 * count as pages' own. The app's location is passed in where scheme or port matters, so the
 * results do not depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { isPageOrigin, isServedPage, pageAddress, pageHostServes } from './page-origin';

const BROWSER = { protocol: 'http:', port: '4173' };
/**
 * An empty port means the scheme's default, and the address is then built without a colon.
 */
const SHELL = { protocol: 'https:', port: '' };

describe('pageAddress', () => {
  // The folder gives the host and the whole path is kept: custompage_1 becomes custompage-1 in the
  // host but stays as it is in the path. The packaged jpg has only two segments, and an activity
  // folder needs at least three.
  it.each<[string, typeof BROWSER, string | undefined]>([
    [
      'downloaded_assets/custompage_1727589121_f91d54c9af/index.html',
      BROWSER,
      'http://custompage-1727589121-f91d54c9af.localhost:4173/downloaded_assets/custompage_1727589121_f91d54c9af/index.html',
    ],
    [
      'downloaded_assets/custompage_1/pages/intro.html',
      SHELL,
      'https://custompage-1.localhost/downloaded_assets/custompage_1/pages/intro.html',
    ],
    [
      'assets/vantor_sys_zolvane_error_page.html',
      SHELL,
      'https://assets.localhost/assets/vantor_sys_zolvane_error_page.html',
    ],
    // A packaged file outside any activity folder, and the app itself, are no pages.
    ['downloaded_assets/file_1727328741042.jpg', SHELL, undefined],
    ['index.html', SHELL, undefined],
  ])('%s on %j', (path, app, address) => {
    expect(pageAddress(path, app)).toBe(address);
  });
});

describe('the host of one page folder', () => {
  // The path is decoded once and each segment checked before the folder is compared. So %2e%2e is
  // refused as dots, %252e%252e because a percent sign is left after decoding, and %E0%A4%A
  // because decoding throws. A trailing slash leaves an empty last segment, while a..b.html passes
  // since it is not dots alone.
  it.each<[string, boolean]>([
    ['/downloaded_assets/custompage_1/index.html', true],
    ['/downloaded_assets/custompage_1/img/a.jpg', true],
    ['/downloaded_assets/custompage_2/index.html', false],
    ['/downloaded_assets/custompage_1/../custompage_2/index.html', false],
    ['/downloaded_assets/custompage_1/%2e%2e/custompage_2/index.html', false],
    ['/downloaded_assets/custompage_1/%E0%A4%A', false],
    ['/downloaded_assets/file_1727328741042.jpg', false],
    ['/index.html', false],
    ['/', false],
    ['/_app/index.js', false],
    // Segments are taken exactly: nothing that some server or file system reads as a way out.
    ['/downloaded_assets/custompage_1/a..b.html', true],
    ['/downloaded_assets/custompage_1/.../index.html', false],
    ['/downloaded_assets/custompage_1/..;/index.html', false],
    ['/downloaded_assets/custompage_1/..\\index.html', false],
    ['/downloaded_assets/custompage_1/%5c..%5cindex.html', false],
    ['/downloaded_assets/custompage_1/./index.html', false],
    ['/downloaded_assets/custompage_1//index.html', false],
    ['/downloaded_assets/custompage_1/%252e%252e/index.html', false],
    ['/downloaded_assets/custompage_1/index.html%00.jpg', false],
    ['/downloaded_assets/custompage_1/', false],
  ])('answers %s: %s', (path, served) => {
    expect(pageHostServes('custompage-1', path)).toBe(served);
  });

  it('answers the error page, which every page may show', () => {
    expect(pageHostServes('assets', '/assets/vantor_sys_zolvane_error_page.html')).toBe(true);
    expect(pageHostServes('custompage-1', '/assets/vantor_sys_zolvane_error_page.html')).toBe(false);
  });
});

describe('isPageOrigin', () => {
  // The label must be a single name before .localhost, so a.b fails on its dot and bare localhost
  // has no label. The string null does not parse as a URL and gives false instead of throwing.
  it.each<[string, boolean]>([
    ['http://custompage-1.localhost:4173', true],
    ['http://assets.localhost:4173', true],
    ['http://localhost:4173', false],
    ['http://127.0.0.1:4173', false],
    ['http://custompage-1.localhost:4174', false],
    ['https://custompage-1.localhost:4173', false],
    ['http://a.b.localhost:4173', false],
    ['http://custompage-1.localhost.example.com:4173', false],
    ['null', false],
  ])('%s: %s', (origin, expected) => {
    expect(isPageOrigin(origin, BROWSER)).toBe(expected);
  });

  it('tells a page its host serves from one it does not', () => {
    const served = new URL('http://custompage-1.localhost:4173/downloaded_assets/custompage_1/index.html');
    // The origin is a page's, but the root path has one empty segment, so the host does not answer
    // it.
    const elsewhere = new URL('http://custompage-1.localhost:4173/');
    expect(isServedPage(served, BROWSER)).toBe(true);
    expect(isServedPage(elsewhere, BROWSER)).toBe(false);
  });
});
