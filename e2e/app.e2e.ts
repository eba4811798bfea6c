import { readFileSync } from 'node:fs';
import { INGEST_PORT } from '../playwright.config';
import { expect, test } from './fixtures/test';

const manifest = JSON.parse(readFileSync(new URL('../tools/content-manifest.json', import.meta.url), 'utf8'));
const START_ROUTE = '/dashboard_1727426877_cede4540fe';
const ingest = `http://127.0.0.1:${INGEST_PORT}/events`;

/** The route layer a person sees: the one not hidden behind another. */
const visibleRoute = (page: import('@playwright/test').Page) =>
  page.locator('[data-route-layer="page"]:not([aria-hidden="true"])').last();

test('starts on the start dashboard', async ({ page }) => {
  await page.goto('/');
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', START_ROUTE);
  await expect(page.getByLabel('Dashboard page').last()).toBeVisible();
  await expect(page).toHaveTitle('Open Movie Guide');
});

test('opens the screen of every activity a dashboard leads to, and comes back', async ({ page }) => {
  test.slow();
  // Interstitials would stand between some taps and their screens.
  await page.goto('/?sim.ads=error');
  const main = manifest.mainDashboard;
  await page.getByRole('button', { name: 'Start', exact: true }).tap();
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', `/${main.id}`);
  const targets: [string, string, string][] = [
    ...manifest.videos.map((v: { id: string; title: string }) => [v.id, v.title, 'Youtube page']),
    ...manifest.pages.map((p: { id: string; title: string }) => [p.id, p.title, 'Web view page']),
    [manifest.gallery.id, manifest.gallery.title, 'Gallery page'],
  ];
  for (const [id, title, label] of targets) {
    const card = visibleRoute(page).getByRole('button', { name: title, exact: true });
    // The grid draws its cards as they come near the viewport.
    const grid = visibleRoute(page).locator('[data-nested-scroll-view]');
    const scrollBy = (dy: number | null) =>
      grid.evaluate(
        (el, by) =>
          new Promise((drawn) => {
            if (by === null) el.scrollTo(0, 0);
            else el.scrollBy(0, by * el.clientHeight);
            requestAnimationFrame(() => requestAnimationFrame(drawn));
          }),
        dy,
      );
    await scrollBy(null);
    for (let step = 0; step < 40 && (await card.count()) === 0; step++) await scrollBy(0.5);
    await card.tap();
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', `/${id}`);
    await expect(visibleRoute(page).getByLabel(label).first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', `/${main.id}`);
  }
});

test.describe('error reports', () => {
  test.use({ allowConsoleErrors: [/report me/] });

  test('reach the ingest with release, user and tags', async ({ page, request }) => {
    await request.delete(ingest);
    // Sampling keeps one event in ten: a fixed random number makes this one go out.
    await page.addInitScript(() => {
      Math.random = () => 0.01;
    });
    await page.goto('/');
    await expect(visibleRoute(page)).toHaveAttribute('data-route-name', START_ROUTE);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('report me');
      });
    });
    await expect
      .poll(async () => {
        const envelopes: { items: { header: { type: string }; payload: Record<string, unknown> }[] }[] =
          await (await request.get(ingest)).json();
        return envelopes.flatMap((e) => e.items).find((i) => i.header.type === 'event')?.payload;
      })
      .toMatchObject({
        release: 'com.zolvane.openmovieguide+1.9+1030@2.79.1',
        user: { id: '1187243' },
        tags: {
          builderVersion: '2.79.1',
          appId: 'com.zolvane.openmovieguide',
          appVersion: '1.9',
          versionCode: '1030',
          activity: START_ROUTE,
        },
        exception: { values: [expect.objectContaining({ value: 'report me' })] },
      });
  });
});

test.describe('on a device set to Hebrew', () => {
  test.use({ locale: 'iw-IL' });

  test('lays the app out right to left', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const direction = await page
      .getByLabel('Dashboard page')
      .last()
      .evaluate((el) => getComputedStyle(el).direction);
    expect(direction).toBe('rtl');
  });
});
