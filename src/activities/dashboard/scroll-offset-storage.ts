import { createContext, type RefObject, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { flushScrollFrames, onScrollFrames } from '../../foundation/scroll-frames';
import { useLatest } from '../../foundation/use-latest';

/** Scroll offsets of one screen by key, kept while the screen lives, whatever its panes do. */
export type ScrollOffsetStorage = Map<string, number>;

export const ScrollOffsetStorageContext = createContext<ScrollOffsetStorage | null>(null);

/**
 * Keeps the scroller's offset under `key` while `active`, and puts it back when the pane is
 * shown again or built anew. Saving stops as soon as the pane is put away, before the other
 * pane's shorter content can clamp the offset.
 */
export function useStoredScrollOffset(
  key: string,
  scroller: RefObject<HTMLElement | null>,
  active: boolean,
): void {
  const storage = useContext(ScrollOffsetStorageContext);
  const saving = useRef(false);
  const restore = () => {
    const stored = storage?.get(key);
    if (stored !== undefined && scroller.current) scroller.current.scrollTop = stored;
  };
  const latestRestore = useLatest(restore);
  // A scroll whose frame has not come yet is saved before saving stops.
  const latestFlush = useLatest(() => {
    if (scroller.current) flushScrollFrames(scroller.current);
  });

  // Shown again: back to the stored offset before the browser paints. (On the first mount the
  // scroller around this pane is not attached yet; the effect below covers that case.)
  useLayoutEffect(() => {
    if (!active) return undefined;
    latestRestore.current();
    saving.current = true;
    return () => {
      latestFlush.current();
      saving.current = false;
    };
  }, [active]);

  useEffect(() => {
    const element = scroller.current;
    if (!storage || !element) return undefined;
    if (active) latestRestore.current();
    // Saved with the scroll's other readers, once a frame, from the offset they share.
    return onScrollFrames(element, (scrollTop) => {
      if (saving.current) storage.set(key, scrollTop);
    });
  }, [active, key, scroller, storage]);
}
