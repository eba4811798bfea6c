import type { CDPSession, Page } from '@playwright/test';
import {
  MAIN_ROUTE,
  NO_INTERSTITIALS,
  openApp,
  openCard,
  openMainDashboard,
  type ScreenLabel,
  START_BUTTON,
  START_ROUTE,
  transitionsOver,
  visibleRoute,
} from './fixtures/app-paths';
import {
  GALLERY_TITLE,
  openGalleryGrid,
  photoViewer,
  VIDEO_TITLE,
  WEB_PAGE_TITLE,
} from './fixtures/screen-kinds';
import { expect, test } from './fixtures/test';
import { fakeVideoHost } from './fixtures/video-host';

interface Counts {
  nodes: number;
  listeners: number;
  heapMb: number;
}

/** What the page holds once a full garbage collection has run. */
async function countsAfterCollection(cdp: CDPSession): Promise<Counts> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return {
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    heapMb: metric('JSHeapUsedSize') / 2 ** 20,
  };
}

/** DOM nodes that left the document but are still held, as the browser lists them. */
async function detachedNodes(cdp: CDPSession): Promise<number> {
  await cdp.send('DOM.enable');
  const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
  await cdp.send('DOM.disable');
  return detachedNodes.length;
}

/** Start, the main dashboard, back to the first screen; the main dashboard is drawn ahead again there. */
async function startAndBack(page: Page) {
  await visibleRoute(page).getByRole('button', { name: START_BUTTON, exact: true }).tap();
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', MAIN_ROUTE);
  await transitionsOver(page);
  await page.keyboard.press('Escape');
  await expect(visibleRoute(page)).toHaveAttribute('data-route-name', START_ROUTE);
  await transitionsOver(page);
  // The drawing ahead waits for an idle moment.
  await expect(page.locator('[data-route-prepared]')).not.toHaveCount(0);
}

test('going to the main dashboard and back again and again leaves no nodes, listeners or heap behind', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await openApp(page, NO_INTERSTITIALS);
  // Caches, pictures and code of the first rounds are no leak.
  for (let i = 0; i < 4; i++) await startAndBack(page);
  const before = await countsAfterCollection(cdp);
  const rounds = 20;
  for (let i = 0; i < rounds; i++) await startAndBack(page);
  const after = await countsAfterCollection(cdp);

  const perRound = {
    nodes: (after.nodes - before.nodes) / rounds,
    listeners: (after.listeners - before.listeners) / rounds,
    heapMb: (after.heapMb - before.heapMb) / rounds,
  };
  test.info().annotations.push({ type: 'growth per round', description: JSON.stringify(perRound) });
  expect(perRound.nodes).toBeLessThan(2);
  expect(perRound.listeners).toBeLessThan(1);
  // Some growth is bounded history the run keeps while it fills (the browser's 200 recent analytics calls,
  // 100 breadcrumbs for error reports, the devtools' console): a leaked card held about 0.13 MB a round.
  expect(perRound.heapMb).toBeLessThan(0.06);
});

/** A photo opened from the grid and closed again; the grid draws its next viewer ahead once idle. */
async function viewerAndBack(page: Page, index: number) {
  await visibleRoute(page).getByRole('listitem').nth(index).getByRole('button').click();
  await expect(photoViewer(page)).toBeVisible();
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
  await transitionsOver(page);
  await page.keyboard.press('Escape');
  await expect(photoViewer(page)).toHaveCount(0);
  await transitionsOver(page);
  await expect(page.locator('[data-route-prepared] [aria-label="Photo viewer"]')).toHaveCount(1);
}

test('opening photos and closing the viewer again and again leaves no nodes, listeners or detached nodes behind', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await openGalleryGrid(page);
  for (let i = 0; i < 4; i++) await viewerAndBack(page, i % 6);
  const before = await countsAfterCollection(cdp);
  const detachedBefore = await detachedNodes(cdp);
  const rounds = 12;
  for (let i = 0; i < rounds; i++) await viewerAndBack(page, i % 6);
  const after = await countsAfterCollection(cdp);
  const detachedAfter = await detachedNodes(cdp);

  const perRound = {
    nodes: (after.nodes - before.nodes) / rounds,
    listeners: (after.listeners - before.listeners) / rounds,
    detached: (detachedAfter - detachedBefore) / rounds,
  };
  test.info().annotations.push({ type: 'growth per round', description: JSON.stringify(perRound) });
  // A viewer kept after it closed holds its pager, slides and buttons: well over a hundred nodes a round.
  expect(perRound.nodes).toBeLessThan(2);
  expect(perRound.listeners).toBeLessThan(1);
  expect(perRound.detached).toBeLessThan(1);
});

/** DOM nodes, listeners, and nodes kept by something though no longer in the document. */
async function domAfterCollection(cdp: CDPSession) {
  const { nodes, listeners } = await countsAfterCollection(cdp);
  return { nodes, listeners, detached: await detachedNodes(cdp) };
}

for (const [screen, title] of [
  ['Web view page', WEB_PAGE_TITLE],
  ['Youtube page', VIDEO_TITLE],
  ['Gallery page', GALLERY_TITLE],
] as [ScreenLabel, string][]) {
  test(`opening and closing the ${screen} again and again keeps no node, listener or detached node per visit`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await fakeVideoHost(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await openMainDashboard(page, NO_INTERSTITIALS);
    const visit = async () => {
      await openCard(page, title, screen);
      await page.keyboard.press('Escape');
      await expect(visibleRoute(page)).toHaveAttribute('data-route-name', MAIN_ROUTE);
      await transitionsOver(page);
    };
    // The first visits load the screen's code and pictures.
    for (let i = 0; i < 3; i++) await visit();
    const before = await domAfterCollection(cdp);
    const visits = 8;
    for (let i = 0; i < visits; i++) await visit();
    const after = await domAfterCollection(cdp);

    test.info().annotations.push({ type: 'before / after', description: JSON.stringify({ before, after }) });
    // A screen left behind would keep its hundreds of nodes and dozens of listeners, attached or not.
    expect((after.nodes - before.nodes) / visits).toBeLessThan(1);
    expect((after.listeners - before.listeners) / visits).toBeLessThan(1);
    expect(after.detached).toBeLessThanOrEqual(before.detached);
  });
}
