/*
 * Checks where the page bridge lands in a page's HTML and which files a page host hands out. The
 * first half works on strings alone. The second half writes a small tree of served files into a
 * temporary folder and asks `pageHostFile` for paths in it, as hosts of different labels.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageHostFile, withBridge } from './packaged-pages-plugin';

const BRIDGE = 'run()';
const TAG = '<script data-page-bridge>run()</script>';

describe('withBridge', () => {
  // `withBridge` tries its anchors in a fixed order: charset, head, html, doctype, then the very
  // start. In the first row both the charset declaration and the head match, and the charset wins
  // although the head comes earlier in the page.
  it.each<[string, string, string]>([
    [
      'after the character set',
      '<!doctype html><html><head><meta charset="utf-8"><title>A</title><script>page()</script>',
      `<!doctype html><html><head><meta charset="utf-8">${TAG}<title>A</title><script>page()</script>`,
    ],
    [
      'first in the head without one',
      '<!doctype html><html lang="en"><head><title>A</title>',
      `<!doctype html><html lang="en"><head>${TAG}<title>A</title>`,
    ],
    ['after the doctype of a page with no head', '<!doctype html><p>A', `<!doctype html>${TAG}<p>A`],
    ['first in a bare fragment', '<p>A', `${TAG}<p>A`],
  ])('puts the bridge %s', (_name, page, expected) => {
    expect(withBridge(page, BRIDGE)).toBe(expected);
  });

  it('puts it in once, and keeps a closing script tag in its code from ending it', () => {
    const once = withBridge('<head>', 'a("</script>")');
    // The doubled backslash is one in the page: `<\/script>`. The HTML parser no longer sees a
    // closing tag there, while the script reads the same string, since `\/` in a JavaScript string
    // is just `/`.
    expect(once).toBe('<head><script data-page-bridge>a("<\\/script>")</script>');
    // The second call finds the `data-page-bridge` mark and returns the page untouched.
    expect(withBridge(once, 'a("</script>")')).toBe(once);
  });
});

describe('pageHostFile', () => {
  // This runs while the tests are being collected, so the whole tree exists before the first case
  // asks for a file.
  const root = mkdtempSync(join(tmpdir(), 'page-host-'));
  // The second page folder and the app's own `index.html` are really on disk. When `custompage-1`
  // gets undefined for them, it is a refusal and not a missing file.
  for (const [path, text] of [
    ['index.html', 'the app'],
    ['downloaded_assets/custompage_1/index.html', 'page'],
    ['downloaded_assets/custompage_1/a..b.html', 'dots inside a name'],
    ['downloaded_assets/custompage_1/img/a.jpg', 'picture'],
    ['downloaded_assets/custompage_2/index.html', 'other folder'],
    ['assets/vantor_sys_zolvane_error_page.html', 'error page'],
  ]) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }

  // What the host of one folder answers: its files, each path taken exactly; anything else is not found,
  // never the server's fallback to the app's page.
  it.each<[string, string, string | undefined]>([
    [
      'custompage-1',
      '/downloaded_assets/custompage_1/index.html',
      'downloaded_assets/custompage_1/index.html',
    ],
    ['custompage-1', '/downloaded_assets/custompage_1/a..b.html', 'downloaded_assets/custompage_1/a..b.html'],
    ['custompage-1', '/downloaded_assets/custompage_1/img/a.jpg', 'downloaded_assets/custompage_1/img/a.jpg'],
    ['assets', '/assets/vantor_sys_zolvane_error_page.html', 'assets/vantor_sys_zolvane_error_page.html'],
    ['custompage-1', '/downloaded_assets/custompage_1/missing.html', undefined],
    ['custompage-1', '/downloaded_assets/custompage_1/a..b/x', undefined],
    ['custompage-1', '/downloaded_assets/custompage_1/...', undefined],
    ['custompage-1', '/downloaded_assets/custompage_1/..;/custompage_2/index.html', undefined],
    ['custompage-1', '/downloaded_assets/custompage_1/..\\custompage_2\\index.html', undefined],
    ['custompage-1', '/downloaded_assets/custompage_1/%2e%2e/custompage_2/index.html', undefined],
    ['custompage-1', '/downloaded_assets/custompage_1/img', undefined],
    ['custompage-1', '/downloaded_assets/custompage_2/index.html', undefined],
    ['custompage-1', '/index.html', undefined],
    ['custompage-1', '/', undefined],
  ])('the host %s answers %s with %s', (label, path, file) => {
    // The `%2e%2e` row decodes to `custompage_2/index.html`, which exists and lies under `root`,
    // so the root check in `pageHostFile` would let it through. The refusal has to come from
    // `pageHostServes`, which is asked first.
    expect(pageHostFile(root, label, path)).toBe(file === undefined ? undefined : join(root, file));
  });
});
