/*
 * Opens the app at each pairing of viewport size and bar preset, eight in all, and runs the same
 * four tests on each. Two measuring functions do the judging inside the page: they compare
 * bounding boxes with the insets and with one another and return a list of readable problems. The
 * tests expect that list to be empty, so a failure prints what is wrong and with which control.
 * Both functions wait for transitions and read the insets afresh, then measure whatever the
 * preceding steps left on screen, so the order of those steps matters.
 */
import type { Page } from '@playwright/test';
import { app } from './fixtures/app-config';
import {
  cardNamed,
  NO_INTERSTITIALS,
  openAbout,
  openApp,
  openMainDashboard,
  openScreen,
  START_BUTTON,
  START_ROUTE,
  transitionsOver,
  visibleRoute,
} from './fixtures/app-paths';
import { expect, test } from './fixtures/test';

// The phones people hold, and one held sideways, with the bars of the simulated device: three buttons (at
// the bottom upright, at the side sideways) and a display cutout besides. The app must keep its controls
// and notices clear of every one.
const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 740, height: 360 },
];
const PRESETS = ['three-button', 'cutout'];
const MIN_TARGET = 48;

/** The system's insets the page was handed, in pixels. */
const insetsOf = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.documentElement);
    // A variable that is not set reads as an empty string and parses to NaN, which the fallback
    // turns into 0. With NaN the comparisons made later would all be false, and a control beyond
    // the screen's edge would go unreported.
    const side = (name: string) =>
      Number.parseFloat(style.getPropertyValue(`--safe-area-inset-${name}`)) || 0;
    return { top: side('top'), right: side('right'), bottom: side('bottom'), left: side('left') };
  });

/**
 * Every control a person can reach on the screen shown: inside the screen sideways, clear of the system bars
 * and of the banner, and at least 48 × 48 px. Controls in a scrolled area may lie beyond its fold.
 */
async function controlProblems(page: Page): Promise<string[]> {
  await transitionsOver(page);
  const insets = await insetsOf(page);
  // The callback runs in the browser and cannot see this module's variables, so the insets and the
  // minimum size are handed over as its argument.
  return page.evaluate(
    ({ insets, minTarget }) => {
      const layers = [
        ...document.querySelectorAll<HTMLElement>('[data-route-layer]:not([aria-hidden="true"])'),
      ];
      const layer = layers.at(-1);
      // Reported as a problem, since an empty list would let the test pass with nothing measured.
      if (!layer) return ['no screen'];
      const banner = layer.querySelector('[data-testid="banner-slot"]')?.getBoundingClientRect();
      // The scrolling areas around a control: what lies beyond them is scrolled away, not lost.
      const scrollers = (element: Element) => {
        const found: Element[] = [];
        for (let node = element.parentElement; node && layer.contains(node); node = node.parentElement) {
          const { overflowY, overflowX } = getComputedStyle(node);
          // Both heights are rounded to whole pixels, so the extra pixel keeps an area that just
          // fits from counting as scrollable. The style may match on either axis, but the overflow
          // has to be vertical.
          if (/(auto|scroll)/.test(overflowY + overflowX) && node.scrollHeight > node.clientHeight + 1)
            found.push(node);
        }
        return found;
      };
      const problems: string[] = [];
      const controls = layer.querySelectorAll<HTMLElement>(
        'button, a[href], [role="button"], [role="slider"], input, [role="menuitem"]',
      );
      for (const control of controls) {
        // An element that is not rendered, such as one under display: none, has no client rects;
        // inert ones cannot be operated.
        if (control.closest('[inert]') || control.getClientRects().length === 0) continue;
        const style = getComputedStyle(control);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
        // A slider is touched anywhere along its track, not only on its thumb.
        const target = control.closest('.MuiSlider-root') ?? control;
        // Two boxes are kept for each control: this full one for its size, and the clipped one
        // below for its position.
        const whole = target.getBoundingClientRect();
        const around = scrollers(control);
        // The part of the control its scrolling areas show; a control scrolled out of sight is not checked.
        const box = around.reduce((clip, scroller) => {
          const view = scroller.getBoundingClientRect();
          const left = Math.max(clip.left, view.left);
          const top = Math.max(clip.top, view.top);
          // Keeping right and bottom from falling below left and top makes a fully hidden control
          // an empty box, not a negative one. In a scroller that ends at 600, a control from 580
          // to 628 is cut to 580–600, while one from 700 to 748 becomes 700–700 and is skipped for
          // its zero height.
          const right = Math.max(left, Math.min(clip.right, view.right));
          const bottom = Math.max(top, Math.min(clip.bottom, view.bottom));
          return new DOMRect(left, top, right - left, bottom - top);
        }, whole);
        if (box.height <= 0) continue;
        const name = (control.getAttribute('aria-label') ?? control.textContent ?? control.tagName)
          .trim()
          .slice(0, 40);
        // The half pixel here and in the other comparisons absorbs fractional layout. With a left
        // inset of 48, a control starting at 47.6 passes and one starting at 47 is reported.
        if (box.left < insets.left - 0.5 || box.right > innerWidth - insets.right + 0.5)
          problems.push(`"${name}" is under a side's bar or cutout`);
        // The crop handle's disc takes the finger in a 48-px square drawn around it.
        const aroundDisc = control.matches('.ReactCrop__drag-handle') ? 22 : 0;
        // Measured on the full box, so a control half scrolled away is not called too small. A
        // crop disc of 26 px passes, as 26 + 22 makes 48.
        if (whole.width + aroundDisc < minTarget - 0.5 || whole.height + aroundDisc < minTarget - 0.5)
          problems.push(`"${name}" is ${Math.round(whole.width)} × ${Math.round(whole.height)} px`);
        // Top and bottom bind only controls without a scrolling area around them; the others can
        // be scrolled clear of the bars.
        if (around.length === 0) {
          if (box.top < insets.top - 0.5) problems.push(`"${name}" is under the status bar`);
          if (box.bottom > innerHeight - insets.bottom + 0.5)
            problems.push(`"${name}" is under the navigation bar`);
        }
        // The banner's own buttons lie inside it and would always overlap. On a screen without a
        // banner the check drops out.
        if (banner && !control.closest('[data-testid="banner-slot"]')) {
          // Strict comparisons, so a control whose edge merely touches the banner does not overlap
          // it.
          const overlaps =
            box.left < banner.right &&
            box.right > banner.left &&
            box.top < banner.bottom &&
            box.bottom > banner.top;
          if (overlaps) problems.push(`"${name}" overlaps the banner`);
        }
      }
      return problems;
    },
    { insets, minTarget: MIN_TARGET },
  );
}

/**
 * What is wrong with the notice showing `text`: under a bar or a cutout, or over the banner or a control that
 * stands in place while it shows (content scrolling under a notice is no such control).
 */
async function noticeProblems(page: Page, text: string): Promise<string[]> {
  await expect(page.getByText(text)).toBeVisible();
  await transitionsOver(page);
  const insets = await insetsOf(page);
  return page.evaluate(
    ({ text, insets }) => {
      const notice = [...document.querySelectorAll<HTMLElement>('.MuiSnackbarContent-root')].find((element) =>
        element.textContent?.includes(text),
      );
      if (!notice) return ['no notice'];
      const box = notice.getBoundingClientRect();
      const problems: string[] = [];
      if (box.left < insets.left - 0.5 || box.right > innerWidth - insets.right + 0.5)
        problems.push('the notice is under a side bar or cutout');
      if (box.top < insets.top - 0.5 || box.bottom > innerHeight - insets.bottom + 0.5)
        problems.push('the notice is under a system bar');
      // Climbs to the root of the document, not just to the current layer, because the elements
      // tested below come from the whole document.
      const scrolls = (element: Element) => {
        for (let node = element.parentElement; node; node = node.parentElement) {
          const { overflowY } = getComputedStyle(node);
          if (/(auto|scroll)/.test(overflowY) && node.scrollHeight > node.clientHeight + 1) return true;
        }
        return false;
      };
      const standing = document.querySelectorAll<HTMLElement>(
        'button, a[href], [role="button"], [role="slider"], [data-testid="banner-slot"]',
      );
      for (const element of standing) {
        // The notice's own action button lies within it and would otherwise be reported as
        // covered.
        if (element.closest('.MuiSnackbar-root') || element.getClientRects().length === 0) continue;
        // Layers marked hidden stay in the document under the current one, and their controls must
        // not count as covered.
        if (element.closest('[aria-hidden="true"], [inert]') || scrolls(element)) continue;
        const other = element.getBoundingClientRect();
        // An empty box in the middle of the notice would still satisfy the four comparisons below,
        // though there is nothing to cover.
        if (other.width === 0 || other.height === 0) continue;
        const overlaps =
          box.left < other.right &&
          box.right > other.left &&
          box.top < other.bottom &&
          box.bottom > other.top;
        if (overlaps) {
          // The banner slot is in the list too; without a label it is reported by its test id.
          const name =
            element.getAttribute('aria-label') ?? element.dataset.testid ?? element.textContent ?? '';
          problems.push(`the notice covers "${name.trim().slice(0, 40)}"`);
        }
      }
      return problems;
    },
    { text, insets },
  );
}

/**
 * Waits for the transition to end, so that the next tap or measurement meets a settled screen.
 */
async function back(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await transitionsOver(page);
}

for (const size of SIZES) {
  for (const preset of PRESETS) {
    // Each test passes this on when it opens the app; without it the page would not be given the
    // preset's bars.
    const search = `${NO_INTERSTITIALS}&sim.insets=${preset}`;
    test.describe(`on a ${size.width} × ${size.height} screen with ${preset} bars`, () => {
      // Applies to this describe block only, so each pairing gets its own viewport.
      test.use({ viewport: size });

      test('every screen kind opens with its controls in reach', async ({ page }) => {
        // Triples the timeout, as this one test walks through the dashboards, three kinds of
        // screen, the photo viewer and the crop.
        test.slow();
        await openApp(page, search);
        expect(await controlProblems(page), 'start dashboard').toEqual([]);
        await visibleRoute(page).getByRole('button', { name: START_BUTTON, exact: true }).tap();
        // Without this wait the measurement could run on the start dashboard a second time.
        await expect(visibleRoute(page)).not.toHaveAttribute('data-route-name', START_ROUTE);
        expect(await controlProblems(page), 'main dashboard').toEqual([]);

        // Titles come from the app's configuration, the first entry of each kind, while the labels
        // are the region names the opened screens carry.
        const screens: [string, string][] = [
          [app.ofKind('gallery')[0].title, 'Gallery page'],
          [app.ofKind('webView')[0].title, 'Web view page'],
          [app.ofKind('youtube')[0].title, 'Youtube page'],
        ];
        for (const [title, label] of screens) {
          await (await cardNamed(page, title)).tap();
          await expect(visibleRoute(page).getByRole('region', { name: label })).toBeVisible();
          expect(await controlProblems(page), label).toEqual([]);
          // The gallery leads on to the viewer, the crop and the wallpaper dialog, which are
          // measured on the way.
          if (label === 'Gallery page') {
            await visibleRoute(page)
              .getByRole('button')
              .filter({ has: page.locator('img') })
              .first()
              .tap();
            await expect(visibleRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
            expect(await controlProblems(page), 'photo viewer').toEqual([]);
            await visibleRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
            await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
            expect(await controlProblems(page), 'crop').toEqual([]);
            const handle = await page.getByRole('button', { name: 'Resize the crop area' }).boundingBox();
            // The handle is held against the parent of the crop element, both in viewport
            // coordinates. The sides are copied by name because a DOMRect has them as getters on
            // its prototype, not as properties of its own.
            const frame = await page.locator('.ReactCrop').evaluate((crop) => {
              const { top, right, bottom, left } = crop.parentElement!.getBoundingClientRect();
              return { top, right, bottom, left };
            });
            // The resize handle could be cut off at the bottom or the right, so those two edges
            // are compared.
            expect(handle!.y + handle!.height, 'the crop handle is whole').toBeLessThanOrEqual(
              frame.bottom + 0.5,
            );
            expect(handle!.x + handle!.width, 'the crop handle is whole').toBeLessThanOrEqual(
              frame.right + 0.5,
            );
            await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
            await page
              .getByRole('dialog', { name: 'Set wallpaper' })
              .getByRole('button', { name: 'Both' })
              .tap();
            expect(await noticeProblems(page, 'Wallpaper applied successfully.'), 'wallpaper notice').toEqual(
              [],
            );
            // The gallery goes a screen deeper than the other kinds, so it takes this extra step
            // back before the shared one; the next card is looked for on the dashboard.
            await back(page);
          }
          await back(page);
        }
      });

      test('the start card stands wholly on the first screen, its title whole', async ({ page }) => {
        await openApp(page, search);
        await transitionsOver(page);
        const insets = await insetsOf(page);
        const button = visibleRoute(page).getByRole('button', { name: START_BUTTON, exact: true });
        const card = (await button.boundingBox())!;
        // The strip is measured separately, since a card that fits the screen could still have its
        // title running past its edge.
        const title = (await button.locator('[data-title-strip]').boundingBox())!;
        // In both orientations: below the bars, above the navigation bar, and a card, not a sliver.
        expect(card.y).toBeGreaterThanOrEqual(insets.top + 48 - 0.5);
        expect(card.y + card.height).toBeLessThanOrEqual(size.height - insets.bottom + 0.5);
        expect(title.y, 'the title strip starts inside the card').toBeGreaterThanOrEqual(card.y - 0.5);
        expect(title.y + title.height).toBeLessThanOrEqual(card.y + card.height + 0.5);
        // A fifth of the shorter side: 64 px at 320 × 568, 72 px at 740 × 360 and 82.4 px at 412 ×
        // 915.
        expect(card.height).toBeGreaterThanOrEqual(Math.min(size.width, size.height) / 5);
        expect(await controlProblems(page)).toEqual([]);
      });

      test('a link card that no app can open says so above the banner and the bars', async ({ page }) => {
        await openMainDashboard(page, `${search}&sim.links=none`);
        // The leading comma skips the first link card, so the second one is tapped; the
        // configuration has to hold at least two.
        const [, privacy] = app.elementsOf(app.main).filter((element) => element.kind === 'linkCard');
        await (await cardNamed(page, privacy.name)).tap();
        expect(await noticeProblems(page, 'No app can open this link')).toEqual([]);
      });

      test('the about page has its link in reach, and the error page can be scrolled to its top', async ({
        page,
      }) => {
        await openAbout(page, search);
        expect(await controlProblems(page), 'about page').toEqual([]);

        // A page linking outside, with no connection: the error page takes its place.
        const outside = app
          .ofKind('webView')
          .map((entry) => ({
            entry,
            link: /href="(https:\/\/[^"]+)"/.exec(app.packagedText(entry.initialUrl!)),
          }))
          .find(({ link }) => link !== null)!;
        // Aborting each https request makes the link tapped below fail to load, which is what
        // brings up the error page.
        await page.route(/^https:\/\//, (route) => route.abort('internetdisconnected'));
        await openScreen(page, outside.entry.title, 'Web view page', search);
        const frame = visibleRoute(page).frameLocator('iframe');
        // The address captured from the packaged text finds the same link in the frame. A page may
        // link to it more than once, and a click on several matches would throw, hence the first.
        await frame.locator(`a[href="${outside.link![1]}"]`).first().click();
        const heading = frame.getByRole('heading', { name: 'This page could not be loaded' });
        await expect(heading).toBeVisible();
        // Scrolled to the top, the page's first line is there to read.
        const top = await heading.evaluate((element) => {
          document.scrollingElement!.scrollTo(0, 0);
          return element.closest('main')!.getBoundingClientRect().top;
        });
        // A negative value would mean that the content begins above the scroll origin, where no
        // scrolling can reach it, as happens when tall content is centred in a short screen.
        expect(top).toBeGreaterThanOrEqual(0);
      });
    });
  }
}
