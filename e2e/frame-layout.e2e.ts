import type { Page } from '@playwright/test';
import { HARNESS_PORT } from '../playwright.config';
import { BARRIER_GRACE_MS } from '../src/foundation/route-stack/route-transitions';
import { CROSS_FADE_MS } from '../src/frame/cross-fade';
import { customClipPath } from '../src/frame/dialogs/custom-clip-path';
import { expect, test } from './fixtures/test';

// Frame pieces no configured screen opens, mounted from their source by the dev-server harness.
const HARNESS = `http://localhost:${HARNESS_PORT}/e2e/harness/index.html`;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not laid out`);
  return found;
}

const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

test.describe('pop-up cut around its anchor', () => {
  const cases = [
    { name: 'an anchor in the middle of the bar', left: 186, width: 40 },
    { name: 'an anchor near the right edge, its tab reaching past the screen', left: 360, width: 48 },
    { name: 'an anchor flush with the left edge of the screen', left: 0, width: 40 },
    { name: 'an anchor whose tab is flush with the panel side', left: 40, width: 40 },
    { name: 'a short screen, the panel ending at its bottom', left: 186, width: 40, screenHeight: 260 },
    { name: 'a status bar above the dialog area', left: 186, width: 40, inset: 24 },
  ];

  for (const { name, left, width, screenHeight = 915, inset = 0 } of cases) {
    test(name, async ({ page }) => {
      await page.setViewportSize({ width: 412, height: screenHeight });
      await page.goto(`${HARNESS}?case=clip&left=${left}&width=${width}&top=${inset + 8}&inset=${inset}`);
      const opener = page.getByRole('button', { name: 'Open pop-up' });
      const anchor = await opener.boundingBox();
      if (!anchor) throw new Error('the anchor is not laid out');
      await opener.click();
      const popup = page.getByRole('dialog');
      await expect(popup).toBeVisible();
      await settled(page);

      // The drawn outline is the one worked out for the anchor's real place, in the area below the status bar.
      const area = { width: 412, height: screenHeight - inset };
      const expected = customClipPath(
        {
          anchorBottomLeft: { x: anchor.x, y: anchor.y + anchor.height - inset },
          anchorSize: { width: anchor.width, height: anchor.height },
        },
        area,
      );
      expect(await popup.evaluate((element) => getComputedStyle(element).clipPath)).toBe(
        `path("${expected}")`,
      );

      // And it lands where it should on screen: the tab 8 around the anchor, the panel 32 in from each side
      // and at most 320 down, taps outside it reaching the barrier.
      const tab = {
        left: anchor.x - 8,
        top: anchor.y - 8,
        right: anchor.x + anchor.width + 8,
        bottom: anchor.y + anchor.height + 8,
      };
      const panel = {
        left: 32,
        top: tab.bottom,
        right: 412 - 32,
        bottom: Math.min(screenHeight, inset + 320),
      };
      const tabMiddle = { x: (tab.left + tab.right) / 2, y: (tab.top + tab.bottom) / 2 };
      const panelMiddle = { x: (panel.left + panel.right) / 2, y: (panel.top + panel.bottom) / 2 };
      const inside = [
        [tab.left + 3, tab.top + 3],
        [tab.right - 3, tab.top + 3],
        [tabMiddle.x, tab.top + 3],
        [tab.left + 3, tabMiddle.y],
        [tab.right - 3, tabMiddle.y],
        [panel.left + 3, panel.top + 3],
        [panel.right - 3, panel.top + 3],
        [panel.left + 3, panel.bottom - 3],
        [panel.right - 3, panel.bottom - 3],
        [panelMiddle.x, panel.bottom - 3],
      ];
      const outside = [
        [tabMiddle.x, tab.top - 3],
        [tab.left - 3, tabMiddle.y],
        [tab.right + 3, tabMiddle.y],
        [panel.left - 3, panelMiddle.y],
        [panel.right + 3, panelMiddle.y],
        [panelMiddle.x, panel.bottom + 3],
        ...(panel.left + 3 < tab.left - 3 ? [[panel.left + 3, panel.top - 3]] : []),
        ...(panel.right - 3 > tab.right + 3 ? [[panel.right - 3, panel.top - 3]] : []),
      ];
      const onScreen = ([x, y]: number[]) => x >= 0 && x < 412 && y >= 0 && y < screenHeight;
      const hits = (points: number[][]) =>
        page.evaluate(
          (sampled) =>
            sampled.map(([x, y]) => ({
              x,
              y,
              inPopup: document.elementFromPoint(x, y)?.closest('[data-clip-path-popup]') != null,
            })),
          points.filter(onScreen),
        );
      expect((await hits(inside)).filter((hit) => !hit.inPopup)).toEqual([]);
      expect((await hits(outside)).filter((hit) => hit.inPopup)).toEqual([]);

      // The copy of the anchor sits exactly over it, and a tap there closes the pop-up.
      const copy = await popup.locator(':scope > *').first().boundingBox();
      expect(copy).toEqual(anchor);
      await page.mouse.click(anchor.x + anchor.width / 2, anchor.y + anchor.height / 2);
      await expect(popup).toHaveCount(0);
    });
  }

  test('a tap beside the tab closes the pop-up, a tap on the panel does not', async ({ page }) => {
    await page.goto(`${HARNESS}?case=clip&left=186&width=40&top=8`);
    await page.getByRole('button', { name: 'Open pop-up' }).click();
    const popup = page.getByRole('dialog');
    await expect(popup).toBeVisible();
    await settled(page);
    await page.mouse.click(200, 200);
    await settled(page);
    await expect(popup).toBeVisible();
    // Open longer than a second tap of the opening one would come, which the barrier passes over.
    await page.waitForTimeout(BARRIER_GRACE_MS);
    await page.mouse.click(100, 20);
    await expect(popup).toHaveCount(0);
  });
});

interface FadeSample {
  /** Since the first frame after the tap, when the fade starts. */
  elapsed: number;
  content: LayerSample;
  pane: LayerSample;
}

interface LayerSample {
  opacity: number;
  visibility: string;
  ariaHidden: string | null;
}

/** Taps `button` and reads both layers in every frame until well after the fade should be over. */
async function tapAndSampleFade(page: Page, button: string): Promise<FadeSample[]> {
  await page.evaluate((watchMs) => {
    const read = (selector: string) => {
      const layer = document.querySelector(selector)!;
      const style = getComputedStyle(layer);
      return {
        opacity: Number(style.opacity),
        visibility: style.visibility,
        ariaHidden: layer.getAttribute('aria-hidden'),
      };
    };
    const holder = window as unknown as { fadeSamples: Promise<unknown> };
    holder.fadeSamples = new Promise((resolve) => {
      document.addEventListener(
        'click',
        () => {
          const samples: unknown[] = [];
          let start: number | undefined;
          const sample = (now: number) => {
            start ??= now;
            samples.push({
              elapsed: now - start,
              content: read('[data-fade="first"]'),
              pane: read('[data-fade="second"]'),
            });
            if (now - start < watchMs) requestAnimationFrame(sample);
            else resolve(samples);
          };
          requestAnimationFrame(sample);
        },
        { capture: true, once: true },
      );
    });
  }, CROSS_FADE_MS * 2);
  await page.getByRole('button', { name: button }).click();
  return page.evaluate(() => (window as unknown as { fadeSamples: Promise<FadeSample[]> }).fadeSamples);
}

/**
 * The fade from `from` to `to`: under way within two frames of the tap, linear over its duration, and
 * complete once the duration has passed since it started.
 */
function expectCrossFade(samples: FadeSample[], from: 'content' | 'pane', to: 'content' | 'pane') {
  // Assistive technology leaves the outgoing layer at once, not at the end of the fade.
  expect(samples.map((s) => [s[from].ariaHidden, s[to].ariaHidden])).toEqual(
    samples.map(() => ['true', null]),
  );
  // The fade starts between the last frame that still shows the old layer alone and the next one.
  const still = samples.findLastIndex((s) => s[from].opacity === 1 && s[to].opacity === 0);
  expect(still, 'frames before the fade starts').toBeGreaterThanOrEqual(0);
  expect(still, 'frames before the fade starts').toBeLessThanOrEqual(2);
  const startedAfter = samples[still].elapsed;
  const startedBy = samples[still + 1].elapsed;
  const partway = samples.filter((s) => s.elapsed > startedBy && s.elapsed < startedAfter + CROSS_FADE_MS);
  const between = (value: number) => value > 0 && value < 1;
  expect(partway.filter((s) => between(s[from].opacity) && between(s[to].opacity)).length).toBeGreaterThan(0);
  for (const s of partway) {
    expect(s[to].opacity).toBeGreaterThanOrEqual((s.elapsed - startedBy) / CROSS_FADE_MS - 0.01);
    expect(s[to].opacity).toBeLessThanOrEqual((s.elapsed - startedAfter) / CROSS_FADE_MS + 0.01);
    expect(s[from].opacity + s[to].opacity).toBeCloseTo(1, 2);
  }
  const done = samples.filter((s) => s.elapsed >= startedBy + CROSS_FADE_MS);
  expect(done.length).toBeGreaterThan(0);
  for (const s of done) {
    expect(s[from]).toEqual({ opacity: 0, visibility: 'hidden', ariaHidden: 'true' });
    expect(s[to]).toEqual({ opacity: 1, visibility: 'visible', ariaHidden: null });
  }
}

test.describe('cross-fade between a screen and its search results', () => {
  // It counts animation frames against the clock: a machine busy with the other browser tests can drop the
  // frames it samples. Each attempt holds to the same limits; only a run that misses them every time fails.
  test.describe.configure({ retries: 2 });

  test('fades to the results pane and back in 200 ms, keeping the content as it was', async ({ page }) => {
    await page.goto(`${HARNESS}?case=fade`);
    const contentAction = page.getByRole('button', { name: 'Content action' });
    const result = page.getByRole('button', { name: 'Big Buck Bunny' });
    await expect(contentAction).toBeVisible();
    await expect(result).toHaveCount(0);
    const content = page.getByTestId('screen-content');
    await content.evaluate((element) => {
      element.scrollTop = 300;
    });

    expectCrossFade(await tapAndSampleFade(page, 'Show results'), 'content', 'pane');
    // Once faded, the pane takes the taps and the content is out of reach of assistive technology.
    await expect(result).toBeVisible();
    await expect(contentAction).toHaveCount(0);
    const main = await boxOf(page, '[data-fade="second"]');
    const tapped = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-fade]')?.getAttribute('data-fade'),
      [main.x + main.width / 2, main.y + main.height / 2],
    );
    expect(tapped).toBe('second');

    expectCrossFade(await tapAndSampleFade(page, 'Show content'), 'pane', 'content');
    await expect(contentAction).toBeVisible();
    await expect(result).toHaveCount(0);
    expect(await content.evaluate((element) => element.scrollTop)).toBe(300);
  });
});
