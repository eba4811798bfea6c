/*
 * Tests the life of a video session: loading, pausing on pop, retrying on reconnect, closing on
 * unmount and replacement for another video. A fake controller records the commands it gets, while
 * the fake platform logs requests and keeps connectivity listeners in a set that tests can fire.
 * The hook reads platform and route from context, so each render is wrapped in both. Description
 * requests wait for a frame, so tests that check them call `afterFirstFrame` first.
 */
import { act, render, renderHook } from '@testing-library/react';
import { Activity, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../foundation/route-stack';
import { RouteContext } from '../../foundation/route-stack/route-contexts';
import type { ConnectivityKind } from '../../platform/connectivity';
import { type Platform, PlatformContext } from '../../platform/platform';
import { createFakePlatform } from '../../platform/testing/fake-platform';
import { FakeYoutubePlayerController } from '../../platform/video-player/testing/fake-youtube-player-controller';
import type { YoutubePlayerController } from '../../platform/video-player/youtube-player-controller';
import { useVideoSession, type VideoSession } from './use-video-session';

let platform: Platform;
let requests: string[];
let connectivityListeners: Set<(kind: ConnectivityKind) => void>;

beforeEach(() => {
  requests = [];
  connectivityListeners = new Set();
  platform = {
    ...createFakePlatform(),
    http: {
      get: (url) => {
        requests.push(url);
        // Never settles: the tests look at which requests go out, and no reply can change a holder
        // in between.
        return new Promise(() => {});
      },
    },
    connectivity: {
      onConnectivityChanged: (listener) => {
        connectivityListeners.add(listener);
        // The returned function is what the hook calls on cleanup; the check for an empty set
        // after unmounting relies on it.
        return () => connectivityListeners.delete(listener);
      },
      lookup: async () => [],
    },
  };
});

function renderSession(videoId = 'aqz-KE-bpKQ') {
  // Gains an entry whenever the hook makes a session, so a test can tell the first player from its
  // successor.
  const controllers: FakeYoutubePlayerController[] = [];
  const make = () => {
    controllers.push(new FakeYoutubePlayerController());
    return controllers[controllers.length - 1];
  };
  const route = new AppRoute({ build: () => null });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformContext value={platform}>
      <RouteContext.Provider value={route}>{children}</RouteContext.Provider>
    </PlatformContext>
  );
  // `make` is created outside the hook's callback and so stays the same function on rerender. A
  // new one each time would rerun the hook's layout effect and start another session.
  const hook = renderHook((id: string) => useVideoSession(id, make), { wrapper, initialProps: videoId });
  // `controller` is the first player made; after a rerender with another video id, the current one
  // is in `controllers`.
  return { controller: controllers[0], controllers, route, ...hook };
}

/** Keeps the session of every render, also those React draws unseen. */
function SessionProbe({ make, drawn }: { make: () => YoutubePlayerController; drawn: VideoSession[] }) {
  // Recorded during render and not in an effect, because effects do not run while an `Activity` is
  // hidden.
  drawn.push(useVideoSession('aqz-KE-bpKQ', make));
  return null;
}

/** The description is asked for once the screen's first frame is out. */
const afterFirstFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

const changeConnectivity = (kind: ConnectivityKind) =>
  act(() => {
    for (const listener of connectivityListeners) listener(kind);
  });

describe('useVideoSession', () => {
  it('loads the video into the player and asks for its description once, with the holders ready', async () => {
    const { controller, result } = renderSession();
    const session = result.current;
    expect(session?.controller).toBe(controller);
    // Compares the whole command list, so a second load or a stray command would fail here too.
    expect(controller.commands).toEqual([{ name: 'loadVideoById', args: [{ videoId: 'aqz-KE-bpKQ' }] }]);
    await afterFirstFrame();
    expect(requests).toEqual(['https://www.youtube.com/watch?v=aqz-KE-bpKQ&hl=en']);
    expect(session?.activity.playerController).toBe(controller);
    expect(session?.activity.isClosed).toBe(false);
  });

  it('pauses the player as soon as the route is popped', async () => {
    const { controller, route } = renderSession();
    // Pops the route while the hook stays mounted, so the pause can come only from `route.popped`,
    // not from the cleanup.
    route._complete(undefined);
    // The hook pauses in a promise callback, so the check has to wait for that promise.
    await act(() => route.popped);
    expect(controller.names).toEqual(['loadVideoById', 'pauseVideo']);
  });

  it('asks the player to try its script again when the device comes back online', () => {
    const { controller } = renderSession();
    // Going offline must add no command; the single `retry` below belongs to 'wifi'.
    changeConnectivity('none');
    changeConnectivity('wifi');
    expect(controller.names).toEqual(['loadVideoById', 'retry']);
  });

  it('pauses, closes every holder and the player, and stops listening when the screen goes', () => {
    const { controller, result, unmount } = renderSession();
    const session = result.current;
    unmount();
    // The order counts: the pause has to reach the player before it is closed.
    expect(controller.names).toEqual(['loadVideoById', 'pauseVideo', 'close']);
    expect([session?.activity, session?.progress, session?.description].map((h) => h?.isClosed)).toEqual([
      true,
      true,
      true,
    ]);
    // The holders and the hook must have dropped their subscriptions, or a closed session would
    // still be called.
    expect(controller.values.hasListeners).toBe(false);
    expect(controller.videoStateStream.hasListeners).toBe(false);
    expect(connectivityListeners.size).toBe(0);
  });

  it('has its holders when drawn ahead, unseen, and loads nothing until the screen is shown', async () => {
    const controller = new FakeYoutubePlayerController();
    // Hands out the same fake each time, so its command list covers every session made in this
    // test.
    const make = () => controller;
    const drawn: VideoSession[] = [];
    const route = new AppRoute({ build: () => null });
    const at = (mode: 'visible' | 'hidden') => (
      <PlatformContext value={platform}>
        <RouteContext.Provider value={route}>
          <Activity mode={mode}>
            <SessionProbe make={make} drawn={drawn} />
          </Activity>
        </RouteContext.Provider>
      </PlatformContext>
    );
    const { rerender } = render(at('hidden'));
    expect(drawn[0].activity.playerController).toBe(controller);
    await afterFirstFrame();
    // A hidden `Activity` renders its children without running their effects, so even after a
    // frame nothing has been loaded or requested.
    expect(controller.commands).toEqual([]);
    expect(requests).toEqual([]);

    rerender(at('visible'));
    // A set drops repeats by identity, so matching a set of one means that every render had the
    // same session: showing the screen starts the one made while hidden, not a second.
    expect(new Set(drawn)).toEqual(new Set([drawn[0]]));
    expect(controller.names).toEqual(['loadVideoById']);
    await afterFirstFrame();
    expect(requests).toHaveLength(1);
  });

  it('starts a new session for another video and closes the one before', () => {
    const { controllers, result, rerender } = renderSession();
    const first = result.current;
    rerender('YE7VzlLtp-4');
    // The first session is already used up, so the layout effect makes a new one for the new id,
    // after its cleanup has closed the old one.
    expect(result.current).not.toBe(first);
    expect(first.activity.isClosed).toBe(true);
    expect(controllers[0].names).toEqual(['loadVideoById', 'pauseVideo', 'close']);
    expect(result.current.controller).toBe(controllers[1]);
    expect(controllers[1].commands).toEqual([{ name: 'loadVideoById', args: [{ videoId: 'YE7VzlLtp-4' }] }]);
    // Closing the old session must leave the holders of the new one open.
    expect(result.current.activity.isClosed).toBe(false);
  });
});
