/*
 * Checks that the frame chosen before the app runs agrees with what the app itself would render.
 * The first group compares the pure choices, the device key and the picture address, with expected
 * keys and with the run's own `srcsetChoiceUrl`. The second runs `showFirstFrame` on small
 * documents and follows one frame from its template into the root, then the taps made while the
 * root still carries the waiting mark.
 */
import { describe, expect, it } from 'vitest';
import { srcsetChoiceUrl } from '../../platform/assets/responsive-image';
import { chosenFromSrcset, firstFrameKey, showFirstFrame } from './first-frame-choice';

const upright = { width: 360, height: 640 };
const sideways = { width: 740, height: 360 };

describe('the first frame a device is shown', () => {
  it.each([
    [['en-US'], upright, 'ltr upright'],
    [['ar-EG', 'en-US'], upright, 'rtl upright'],
    // The deprecated code of Hebrew is Hebrew all the same.
    [['iw_IL'], sideways, 'rtl sideways'],
    // Only the first language decides, as it does for the run.
    [['en-GB', 'ar'], sideways, 'ltr sideways'],
    [[], upright, 'ltr upright'],
  ])('for %j on a window of %o is %s', (locales, window, key) => {
    expect(firstFrameKey(locales, window)).toBe(key);
  });

  const picture = 'downloaded_assets/cards/poster.jpg';
  const known = { [picture]: { width: 1600, height: 900, webp: [320, 640, 960, 1280] } };
  // Builds the `srcset` from the run's own addresses, asking for a slot exactly as wide as each
  // rendition at density 1, so that both sides of the comparison below use the same address
  // format.
  const srcset = known[picture].webp
    .map((width) => `${srcsetChoiceUrl(picture, width, 1, known)} ${width}w`)
    .join(', ');

  // The pairs fall at different places among the widths 320 to 1280: 320 × 1 is an exact match,
  // 412 × 1.5 = 618 lies just under 640, 360 × 2 = 720 lies between two renditions, and 915 × 3 =
  // 2745 exceeds the widest.
  it.each([
    [320, 1],
    [360, 2],
    [412, 2.625],
    [412, 1.5],
    [915, 3],
  ])('takes the rendition of a %d px wide window at %d× that the run takes', (width, density) => {
    expect(chosenFromSrcset(srcset, width, density)).toBe(srcsetChoiceUrl(picture, width, density, known));
  });
});

describe('showFirstFrame', () => {
  // Each test needs a fresh document, because `showFirstFrame` removes the templates, fills the
  // root and leaves a click listener on the document.
  function page(): Document {
    const document = window.document.implementation.createHTMLDocument('app');
    document.body.innerHTML = `<div id="root"></div>
      <template data-first-frame="ltr upright,ltr sideways"><style data-emotion="ltr a1">.ltr-a1{}</style><main><button id="card">Start</button><img srcset="/w320.webp 320w, /w960.webp 960w" sizes="100vw" src="/original.jpg" alt=""></main></template>
      <template data-first-frame="rtl upright,rtl sideways"><style data-emotion="rtl a1">.rtl-a1{}</style><main><button>ابدأ</button></main></template>`;
    return document;
  }
  // Holds just the fields `showFirstFrame` reads. The picture needs 360 × 2 = 720 pixels, so of
  // 320w and 960w the wider one is expected.
  const view = { innerWidth: 360, innerHeight: 640, devicePixelRatio: 2 } as Window;

  it("puts the device's frame into the root, its styles into the head, its pictures at the run's address", () => {
    const document = page();
    showFirstFrame(document, view, ['en-US']);
    const root = document.getElementById('root')!;
    expect(document.querySelectorAll('template')).toHaveLength(0);
    expect(document.head.querySelector('style[data-emotion]')?.getAttribute('data-emotion')).toBe('ltr a1');
    // The style is gone from the markup because it moves to the head before the rest of the frame
    // is appended.
    expect(root.innerHTML).toBe('<main><button id="card">Start</button><img src="/w960.webp" alt=""></main>');
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['ltr', 'en-US']);
  });

  it('turns the document right to left for a right-to-left language', () => {
    const document = page();
    showFirstFrame(document, view, ['ar-EG']);
    expect(document.getElementById('root')?.textContent).toBe('ابدأ');
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['rtl', 'ar-EG']);
  });

  it('keeps the first tap on a control for the app, and lets none through while it waits', () => {
    const document = page();
    showFirstFrame(document, view, ['en-US']);
    const card = document.getElementById('card')!;
    const reached: Event[] = [];
    // Stands in for the app's handlers. The waiting listener runs in the capture phase on the
    // document, so it can stop a click before this one hears it.
    document.body.addEventListener('click', (event) => reached.push(event));
    for (const _ of [1, 2]) card.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(reached).toHaveLength(0);
    expect(card.hasAttribute('data-kept-tap')).toBe(true);
    expect(document.querySelectorAll('[data-kept-tap]')).toHaveLength(1);
    // Once the app has the root, taps are its own.
    document.getElementById('root')!.removeAttribute('data-first-frame-waiting');
    // The document's listener is still attached, but it returns at once without the waiting mark,
    // so the click bubbles to the body.
    card.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(reached).toHaveLength(1);
  });

  it('leaves the root empty when no frame was drawn for the device', () => {
    const document = page();
    document.querySelector('template[data-first-frame^="rtl"]')!.remove();
    // Hebrew on this window gives `rtl upright`, which no remaining template lists, so the
    // function returns before it sets the waiting mark or listens for clicks.
    showFirstFrame(document, view, ['he']);
    expect(document.getElementById('root')?.childNodes).toHaveLength(0);
    expect(document.getElementById('root')?.hasAttribute('data-first-frame-waiting')).toBe(false);
  });
});
