/*
 * Shares files through the native share sheet on a phone and the Web Share API in a browser. The
 * native side hands the paths on, while the browser side looks up each path's bytes in
 * `browserFileStore` and wraps them in a `File`.
 */
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { browserFileStore } from '../files/browser-file-store';
import type { ShareSeam } from './share-seam';

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

const nativeShare: ShareSeam = {
  async shareFiles(paths, text) {
    await Share.share({ files: [...paths], text });
  },
};

/** The Web Share API with files, where the browser has it. */
const browserShare: ShareSeam = {
  async shareFiles(paths, text) {
    // A path ending in `/Trail.JPG` gives the name `Trail.JPG` and the type `image/jpeg`. One
    // missing file fails the whole share before the sheet is asked for.
    const files = paths.map((path) => {
      const bytes = browserFileStore.get(path);
      if (!bytes) throw new Error(`No such file: ${path}`);
      const name = path.slice(path.lastIndexOf('/') + 1);
      const type =
        MIME_BY_EXTENSION[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
      return new File([bytes as Uint8Array<ArrayBuffer>], name, { type });
    });
    const data: ShareData = { files, text };
    if (typeof navigator.share !== 'function' || !navigator.canShare?.(data)) {
      throw new Error('Sharing files is not supported in this browser');
    }
    await navigator.share(data);
  },
};

export function createShareSeam(): ShareSeam {
  return Capacitor.isNativePlatform() ? nativeShare : browserShare;
}
