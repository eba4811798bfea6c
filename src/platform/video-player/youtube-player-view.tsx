import { type CSSProperties, type RefObject, useEffect, useRef } from 'react';
import { afterNextFrame } from '../../foundation/after-next-frame';
import type { YoutubePlayerController } from './youtube-player-controller';

export interface YoutubePlayerViewProps {
  controller: YoutubePlayerController;
  /** Width over height; absent: the view fills its parent. */
  aspectRatio?: number;
  /** A CSS length the view's height stays within; the player then letterboxes its video. */
  maxHeight?: string;
}

/** Where the embedded player shows. The player's frame is the controller's, so re-rendering never reloads it. */
export function YoutubePlayerView({ controller, aspectRatio, maxHeight }: YoutubePlayerViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Once the screen's first frame is out: the player's script and frame are no part of that frame, and a
  // revealed screen's effects would otherwise run before it is painted.
  useEffect(
    () =>
      afterNextFrame(() => {
        if (ref.current) controller.mount(ref.current);
      }),
    [controller],
  );
  useFocusBackFromPlayer(ref);
  const style: CSSProperties =
    aspectRatio === undefined
      ? { width: '100%', height: '100%', background: '#000' }
      : { width: '100%', aspectRatio: String(aspectRatio), maxHeight, background: '#000' };
  return <div ref={ref} data-testid="youtube-player" tabIndex={-1} style={{ ...style, outline: 'none' }} />;
}

/**
 * The player's frame is another page: a tap on it takes the focus there, and the keys with it, so Escape (the
 * browser's back) would no longer reach the app. After a tap the focus comes back to the view; the tap itself
 * has landed in the player by then. Tabbing into the frame leaves the focus there, so that the player's own
 * controls stay within reach of the keyboard (Escape comes back into reach with the next Tab out).
 */
function useFocusBackFromPlayer(ref: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    // A focus that leaves right after a Tab was moved by the keyboard.
    let tabbedAt = Number.NEGATIVE_INFINITY;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Tab') tabbedAt = performance.now();
    };
    const onBlur = () => {
      const tabbing = performance.now() - tabbedAt < 100;
      clearTimeout(timer);
      timer = setTimeout(() => {
        const view = ref.current;
        const focused = document.activeElement;
        if (!tabbing && view && focused instanceof HTMLIFrameElement && view.contains(focused))
          view.focus({ preventScroll: true });
      }, 0);
    };
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('blur', onBlur);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('blur', onBlur);
    };
  }, [ref]);
}
