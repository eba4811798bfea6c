import { useState } from 'react';

/** A result the gallery announces: a photo that could not be opened, a failed crop, an applied or refused wallpaper. */
export interface GalleryNotice {
  readonly message: string;
  readonly kind: 'success' | 'error';
}

export interface GalleryNoticeState {
  /** The notice on screen, if any. */
  readonly notice: GalleryNotice | null;
  show(notice: GalleryNotice): void;
  dismiss(): void;
}

/** One notice at a time: a new one replaces the one on screen. */
export function useGalleryNotice(): GalleryNoticeState {
  const [notice, setNotice] = useState<GalleryNotice | null>(null);
  return { notice, show: setNotice, dismiss: () => setNotice(null) };
}
