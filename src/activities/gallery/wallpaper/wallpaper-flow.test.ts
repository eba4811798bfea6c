/*
 * Tests the two cubits a wallpaper passes through in turn: CropCubit, from a photo's bytes to a
 * saved temporary file, and SetWallpaperCubit, from such a file to the setter's answer. In-memory
 * fakes take the place of storage and the system setter, and record what was written, deleted or
 * sent. Where the sequence matters, recordStates is attached before the call and the whole list is
 * compared, so an extra or missing state fails the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordStates } from '../../../foundation/testing/record-states';
import type { AssetReader } from '../../../platform/assets';
import { SocketError } from '../../../platform/connectivity';
import type { FilesSeam } from '../../../platform/files';
import type { DebugPrint } from '../../../platform/logs';
import type { WallpaperLocationCode, WallpaperSeam } from '../../../platform/wallpaper';
import { CropCubit } from '../crop/crop-cubit';
import type { CropState } from '../crop/crop-state';
import { SetWallpaperCubit } from './set-wallpaper-cubit';
import type { SetWallpaperState } from './set-wallpaper-state';
import { WallpaperLocation } from './wallpaper-location';

const IMAGE = 'downloaded_assets/gallery/file_1.jpg';
const OTHER_IMAGE = 'downloaded_assets/gallery/file_2.jpg';

/**
 * Storage backed by a map from path to bytes, with the map exposed so that tests can inspect it.
 */
function memoryFiles(
  directory = '/cache',
): FilesSeam & { files: Map<string, Uint8Array>; deleted: string[] } {
  const files = new Map<string, Uint8Array>();
  const deleted: string[] = [];
  return {
    files,
    deleted,
    temporaryDirectory: async () => directory,
    writeFile: async (path, bytes) => {
      files.set(path, bytes);
    },
    deleteFile: async (path) => {
      // Noted even for a path that was never written, so a test can check deletions without saving
      // a file first.
      deleted.push(path);
      files.delete(path);
    },
  };
}

let printed: string[] = [];
/**
 * Closes over the variable, not the array, so it keeps writing to the current list after
 * beforeEach replaces it.
 */
const print: DebugPrint = (message) => printed.push(message);
beforeEach(() => {
  printed = [];
});

describe('CropCubit', () => {
  const bytes = new Uint8Array([1, 2, 3]);

  // Each row gives a reader and the state that must follow CropLoading. Only the socket error gets
  // the message about the connection; another Error gets the general one.
  it.each([
    ['the bytes', async () => bytes, { kind: 'ImageCropping', imageBytes: bytes }],
    [
      'a socket error',
      async () => Promise.reject(new SocketError('offline')),
      {
        kind: 'CroppingError',
        message: 'Could not download the wallpaper. Please, check the internet connection.',
      },
    ],
    [
      'any other exception',
      async () => Promise.reject(new Error('Asset not found')),
      { kind: 'CroppingError', message: 'An error has occurred while trying to set wallpaper.' },
    ],
  ] as const)('loading a photo that answers %s', async (_name, readBytes, expected) => {
    const cubit = new CropCubit(memoryFiles(), print);
    const seen = recordStates<CropState>(cubit);
    await cubit.loadImage(IMAGE, { readBytes });
    expect(seen).toEqual([{ kind: 'CropLoading' }, expected]);
    // Either failure prints exactly one line, while a successful load prints nothing.
    expect(printed).toEqual(expected.kind === 'CroppingError' ? [expect.stringContaining('Error')] : []);
  });

  // Loading turns only Error objects into a state; a rejected string reaches the caller. Saving
  // differs: a rejected string there ends in CroppingError, as a later test shows.
  it('lets through a failure that is not an exception', async () => {
    const cubit = new CropCubit(memoryFiles(), print);
    const assets: Pick<AssetReader, 'readBytes'> = { readBytes: () => Promise.reject('not an Error') };
    await expect(cubit.loadImage(IMAGE, assets)).rejects.toBe('not an Error');
  });

  it('saves each crop of a photo to one stable temporary file, replacing its content', async () => {
    const files = memoryFiles();
    const cubit = new CropCubit(files, print);
    await cubit.saveCroppedImage(new Uint8Array([1]), IMAGE);
    const first = cubit.state;
    // Narrows the union so that first.file can be read below, and fails with the actual kind if
    // the save went wrong.
    if (first.kind !== 'ImagePicked') throw new Error(`expected ImagePicked, got ${first.kind}`);
    expect(first.file.path).toMatch(/^\/cache\/cropped_image_\d+\.jpg$/);

    cubit.cancel();
    await cubit.saveCroppedImage(new Uint8Array([2, 2]), IMAGE);
    // Same photo, same path: the second crop's state equals the first although its bytes differ.
    expect(cubit.state).toEqual(first);
    // One entry is left, holding [2, 2] in place of [1], so repeated crops of a photo do not pile
    // up files.
    expect([...files.files]).toEqual([[first.file.path, new Uint8Array([2, 2])]]);

    // Another photo must get another path, or its crop would overwrite the first one's.
    await cubit.saveCroppedImage(new Uint8Array([3]), OTHER_IMAGE);
    expect(cubit.state).toEqual({
      kind: 'ImagePicked',
      file: { path: expect.not.stringMatching(first.file.path) },
    });
  });

  it.each([
    [
      'has no temporary directory',
      { temporaryDirectory: () => Promise.reject(new Error('Unable to get temporary directory')) },
    ],
    ['refuses the write', { writeFile: () => Promise.reject(new Error('No space left on device')) }],
    ['fails with a value that is not an Error', { writeFile: () => Promise.reject('disk gone') }],
  ] as const)(
    'a crop whose save %s ends in the cropping failure, with the cause printed',
    async (_name, fault) => {
      // The fault is spread last, so it replaces one method of the working storage and leaves the
      // others as they are.
      const cubit = new CropCubit({ ...memoryFiles(), ...fault }, print);
      cubit.cropStarted();
      // Attached after cropStarted, so the list holds only what the save itself emits.
      const seen = recordStates<CropState>(cubit);
      // The save resolves even when storage fails: callers learn of the failure from the state,
      // not from a rejection.
      await expect(cubit.saveCroppedImage(new Uint8Array([1]), IMAGE)).resolves.toBeUndefined();
      expect(seen).toEqual([
        { kind: 'CroppingError', message: 'An error has occurred while trying to set wallpaper.' },
      ]);
      expect(printed).toHaveLength(1);
    },
  );

  it('returns to the viewer from the crop screen without saving anything', async () => {
    const files = memoryFiles();
    const cubit = new CropCubit(files, print);
    await cubit.loadImage(IMAGE, { readBytes: async () => new Uint8Array([9]) });
    cubit.cancel();
    expect(cubit.state).toEqual({ kind: 'CropInitial' });
    // The loaded bytes stay in memory until a crop is saved, so cancelling leaves no file to
    // remove.
    expect(files.files.size).toBe(0);
  });
});

describe('SetWallpaperCubit', () => {
  // A setter that gives the supplied answer and keeps the location codes it was sent.
  function fakeSetter(
    answer: () => Promise<{ success: boolean }>,
  ): Pick<WallpaperSeam, 'setWallpaper'> & { codes: WallpaperLocationCode[] } {
    const codes: WallpaperLocationCode[] = [];
    return {
      codes,
      setWallpaper: async ({ location }) => {
        // Noted before the answer is produced, so a request that ends in a rejection is recorded
        // too.
        codes.push(location);
        return answer();
      },
    };
  }
  const file = { path: '/cache/cropped_image_7.jpg' };

  it.each([
    [WallpaperLocation.homeScreen, 1],
    [WallpaperLocation.lockScreen, 2],
    [WallpaperLocation.both, 3],
  ] as const)('sends %s as code %i', async (location, code) => {
    const setter = fakeSetter(async () => ({ success: true }));
    await new SetWallpaperCubit(setter, memoryFiles(), print).setWallpaper(file, location);
    expect(setter.codes).toEqual([code]);
  });

  // The last column is the deletion rule: an answer, even a refusal, releases the file, while a
  // setter that throws may still be reading it, so nothing is deleted.
  it.each([
    [
      'success',
      async () => ({ success: true }),
      { kind: 'WallpaperSet', message: '😊 Wallpaper applied successfully.' },
      [file.path],
    ],
    [
      'failure',
      async () => ({ success: false }),
      { kind: 'WallpaperSettingError', message: '😢 Wallpaper could not be applied.' },
      [file.path],
    ],
    [
      'an error',
      () => Promise.reject(new Error('no permission')),
      { kind: 'WallpaperSettingError', message: '😢 Wallpaper could not be applied.' },
      [],
    ],
  ] as const)('a setter answering %s: result and deleted files', async (_name, answer, expected, deleted) => {
    const files = memoryFiles();
    const cubit = new SetWallpaperCubit(fakeSetter(answer), files, print);
    const seen = recordStates<SetWallpaperState>(cubit);
    await cubit.setWallpaper(file, WallpaperLocation.both);
    expect(seen).toEqual([{ kind: 'SetWallpaperLoading' }, expected]);
    expect(files.deleted).toEqual(deleted);
  });

  it.each([
    [true, { kind: 'WallpaperSet', message: '😊 Wallpaper applied successfully.' }],
    [false, { kind: 'WallpaperSettingError', message: '😢 Wallpaper could not be applied.' }],
  ] as const)(
    'a setter answering success: %s reports its answer when the file cannot be deleted, and prints why',
    async (success, expected) => {
      // Only the deletion fails here. The cubit has already stored the setter's answer by then, so
      // the result follows success, and the cause goes to the print function.
      const files = { deleteFile: () => Promise.reject(new Error('busy')) };
      const cubit = new SetWallpaperCubit(
        fakeSetter(async () => ({ success })),
        files,
        print,
      );
      await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
      expect(cubit.state).toEqual(expected);
      expect(printed).toEqual(['Error: busy']);
    },
  );

  // The cubit can be used again after a result. Loading comes between the two results, which carry
  // the same message, so a listener can tell them apart.
  it('goes through loading again for each request', async () => {
    const cubit = new SetWallpaperCubit(
      fakeSetter(async () => ({ success: true })),
      memoryFiles(),
      print,
    );
    const seen = recordStates<SetWallpaperState>(cubit);
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    await cubit.setWallpaper(file, WallpaperLocation.lockScreen);
    expect(seen.map((s) => s.kind)).toEqual([
      'SetWallpaperLoading',
      'WallpaperSet',
      'SetWallpaperLoading',
      'WallpaperSet',
    ]);
  });
});
