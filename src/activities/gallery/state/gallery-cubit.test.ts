/*
 * Drives the gallery's state holder through loading, refreshing and waiting for the network, and
 * compares the exact sequence of states it emits. A scripted repository decides the outcome of
 * each fetch, and a fake connectivity seam lets a test send network events and count
 * subscriptions. Recording starts at a chosen moment, so each expected list holds the states from
 * that point on and leaves out the set-up. The shared print collector shows which errors reach the
 * debug print.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordStates } from '../../../foundation/testing/record-states';
import type { ConnectivityKind, ConnectivitySeam, InternetAddress } from '../../../platform/connectivity';
import { SocketError, TimeoutError } from '../../../platform/connectivity';
import type { DebugPrint } from '../../../platform/logs';
import { PhotosListContentSource } from '../content/content-source';
import { ContentSourceResponse } from '../content/content-source-response';
import { GalleryPhotosListRepository, type GalleryRepository } from '../content/gallery-repository';
import type { MetaPayload } from '../content/meta-payload';
import { Photo } from '../content/photo';
import { GalleryCubit } from './gallery-cubit';

const photos = [new Photo('1a', '', 'a/1.jpg', '1.jpg'), new Photo('2a', '', 'a/2.jpg', '2.jpg')];
/**
 * Cells 200 wide give 4 rows plus one, so the page size is 10 here, whatever the number of photos
 * a repository returns.
 */
const screen = { width: 400, height: 800 };
const NETWORK = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};
const GENERAL = { title: 'Error', message: 'There was an error while trying to display pictures.' };
const EMPTY = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

/** Answers each fetch with the next scripted outcome; the last one repeats. */
function scriptedRepository(
  ...outcomes: (readonly Photo[] | Error)[]
): GalleryRepository & { calls: number } {
  // The methods count on this object rather than on a local variable, so a test can read how many
  // fetches were made. With two outcomes, calls 0, 1 and 2 pick entries 0, 1 and 1.
  const repository = {
    calls: 0,
    async fetchPhotos() {
      const outcome = outcomes[Math.min(repository.calls++, outcomes.length - 1)];
      if (outcome instanceof Error) throw outcome;
      return new ContentSourceResponse<Photo, MetaPayload>(outcome);
    },
  };
  return repository;
}

/**
 * The default lookup names a constant declared further down; that works because the default runs
 * when a test calls it, after the module has been evaluated.
 */
function fakeConnectivity(lookup: (host: string) => Promise<InternetAddress[]> = async () => [reachable]) {
  const listeners = new Set<(kind: ConnectivityKind) => void>();
  const seam: ConnectivitySeam & { send(kind: ConnectivityKind): Promise<void>; listening(): number } = {
    onConnectivityChanged(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    lookup: vi.fn(lookup),
    async send(kind) {
      // The set is copied first because a listener may unsubscribe while it is being called.
      for (const listener of [...listeners]) listener(kind);
      // The lookup a listener starts is asynchronous, so sending waits until its result has been
      // handled; a test can then check states right away.
      await flush();
    },
    listening: () => listeners.size,
  };
  return seam;
}

const reachable: InternetAddress = {
  address: '142.250.74.100',
  rawAddress: new Uint8Array([142, 250, 74, 100]),
};
/**
 * A timer runs after the pending promise callbacks, so chains of already settled promises have
 * finished by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let printed: string[] = [];
/**
 * Reads the variable at each call, so it writes to the fresh array that is assigned before every
 * test.
 */
const print: DebugPrint = (message) => printed.push(message);
beforeEach(() => {
  printed = [];
});

describe('GalleryCubit loads', () => {
  it.each([
    ['photos', [photos], { kind: 'GalleryFirstPageLoaded', photos }],
    ['an empty list', [[]], { kind: 'GalleryFirstPageFailure', ...EMPTY }],
    ['a socket error', [new SocketError('refused')], { kind: 'GalleryFirstPageFailure', ...NETWORK }],
    ['a time-out', [new TimeoutError('slow')], { kind: 'GalleryFirstPageFailure', ...NETWORK }],
    ['any other error', [new Error('bad json')], { kind: 'GalleryFirstPageFailure', ...GENERAL }],
  ] as const)('the first page: %s', async (_name, outcomes, expected) => {
    const cubit = new GalleryCubit(scriptedRepository(...outcomes), fakeConnectivity(), print);
    const states = recordStates(cubit);
    await cubit.loadFirstPage(screen);
    expect(states).toEqual([{ kind: 'GalleryFirstPageLoading' }, expected]);
    // The page size is set from the screen even when the load fails.
    expect(cubit.pageSize).toBe(10);
  });

  // A refresh that fails keeps the photos in its state, so they can stay on screen; a refresh that
  // succeeds with an empty list replaces them with the first-page failure.
  it.each([
    ['photos again', photos, { kind: 'GalleryFirstPageLoaded', photos }],
    ['an empty list', [], { kind: 'GalleryFirstPageFailure', ...EMPTY }],
    ['a socket error', new SocketError('refused'), { kind: 'GalleryRefreshError', ...NETWORK, photos }],
    ['any other error', new Error('bad json'), { kind: 'GalleryRefreshError', ...GENERAL, photos }],
  ] as const)('a refresh after photos were shown: %s', async (_name, outcome, expected) => {
    const cubit = new GalleryCubit(scriptedRepository(photos, outcome), fakeConnectivity(), print);
    await cubit.loadFirstPage(screen);
    // Recording begins after the first load, so the list starts with the refresh.
    const states = recordStates(cubit);
    await cubit.refreshPage();
    expect(states).toEqual([{ kind: 'GalleryRefreshLoading', photos }, expected]);
  });

  it('sends the text of an unexpected error to the debug print, not of a network error', async () => {
    // The first load takes the plain error and the second the socket error; a single printed line
    // shows that the second stayed silent.
    const cubit = new GalleryCubit(
      scriptedRepository(new Error('bad json'), new SocketError('refused')),
      fakeConnectivity(),
      print,
    );
    await cubit.loadFirstPage(screen);
    await cubit.loadFirstPage(screen);
    expect(printed).toEqual(['Error: bad json']);
  });

  it.each([
    ['photos', photos, { kind: 'GalleryFirstPageLoaded', photos }],
    ['an empty list', [], { kind: 'GalleryFirstPageFailure', ...EMPTY }],
  ] as const)('the first page of a fixed list at once, without waiting: %s', (_name, list, expected) => {
    // The callback is not async: the state has to be there as soon as the call returns, with no
    // loading state before it. An empty list also counts as an answer, so the call returns true
    // and the failure state is emitted.
    const repository = new GalleryPhotosListRepository(new PhotosListContentSource(list));
    const cubit = new GalleryCubit(repository, fakeConnectivity(), print);
    const states = recordStates(cubit);
    expect(cubit.takeFirstPageAtHand(screen)).toBe(true);
    expect(states).toEqual([expected]);
    expect(cubit.pageSize).toBe(10);
  });

  it('takes nothing at once from a repository that has to fetch', () => {
    const repository = scriptedRepository(photos);
    const cubit = new GalleryCubit(repository, fakeConnectivity(), print);
    expect(cubit.takeFirstPageAtHand(screen)).toBe(false);
    expect(cubit.state).toEqual({ kind: 'GalleryFirstPageInitial' });
    // The refusal must not cost a fetch: the state stays initial and the ordinary load can still
    // follow.
    expect(repository.calls).toBe(0);
  });

  it('changes nothing and throws nothing when a load ends after the screen closed the holder', async () => {
    let answer!: (photos: readonly Photo[]) => void;
    const repository: GalleryRepository = {
      // The promise is left open and its resolver handed out, so the test decides when the fetch
      // ends.
      fetchPhotos: () => new Promise((resolve) => (answer = (p) => resolve(new ContentSourceResponse(p)))),
    };
    const cubit = new GalleryCubit(repository, fakeConnectivity(), print);
    const loading = cubit.loadFirstPage(screen);
    // Closing comes before the answer; in the other order the load could finish normally and the
    // test would prove nothing.
    await cubit.close();
    answer(photos);
    await expect(loading).resolves.toBeUndefined();
    expect(cubit.state).toEqual({ kind: 'GalleryFirstPageLoading' });
  });
});

describe('GalleryCubit after a refresh failed for lack of network', () => {
  async function offlineRefresh(
    lookup?: (host: string) => Promise<InternetAddress[]>,
    error: Error = new SocketError('down'),
  ) {
    const connectivity = fakeConnectivity(lookup);
    // The three outcomes serve the first load, the failing refresh and a later refresh that
    // succeeds.
    const cubit = new GalleryCubit(scriptedRepository(photos, error, photos), connectivity, print);
    await cubit.loadFirstPage(screen);
    await cubit.refreshPage();
    // Recording starts after the failed refresh, so the list holds just what network events or
    // later calls bring about.
    return { cubit, connectivity, states: recordStates(cubit) };
  }

  it.each(['wifi', 'mobile'] as const)(
    'announces the network once a %s event finds the host',
    async (kind) => {
      const { cubit, connectivity, states } = await offlineRefresh();
      await connectivity.send(kind);
      // The second event finds no listener: the first successful lookup ended the subscription,
      // hence one lookup and one announcement.
      await connectivity.send(kind);
      expect(states).toEqual([{ kind: 'GalleryConnectionRestored', photos }]);
      expect(connectivity.lookup).toHaveBeenCalledTimes(1);
      expect(connectivity.listening()).toBe(0);
      // The user's "REFRESH" then takes the ordinary refresh path.
      await cubit.refreshPage();
      expect(states.slice(1)).toEqual([
        { kind: 'GalleryRefreshLoading', photos },
        { kind: 'GalleryFirstPageLoaded', photos },
      ]);
    },
  );

  it.each(['ethernet', 'vpn', 'bluetooth', 'other', 'none'] as const)('ignores a %s event', async (kind) => {
    const { connectivity, states } = await offlineRefresh();
    await connectivity.send(kind);
    expect(connectivity.lookup).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('keeps listening when the lookup fails with a socket error or finds no address', async () => {
    // One answer per lookup, in order: a rejection, an empty list, then an address. Only the last
    // may announce the network.
    const answers = [
      Promise.reject(new SocketError('no route')),
      Promise.resolve([]),
      Promise.resolve([reachable]),
    ];
    // This promise is rejected before any lookup takes it, and would be reported as an unhandled
    // rejection. The extra handler prevents that without changing what the lookup's caller
    // receives.
    answers[0].catch(() => {});
    const { connectivity, states } = await offlineRefresh(
      () => answers.shift() as Promise<InternetAddress[]>,
    );
    await connectivity.send('wifi');
    await connectivity.send('wifi');
    expect(states).toEqual([]);
    await connectivity.send('mobile');
    expect(states).toEqual([{ kind: 'GalleryConnectionRestored', photos }]);
  });

  it('does not watch the connection after a first-page network failure or a refresh failing otherwise', async () => {
    const connectivity = fakeConnectivity();
    const cubit = new GalleryCubit(
      scriptedRepository(new SocketError('down'), photos, new Error('bad')),
      connectivity,
      print,
    );
    await cubit.loadFirstPage(screen);
    expect(connectivity.listening()).toBe(0);
    await cubit.loadFirstPage(screen);
    await cubit.refreshPage();
    expect(connectivity.listening()).toBe(0);
  });

  it('watches with one subscription after repeated failures, and closing the holder ends it', async () => {
    const connectivity = fakeConnectivity();
    // The socket error is the last outcome and repeats, so both refreshes fail the same way. A
    // second subscription with its own callback would raise the count to 2.
    const cubit = new GalleryCubit(scriptedRepository(photos, new SocketError('down')), connectivity, print);
    await cubit.loadFirstPage(screen);
    await cubit.refreshPage();
    await cubit.refreshPage();
    expect(connectivity.listening()).toBe(1);
    await cubit.close();
    expect(connectivity.listening()).toBe(0);
  });
});
