/*
 * Tests the default app's packaged web pages as files, without running the app. While the module
 * loads, the configuration yields the sets of activity ids, every page is parsed into a document,
 * and all their anchors are gathered into one flat list. The tests then read this shared data and
 * change none of it: one group runs per page and checks its content and links, the other looks
 * across all pages for each kind of link. A page that cannot be read therefore fails the whole
 * file before any test runs.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appFolder, DEFAULT_APP, readAppJson } from './app-config/app-folders.mjs';

// The pages of our own app, written to exercise every kind of link the in-app browser handles.
interface Entry {
  kind: string;
  id: string;
  title: string;
  headerImage: string;
}
const config = readAppJson(DEFAULT_APP) as { activities: Entry[]; initialRoute: string };
const appDir = appFolder(DEFAULT_APP);
/**
 * The web page activity whose folder also holds `page2.html`.
 */
const SUBPAGE_OWNER = 'custompage_1727603346_49bc0805b3';

const ofKind = (kind: string) => config.activities.filter((entry) => entry.kind === kind);
const videoIds = new Set(ofKind('youtube').map((v) => v.id));
const pageEntries = ofKind('webView');
const pageIds = new Set(pageEntries.map((p) => p.id));
const activityIds = new Set(config.activities.map((entry) => entry.id));
const [gallery] = ofKind('gallery');
/**
 * The first dashboard that is not the start screen. Routes carry a leading slash and ids do not,
 * hence the template. With no such dashboard, loading this file throws.
 */
const MAIN_DASHBOARD = ofKind('dashboard').find((entry) => `/${entry.id}` !== config.initialRoute)!.id;

interface Doc {
  /**
   * Relative to the app's folder, with forward slashes; it identifies a page, while `pageId` is
   * the same for both pages of one folder.
   */
  path: string;
  pageId: string;
  doc: Document;
  html: string;
}

/** A packaged file of the app. */
const fileOf = (path: string) => join(appDir, path);

function load(path: string): Doc {
  const html = readFileSync(fileOf(path), 'utf8');
  // Parsing this way runs no scripts and leaves the test's own document alone. The raw text is
  // kept too, for the checks that search it.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  // The second segment is the folder: `downloaded_assets/abc/index.html` gives `abc`.
  return { path, pageId: path.split('/')[1] ?? '', doc, html };
}

/**
 * The second page borrows its owner's entry, so it is held to the same title and header image as
 * the first.
 */
const pages = [
  ...pageEntries.map((p) => ({ entry: p, ...load(`downloaded_assets/${p.id}/index.html`) })),
  {
    entry: pageEntries.find((p) => p.id === SUBPAGE_OWNER)!,
    ...load(`downloaded_assets/${SUBPAGE_OWNER}/page2.html`),
  },
];

/**
 * `getAttribute` gives the link as written; the `href` property would resolve a relative one
 * against the document's address.
 */
const links = pages.flatMap(({ doc, pageId, path }) =>
  [...doc.querySelectorAll('a[href]')].map((a) => ({
    pageId,
    path,
    href: a.getAttribute('href')!,
    target: a.getAttribute('target'),
  })),
);

// The app's link rule: the scheme in exactly one of two spellings, then an id, then an optional sub-path.
function inAppTarget(href: string) {
  const m = /^zolvane[vV]3:\/\/([^/]+)(\/.*)?$/.exec(href);
  return m ? { id: m[1], subPath: m[2] ?? '' } : null;
}

function expectSelfContained({ doc, html }: Doc) {
  expect(doc.querySelectorAll('link, script, iframe, object, embed, video, audio, source')).toHaveLength(0);
  for (const el of doc.querySelectorAll('[src]')) {
    // Refuses a scheme, `data:` included, and a `//host` address; a plain file name passes.
    expect(el.getAttribute('src')).not.toMatch(/^[a-z]+:|^\/\//i);
  }
  // Searches the whole text, so style elements, style attributes and even prose are covered.
  expect(html).not.toMatch(/@import|url\(/i);
}

describe.each(pages)('$path', (page) => {
  it('is a phone-readable, self-contained page with its own title and header image', () => {
    const { doc, entry, path } = page;
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toContain(
      'width=device-width',
    );
    expect(doc.querySelector('h1')?.textContent).toContain(entry.title);
    expect(doc.querySelectorAll('h2').length).toBeGreaterThanOrEqual(3);
    // Runs of white space count as one character, so indentation cannot make up the length.
    expect(doc.body.textContent!.replace(/\s+/g, ' ').length).toBeGreaterThan(800);
    // Only the last segment of the configured path is used: the page's first image must name a
    // copy lying in the page's own folder.
    const headerFile = posix.basename(entry.headerImage);
    const img = doc.querySelector('img');
    expect(img?.getAttribute('src')).toBe(headerFile);
    expect(existsSync(fileOf(`${dirname(path)}/${headerFile}`))).toBe(true);
    expectSelfContained(page);
  });

  it('links only to configured activities, existing files or outside apps', () => {
    // Filtered by path, not by `pageId`, which would mix the links of the two pages in one folder.
    for (const { href } of links.filter((l) => l.path === page.path)) {
      const app = inAppTarget(href);
      if (app) {
        // Only the id is checked. The sub-path may name a file that is not packaged, as the link
        // to `page3.html` does.
        expect(activityIds, href).toContain(app.id);
      } else if (!/^[a-z]+:/i.test(href)) {
        // The href is taken as a file name in the page's folder, so a fragment or query would
        // count as part of the name and fail.
        expect(existsSync(fileOf(`${dirname(page.path)}/${href}`)), href).toBe(true);
      }
    }
  });
});

describe('links across the packaged pages', () => {
  const someLink = (test: (l: (typeof links)[number]) => boolean) => links.some(test);
  // The raw href is passed along because the parsed target no longer tells which spelling of the
  // scheme was used.
  const appLink = (test: (t: { id: string; subPath: string }, href: string) => boolean) =>
    someLink(({ href }) => {
      const t = inAppTarget(href);
      return t !== null && test(t, href);
    });

  // Each row is a test of its own, so a kind of link that disappears is reported by name. One
  // match on any page is enough.
  it.each<[string, () => boolean]>([
    ['another web page', () => appLink((t) => pageIds.has(t.id) && t.subPath === '')],
    ['a video', () => appLink((t, href) => videoIds.has(t.id) && href.startsWith('zolvanev3://'))],
    [
      'a video with the capital-V spelling',
      () => appLink((t, href) => videoIds.has(t.id) && href.startsWith('zolvaneV3://')),
    ],
    ['the gallery', () => appLink((t) => t.id === gallery.id)],
    ['the main dashboard', () => appLink((t) => t.id === MAIN_DASHBOARD)],
    ['the about page', () => someLink(({ href }) => href === 'zolvanev3://about')],
    ['mail', () => someLink(({ href }) => href === 'mailto:hello@builder.example')],
    ['telephone', () => someLink(({ href }) => href === 'tel:+15550100')],
    ['text message', () => someLink(({ href }) => href === 'sms:+15550100')],
    ['the store', () => someLink(({ href }) => href === 'market://details?id=com.zolvane.openmovieguide')],
    [
      'an intent',
      () => someLink(({ href }) => href.startsWith('intent://') && href.includes('scheme=https')),
    ],
    ['an outside web site', () => someLink(({ href }) => href.startsWith('https://'))],
    ['a new-window target', () => someLink(({ target }) => target === '_blank')],
  ])('include a link to %s', (_, found) => {
    expect(found()).toBe(true);
  });

  it('lead from the making-of page to its packaged second part, and one that is not packaged', () => {
    // Only the first page's links count here; the second page's own links cannot satisfy the test.
    const fromOwner = links.filter((l) => l.path === `downloaded_assets/${SUBPAGE_OWNER}/index.html`);
    const hrefs = fromOwner.map((l) => l.href);
    expect(hrefs).toContain(`zolvanev3://${SUBPAGE_OWNER}/page2.html`);
    expect(hrefs).toContain(`zolvanev3://${SUBPAGE_OWNER}/page3.html`);
    expect(existsSync(join(appDir, 'downloaded_assets', SUBPAGE_OWNER, 'page2.html'))).toBe(true);
    // Deliberately missing: the app must show its error page for it.
    expect(existsSync(join(appDir, 'downloaded_assets', SUBPAGE_OWNER, 'page3.html'))).toBe(false);
    const back = links.filter((l) => l.path.endsWith('page2.html')).map((l) => l.href);
    // Relative to the second page's folder, so it leads back to the owner's first page.
    expect(back).toContain('index.html');
  });

  it('navigate from script in exactly one place, by setting location.href to a video', () => {
    // Script elements are already refused by expectSelfContained, so this looks at inline
    // handlers: every attribute whose name starts with `on`, on any element.
    const scripted = pages.flatMap(({ doc }) =>
      [...doc.querySelectorAll('*')].flatMap((el) =>
        [...el.attributes].filter((a) => a.name.startsWith('on')).map((a) => ({ el, value: a.value })),
      ),
    );
    expect(scripted).toHaveLength(1);
    const [{ el, value }] = scripted;
    expect(el.tagName).toBe('BUTTON');
    // The handler must be this one assignment and nothing more, in the lower-case spelling; even a
    // closing semicolon would fail the match.
    const m = /^location\.href = '(zolvanev3:\/\/[^']+)'$/.exec(value);
    expect(m).not.toBeNull();
    expect(videoIds).toContain(inAppTarget(m![1])?.id);
  });
});
