import type { Page } from '@playwright/test';
import { app } from './fixtures/app-config';
import {
  cardNamed,
  NO_INTERSTITIALS,
  openAbout,
  openApp,
  START_ROUTE,
  transitionsOver,
  visibleRoute,
} from './fixtures/app-paths';
import { expect, test } from './fixtures/test';

// The phones people hold, and one held sideways. The status bar and the gesture bar take what Android
// gives them; the app must keep its controls clear of both.
const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 640, height: 360 },
];
const STATUS_BAR = 24;
const GESTURE_BAR = 16;
const MIN_TARGET = 48;

/**
 * Every control a person can reach on the screen shown: inside the screen sideways, clear of the system bars
 * and of the banner, and at least 48 × 48 px. Controls in a scrolled area may lie beyond its fold.
 */
async function controlProblems(page: Page): Promise<string[]> {
  await transitionsOver(page);
  return page.evaluate(
    ({ statusBar, gestureBar, minTarget }) => {
      const layers = [
        ...document.querySelectorAll<HTMLElement>('[data-route-layer]:not([aria-hidden="true"])'),
      ];
      const layer = layers.at(-1);
      if (!layer) return ['no screen'];
      const banner = layer.querySelector('[data-testid="banner-slot"]')?.getBoundingClientRect();
      // The scrolling areas around a control: what lies beyond them is scrolled away, not lost.
      const scrollers = (element: Element) => {
        const found: Element[] = [];
        for (let node = element.parentElement; node && layer.contains(node); node = node.parentElement) {
          const { overflowY, overflowX } = getComputedStyle(node);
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
        if (control.closest('[inert]') || control.getClientRects().length === 0) continue;
        const style = getComputedStyle(control);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
        // A slider is touched anywhere along its track, not only on its thumb.
        const target = control.closest('.MuiSlider-root') ?? control;
        const whole = target.getBoundingClientRect();
        const around = scrollers(control);
        // The part of the control its scrolling areas show; a control scrolled out of sight is not checked.
        const box = around.reduce((clip, scroller) => {
          const view = scroller.getBoundingClientRect();
          const left = Math.max(clip.left, view.left);
          const top = Math.max(clip.top, view.top);
          const right = Math.max(left, Math.min(clip.right, view.right));
          const bottom = Math.max(top, Math.min(clip.bottom, view.bottom));
          return new DOMRect(left, top, right - left, bottom - top);
        }, whole);
        if (box.height <= 0) continue;
        const name = (control.getAttribute('aria-label') ?? control.textContent ?? control.tagName)
          .trim()
          .slice(0, 40);
        if (box.left < -0.5 || box.right > innerWidth + 0.5)
          problems.push(`"${name}" is off the screen sideways`);
        if (whole.width < minTarget - 0.5 || whole.height < minTarget - 0.5)
          problems.push(`"${name}" is ${Math.round(whole.width)} × ${Math.round(whole.height)} px`);
        if (around.length === 0) {
          if (box.top < statusBar - 0.5) problems.push(`"${name}" is under the status bar`);
          if (box.bottom > innerHeight - gestureBar + 0.5)
            problems.push(`"${name}" is under the gesture bar`);
        }
        if (banner && !control.closest('[data-testid="banner-slot"]')) {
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
    { statusBar: STATUS_BAR, gestureBar: GESTURE_BAR, minTarget: MIN_TARGET },
  );
}

async function back(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await transitionsOver(page);
}

for (const size of SIZES) {
  test.describe(`on a ${size.width} × ${size.height} screen`, () => {
    test.use({ viewport: size });
    test.beforeEach(async ({ page }) => {
      await page.addInitScript(
        ({ top, bottom }) => {
          // As Capacitor does on Android: on the app's own document, not in the pages it frames.
          if (window !== window.top) return;
          const set = () => {
            document.documentElement.style.setProperty('--safe-area-inset-top', `${top}px`);
            document.documentElement.style.setProperty('--safe-area-inset-bottom', `${bottom}px`);
          };
          // Before the app's scripts run, but the root element may not exist yet this early.
          if (document.documentElement) set();
          else document.addEventListener('readystatechange', set, { once: true });
        },
        { top: STATUS_BAR, bottom: GESTURE_BAR },
      );
    });

    test('every screen kind opens with its controls in reach', async ({ page }) => {
      test.slow();
      await openApp(page, NO_INTERSTITIALS);
      expect(await controlProblems(page), 'start dashboard').toEqual([]);
      const start = visibleRoute(page).getByRole('button', { name: 'Start', exact: true });
      await start.tap();
      await expect(visibleRoute(page)).not.toHaveAttribute('data-route-name', START_ROUTE);
      expect(await controlProblems(page), 'main dashboard').toEqual([]);

      const screens: [string, string][] = [
        [app.ofKind('gallery')[0].title, 'Gallery page'],
        [app.ofKind('webView')[0].title, 'Web view page'],
        [app.ofKind('youtube')[0].title, 'Youtube page'],
      ];
      for (const [title, label] of screens) {
        await (await cardNamed(page, title)).tap();
        await expect(visibleRoute(page).getByRole('region', { name: label })).toBeVisible();
        expect(await controlProblems(page), label).toEqual([]);
        if (label === 'Gallery page') {
          await visibleRoute(page)
            .getByRole('button')
            .filter({ has: page.locator('img') })
            .first()
            .tap();
          await expect(visibleRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
          expect(await controlProblems(page), 'photo viewer').toEqual([]);
          await back(page);
        }
        await back(page);
      }
    });

    test('the about page has its link in reach', async ({ page }) => {
      await page.setViewportSize(size);
      await openAbout(page);
      expect(await controlProblems(page), 'about page').toEqual([]);
    });
  });
}
