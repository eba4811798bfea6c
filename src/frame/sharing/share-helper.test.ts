/*
 * Runs the share helper against an in-memory device: a map stands for the files and a list records
 * each call to the share sheet. The tests read both afterwards to see what was written and what
 * was handed over.
 */
import { describe, expect, it } from 'vitest';
import type { FilesSeam } from '../../platform/files';
import type { Platform } from '../../platform/platform';
import type { ShareSeam } from '../../platform/share';
import { ShareHelper } from './share-helper';

/**
 * Each flag makes one step fail: the directory lookup before anything is written, or the share
 * sheet after the file is already there.
 */
function devicePlatform({ noTemporaryDirectory = false, shareFails = false } = {}) {
  const files = new Map<string, Uint8Array>();
  const shared: string[][] = [];
  const filesSeam: FilesSeam = {
    temporaryDirectory: async () => {
      if (noTemporaryDirectory) throw new Error('Unable to get temporary directory');
      return '/data/cache';
    },
    writeFile: async (path, bytes) => {
      // Stores a copy, so a later change to the caller's array cannot alter what the test finds.
      files.set(path, bytes.slice());
    },
    deleteFile: async (path) => {
      files.delete(path);
    },
  };
  const share: ShareSeam = {
    shareFiles: async (paths, text) => {
      if (shareFails) throw new Error('no share sheet');
      // The image goes out without accompanying text; a text argument would reject the share and
      // fail the test.
      expect(text).toBeUndefined();
      shared.push([...paths]);
    },
  };
  return { platform: { files: filesSeam, share } as unknown as Platform, files, shared };
}

describe('ShareHelper.shareImage', () => {
  it('writes the bytes into the temporary directory and shares that one file', async () => {
    const device = devicePlatform();
    await new ShareHelper(device.platform).shareImage(new Uint8Array([1, 2, 3]), 'photo.jpg');
    expect([...device.files.entries()]).toEqual([['/data/cache/photo.jpg', new Uint8Array([1, 2, 3])]]);
    expect(device.shared).toEqual([['/data/cache/photo.jpg']]);
  });

  // The path depends only on the directory and file name, so the second write replaces the first
  // entry while the sheet still opens twice.
  it('overwrites the same file when the same photo is shared twice', async () => {
    const device = devicePlatform();
    await new ShareHelper(device.platform).shareImage(new Uint8Array([1, 2, 3]), 'photo.jpg');
    await new ShareHelper(device.platform).shareImage(new Uint8Array([9]), 'photo.jpg');
    expect([...device.files.entries()]).toEqual([['/data/cache/photo.jpg', new Uint8Array([9])]]);
    expect(device.shared).toHaveLength(2);
  });

  it.each([
    ['no temporary directory', { noTemporaryDirectory: true }, 'Unable to get temporary directory'],
    ['a failing share sheet', { shareFails: true }, 'no share sheet'],
  ])('fails with %s, for the share flow to end quietly', async (_case, options, message) => {
    const device = devicePlatform(options);
    await expect(new ShareHelper(device.platform).shareImage(new Uint8Array([1]), 'a.jpg')).rejects.toThrow(
      message,
    );
  });
});
