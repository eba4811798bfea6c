/*
 * Drives `seamOnDemand` with import functions whose outcome each test controls: held open, failed
 * once, or answered. Two tests put an in-memory store behind `call` methods and count the fetches.
 * The last puts a set of listeners behind a `subscription` and passes an `EventTarget` for the
 * window, so that coming back online is an event the test sends.
 */
import { describe, expect, it, vi } from 'vitest';
import { seamOnDemand } from './seam-on-demand';

interface Store {
  read(key: string): Promise<string>;
  write(key: string, value: string): Promise<void>;
}

function memoryStore(): Store {
  const values = new Map<string, string>();
  return {
    async read(key) {
      return values.get(key) ?? '';
    },
    async write(key, value) {
      values.set(key, value);
    },
  };
}

describe('a seam made on demand', () => {
  it('fetches nothing until asked, then makes the seam once for every call made meanwhile', async () => {
    // Assigned only when the import function runs, so `arrive()` has to come after a seam call has
    // started the fetch.
    let arrive!: () => void;
    const importModule = vi.fn(
      () =>
        new Promise<{ memoryStore: typeof memoryStore }>((resolve) => {
          arrive = () => resolve({ memoryStore });
        }),
    );
    const make = vi.fn((module: { memoryStore: typeof memoryStore }) => module.memoryStore());
    const { seam, load } = seamOnDemand(importModule, make, { read: 'call', write: 'call' });
    expect(importModule).not.toHaveBeenCalled();

    const written = seam.write('title', 'Trails');
    const read = seam.read('title');
    const loaded = load();
    arrive();
    // All three wait on the same promise and go on in the order they were called, so the write
    // lands before the read looks for the title.
    await expect(Promise.all([written, read, loaded])).resolves.toEqual([undefined, 'Trails', undefined]);
    await expect(seam.read('title')).resolves.toBe('Trails');
    expect([importModule.mock.calls.length, make.mock.calls.length]).toEqual([1, 1]);
  });

  it('fails a call whose code could not be fetched, and fetches it again for the next one', async () => {
    const importModule = vi
      .fn<() => Promise<{ memoryStore: typeof memoryStore }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ memoryStore });
    const { seam, load } = seamOnDemand(importModule, (module) => module.memoryStore(), {
      read: 'call',
      write: 'call',
    });
    await expect(seam.write('title', 'Trails')).rejects.toThrow('offline');
    // The failure cleared the remembered promise, so this starts a second import; the write and
    // read after it share that one, which keeps the count at two.
    await load();
    await seam.write('title', 'Trails');
    await expect(seam.read('title')).resolves.toBe('Trails');
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  it('subscribes once the code is there, never after a cancel, and again once back online when it could not be fetched', async () => {
    interface Watch {
      watch(listener: (value: string) => void): () => void;
    }
    const listeners = new Set<(value: string) => void>();
    const module = {
      watch: {
        watch(listener: (value: string) => void) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      } satisfies Watch,
    };
    const online = new EventTarget();
    const importModule = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    const { seam } = seamOnDemand(importModule, (loaded) => loaded.watch, { watch: 'subscription' }, online);
    const heard: string[] = [];
    const cancelKept = seam.watch((value) => heard.push(`kept ${value}`));
    // The failed fetch has been answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One import has failed, and the listener is not in the set: its subscription now waits for
    // `online`.
    expect([importModule.mock.calls.length, listeners.size]).toEqual([1, 0]);

    // The handler runs during the dispatch and starts the second attempt, which the next `watch`
    // joins. Its cancel comes before the code arrives, so it never subscribes and only the first
    // listener reaches the set.
    online.dispatchEvent(new Event('online'));
    const cancelledAtOnce = seam.watch((value) => heard.push(`cancelled ${value}`));
    cancelledAtOnce();
    await vi.waitFor(() => expect(listeners.size).toBe(1));
    for (const listener of listeners) listener('wifi');
    expect(heard).toEqual(['kept wifi']);

    cancelKept();
    expect(listeners.size).toBe(0);
  });
});
