import { useState } from 'react';

/** A result the viewer announces: a failed crop, an applied or refused wallpaper. */
export interface ViewerNotice {
  readonly message: string;
  readonly kind: 'success' | 'error';
}

export interface ViewerNoticeState {
  /** The notice on screen, if any. */
  readonly notice: ViewerNotice | null;
  show(notice: ViewerNotice): void;
  dismiss(): void;
}

/** One notice at a time: a new one replaces the one on screen. */
export function useViewerNotice(): ViewerNoticeState {
  const [notice, setNotice] = useState<ViewerNotice | null>(null);
  return { notice, show: setNotice, dismiss: () => setNotice(null) };
}
