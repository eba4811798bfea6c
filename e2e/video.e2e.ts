import type { Locator, Page } from '@playwright/test';
import {
  NO_INTERSTITIALS,
  openCard,
  openMainDashboard,
  openScreen,
  recordOutsideOpens,
  visibleRoute,
} from './fixtures/app-paths';
import { collectDeveloperLog, expect, test } from './fixtures/test';
import {
  fakeVideoHost,
  hostPlayerField,
  pauseHostAt,
  playerCalls,
  playerVars,
  pressHostFullScreenButton,
  TITLE,
  VIDEO_ID,
} from './fixtures/video-host';

const videoScreen = (page: Page) => page.getByRole('region', { name: 'Youtube page' });
const openVideo = (page: Page) => openScreen(page, 'Big Buck Bunny', 'Youtube page', NO_INTERSTITIALS);

test.describe('video screen', () => {
  test('opens from the main dashboard, plays by itself and shows title, channel, description and progress', async ({
    page,
  }) => {
    // Attached before anything opens; the navigation entry checked at the end would otherwise be
    // missed.
    const developerLog = collectDeveloperLog(page);
    const host = await fakeVideoHost(page);
    await openVideo(page);

    const screen = videoScreen(page);
    await expect(screen).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect(screen.getByTestId('video-title')).toHaveText(TITLE);
    await expect(screen.getByTestId('video-channel')).toHaveText('Blender');
    await expect(screen.getByTestId('video-description')).toContainText(
      'Big Buck Bunny tells the story of a giant rabbit with a heart bigger than himself. {Licensed CC-BY 3.0}',
    );
    // Comparing the whole list also shows that the watch page was asked for once and not again.
    expect(host.watchRequests).toEqual([VIDEO_ID]);

    await expect(screen.getByTestId('progress-total')).toHaveText('10:35');
    const slider = screen.getByRole('slider', { name: 'Playback position' });
    // The slider counts in milliseconds. Seeing it move on by more than 500 shows that the film
    // runs, which a single reading could not.
    const first = Number(await slider.getAttribute('aria-valuenow'));
    await expect
      .poll(async () => Number(await slider.getAttribute('aria-valuenow')))
      .toBeGreaterThan(first + 500);
    await expect
      .poll(async () => Number(await screen.getByTestId('progress-buffered').getAttribute('data-buffered')))
      .toBeGreaterThan(0);

    // Loading the video has to be the first command; what follows it is left open here.
    const calls = await playerCalls(page);
    expect(calls[0]).toEqual({ name: 'loadVideoById', args: [{ videoId: VIDEO_ID }] });
    // Read from the page, so the expectations hold on whatever port the app is served.
    const pageOrigin = await page.evaluate(() => window.location.origin);
    // The full set is compared, so a player variable that is added, dropped or changed fails here.
    expect(await playerVars(page)).toEqual({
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
      origin: pageOrigin,
      playsinline: 1,
      rel: 1,
      widget_referrer: pageOrigin,
    });
    // The host's frame was asked for with the page's origin and, for the host's referrer check, a Referer.
    expect(host.embedRequests).toHaveLength(1);
    expect(host.embedRequests[0]?.query.origin).toBe(pageOrigin);
    expect(host.embedRequests[0]?.referer).toBe(`${pageOrigin}/`);
    expect(developerLog).toContain('Flurry logEvent v3-navigation {"to":"YoutubeModel"}');
  });

  test('replay and forward jump ten seconds within the video and keep playing', async ({ page }) => {
    await fakeVideoHost(page);
    await openVideo(page);
    const screen = videoScreen(page);
    await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    // The length has to be known before the jumps: the last one is cut to it, and 10:35 is 635
    // seconds.
    await expect(screen.getByTestId('progress-total')).toHaveText('10:35');

    // Makes one jump from a given second and returns the arguments of its seekTo call: the target
    // in seconds and the seek-ahead flag.
    const jump = async (from: number, button: string, keepsPlaying = true) => {
      // Paused first: the clock stands still, and the jump has to start playback again.
      await pauseHostAt(page, from);
      await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
      // Calls pile up over the whole test. Remembering the count lets the slices below show just
      // what this click caused.
      const before = (await playerCalls(page)).length;
      await screen.getByRole('button', { name: button, exact: true }).click();
      // At the very end the player reports the video ended at its next tick, so only the calls are certain.
      if (keepsPlaying)
        await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
      // The exact list also rules out a second seek from one click, and a start of playback before
      // the seek.
      await expect
        .poll(async () => (await playerCalls(page)).slice(before).map((call) => call.name))
        .toEqual(['seekTo', 'playVideo']);
      const calls = (await playerCalls(page)).slice(before);
      return calls[0]?.args as [number, boolean];
    };

    // 25.2 - 10 = 15.2. In the YouTube player API the true flag lets the player load a part that
    // is not buffered yet.
    const [back, backAhead] = await jump(25.2, 'Replay 10 seconds');
    expect(back).toBeCloseTo(15.2, 5);
    expect(backAhead).toBe(true);
    // 7.5 - 10 would be -2.5, so the target is held at 0.
    expect((await jump(7.5, 'Replay 10 seconds'))[0]).toBe(0);
    expect((await jump(120.4, 'Forward 10 seconds'))[0]).toBeCloseTo(130.4, 5);
    // 630 + 10 = 640 lies past the end, so the target is cut to 635. The video may end at once,
    // hence no wait for the Pause button.
    expect((await jump(630, 'Forward 10 seconds', false))[0]).toBe(635);
  });

  test('the speed menu sets the rate of the player', async ({ page }) => {
    await fakeVideoHost(page);
    await openVideo(page);
    const screen = videoScreen(page);
    await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

    await screen.getByRole('button', { name: 'Change playback speed', exact: true }).click();
    const menu = page.getByRole('menu');
    // A list given to toHaveText checks the number and the order of the entries along with their
    // texts.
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
    // Names match by substring, yet one entry alone contains "2x": in "0.25x" and "1.25x" a 5
    // follows the 2.
    await menu.getByRole('menuitem', { name: '2x' }).click();
    await expect.poll(() => hostPlayerField(page, 'rate')).toBe(2);

    // Going back to Normal shows that the rate can be reset, not just raised.
    await screen.getByRole('button', { name: 'Change playback speed', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Normal' }).click();
    await expect(page.getByRole('menu')).toBeHidden();
    await expect.poll(() => hostPlayerField(page, 'rate')).toBe(1);
  });

  test('going back pauses the player', async ({ page }) => {
    const host = await fakeVideoHost(page);
    await openVideo(page);
    const screen = videoScreen(page);
    await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

    await screen.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(screen).toBeHidden();
    // State 2 is "paused" in the YouTube player API. The pause has to come before the player is
    // destroyed, which the call list below confirms.
    await expect.poll(() => host.playerStates.at(-1)).toBe(2);
    // The screen goes once its exit has run, and takes the player with it.
    await expect
      .poll(async () => (await playerCalls(page)).map((call) => call.name).slice(-3))
      .toEqual(['pauseVideo', 'pauseVideo', 'destroy']);
  });

  test.describe('when the watch page cannot be read', () => {
    // The browser logs the failed request as a console error, which this group expects.
    test.use({ allowConsoleErrors: [/Failed to load resource: the server responded with a status of 503/] });

    test('the description area shows the error icon while the video still plays', async ({ page }) => {
      await fakeVideoHost(page, { watchPageStatus: 503 });
      await openVideo(page);
      const screen = videoScreen(page);
      await expect(screen.getByRole('img', { name: 'The description could not be loaded' })).toBeVisible();
      // Checked after the error icon has appeared, so the absence is the final state and not a
      // moment of loading.
      await expect(screen.getByTestId('video-description')).toHaveCount(0);
      // The title shows although the watch page failed, so it cannot depend on that page.
      await expect(screen.getByTestId('video-title')).toHaveText(TITLE);
    });
  });

  // A low screen cuts the area just under the rule above "Description:": that rule would lie a few pixels
  // over the one under the area. One rule shows there; a screen with room shows both.
  for (const { width, height, insets, rules } of [
    { width: 320, height: 568, insets: 'gesture', rules: 1 },
    { width: 360, height: 640, insets: 'three-button', rules: 1 },
    { width: 412, height: 915, insets: 'three-button', rules: 2 },
  ]) {
    test(`at ${width} × ${height} with ${insets} bars the area above the controls is closed by ${rules} rule(s), never a double one`, async ({
      page,
    }) => {
      // Set before the screen opens, so its first layout already has this size.
      await page.setViewportSize({ width, height });
      await fakeVideoHost(page);
      // The bars are added with "&", so the constant in front has to be a query that can be
      // continued.
      await openScreen(page, 'Big Buck Bunny', 'Youtube page', `${NO_INTERSTITIALS}&sim.insets=${insets}`);
      const screen = videoScreen(page);
      await expect(screen.getByTestId('video-description')).toBeVisible();
      // Gives the top of each rule that can be seen, in document order. The visibility test drops
      // rules that are hidden but keep their space; the test for boxes drops those not laid out at
      // all.
      const shown = () =>
        screen
          .locator('hr')
          .evaluateAll((hrs) =>
            hrs
              .filter((hr) => getComputedStyle(hr).visibility === 'visible' && hr.getClientRects().length > 0)
              .map((hr) => hr.getBoundingClientRect().top),
          );
      // Polled until the count has settled; the positions are then read afresh.
      await expect.poll(async () => (await shown()).length).toBe(rules);
      const tops = await shown();
      // With a single rule the loop does not run. With two, the second must stand more than 48 px
      // below the first, and a wrong order fails as well.
      for (let i = 1; i < tops.length; i++) expect(tops[i] - tops[i - 1]).toBeGreaterThan(48);
    });
  }
});

test.describe('full screen', () => {
  // Has to match the default viewport: expectInline measures against it, and several tests here
  // never set a size before calling it.
  const PHONE = { width: 412, height: 915 };
  // Screens drawn ahead hold a player frame too, out of sight and outside the stack's layers.
  const playerFrame = (page: Page) => page.locator('[data-route-layer] [data-full-screen]');
  const hostFrame = (page: Page) => playerFrame(page).locator('iframe');

  async function boxOf(locator: Locator) {
    const box = await locator.boundingBox();
    if (!box) throw new Error('not laid out');
    return box;
  }

  /** What a finger at the middle of `locator` would land on: the host's frame, or an element of the page. */
  const landsOn = async (page: Page, locator: Locator) => {
    // Works in viewport coordinates, as elementFromPoint does. The middle of a 48 × 48 box at (10,
    // 20) is the point (34, 44).
    const { x, y, width, height } = await boxOf(locator);
    return page.evaluate(
      ([px, py]) => {
        // Gives the topmost element at the point, and null outside the viewport. Content inside a
        // frame is reported as the frame element itself, which is how the player is recognised.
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
    // x stays the same throughout, so the stroke is purely vertical.
    const at = (y: number) => [{ x: from.x, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
    // Five equal moves: a dy of -150 goes up 30 px at a time and ends exactly at the full
    // distance.
    for (let step = 1; step <= 5; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(from.y + (dy * step) / 5),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  // Tells apart who holds full screen. When something inside a frame goes full screen, the outer
  // document reports the iframe, hence 'host frame'; 'frame' is the app's own element around it.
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

  // Common start of the tests below: when it returns, the video plays and the controls can be
  // used.
  async function openPlayingVideo(page: Page) {
    await fakeVideoHost(page);
    await openVideo(page);
    await expect(videoScreen(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  }

  // The state outside full screen on the phone's size in portrait. It does not fit tests that use
  // another size.
  async function expectInline(page: Page) {
    await expect(playerFrame(page)).toHaveAttribute('data-full-screen', 'false');
    // The width is polled because leaving full screen takes a moment; the other measures are taken
    // once it is right.
    await expect.poll(async () => (await boxOf(playerFrame(page))).width).toBeCloseTo(PHONE.width, 0);
    const frame = await boxOf(playerFrame(page));
    // 412 * 9 / 16 = 231.75, matched within half a pixel.
    expect(frame.height).toBeCloseTo((PHONE.width * 9) / 16, 0);
    // The host's iframe must fill the app's frame exactly, with no strip left on any side.
    expect(await boxOf(hostFrame(page))).toEqual(frame);
  }

  /** The player over the whole screen: the app bar and the app's own controls are under it. */
  async function expectOverWholeScreen(page: Page) {
    await expect(playerFrame(page)).toHaveAttribute('data-full-screen', 'true');
    // Read at the time of the call, so the check also fits landscape and the larger screens.
    const viewport = page.viewportSize() ?? PHONE;
    await expect
      .poll(async () => boxOf(hostFrame(page)))
      .toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
    const screen = videoScreen(page);
    // The controls must still be laid out under the player: one without a box throws, and one
    // outside the viewport gives 'nothing' and fails too.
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
    await openPlayingVideo(page);
    await expectInline(page);
    expect(await landsOn(page, hostFrame(page))).toBe('player');
  });

  for (const back of ['Escape', 'the browser back'] as const) {
    test(`the player's full-screen button covers the screen; ${back} leaves full screen first, then the screen`, async ({
      page,
    }) => {
      await openPlayingVideo(page);
      // Both ways back have to behave alike, so the test body is shared and just this step
      // differs.
      const goBack = () => (back === 'Escape' ? page.keyboard.press('Escape') : page.goBack());

      // The player's own button puts the host's iframe itself into full screen, not the app's
      // frame around it.
      await pressHostFullScreenButton(page);
      await expect.poll(() => fullScreenElement(page)).toBe('host frame');
      await expectOverWholeScreen(page);

      // The first step back may close full screen and nothing more: the screen is still there and
      // state 1, "playing" in the YouTube API, has not changed.
      await goBack();
      await expect.poll(() => fullScreenElement(page)).toBe('none');
      await expectInline(page);
      await expect(videoScreen(page)).toBeVisible();
      expect(await hostPlayerField(page, 'state')).toBe(1);

      // With full screen gone, the same action now leaves the video screen.
      await goBack();
      await expect(videoScreen(page)).toBeHidden();
    });
  }

  test('after a tap in the player, Escape still goes back: the focus returns to the app', async ({
    page,
  }) => {
    await openPlayingVideo(page);
    const frame = await boxOf(hostFrame(page));
    // A click inside an iframe moves the focus into it, and key presses would then go to the
    // frame's document. The poll below waits until the focus is back on the app's own element, so
    // that Escape can reach the app.
    await page.mouse.click(frame.x + frame.width / 2, frame.y + frame.height / 2);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('youtube-player');
    // The click must not have paused the video.
    expect(await hostPlayerField(page, 'state')).toBe(1);
    await page.keyboard.press('Escape');
    await expect(videoScreen(page)).toBeHidden();
  });

  // From Android 16 the system ignores an app's orientation lock on large screens: there full screen may stay
  // in portrait, and the screen left in landscape after it stays so.
  for (const size of [
    { width: 800, height: 1280 },
    { width: 1280, height: 800 },
  ]) {
    test(`on a ${size.width}x${size.height} screen that turns freely, full screen covers it and leaving it shows the screen whole`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openPlayingVideo(page);
      // A wide screen may already be in full screen at this point. The button is a toggle, so
      // pressing it regardless would leave full screen again.
      if ((await fullScreenElement(page)) === 'none') await pressHostFullScreenButton(page);
      await expectOverWholeScreen(page);
      await page.screenshot({ path: test.info().outputPath('full-screen.png') });

      await page.keyboard.press('Escape');
      await expect(playerFrame(page)).toHaveAttribute('data-full-screen', 'false');
      const screen = videoScreen(page);
      const player = await boxOf(playerFrame(page));
      // The player may take the full width but not the full height, as the controls need room.
      expect(player.width).toBeLessThanOrEqual(size.width);
      expect(player.height).toBeLessThan(size.height);
      for (const control of ['Back', 'Pause', 'Change playback speed']) {
        // Any part of the control inside the viewport is enough here; no ratio is given.
        await expect(screen.getByRole('button', { name: control, exact: true })).toBeInViewport();
      }
      await page.screenshot({ path: test.info().outputPath('inline.png') });
    });
  }

  test('the player leaving its own full screen takes the frame out of it', async ({ page }) => {
    await openPlayingVideo(page);
    await pressHostFullScreenButton(page);
    await expectOverWholeScreen(page);
    // The same button pressed a second time leaves full screen, and the app's frame has to follow
    // without a step of its own.
    await pressHostFullScreenButton(page);
    await expect.poll(() => fullScreenElement(page)).toBe('none');
    await expectInline(page);
  });

  test('dragging up on the edge of the player enters full screen, dragging down leaves it', async ({
    page,
  }) => {
    await openPlayingVideo(page);
    // One strip lies along the top and one along the bottom edge; nth(1) is the bottom one.
    const strips = playerFrame(page).getByTestId('player-drag-strip');
    await expect(strips).toHaveCount(2);
    const frame = await boxOf(playerFrame(page));
    const bottom = await boxOf(strips.nth(1));
    // The bottom strip lies inside the frame, on its last 24 px, over the full width.
    expect(bottom).toEqual({ x: frame.x, y: frame.y + frame.height - 24, width: frame.width, height: 24 });

    // A short stroke is no drag to full screen.
    await drag(page, { x: frame.width / 2, y: bottom.y + 12 }, -20);
    // The stroke of 20 px began in the middle of the strip, 12 px down, and must change nothing.
    await expect(playerFrame(page)).toHaveAttribute('data-full-screen', 'false');

    // A stroke of 150 px is enough. Here the app's own frame becomes the full-screen element,
    // unlike with the player's button.
    await drag(page, { x: frame.width / 2, y: bottom.y + 12 }, -150);
    await expect.poll(() => fullScreenElement(page)).toBe('frame');
    await expectOverWholeScreen(page);
    // Only the top strip is left: along the bottom the player's own controls are the only ones now.
    await expect(strips).toHaveCount(1);
    // The locator is used without an index, which works because a single strip is left.
    expect(await boxOf(strips)).toEqual({ x: 0, y: 0, width: PHONE.width, height: 24 });

    // Begins at y = 12, the middle of the remaining strip, which now lies at the top of the
    // screen.
    await drag(page, { x: PHONE.width / 2, y: 12 }, 150);
    await expect.poll(() => fullScreenElement(page)).toBe('none');
    await expectInline(page);
    await expect(videoScreen(page)).toBeVisible();
  });

  test('in landscape the player takes the whole screen at its aspect, and portrait brings the screen back', async ({
    page,
  }) => {
    await openPlayingVideo(page);
    await page.setViewportSize({ width: 915, height: 412 });
    // No button was pressed: turning to landscape is enough to enter full screen.
    await expectOverWholeScreen(page);
    const { width, height } = await boxOf(playerFrame(page));
    // 915 / 412 is about 2.22, so the player takes the shape of the screen and not the 16:9 (1.78)
    // it has inline.
    expect(width / height).toBeCloseTo(915 / 412, 2);

    // Turning back is also enough to leave full screen.
    await page.setViewportSize(PHONE);
    await expectInline(page);
  });

  test('left by hand in landscape, the screen keeps its controls within reach', async ({ page }) => {
    await openPlayingVideo(page);
    await page.setViewportSize({ width: 915, height: 412 });
    await expectOverWholeScreen(page);
    // Escape ends full screen while the viewport stays in landscape, so the inline layout has to
    // cope with a height of 412 px.
    await page.keyboard.press('Escape');
    await expect(playerFrame(page)).toHaveAttribute('data-full-screen', 'false');

    const frame = await boxOf(playerFrame(page));
    // At most 60 % of the height, 247.2 px, with 1 px allowed for rounding.
    expect(frame.height).toBeLessThanOrEqual(412 * 0.6 + 1);
    const screen = videoScreen(page);
    for (const name of ['Replay 10 seconds', 'Pause', 'Forward 10 seconds', 'Change playback speed']) {
      const control = screen.getByRole('button', { name, exact: true });
      await control.scrollIntoViewIfNeeded();
      // The ratio of 1 asks for the whole control, after scrolling if needed; a part of it would
      // not do.
      await expect(control).toBeInViewport({ ratio: 1 });
    }
    // Being in view is not enough: the click must also reach the button and pause the player
    // (state 2).
    await screen.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect.poll(() => hostPlayerField(page, 'state')).toBe(2);
  });
});

test.describe('the video host as it is', () => {
  test("speaks only to the origin it was given: a player given the host's own address hears nothing", async ({
    page,
  }) => {
    await fakeVideoHost(page);
    // Any page of the app will do; it provides the origin that the second player is given.
    await page.goto('/');
    const heard = await page.evaluate(async () => {
      // The script calls this global function once it has loaded, so the function is set before
      // the script is added; otherwise the call could find nothing.
      const api = await new Promise<{ Player: new (e: HTMLElement, o: object) => unknown }>((resolve) => {
        Object.assign(window, {
          onYouTubeIframeAPIReady: () => resolve((window as never as { YT: never }).YT),
        });
        const script = document.createElement('script');
        script.src = 'https://www.youtube.com/iframe_api';
        document.head.appendChild(script);
      });
      // Answers true when the player reports ready and false after 1.5 seconds of silence. A
      // promise settles once, so whichever comes second has no effect.
      const readyWith = (origin: string) =>
        new Promise<boolean>((resolve) => {
          const element = document.body.appendChild(document.createElement('div'));
          new api.Player(element, { playerVars: { origin }, events: { onReady: () => resolve(true) } });
          setTimeout(() => resolve(false), 1500);
        });
      // Both players wait side by side, so the test spends about 1.5 seconds and not twice that.
      return Promise.all([readyWith('https://www.youtube.com'), readyWith(window.location.origin)]);
    });
    // The true is the control case: it shows that the host answers at all, so the false comes from
    // the origin and not from a broken script.
    expect(heard).toEqual([false, true]);
  });
});

test.describe('when the video cannot be played', () => {
  // The ring is hidden from screen readers while it is still: found whether hidden or not.
  const ring = (page: Page) => videoScreen(page).getByRole('progressbar', { includeHidden: true }).first();
  const notice = (page: Page) => videoScreen(page).getByRole('alert');

  // The middle button must read 'Play', since nothing is playing. A ring that turns without end
  // carries no value, so the value of 100 is what marks it as still.
  async function expectControlsDisabled(page: Page) {
    const screen = videoScreen(page);
    for (const name of ['Replay 10 seconds', 'Play', 'Forward 10 seconds', 'Change playback speed']) {
      await expect(screen.getByRole('button', { name, exact: true })).toBeDisabled();
    }
    await expect(screen.getByRole('slider', { name: 'Playback position' })).toBeDisabled();
    // A still ring: nothing is on its way.
    await expect(
      videoScreen(page).getByTestId('play-pause-buffering').getByRole('progressbar', { includeHidden: true }),
    ).toHaveAttribute('aria-valuenow', '100');
  }

  // Codes the player can report, with the title expected for each; 101 and 150 share one.
  for (const [code, title] of [
    [2, 'This video cannot be found'],
    [5, 'This video cannot be played on this device'],
    [100, 'This video is not available'],
    [101, 'This video cannot be played here'],
    [150, 'This video cannot be played here'],
  ] as const) {
    test(`the player's error ${code} is named over the player, with no spinner`, async ({ page }) => {
      // Set up before the screen opens. The function it returns gives the addresses opened outside
      // the app, and is polled after the click.
      const opened = await recordOutsideOpens(page);
      await fakeVideoHost(page, { playerErrors: { [VIDEO_ID]: code } });
      await openVideo(page);
      await expect(notice(page)).toContainText(title);
      await expectControlsDisabled(page);
      // The description comes from the watch page, which the error does not touch.
      await expect(videoScreen(page).getByTestId('video-description')).toBeVisible();

      const hostLink = notice(page).getByRole('button', { name: 'Watch on YouTube', exact: true });
      // For this code the notice has no link to the host, so the test ends before the click.
      if (code === 2) {
        await expect(hostLink).toHaveCount(0);
        return;
      }
      await hostLink.click();
      await expect.poll(opened).toEqual([`https://www.youtube.com/watch?v=${VIDEO_ID}`]);
      // Opening the host's page outside must leave the app where it was.
      await expect(videoScreen(page)).toBeVisible();
    });
  }

  test('a player script that does not load is named, and coming back online loads it', async ({
    page,
    context,
  }) => {
    const host = await fakeVideoHost(page, { scriptAvailable: false });
    await openVideo(page);
    await expect(notice(page)).toContainText('The video player could not be loaded');
    await expectControlsDisabled(page);
    // The ring stays visible though nothing loads; expectControlsDisabled has just shown that it
    // stands still.
    expect(await ring(page).isVisible()).toBe(true);

    // Changed before the connection returns: a retry that ran earlier would meet the missing
    // script again.
    host.scriptAvailable = true;
    // Going offline first is what makes the next line a change; coming online from online would
    // tell the page nothing.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(notice(page)).toHaveCount(0);
    await expect(videoScreen(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect(videoScreen(page).getByTestId('video-title')).toHaveText(TITLE);
    // The first command after the recovery loads the same video, so the failed attempt left no
    // earlier command behind.
    expect((await playerCalls(page))[0]).toEqual({ name: 'loadVideoById', args: [{ videoId: VIDEO_ID }] });
  });

  test.describe('offline', () => {
    // A browser offline cannot reach even the app's own server for what it has not loaded yet (pictures); a
    // phone has its files on the device.
    test.use({ allowConsoleErrors: [/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/] });

    test('first opened offline, it still tries the player again once the device is back online', async ({
      page,
      context,
    }) => {
      const host = await fakeVideoHost(page, { scriptAvailable: false });
      // The code that follows the connection (the plugin's web code, which reads `navigator.mozConnection`) comes in while the app is idle, before any screen needs it.
      const connectionCode = page.waitForResponse(
        async (response) =>
          /\/_app\/.+\.js$/.test(response.url()) && /mozConnection/.test(await response.text()),
      );
      await openMainDashboard(page, NO_INTERSTITIALS);
      // Waited for while still online: once the connection is cut, this code could no longer be
      // fetched and the return would go unnoticed. The wait itself was set up before the dashboard
      // opened, so an early response is not missed.
      await connectionCode;
      // Cut before the card is opened, so the video screen never sees the change to offline, just
      // the one back to online.
      await context.setOffline(true);
      await openCard(page, 'Big Buck Bunny', 'Youtube page');
      await expect(notice(page)).toContainText('The video player could not be loaded');

      host.scriptAvailable = true;
      await context.setOffline(false);
      await expect(notice(page)).toHaveCount(0);
      await expect(videoScreen(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    });
  });

  test('after a failed player script, the next opening of a video tries it again', async ({ page }) => {
    const host = await fakeVideoHost(page, { scriptAvailable: false });
    await openVideo(page);
    await expect(notice(page)).toContainText('The video player could not be loaded');
    await videoScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
    // The first screen must be gone before the card under it is tapped.
    await expect(videoScreen(page)).toBeHidden();

    host.scriptAvailable = true;
    // Tapped in the page that is already open, without a reload, so a remembered failure of the
    // script would still stand in the way.
    await (await visibleRoute(page).getByRole('button', { name: 'Big Buck Bunny', exact: true })).tap();
    await expect(videoScreen(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });

  test('"Try again" loads a player script that failed', async ({ page }) => {
    const host = await fakeVideoHost(page, { scriptAvailable: false });
    await openVideo(page);
    await expect(notice(page)).toContainText('The video player could not be loaded');
    // The connection never changes in this test, so the new attempt can come from the button
    // alone.
    host.scriptAvailable = true;
    await notice(page).getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(videoScreen(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  });
});
