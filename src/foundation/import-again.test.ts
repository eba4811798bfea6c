/*
 * Drives the retrying importer with fake loaders and follows the addresses it asks for. What
 * happens after a failure depends on the error text: a message naming a module address leads to
 * imports under a changed address, any other to the first loader again. State lives in the
 * returned function, so the order of the `get` calls matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { importAgainOnFailure } from './import-again';

/**
 * The wording matters: the importer finds the address by the phrase before it.
 */
const failure = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);

describe('importAgainOnFailure', () => {
  it('imports a failed part again under a fresh address each time, and that address once it loads', async () => {
    const address = 'http://localhost:4173/_app/viewer-abc.js';
    const load = vi.fn(() => Promise.reject(failure(address)));
    const importAddress = vi
      .fn<(address: string) => Promise<string>>()
      .mockRejectedValueOnce(failure(`${address}?attempt=1`))
      .mockResolvedValue('module');
    const get = importAgainOnFailure(load, importAddress);

    // The first call passes on the loader's own error and remembers the address in it.
    await expect(get()).rejects.toThrow(address);
    await expect(get()).rejects.toThrow();
    // Attempt 1 failed, so the counter moves on to 2. That address loads and is kept, which is why
    // the next call repeats it and does not count up to 3.
    expect(await get()).toBe('module');
    expect(await get()).toBe('module');

    expect(load).toHaveBeenCalledTimes(1);
    expect(importAddress.mock.calls.map(([called]) => called)).toEqual([
      `${address}?attempt=1`,
      `${address}?attempt=2`,
      `${address}?attempt=2`,
    ]);
  });

  // The second message does contain an address, but not after the phrase for a module, so it is
  // not taken for one to import.
  it.each([
    ['names no address', new Error('offline')],
    [
      "is a style sheet's preload",
      new Error('Unable to preload CSS for http://localhost:4173/_app/gallery-activity-widget-D_zvGpH7.css'),
    ],
  ])('asks the first loader again when the failure %s', async (_, error) => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(error).mockResolvedValue('module');
    const importAddress = vi.fn<(address: string) => Promise<string>>();
    const get = importAgainOnFailure(load, importAddress);
    await expect(get()).rejects.toThrow(error.message);
    expect(await get()).toBe('module');
    expect(importAddress).not.toHaveBeenCalled();
  });
});
