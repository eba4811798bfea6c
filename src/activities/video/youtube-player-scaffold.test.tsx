/*
 * Sends touch strokes to the strips along the player's edges and checks whether the controller's
 * full-screen option follows. The scaffold is rendered with a builder that returns the player as
 * it is, and with automatic full screen off, so that the orientation does not enter or leave it
 * during a test. The controller returned by renderScaffold is both the means of changing the mode
 * and the place where the result is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRoute } from '../../foundation/route-stack';
import { RouteContext } from '../../foundation/route-stack/route-contexts';
import { FakeYoutubePlayerController } from '../../platform/video-player/testing/fake-youtube-player-controller';
import { YoutubePlayerScaffold } from './youtube-player-scaffold';

function renderScaffold({ fullScreen = false, drag = true } = {}) {
  const controller = new FakeYoutubePlayerController();
  // Done before rendering, so the scaffold mounts with full screen already on.
  if (fullScreen) controller.enterFullScreen({ lock: true });
  const route = new AppRoute({ build: () => null });
  render(
    <RouteContext.Provider value={route}>
      <YoutubePlayerScaffold
        controller={controller}
        autoFullScreen={false}
        enableFullScreenOnVerticalDrag={drag}
        builder={(player) => player}
      />
    </RouteContext.Provider>,
  );
  return controller;
}

/**
 * The offsets count from the point (200, 100), and a negative dy goes up: dy -100 ends at y 0.
 */
const stroke = (strip: HTMLElement, dx: number, dy: number) =>
  act(() => {
    fireEvent.touchStart(strip, { touches: [{ clientX: 200, clientY: 100 }] });
    // A lifted finger is no longer in touches, so the end point travels in changedTouches, which
    // is where the scaffold reads it.
    fireEvent.touchEnd(strip, { changedTouches: [{ clientX: 200 + dx, clientY: 100 + dy }] });
  });

describe('YoutubePlayerScaffold drag strips', () => {
  // A stroke must cover more than 48 pixels vertically, so 40 is too short and 100 is enough. The
  // sideways row has enough height as well, but its 150 across outweighs the 100 up, so it is
  // dropped before the distance is looked at.
  it.each([
    { case: 'a drag up enters', fullScreen: false, dx: 0, dy: -100, after: true },
    {
      case: 'a drag up shorter than the threshold does nothing',
      fullScreen: false,
      dx: 0,
      dy: -40,
      after: false,
    },
    { case: 'a mostly sideways swipe does nothing', fullScreen: false, dx: 150, dy: -100, after: false },
    { case: 'a drag down outside full screen does nothing', fullScreen: false, dx: 0, dy: 100, after: false },
    { case: 'a drag down leaves full screen', fullScreen: true, dx: 10, dy: 100, after: false },
    { case: 'a drag up in full screen keeps it', fullScreen: true, dx: 0, dy: -100, after: true },
  ])('$case', ({ fullScreen, dx, dy, after }) => {
    const controller = renderScaffold({ fullScreen });
    // The top strip comes first in the page and is there in both modes, so the same lookup serves
    // each row.
    const [top] = screen.getAllByTestId('player-drag-strip');
    stroke(top as HTMLElement, dx, dy);
    expect(controller.value.fullScreenOption.enabled).toBe(after);
  });

  it('a cancelled touch is no drag', () => {
    const controller = renderScaffold();
    const [strip] = screen.getAllByTestId('player-drag-strip');
    act(() => {
      fireEvent.touchStart(strip as HTMLElement, { touches: [{ clientX: 200, clientY: 100 }] });
      // The cancel forgets the starting point, so the touch end after it has nothing to measure
      // from. Without the cancel, the move from y 100 to y 0 would count as a drag up and enter
      // full screen.
      fireEvent.touchCancel(strip as HTMLElement);
      fireEvent.touchEnd(strip as HTMLElement, { changedTouches: [{ clientX: 200, clientY: 0 }] });
    });
    expect(controller.value.fullScreenOption.enabled).toBe(false);
  });

  it('lays strips over both edges inline, only the top one in full screen', () => {
    const controller = renderScaffold();
    // An edge that is not set reads as an empty string, so each pair shows which edge a strip is
    // fixed to: first the top one, then the bottom one.
    expect(
      screen.getAllByTestId('player-drag-strip').map((strip) => [strip.style.top, strip.style.bottom]),
    ).toEqual([
      ['0px', ''],
      ['', '0px'],
    ]);
    act(() => controller.enterFullScreen({ lock: true }));
    expect(screen.getAllByTestId('player-drag-strip').map((strip) => strip.style.top)).toEqual(['0px']);
  });

  it('has no strips when the drag is off', () => {
    // With the drag off neither strip is rendered, so no part of the player's surface is covered
    // by them.
    renderScaffold({ drag: false });
    expect(screen.queryAllByTestId('player-drag-strip')).toEqual([]);
  });
});
