import { useEffect, useRef, useState } from 'react';
import type { ScaleStateStore } from './scale-state';

/** A second tap within this time makes a double tap, which zooms instead of toggling the controls. */
const DOUBLE_TAP_MS = 300;

export interface ViewerControls {
  /** Whether the app bar and the action buttons are on screen. */
  readonly shown: boolean;
  hide(): void;
  /** A tap on the photo: toggles the controls once no second tap has followed. */
  tap(): void;
  /** A double tap: the toggle its first tap scheduled is dropped. */
  doubleTap(): void;
}

/**
 * The viewer's controls: on at start, toggled by a tap on the photo, off with the zoom button, and on again when
 * the photo is pinched smaller than its first size. They never change on their own.
 */
export function useViewerControls(scaleStateStore: ScaleStateStore): ViewerControls {
  const [shown, setShown] = useState(true);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () =>
      scaleStateStore.listen((state) => {
        if (state === 'zoomedOut') setShown(true);
      }),
    [scaleStateStore],
  );
  useEffect(() => () => clearTimeout(pendingTap.current), []);

  return {
    shown,
    hide: () => setShown(false),
    tap: () => {
      clearTimeout(pendingTap.current);
      pendingTap.current = setTimeout(() => setShown((on) => !on), DOUBLE_TAP_MS);
    },
    doubleTap: () => clearTimeout(pendingTap.current),
  };
}
