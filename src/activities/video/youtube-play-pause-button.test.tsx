/*
 * Checks the mapping from cubit state to button flags on its own, then the rendered button with a
 * real cubit over a fake controller. The rendered tests push player states in through the
 * controller and read back the commands that presses send, so they cover the whole loop from
 * report to symbol to command.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Provider } from '../../foundation/state';
import { PlayerState } from '../../platform/video-player/player-state';
import { FakeYoutubePlayerController } from '../../platform/video-player/testing/fake-youtube-player-controller';
import { playPauseFlags, YoutubePlayPauseButton } from './youtube-play-pause-button';
import { YoutubeVideoActivityCubit } from './youtube-video-activity-cubit';
import type { ReportedPlayback, YoutubeVideoActivityState } from './youtube-video-activity-state';

/**
 * The details are filler: playPauseFlags looks at kind alone.
 */
const reported = (kind: ReportedPlayback): YoutubeVideoActivityState => ({
  kind,
  videoId: 'id',
  videoTitle: 't',
  channelName: 'c',
  duration: 1,
});

describe('playPauseFlags', () => {
  it.each([
    [{ kind: 'YoutubeVideoInitial' } satisfies YoutubeVideoActivityState, true, true],
    [reported('YoutubeVideoPlaying'), false, false],
    [reported('YoutubeVideoBuffering'), false, true],
    [reported('YoutubeVideoPaused'), true, false],
    [reported('YoutubeVideoEnded'), true, false],
  ])('%o: paused %s, buffering %s', (state, paused, buffering) => {
    expect(playPauseFlags(state)).toEqual({ paused, buffering });
  });
});

describe('YoutubePlayPauseButton', () => {
  function renderButton() {
    const controller = new FakeYoutubePlayerController();
    const cubit = new YoutubeVideoActivityCubit(controller);
    render(
      <Provider value={cubit}>
        <YoutubePlayPauseButton />
      </Provider>,
    );
    return { controller, cubit };
  }
  // The still ring is hidden from assistive technology: it frames the button and reports nothing.
  const ring = () => screen.getByRole('progressbar', { hidden: true });

  it('spins under the play symbol until the player reports, and pressing it plays', () => {
    const { controller } = renderButton();
    // A spinning progress bar has no aria-valuenow, while the still ring carries 100; null
    // therefore means that it spins.
    expect(ring().getAttribute('aria-valuenow')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // The whole list is compared, so this also shows that mounting the button and its cubit sends
    // no command of its own.
    expect(controller.names).toEqual(['playVideo']);
  });

  it('follows the reported state, not the press', () => {
    const { controller } = renderButton();
    act(() => controller.report({ playerState: PlayerState.playing }));
    expect(ring().getAttribute('aria-valuenow')).toBe('100');
    // Without the hidden option the query skips aria-hidden elements. Finding nothing here, while
    // ring() still finds the element, shows that the still ring is kept from assistive technology.
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(controller.names).toEqual(['pauseVideo']);
    // pauseVideo was sent, but no new player state has been reported, so the button keeps its
    // pause symbol.
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();

    // An ended video counts as paused and not buffering: the play symbol returns inside a still
    // ring, and a press sends playVideo.
    act(() => controller.report({ playerState: PlayerState.ended }));
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(controller.names).toEqual(['pauseVideo', 'playVideo']);
    expect(ring().getAttribute('aria-valuenow')).toBe('100');
  });
});
