import { createContext, type RefObject, useContext, useEffect, useLayoutEffect, useRef } from 'react';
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

  // Shown again: back to the stored offset before the browser paints. (On the first mount the
  // scroller around this pane is not attached yet; the effect below covers that case.)
  useLayoutEffect(() => {
    if (!active) return undefined;
    latestRestore.current();
    saving.current = true;
    return () => {
      saving.current = false;
    };
  }, [active]);

  useEffect(() => {
    const element = scroller.current;
    if (!storage || !element) return undefined;
    if (active) latestRestore.current();
    const save = () => {
      if (saving.current) storage.set(key, element.scrollTop);
    };
    element.addEventListener('scroll', save, { passive: true });
    return () => element.removeEventListener('scroll', save);
  }, [active, key, scroller, storage]);
}
