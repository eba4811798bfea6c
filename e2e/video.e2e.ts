import { readFileSync } from 'node:fs';
import type { Locator, Page, Route } from '@playwright/test';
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

test.describe('full screen', () => {
  const PHONE = { width: 412, height: 915 };
  const playerFrame = (page: Page) => page.locator('[data-full-screen]');
  const hostFrame = (page: Page) => playerFrame(page).locator('iframe');

  async function boxOf(locator: Locator) {
    const box = await locator.boundingBox();
    if (!box) throw new Error('not laid out');
    return box;
  }

  /** What a finger at the middle of `locator` would land on: the host's frame, or an element of the page. */
  const landsOn = async (page: Page, locator: Locator) => {
    const { x, y, width, height } = await boxOf(locator);
    return page.evaluate(
      ([px, py]) => {
        const hit = document.elementFromPoint(px as number, py as number);
        if (!hit) return 'nothing';
        return hit.tagName === 'IFRAME' ? 'player' : 'page';
      },
      [x + width / 2, y + height / 2],
    );
  };

  /** A one-finger drag as the touch screen sends it, so the browser decides which element gets it. */
  async function drag(page: Page, from: { x: number; y: number }, dy: number) {
    const cdp = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: from.x, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
    for (let step = 1; step <= 5; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(from.y + (dy * step) / 5),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  const pressHostFullScreenButton = (page: Page) =>
    page.evaluate(() =>
      (
        (window as unknown as FakeWindow).__fakeYoutube.players[0] as unknown as {
          pressFullScreenButton(): Promise<void>;
        }
      ).pressFullScreenButton(),
    );

  const fullScreenElement = (page: Page) =>
    page.evaluate(() => {
      const element = document.fullscreenElement;
      if (!element) return 'none';
      return element.tagName === 'IFRAME'
        ? 'host frame'
        : element.hasAttribute('data-full-screen')
          ? 'frame'
          : 'other';
    });

  async function openVideo(page: Page) {
    await fakeVideoHost(page);
    await openScreen(page, 'Big Buck Bunny', 'Youtube page', NO_INTERSTITIALS);
    await expect(videoScreen(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  }

  async function expectInline(page: Page) {
    await expect(playerFrame(page)).toHaveAttribute('data-full-screen', 'false');
    await expect.poll(async () => (await boxOf(playerFrame(page))).width).toBeCloseTo(PHONE.width, 0);
    const frame = await boxOf(playerFrame(page));
    expect(frame.height).toBeCloseTo((PHONE.width * 9) / 16, 0);
    expect(await boxOf(hostFrame(page))).toEqual(frame);
  }

  /** The player over the whole screen: the app bar and the app's own controls are under it. */
  async function expectOverWholeScreen(page: Page) {
    await expect(playerFrame(page)).toHaveAttribute('data-full-screen', 'true');
    const viewport = page.viewportSize() ?? PHONE;
    await expect
      .poll(async () => boxOf(hostFrame(page)))
      .toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
    const screen = videoScreen(page);
    for (const hidden of [
      screen.getByRole('button', { name: 'Back', exact: true }),
      screen.getByRole('button', { name: 'Pause', exact: true }),
      screen.getByRole('button', { name: 'Change playback speed', exact: true }),
    ]) {
      expect(await landsOn(page, hidden)).toBe('player');
    }
  }

  test('in portrait the player is 16:9 of the screen width, its own controls in the middle uncovered', async ({
    page,
  }) => {
    await openVideo(page);
    await expectInline(page);
    expect(await landsOn(page, hostFrame(page))).toBe('player');
  });

  for (const back of ['Escape', 'the browser back'] as const) {
    test(`the player's full-screen button covers the screen; ${back} leaves full screen first, then the screen`, async ({
      page,
    }) => {
      await openVideo(page);
      const goBack = () => (back === 'Escape' ? page.keyboard.press('Escape') : page.goBack());

      await pressHostFullScreenButton(page);
      await expect.poll(() => fullScreenElement(page)).toBe('host frame');
      await expectOverWholeScreen(page);

      await goBack();
      await expect.poll(() => fullScreenElement(page)).toBe('none');
      await expectInline(page);
      await expect(videoScreen(page)).toBeVisible();
      expect(await fakePlayerField(page, '_state')).toBe(1);

      await goBack();
      await expect(videoScreen(page)).toBeHidden();
    });
  }

  test('the player leaving its own full screen takes the frame out of it', async ({ page }) => {
    await openVideo(page);
    await pressHostFullScreenButton(page);
    await expectOverWholeScreen(page);
    await pressHostFullScreenButton(page);
    await expect.poll(() => fullScreenElement(page)).toBe('none');
    await expectInline(page);
  });

  test('dragging up on the edge of the player enters full screen, dragging down leaves it', async ({
    page,
  }) => {
    await openVideo(page);
    const strips = playerFrame(page).getByTestId('player-drag-strip');
    await expect(strips).toHaveCount(2);
    const frame = await boxOf(playerFrame(page));
    const bottom = await boxOf(strips.nth(1));
    expect(bottom).toEqual({ x: frame.x, y: frame.y + frame.height - 24, width: frame.width, height: 24 });

    // A short stroke is no drag to full screen.
    await drag(page, { x: frame.width / 2, y: bottom.y + 12 }, -20);
    await expect(playerFrame(page)).toHaveAttribute('data-full-screen', 'false');

    await drag(page, { x: frame.width / 2, y: bottom.y + 12 }, -150);
    await expect.poll(() => fullScreenElement(page)).toBe('frame');
    await expectOverWholeScreen(page);
    // Only the top strip is left: along the bottom the player's own controls are the only ones now.
    await expect(strips).toHaveCount(1);
    expect(await boxOf(strips)).toEqual({ x: 0, y: 0, width: PHONE.width, height: 24 });

    await drag(page, { x: PHONE.width / 2, y: 12 }, 150);
    await expect.poll(() => fullScreenElement(page)).toBe('none');
    await expectInline(page);
    await expect(videoScreen(page)).toBeVisible();
  });

  test('in landscape the player takes the whole screen at its aspect, and portrait brings the screen back', async ({
    page,
  }) => {
    await openVideo(page);
    await page.setViewportSize({ width: 915, height: 412 });
    await expectOverWholeScreen(page);
    const { width, height } = await boxOf(playerFrame(page));
    expect(width / height).toBeCloseTo(915 / 412, 2);

    await page.setViewportSize(PHONE);
    await expectInline(page);
  });
});
