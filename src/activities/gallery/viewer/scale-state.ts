/** How a photo of the viewer is zoomed. */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

const EPSILON = 0.01;

/**
 * The zoom state for a scale relative to the contained photo (1 = the whole photo fitted in the screen).
 * `coverRatio` is the scale at which the photo fills the screen, `originalRatio` one image pixel per screen pixel.
 */
export function scaleStateFor(scale: number, coverRatio: number, originalRatio: number): ScaleState {
  if (scale < 1 - EPSILON) return 'zoomedOut';
  if (Math.abs(scale - 1) <= EPSILON) return 'initial';
  if (Math.abs(scale - coverRatio) <= EPSILON) return 'covering';
  if (Math.abs(scale - originalRatio) <= EPSILON) return 'originalSize';
  return 'zoomedIn';
}

/** The scale at which a photo of the given size covers a screen, relative to the scale at which it is contained. */
export function coverRatioFor(
  image: { width: number; height: number },
  screen: { width: number; height: number },
): number {
  if (!image.width || !image.height || !screen.width || !screen.height) return 1;
  const x = screen.width / image.width;
  const y = screen.height / image.height;
  return Math.max(x, y) / Math.min(x, y);
}

type Listener = (state: ScaleState) => void;

/** The zoom state shared by all pages of the viewer: the pager reports it and the zoom button asks for it. */
export class ScaleStateStore {
  private _state: ScaleState = 'initial';
  private readonly _listeners = new Set<Listener>();

  get scaleState(): ScaleState {
    return this._state;
  }

  set scaleState(next: ScaleState) {
    if (next === this._state) return;
    this._state = next;
    for (const listener of [...this._listeners]) listener(next);
  }

  listen(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
