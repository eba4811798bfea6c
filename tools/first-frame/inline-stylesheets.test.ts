/*
 * Runs inlineStylesheets on a small hand-made bundle and checks both the page it returns and the
 * bundle, which it changes in place. Sheets that qualify move into the page and leave the bundle;
 * the others keep their link and their file.
 */
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { inlineStylesheets } from './inline-stylesheets.ts';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

const SHEET = '@font-face{font-family:Lato;src:url(/_app/lato.woff2)format("woff2")}';

/** A build of an entry that imports its sheet and a lazy chunk whose import lists the entry's sheet too. */
function build(source: string | Uint8Array = SHEET): Bundle {
  // Each chunk gets its own Set, so the sheet's name has to be removed from every chunk and not
  // just from the entry.
  const chunk = (fileName: string) => ({
    type: 'chunk',
    fileName,
    viteMetadata: { importedCss: new Set(['_app/index-a.css']), importedAssets: new Set() },
  });
  // Keys carry no leading slash: the link's /_app/index-a.css less the base / gives the key to
  // look up.
  return {
    '_app/index-a.css': { type: 'asset', fileName: '_app/index-a.css', source },
    '_app/index-b.js': chunk('_app/index-b.js'),
    '_app/lazy-c.js': chunk('_app/lazy-c.js'),
  } as unknown as Bundle;
}

const page = (link: string) => `<head><script type="module" src="/_app/index-b.js"></script>${link}</head>`;

describe('the stylesheets of the built page', () => {
  it.each([
    ['text', SHEET],
    ['bytes', new TextEncoder().encode(SHEET)],
  ])('are written into the page, and the build ships them no more (%s)', (_kind, source) => {
    const bundle = build(source);
    const html = inlineStylesheets(
      page('<link rel="stylesheet" crossorigin href="/_app/index-a.css">'),
      bundle,
      '/',
    );
    expect(html).toBe(page(`<style>${SHEET}</style>`));
    expect(Object.keys(bundle)).toEqual(['_app/index-b.js', '_app/lazy-c.js']);
    // A lazy import would otherwise link the sheet again before it resolves.
    for (const name of ['_app/index-b.js', '_app/lazy-c.js']) {
      const chunk = bundle[name];
      // Were the output not a chunk, the expression would be false, which does not equal the empty
      // list, so the check fails then too.
      expect(chunk.type === 'chunk' && [...(chunk.viteMetadata?.importedCss ?? [])]).toEqual([]);
    }
  });

  it.each([
    ['a sheet the build did not make', '<link rel="stylesheet" href="https://fonts.example/a.css">', '/'],
    ['a sheet that would close its own element', '<link rel="stylesheet" href="/_app/index-a.css">', '/'],
    ['a page whose addresses are relative', '<link rel="stylesheet" href="./_app/index-a.css">', './'],
  ])('stay linked for %s', (kind, link, base) => {
    // The case's title picks the sheet: the word "close" in it selects the one containing a
    // closing style tag, so rewording a title can change what is tested.
    const bundle = build(kind.includes('close') ? '.a::after{content:"</style>"}' : SHEET);
    expect(inlineStylesheets(page(link), bundle, base)).toBe(page(link));
    expect(Object.keys(bundle)).toContain('_app/index-a.css');
  });
});
