/*
 * Checks how drawn frames are merged and written into the page, using hand-made markup so that no
 * server or build has to run. framesByKeys folds equal drawings into one entry, and firstFrameHtml
 * turns such entries into templates beside the root.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_FRAME_VARIANTS, firstFrameHtml, framesByKeys } from './first-frame-plugin.ts';

const frame = (markup: string, styles = '<style data-emotion="ltr a">.ltr-a{}</style>') => ({
  markup,
  styles,
});

describe('the prerendered first frames of a page', () => {
  it('are drawn once each, named by every device they stand for', () => {
    const [ltrUpright, ltrSideways, rtlUpright, rtlSideways] = FIRST_FRAME_VARIANTS;
    const frames = framesByKeys([
      { variant: ltrUpright, frame: frame('<main>2 columns</main>') },
      { variant: ltrSideways, frame: frame('<main>4 columns</main>') },
      { variant: rtlUpright, frame: frame('<main>2 columns</main>') },
      {
        variant: rtlSideways,
        frame: frame('<main>2 columns</main>', '<style data-emotion="rtl a"></style>'),
      },
    ]);
    // The third frame equals the first in markup and styles, so its key joins that entry. The
    // fourth shares only the markup; its styles differ, so it stays apart. Entries keep the order
    // of first appearance.
    expect(frames.map(({ keys }) => keys)).toEqual([
      ['ltr upright', 'rtl upright'],
      ['ltr sideways'],
      ['rtl sideways'],
    ]);
  });

  it('stand in templates after the root, with the script that chooses among them after them, and the entry asked for at low priority', () => {
    const html =
      '<html><head><title>x</title></head><body><div id="root"></div><script type="module" src="/e.js"></script></body></html>';
    const page = firstFrameHtml(
      html,
      [{ keys: ['ltr upright', 'ltr sideways'], frame: frame('<main></main>') }],
      'choose()',
    );
    // Only module scripts are given the low priority, so the chooser's plain script tag stays as
    // it is.
    expect(page).toContain(
      '<div id="root"></div><template data-first-frame="ltr upright,ltr sideways"><style data-emotion="ltr a">.ltr-a{}</style><main></main></template><script>choose()</script><script type="module" fetchpriority="low" src="/e.js">',
    );
    expect(page).toMatch(/<style>\[data-kept-tap\]\{[^}]+\}<\/style><\/head>/);
  });

  it('need the empty root to go into', () => {
    expect(() => firstFrameHtml('<div id="app"></div>', [], '')).toThrow(/empty <div id="root">/);
  });
});
