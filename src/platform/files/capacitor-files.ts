/*
 * Offers one file interface over two stores, chosen when the seam is created: the native cache
 * directory on a phone, or an in-memory map in a browser. Paths start from the temporary directory
 * and go unchanged into the write and delete calls.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { BROWSER_CACHE_DIRECTORY, browserFileStore } from './browser-file-store';
import type { FilesSeam } from './files-seam';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  // Each byte becomes a call argument, and engines cap how many a call may take, so 70000 bytes go
  // as 32768, 32768 and 4464. The encoding waits for the whole string, as 32768 is no multiple of
  // 3 and separate pieces would be padded midway.
  for (let i = 0; i < bytes.length; i += chunk)
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** Capacitor Filesystem on a phone (the cache directory, which the share sheet may read from). */
const nativeFiles: FilesSeam = {
  async temporaryDirectory() {
    try {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      return uri.replace(/\/+$/, '');
    } catch (error) {
      throw new Error('Unable to get temporary directory', { cause: error });
    }
  },
  async writeFile(path, bytes) {
    await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
  },
  async deleteFile(path) {
    await Filesystem.deleteFile({ path });
  },
};

const browserFiles: FilesSeam = {
  async temporaryDirectory() {
    return BROWSER_CACHE_DIRECTORY;
  },
  async writeFile(path, bytes) {
    // The copy keeps the stored file unchanged if the caller reuses its buffer.
    browserFileStore.set(path, bytes.slice());
  },
  async deleteFile(path) {
    browserFileStore.delete(path);
  },
};

export function createFilesSeam(): FilesSeam {
  return Capacitor.isNativePlatform() ? nativeFiles : browserFiles;
}
