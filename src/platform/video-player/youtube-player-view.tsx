import { type CSSProperties, useLayoutEffect, useRef } from 'react';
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
  useLayoutEffect(() => {
    if (ref.current) controller.mount(ref.current);
  }, [controller]);
  const style: CSSProperties =
    aspectRatio === undefined
      ? { width: '100%', height: '100%', background: '#000' }
      : { width: '100%', aspectRatio: String(aspectRatio), maxHeight, background: '#000' };
  return <div ref={ref} data-testid="youtube-player" style={style} />;
}
