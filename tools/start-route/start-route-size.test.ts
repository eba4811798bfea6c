// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  type BuiltChunk,
  budgetFrom,
  gzipSize,
  judgeBudget,
  moduleGroup,
  pageScripts,
  startRouteSize,
  unhashed,
} from './start-route-size';

/**
 * The chunk's code is its modules' code joined, so the shares worked out per module relate to the
 * chunk's real bytes.
 */
const chunk = (fileName: string, modules: Record<string, string>, imports: string[] = []): BuiltChunk => ({
  fileName,
  code: Object.values(modules).join('\n'),
  imports,
  modules: Object.fromEntries(Object.entries(modules).map(([id, code]) => [id, { code }])),
});

/**
 * Varied but repeatable text: the numbers run 0, 919, 838 and so on, so gzip cannot shrink the
 * lines to almost nothing and more repeats weigh more.
 */
const body = (seed: string, repeats: number) =>
  Array.from({ length: repeats }, (_, i) => `export const ${seed}${i} = ${(i * 7919) % 1000};`).join('\n');

const root = '/repo';
/**
 * Index imports runtime and screen imports shared, while nothing imports later. It counts only
 * when a page names it.
 */
const chunks = [
  chunk('_app/index-Bu8Hs1xo.js', { '/repo/src/main.tsx': body('main', 40) }, ['_app/runtime-BLXQ4ufn.js']),
  chunk('_app/runtime-BLXQ4ufn.js', { '\0rolldown/runtime.js': body('rt', 5) }),
  chunk('_app/screen-DCTs40JN.js', { '/repo/node_modules/@mui/material/Paper/Paper.js': body('paper', 30) }, [
    '_app/shared-B-Yfop6x.js',
  ]),
  chunk('_app/shared-B-Yfop6x.js', { '/repo/src/foundation/shared.ts': body('shared', 10) }),
  chunk('_app/later-dmmer-f8.js', { '/repo/src/later.ts': body('later', 60) }),
];

describe('what the page runs as script', () => {
  it('names script files and module preloads below the base, and keeps inline script bodies', () => {
    const page = `
      <script type="module" crossorigin src="/_app/index.js"></script>
      <link rel="modulepreload" crossorigin href="/_app/screen.js">
      <link rel="stylesheet" href="/_app/index.css"><link rel="preload" as="image" href="/a.webp">
      <script>document.documentElement.dir = 'rtl'</script>
      <script type="application/ld+json">{"not":"script"}</script>
      <!-- <script src="/_app/commented.js"></script> -->
      <script src="https://www.youtube.com/iframe_api"></script>
      <script type="module">import { start } from '/_app/early.js'; import '/_app/side.js'; import('/_app/later.js')</script>
      <div id="root"><p>${'prerendered '.repeat(200)}</p><script></script></div>`;
    // `screen.js` comes last although its link is second in the page, because links are read after
    // all the script tags. The YouTube script is not below the base, and having a `src` it is not
    // inline either. The `import()` of `later.js` is on demand, so it is left out.
    expect(pageScripts(page)).toEqual({
      files: ['_app/index.js', '_app/early.js', '_app/side.js', '_app/screen.js'],
      inline: [
        "document.documentElement.dir = 'rtl'",
        "import { start } from '/_app/early.js'; import '/_app/side.js'; import('/_app/later.js')",
      ],
    });
  });
});

describe('names in the report', () => {
  it.each([
    ['_app/index-Bu8Hs1xo.js', '_app/index.js'],
    ['_app/always-visible-scrollbar-B-Yfop6x.js', '_app/always-visible-scrollbar.js'],
    ['_app/web-dmmer-f8.js', '_app/web.js'],
  ])('%s is reported as %s', (fileName, name) => {
    // The hash is the last eight characters before the extension and may itself hold a hyphen, as
    // in `B-Yfop6x`. Cutting at the last hyphen would leave `-B` behind.
    expect(unhashed(fileName)).toBe(name);
  });

  it.each([
    ['/repo/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/repo/node_modules/@mui/material/Drawer/Drawer.js', '@mui/material/Drawer'],
    ['/repo/node_modules/@mui/material/styles/createTheme.js', '@mui/material'],
    ['/repo/node_modules/@emotion/cache/dist/emotion-cache.browser.esm.js', '@emotion/cache'],
    ['/repo/src/app/start-app.tsx', 'src/app/start-app.tsx'],
    ['\0vite/preload-helper.js', 'vite/preload-helper.js'],
  ])('module %s belongs to %s', (id, group) => {
    expect(moduleGroup(id, root)).toBe(group);
  });
});

describe('the start route', () => {
  const page =
    '<script type="module" src="/_app/index-Bu8Hs1xo.js"></script>' +
    '<link rel="modulepreload" href="/_app/screen-DCTs40JN.js"><script>window.early = 1</script>';

  it('sums the named chunks, what they import, and the inline scripts, leaving the rest out', () => {
    const size = startRouteSize(page, chunks, { root });
    const gz = (fileName: string) => gzipSize(chunks.find((c) => c.fileName === fileName)!.code);
    const expected = [
      gz('_app/index-Bu8Hs1xo.js'),
      gz('_app/runtime-BLXQ4ufn.js'),
      gz('_app/screen-DCTs40JN.js'),
      gz('_app/shared-B-Yfop6x.js'),
      gzipSize('window.early = 1'),
    ];
    // Each file is gzipped on its own and the sizes are added. Compressing them together would
    // give another figure.
    expect(size.bytes).toBe(expected.reduce((a, b) => a + b));
    // `startRouteSize` orders files by weight, so the names are sorted here to keep the check
    // independent of the sizes.
    expect(size.files.map((file) => file.name).sort()).toEqual([
      '_app/index.js',
      '_app/runtime.js',
      '_app/screen.js',
      '_app/shared.js',
      'inline script 1',
    ]);
    expect(Object.keys(size.modules)).not.toContain('src/later.ts');
    const shared = Object.values(size.modules).reduce((a, b) => a + b);
    // Every group's share is rounded to a whole byte, which can shift it by up to half a byte. One
    // byte per group is therefore ample room for the sum to differ from the total.
    expect(Math.abs(shared - size.bytes)).toBeLessThanOrEqual(Object.keys(size.modules).length);
  });

  it('refuses a page that names a chunk the build did not make', () => {
    expect(() => startRouteSize('<script type="module" src="/_app/gone.js"></script>', chunks)).toThrow(
      /_app\/gone\.js/,
    );
  });
});

describe('the budget', () => {
  const before = startRouteSize('<script type="module" src="/_app/index-Bu8Hs1xo.js"></script>', chunks, {
    root,
  });
  // `before` covers the index and runtime chunks only, and is kept inside the budget as the
  // reading that later ones are compared with.
  const budget = budgetFrom(before, 1024);
  const update = 'run the update';

  it('is the reading plus its headroom', () => {
    expect(budget.budgetBytes).toBe(before.bytes + 1024);
  });

  // The page gains the later chunk and a long inline script, which together must outweigh the 1024
  // bytes of headroom for the budget to fail.
  it('fails a start route over it, saying by how much and which file and module grew', () => {
    const grown = startRouteSize(
      '<script type="module" src="/_app/index-Bu8Hs1xo.js"></script><script src="/_app/later-dmmer-f8.js"></script>' +
        `<script>${body('inline', 200)}</script>`,
      chunks,
      { root },
    );
    const verdict = judgeBudget(grown, budget, update);
    expect(verdict.ok).toBe(false);
    const over = ((grown.bytes - budget.budgetBytes) / 1024).toFixed(1);
    expect(verdict.lines[0]).toContain(`over by ${over} KB`);
    const text = verdict.lines.join('\n');
    // Marked new because the earlier reading has no file of that name once the hash is dropped. A
    // change under 100 bytes would not be listed at all.
    expect(text).toMatch(/file +\+\d+\.\d KB {2}_app\/later\.js \(new\)/);
    expect(text).toMatch(/module +\+\d+\.\d KB {2}src\/later\.ts \(new\)/);
    expect(text).toMatch(/inline script 1 \(new\)/);
    expect(text).toContain(update);
  });

  // The edges of both rules. Using the budget exactly still passes, and one byte more fails. The
  // advice to lower it needs more than twice the headroom to spare: 2 × 1024 = 2048, so 2049 is
  // the first value to bring it.
  it.each([
    { spare: 0, ok: true, lower: false },
    { spare: 1024, ok: true, lower: false },
    { spare: 2049, ok: true, lower: true },
    { spare: -1, ok: false, lower: false },
  ])('with $spare bytes to spare: passes $ok, advises lowering it $lower', ({ spare, ok, lower }) => {
    // Only the total is replaced. The files and modules still equal the measured ones, so no
    // growth is listed and the verdict rests on `bytes` alone.
    const verdict = judgeBudget({ ...before, bytes: budget.budgetBytes - spare }, budget, update);
    expect(verdict.ok).toBe(ok);
    expect(verdict.lines.some((line) => line.includes('lower it'))).toBe(lower);
  });
});
