import {
  type CSSProperties,
  type ReactNode,
  type TouchEvent,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { afterNextFrame } from '../../foundation/after-next-frame';
import { useBackGuard } from '../../foundation/route-stack';
import { capacitorScreenOrientation, type DeviceOrientation } from '../../platform/screen-orientation';
import type { YoutubePlayerController } from '../../platform/video-player/youtube-player-controller';
import { YoutubePlayerView } from '../../platform/video-player/youtube-player-view';

export interface YoutubePlayerScaffoldProps {
  controller: YoutubePlayerController;
  /** Of the player in portrait; in landscape it takes the screen's own. */
  aspectRatio?: number;
  /** Gets the player view to place in the screen while not in full screen. */
  builder: (player: ReactNode) => ReactNode;
  defaultOrientations?: readonly DeviceOrientation[];
  fullscreenOrientations?: readonly DeviceOrientation[];
  lockedOrientations?: readonly DeviceOrientation[];
  /** Turning the phone to landscape enters full screen, and back to portrait leaves it. */
  autoFullScreen?: boolean;
  enableFullScreenOnVerticalDrag?: boolean;
  /** Laid over the player, inline and in full screen alike (for example a notice in place of the player). */
  overlay?: ReactNode;
}

const ALL: readonly DeviceOrientation[] = [
  'portrait-primary',
  'portrait-secondary',
  'landscape-primary',
  'landscape-secondary',
];
const LANDSCAPE: readonly DeviceOrientation[] = ['landscape-primary', 'landscape-secondary'];
const PORTRAIT: readonly DeviceOrientation[] = ['portrait-primary', 'portrait-secondary'];
const DRAG_DISTANCE = 48;
/**
 * The most of the screen's height the player takes out of full screen. Left by hand in landscape, where the
 * browser or web view may keep the screen turned, a 16:9 player as wide as the screen would be taller than
 * the screen and push the app's controls out of reach; the host letterboxes the video in a shorter frame.
 */
const INLINE_MAX_HEIGHT = '60dvh';
/** Height of the drag strips along the player's edges. */
const DRAG_STRIP_HEIGHT = 24;

// The host's frame takes every touch that lands on it, out of the page's sight, so the drag is caught on thin
// strips over its edges; the middle, where the host draws its own controls, stays the host's.
const dragStripStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  height: DRAG_STRIP_HEIGHT,
  zIndex: 1,
  touchAction: 'none',
};

const fullScreenStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 2000,
  background: '#000',
  display: 'flex',
  alignItems: 'center',
};

/**
 * The full-screen frame around the player. Full screen restyles the very element that holds the player
 * instead of moving it, since moving the player's frame in the page would reload the video.
 */
export function YoutubePlayerScaffold({
  controller,
  aspectRatio = 16 / 9,
  builder,
  defaultOrientations = ALL,
  fullscreenOrientations = LANDSCAPE,
  lockedOrientations = PORTRAIT,
  autoFullScreen = true,
  enableFullScreenOnVerticalDrag = true,
  overlay,
}: YoutubePlayerScaffoldProps) {
  const frame = useRef<HTMLDivElement>(null);
  const dragStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const source = useMemo(
    () => ({
      subscribe: (onChange: () => void) => {
        const subscription = controller.values.listen(onChange);
        return () => subscription.cancel();
      },
      read: () => controller.value.fullScreenOption,
    }),
    [controller],
  );
  const option = useSyncExternalStore(source.subscribe, source.read, source.read);
  const landscape = useLandscape();

  // The host's own full-screen button puts its frame in the browser's full screen; follow it both ways.
  useEffect(() => {
    const onChange = () => {
      const element = document.fullscreenElement;
      const ours =
        element !== null &&
        frame.current !== null &&
        (element === frame.current || frame.current.contains(element));
      if (ours && !controller.value.fullScreenOption.enabled) controller.enterFullScreen({ lock: true });
      if (!ours && controller.value.fullScreenOption.enabled && controller.value.fullScreenOption.locked) {
        controller.exitFullScreen();
      }
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [controller]);

  useEffect(() => {
    if (!autoFullScreen) return;
    if (landscape) controller.enterFullScreen({ lock: false });
    else if (!controller.value.fullScreenOption.locked) controller.exitFullScreen();
  }, [autoFullScreen, landscape, controller]);

  useEffect(() => {
    if (option.enabled) return allowAfterNextFrame(fullscreenOrientations);
    const element = document.fullscreenElement;
    if (element && frame.current && (element === frame.current || frame.current.contains(element))) {
      void document.exitFullscreen().catch(() => {});
    }
    // Left by hand in landscape: portrait, so the turn back does not bring full screen straight back.
    return allowAfterNextFrame(landscape ? lockedOrientations : defaultOrientations);
  }, [option.enabled, landscape, fullscreenOrientations, defaultOrientations, lockedOrientations]);

  // A lock must not outlive the player: the screens after it turn freely.
  useEffect(() => () => void capacitorScreenOrientation.allow(ALL), []);

  useBackGuard(() => {
    controller.exitFullScreen();
    return false;
  }, option.enabled);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    dragStart.current =
      enableFullScreenOnVerticalDrag && touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const onTouchCancel = () => {
    dragStart.current = undefined;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = dragStart.current;
    dragStart.current = undefined;
    const touch = event.changedTouches[0];
    if (from === undefined || touch === undefined) return;
    const start = from.y;
    const end = touch.clientY;
    // A sideways swipe is no drag to or from full screen.
    if (Math.abs(end - start) <= Math.abs(touch.clientX - from.x)) return;
    if (!option.enabled && start - end > DRAG_DISTANCE) {
      // A touch is the user activation the browser wants before it hides the system bars.
      void frame.current?.requestFullscreen?.({ navigationUI: 'hide' }).catch(() => {});
      controller.enterFullScreen({ lock: true });
    } else if (option.enabled && end - start > DRAG_DISTANCE) {
      controller.exitFullScreen();
    }
  };

  const player = (
    <div
      ref={frame}
      data-full-screen={option.enabled ? 'true' : 'false'}
      style={option.enabled ? fullScreenStyle : { position: 'relative', width: '100%' }}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
    >
      <YoutubePlayerView
        controller={controller}
        aspectRatio={option.enabled ? undefined : aspectRatio}
        maxHeight={option.enabled ? undefined : INLINE_MAX_HEIGHT}
      />
      {enableFullScreenOnVerticalDrag && (
        <div data-testid="player-drag-strip" aria-hidden="true" style={{ ...dragStripStyle, top: 0 }} />
      )}
      {/* In full screen the host's controls along the bottom are the only ones on screen: left uncovered. */}
      {enableFullScreenOnVerticalDrag && !option.enabled && (
        <div data-testid="player-drag-strip" aria-hidden="true" style={{ ...dragStripStyle, bottom: 0 }} />
      )}
      {overlay}
    </div>
  );
  return builder(player);
}

/**
 * The plug-in's call waits for the frame that shows the change: a revealed screen's effects run before its first
 * paint. Returns the cancel, so that only the last of quick changes reaches the plug-in.
 */
function allowAfterNextFrame(orientations: readonly DeviceOrientation[]): () => void {
  return afterNextFrame(() => void capacitorScreenOrientation.allow(orientations));
}

function useLandscape(): boolean {
  const query = useMemo(
    () =>
      typeof window !== 'undefined' && window.matchMedia
        ? window.matchMedia('(orientation: landscape)')
        : undefined,
    [],
  );
  const subscribe = (onChange: () => void) => {
    query?.addEventListener('change', onChange);
    return () => query?.removeEventListener('change', onChange);
  };
  const read = () => query?.matches ?? false;
  return useSyncExternalStore(subscribe, read, read);
}
