/*
 * Mounts the notice together with four playback controls over one fake controller and checks that
 * they answer a player error together. A test reports an error through the controller inside act,
 * then reads the page: the alert, the buttons it offers and which controls are disabled. The link
 * opener is a pair of mocks, so a press on the host link can be observed without leaving the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../foundation/route-stack';
import { RouteContext } from '../../foundation/route-stack/route-contexts';
import { HolderScope } from '../../foundation/state';
import { type Platform, PlatformContext } from '../../platform/platform';
import { createFakePlatform } from '../../platform/testing/fake-platform';
import { FakeYoutubePlayerController } from '../../platform/video-player/testing/fake-youtube-player-controller';
import { YoutubeError } from '../../platform/video-player/youtube-player-value';
import { VideoPlayerNotice } from './video-player-notice';
import { YoutubeForwardButton } from './youtube-forward-button';
import { YoutubePlayPauseButton } from './youtube-play-pause-button';
import { YoutubePlaybackSpeedButton } from './youtube-playback-speed-button';
import { YoutubeReplayButton } from './youtube-replay-button';
import { YoutubeVideoActivityCubit } from './youtube-video-activity-cubit';

let cubit: YoutubeVideoActivityCubit | undefined;
// The cubit is made by renderPlayerArea, so the optional call covers a test that fails before it
// has rendered.
afterEach(async () => {
  await cubit?.close();
});

function renderPlayerArea(videoId = 'aqz-KE-bpKQ') {
  const linkOpener = { canOpen: vi.fn(async () => true), open: vi.fn(async () => {}) };
  // The spread comes first, so the mocked opener replaces the fake platform's own and the rest
  // stays as it was.
  const platform: Platform = { ...createFakePlatform(), linkOpener };
  const controller = new FakeYoutubePlayerController();
  // The cubit and the notice get the same controller, so a single report reaches both the controls
  // and the notice.
  cubit = new YoutubeVideoActivityCubit(controller);
  render(
    <PlatformContext value={platform}>
      <RouteContext.Provider value={new AppRoute({ build: () => null })}>
        <HolderScope value={cubit}>
          <VideoPlayerNotice controller={controller} videoId={videoId} />
          <YoutubeReplayButton iconSize={40} />
          <YoutubePlayPauseButton />
          <YoutubeForwardButton iconSize={40} />
          <YoutubePlaybackSpeedButton />
        </HolderScope>
      </RouteContext.Provider>
    </PlatformContext>,
  );
  return { controller, linkOpener };
}

/**
 * getByRole throws for a missing name, so building this list also checks that all four controls
 * are there. Looking for 'Play' works because no test here reports a playing state. The order of
 * the names is the order of the booleans the tests compare with.
 */
const controls = () =>
  ['Replay 10 seconds', 'Play', 'Forward 10 seconds', 'Change playback speed'].map((name) =>
    screen.getByRole('button', { name }),
  );
const disabled = (button: HTMLElement) => button.hasAttribute('disabled');

// A cold first render of the MUI controls on a busy machine can take seconds.
describe('the player area without a working player', { timeout: 30_000 }, () => {
  it('shows nothing and keeps the controls enabled while the player is fine', () => {
    renderPlayerArea();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(controls().map(disabled)).toEqual([false, false, false, false]);
  });

  it('names a script that did not load, stills the ring, disables the controls and offers a retry', () => {
    const { controller } = renderPlayerArea();
    // act flushes the React updates the report sets off, so the page can be read on the next line.
    act(() => controller.report({ error: YoutubeError.apiUnavailable }));
    expect(screen.getByRole('alert').textContent).toContain('The video player could not be loaded');
    // The id is valid here, so it is the kind of error that withholds the host link.
    expect(screen.queryByRole('button', { name: 'Watch on YouTube' })).toBeNull();
    expect(controls().map(disabled)).toEqual([true, true, true, true]);
    // A still ring: drawn full, and hidden from screen readers since it says nothing.
    const ring = screen.getByRole('progressbar', { hidden: true });
    // The cubit is still in its initial state, which by itself would spin the ring; the button
    // turns buffering off because the player is unavailable.
    expect(ring.getAttribute('aria-valuenow')).toBe('100');
    expect(ring.getAttribute('aria-hidden')).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The fake keeps the names of the calls made on it, and the last one must be the retry. The
    // test then reports the cleared error itself, which takes the notice away and enables the
    // controls again.
    expect(controller.names.at(-1)).toBe('retry');
    act(() => controller.report({ error: YoutubeError.none }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(controls().map(disabled)).toEqual([false, false, false, false]);
  });

  // The last value of a row says whether the host link is offered; invalidParam is the one row
  // without it. Three different errors share the title 'This video cannot be played here'.
  it.each([
    [YoutubeError.invalidParam, 'This video cannot be found', false],
    [YoutubeError.html5Error, 'This video cannot be played on this device', true],
    [YoutubeError.videoNotFound, 'This video is not available', true],
    [YoutubeError.notEmbeddable, 'This video cannot be played here', true],
    [YoutubeError.sameAsNotEmbeddable, 'This video cannot be played here', true],
    [YoutubeError.missingReferrer, 'This video cannot be played here', true],
    [YoutubeError.unknown, 'This video cannot be played right now', true],
  ])('names the player error %s: "%s"', (error, title, link) => {
    const { controller } = renderPlayerArea();
    act(() => controller.report({ error }));
    // The alert holds two paragraphs, title and detail. querySelector takes the first in document
    // order, so this compares the title alone.
    expect(screen.getByRole('alert').querySelector('p')?.textContent).toBe(title);
    expect(screen.queryByRole('button', { name: 'Watch on YouTube' }) !== null).toBe(link);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(controls().map(disabled)).toEqual([true, true, true, true]);
  });

  it("opens the host's page of the video outside the app as the way on", async () => {
    const { controller, linkOpener } = renderPlayerArea();
    act(() => controller.report({ error: YoutubeError.sameAsNotEmbeddable }));
    fireEvent.click(screen.getByRole('button', { name: 'Watch on YouTube' }));
    // The opener's methods are asynchronous, so the call is waited for instead of being expected
    // right after the click.
    await waitFor(() =>
      expect(linkOpener.open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=aqz-KE-bpKQ'),
    );
  });

  it('offers no host page for a video without a valid id', () => {
    // The table above shows that videoNotFound does offer the link for a valid id, so here the
    // missing button comes down to the id 'error' alone.
    const { controller } = renderPlayerArea('error');
    act(() => controller.report({ error: YoutubeError.videoNotFound }));
    expect(screen.queryByRole('button', { name: 'Watch on YouTube' })).toBeNull();
  });
});
