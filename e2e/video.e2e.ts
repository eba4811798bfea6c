import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import { NO_INTERSTITIALS, openScreen } from './fixtures/app-paths';
import { collectDeveloperLog, expect, test } from './fixtures/test';

const fakeIframeApi = readFileSync(new URL('./fixtures/video-iframe-api.js', import.meta.url), 'utf8');
const watchPage = readFileSync(new URL('./fixtures/video-watch-page.html', import.meta.url), 'utf8');

const VIDEO_ID = 'aqz-KE-bpKQ';
const TITLE = 'Big Buck Bunny 60fps 4K - Official Blender Foundation Short Film';

interface FakeCall {
  name: string;
  args: unknown[];
}

/** The video host, faked at the network boundary: its player script and its public watch pages. */
async function fakeVideoHost(page: Page, { watchPageStatus = 200 } = {}): Promise<string[]> {
  const watchRequests: string[] = [];
  await page.route(/^https?:\/\/www\.youtube\.com\//, async (route: Route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/iframe_api') {
      await route.fulfill({ status: 200, contentType: 'text/javascript', body: fakeIframeApi });
    } else if (url.pathname === '/watch') {
      watchRequests.push(url.searchParams.get('v') ?? '');
      const known = url.searchParams.get('v') === VIDEO_ID && watchPageStatus === 200;
      await route.fulfill({
        status: known ? 200 : watchPageStatus === 200 ? 404 : watchPageStatus,
        contentType: 'text/html; charset=utf-8',
        headers: { 'access-control-allow-origin': '*' },
        body: known ? watchPage : 'Not available',
      });
    } else {
      await route.fulfill({ status: 404, body: '' });
    }
  });
  return watchRequests;
}

const videoScreen = (page: Page) => page.getByRole('region', { name: 'Youtube page' });
const fakeCalls = (page: Page) => page.evaluate(() => (window as unknown as FakeWindow).__fakeYoutube.calls);
type FakeWindow = Window & {
  __fakeYoutube: { calls: FakeCall[]; playerVars: unknown; players: Record<string, unknown>[] };
};

/** A field of the fake player's own state (`_time`, `_rate`, `_state`). */
const fakePlayerField = (page: Page, field: string) =>
  page.evaluate((name) => (window as unknown as FakeWindow).__fakeYoutube.players[0]?.[name], field);

/** Stands the fake player still at `seconds`, paused, as if the user had paused there. */
const pauseFakeAt = (page: Page, seconds: number) =>
  page.evaluate((time) => {
    const player = (window as unknown as FakeWindow).__fakeYoutube.players[0] as {
      pauseVideo(): void;
      _time: number;
    };
    player.pauseVideo();
    player._time = time;
  }, seconds);

test.describe('video screen', () => {
  test('opens from the main dashboard, plays by itself and shows title, channel, description and progress', async ({
    page,
  }) => {
    const developerLog = collectDeveloperLog(page);
    const watchRequests = await fakeVideoHost(page);
    await openScreen(page, 'Big Buck Bunny', 'Youtube page', NO_INTERSTITIALS);

    const screen = videoScreen(page);
    await expect(screen).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect(screen.getByTestId('video-title')).toHaveText(TITLE);
    await expect(screen.getByTestId('video-channel')).toHaveText('Blender');
    await expect(screen.getByTestId('video-description')).toContainText(
      'Big Buck Bunny tells the story of a giant rabbit with a heart bigger than himself. {Licensed CC-BY 3.0}',
    );
    expect(watchRequests).toEqual([VIDEO_ID]);

    await expect(screen.getByTestId('progress-total')).toHaveText('10:35');
    const slider = screen.getByRole('slider', { name: 'Playback position' });
    const first = Number(await slider.getAttribute('aria-valuenow'));
    await expect
      .poll(async () => Number(await slider.getAttribute('aria-valuenow')))
      .toBeGreaterThan(first + 500);
    await expect
      .poll(async () => Number(await screen.getByTestId('progress-buffered').getAttribute('data-buffered')))
      .toBeGreaterThan(0);

    const calls = await fakeCalls(page);
    expect(calls[0]).toEqual({ name: 'loadVideoById', args: [{ videoId: VIDEO_ID }, null] });
    expect(
      await page.evaluate(
        () => (window as unknown as { __fakeYoutube: { playerVars: unknown } }).__fakeYoutube.playerVars,
      ),
    ).toEqual({
      autoplay: 1,
      mute: 0,
      cc_lang_pref: 'en',
      cc_load_policy: 0,
      color: 'white',
      controls: 1,
      disablekb: 1,
      enablejsapi: 1,
      fs: 1,
      hl: 'en',
      iv_load_policy: 1,
      loop: 1,
      modestbranding: '1',
      origin: 'https://www.youtube.com',
      playsinline: 1,
      rel: 1,
    });
    expect(developerLog).toContain('Flurry logEvent v3-navigation {"to":"YoutubeModel"}');
  });

  test('replay and forward jump ten seconds within the video and keep playing', async ({ page }) => {
    await fakeVideoHost(page);
    await openScreen(page, 'Big Buck Bunny', 'Youtube page', NO_INTERSTITIALS);
    const screen = videoScreen(page);
    await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect(screen.getByTestId('progress-total')).toHaveText('10:35');

    const jump = async (from: number, button: string, keepsPlaying = true) => {
      // Paused first: the clock stands still, and the jump has to start playback again.
      await pauseFakeAt(page, from);
      await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
      const before = (await fakeCalls(page)).length;
      await screen.getByRole('button', { name: button, exact: true }).click();
      // At the very end the player reports the video ended at its next tick, so only the calls are certain.
      if (keepsPlaying)
        await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
      await expect
        .poll(async () => (await fakeCalls(page)).slice(before).map((call) => call.name))
        .toEqual(['seekTo', 'playVideo']);
      const calls = (await fakeCalls(page)).slice(before);
      return calls[0]?.args as [number, boolean];
    };

    const [back, backAhead] = await jump(25.2, 'Replay 10 seconds');
    expect(back).toBeCloseTo(15.2, 5);
    expect(backAhead).toBe(true);
    expect((await jump(7.5, 'Replay 10 seconds'))[0]).toBe(0);
    expect((await jump(120.4, 'Forward 10 seconds'))[0]).toBeCloseTo(130.4, 5);
    expect((await jump(630, 'Forward 10 seconds', false))[0]).toBe(635);
  });

  test('the speed menu sets the rate of the player', async ({ page }) => {
    await fakeVideoHost(page);
    await openScreen(page, 'Big Buck Bunny', 'Youtube page', NO_INTERSTITIALS);
    const screen = videoScreen(page);
    await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

    await screen.getByRole('button', { name: 'Change playback speed', exact: true }).click();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem')).toHaveText([
      '0.25x',
      '0.5x',
      '0.75x',
      'Normal',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    await menu.getByRole('menuitem', { name: '2x' }).click();
    await expect.poll(() => fakePlayerField(page, '_rate')).toBe(2);

    await screen.getByRole('button', { name: 'Change playback speed', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Normal' }).click();
    await expect(page.getByRole('menu')).toBeHidden();
    await expect.poll(() => fakePlayerField(page, '_rate')).toBe(1);
  });

  test('going back pauses the player', async ({ page }) => {
    await fakeVideoHost(page);
    await openScreen(page, 'Big Buck Bunny', 'Youtube page', NO_INTERSTITIALS);
    const screen = videoScreen(page);
    await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

    await screen.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(screen).toBeHidden();
    await expect.poll(() => fakePlayerField(page, '_state')).toBe(2);
    expect((await fakeCalls(page)).map((call) => call.name)).toContain('pauseVideo');
  });

  test.describe('when the watch page cannot be read', () => {
    test.use({ allowConsoleErrors: [/Failed to load resource: the server responded with a status of 503/] });

    test('the description area shows the error icon while the video still plays', async ({ page }) => {
      await fakeVideoHost(page, { watchPageStatus: 503 });
      await openScreen(page, 'Big Buck Bunny', 'Youtube page', NO_INTERSTITIALS);
      const screen = videoScreen(page);
      await expect(screen.getByRole('img', { name: 'The description could not be loaded' })).toBeVisible();
      await expect(screen.getByTestId('video-description')).toHaveCount(0);
      await expect(screen.getByTestId('video-title')).toHaveText(TITLE);
    });
  });
});
