/*
 * Drives the gallery screen as a user would, by role and visible text, with fakes standing in for
 * the photo source, the network and the window. The first group makes the repository fail on
 * demand and counts its fetches, so that a missing or surplus load shows as a wrong number. The
 * second group lets the model's own photos through and follows the grid from being drawn ahead to
 * a tap that opens the viewer or fails to. Each test starts from a fresh platform, and the
 * window's size is put back afterwards because it is global.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Activity, type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configuredModel } from '../../config/testing/configured-models';
import { renderFramed, testAppModel } from '../../frame/testing/render-framed';
import type { ConnectivityKind, ConnectivitySeam } from '../../platform/connectivity';
import { SocketError } from '../../platform/connectivity';
import { DebugPrintContext } from '../../platform/logs';
import { type Platform, PlatformContext } from '../../platform/platform';
import { createFakePlatform } from '../../platform/testing/fake-platform';
import { ContentSourceResponse } from './content/content-source-response';
import type { GalleryRepository } from './content/gallery-repository';
import type { MetaPayload } from './content/meta-payload';
import type { Photo } from './content/photo';
import { GalleryActivityWidget } from './gallery-activity-widget';
import { GalleryModel } from './gallery-model';

/**
 * Serves the configured photos once, when the test lets the first page through, then fails as a device without
 * network does, until told otherwise.
 */
function flakyRepository(photos: readonly Photo[]) {
  // The promise's executor runs at once, so this placeholder is already replaced by the real
  // resolve when the function returns.
  let deliver = () => {};
  const firstPage = new Promise<void>((resolve) => {
    deliver = resolve;
  });
  const repository = {
    online: true,
    fetches: 0,
    deliverFirstPage: () => deliver(),
    async fetchPhotos() {
      // Counted before any waiting, so a test can see the first fetch has begun while its page is
      // still held back. That first fetch ignores `online`; the flag counts from the second one
      // on.
      repository.fetches++;
      if (repository.fetches === 1) await firstPage;
      else if (!repository.online) throw new SocketError('Connection refused');
      return new ContentSourceResponse<Photo, MetaPayload>(photos);
    },
  } satisfies GalleryRepository & Record<string, unknown>;
  return repository;
}

/** Always fails as a device without network does, counting the attempts. */
function offlineRepository() {
  const repository = {
    fetches: 0,
    async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
      repository.fetches++;
      throw new SocketError('Connection refused');
    },
  } satisfies GalleryRepository & Record<string, unknown>;
  return repository;
}

/** The window as a phone turned or resized to `width` × `height`. */
function resizeWindow(width: number, height: number) {
  // The new sizes go in before the event, as dispatchEvent runs the listeners at once and they
  // must read the new numbers.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * A connectivity seam the test works by hand. Its lookup always succeeds, so whether the notice
 * appears depends on the kind of link sent and not on the host.
 */
function fakeConnectivity() {
  const listeners = new Set<(kind: ConnectivityKind) => void>();
  const seam: ConnectivitySeam & { send(kind: ConnectivityKind): void } = {
    onConnectivityChanged(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    lookup: async () => [{ address: '142.250.74.100', rawAddress: new Uint8Array([142, 250, 74, 100]) }],
    send: (kind) => {
      // Loops over a copy, so listeners that come or go while one event is delivered do not change
      // who receives it.
      for (const listener of [...listeners]) listener(kind);
    },
  };
  return seam;
}

/**
 * One finger travels straight down from y 100 to 320, 220 pixels in four moves, then lifts.
 * Keeping x at 200 makes it a purely vertical drag.
 */
function pullDown(element: Element) {
  fireEvent.touchStart(element, { touches: [{ clientX: 200, clientY: 100 }] });
  for (const y of [150, 200, 260, 320])
    fireEvent.touchMove(element, { touches: [{ clientX: 200, clientY: y }] });
  fireEvent.touchEnd(element, { touches: [] });
}

/** Its children as a screen drawn ahead of its opening, hidden, until `handle.show` shows them. */
function DrawnAhead({ handle, children }: { handle: { show?: () => void }; children: ReactNode }) {
  // React renders the children of a hidden Activity but holds back their effects, so whatever
  // appears in this mode was produced by rendering alone.
  const [mode, setMode] = useState<'hidden' | 'visible'>('hidden');
  handle.show = () => setMode('visible');
  return <Activity mode={mode}>{children}</Activity>;
}

let platform: Platform;
/**
 * Read once as the module loads, before a test has resized anything, so these are the values to
 * restore.
 */
const { innerWidth, innerHeight } = window;
beforeEach(() => {
  platform = createFakePlatform();
  testAppModel();
});
afterEach(() => {
  resizeWindow(innerWidth, innerHeight);
});

// A cold first run (nothing transformed yet, every worker busy) can take seconds to settle a step.
const SLOW = { timeout: 5_000 };
// The viewer's code (pager, zoom, cropper) is transformed on the first tap of a run.
const FIRST_TAP = { timeout: 20_000 };

describe('GalleryActivityWidget without network', { timeout: 30_000 }, () => {
  it('keeps the photos when a refresh fails, announces the network when it is back, and REFRESH reloads', async () => {
    const model = configuredModel(GalleryModel);
    const repository = flakyRepository(model.contentSource.photos);
    const connectivity = fakeConnectivity();
    renderFramed(() => (
      <PlatformContext value={{ ...platform, connectivity }}>
        <GalleryActivityWidget model={model} repository={repository} />
      </PlatformContext>
    ));
    // A function, so that each check queries the page anew. The pattern takes a name of one digit
    // and an "a", such as "3a".
    const photoButtons = () => screen.queryAllByRole('button', { name: /^\da$/ });
    // The grid hooks its pull gesture up in an effect after it is drawn. The first page arrives inside act, which
    // runs those effects before it returns; arriving outside, a loaded machine could pull before they ran.
    await waitFor(() => expect(repository.fetches).toBe(1), SLOW);
    await act(async () => {
      repository.deliverFirstPage();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(photoButtons()).toHaveLength(6);

    repository.online = false;
    await act(async () => pullDown(screen.getByRole('list', { name: 'Photos' })));
    // The fetch count is awaited before the spinner's absence: the absence alone would also hold
    // before the refresh had started.
    await waitFor(() => expect(repository.fetches).toBe(2), SLOW);
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull(), SLOW);
    expect(photoButtons()).toHaveLength(6);
    expect(screen.queryByText('Network connection restored')).toBeNull();

    // Another kind of link does not even look the host up.
    await act(async () => connectivity.send('ethernet'));
    expect(screen.queryByText('Network connection restored')).toBeNull();

    // The flag is the repository's alone; the fake lookup never reads it. It must be set before
    // REFRESH is pressed, or the third fetch would throw like the second.
    repository.online = true;
    await act(async () => connectivity.send('wifi'));
    await screen.findByText('Network connection restored', undefined, SLOW);
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    await waitFor(() => expect(repository.fetches).toBe(3), SLOW);
    await waitFor(() => expect(screen.queryByText('Network connection restored')).toBeNull(), SLOW);
    expect(photoButtons()).toHaveLength(6);
  });

  it('shows the failure with "Try again" when the first page fails, and retries on request', async () => {
    const model = configuredModel(GalleryModel);
    let fail = true;
    const repository: GalleryRepository = {
      fetchPhotos: async () => {
        if (fail) throw new SocketError('down');
        return new ContentSourceResponse(model.contentSource.photos);
      },
    };
    renderFramed(() => (
      <PlatformContext value={platform}>
        <GalleryActivityWidget model={model} repository={repository} />
      </PlatformContext>
    ));
    const dialog = await screen.findByRole('alertdialog', { name: 'Network error' });
    expect(dialog.textContent).toContain('Failed to download pictures. Is the device online?');
    // Changed before the click, since the fetch reads it when called.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryAllByRole('button', { name: /^\da$/ })).toHaveLength(6));
  });
  // Each row gives the loads expected in all and the size the window takes after 1024 × 768. The
  // screen loads once per page size, so 1000 × 768 must stay at the one failed load, while 768 ×
  // 1024 adds a second.
  it.each([
    ['a resize that keeps the page size', 1, 1000, 768],
    ['a rotation', 2, 768, 1024],
  ] as const)(
    'after a failed first page, %s leaves %i load(s) in all',
    async (_name, fetches, width, height) => {
      // Set before rendering, so that the first page is asked for at the landscape size the rows
      // start from.
      resizeWindow(1024, 768);
      const model = configuredModel(GalleryModel);
      const repository = offlineRepository();
      renderFramed(() => (
        <PlatformContext value={platform}>
          <GalleryActivityWidget model={model} repository={repository} />
        </PlatformContext>
      ));
      await screen.findByRole('alertdialog', { name: 'Network error' }, SLOW);
      expect(repository.fetches).toBe(1);

      await act(async () => resizeWindow(width, height));
      // When one load is expected this passes at once, so it proves little by itself; the pause
      // that follows gives a surplus load time to show before the count is checked again.
      await waitFor(() => expect(repository.fetches).toBe(fetches));
      // Nothing else is started behind the failure dialog, which stays up.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(repository.fetches).toBe(fetches);
      expect(screen.getByRole('alertdialog', { name: 'Network error' })).toBeTruthy();
    },
  );
});

// The limit leaves room for a slow first run: 5 seconds for the grid and 20 for the viewer make 25
// of the 30.
describe('GalleryActivityWidget opening a photo', { timeout: 30_000 }, () => {
  let printed: string[] = [];
  beforeEach(() => {
    // A new array for each test; the callback in renderGallery looks the variable up when it is
    // called, so it writes to the current one.
    printed = [];
  });
  afterEach(() => {
    // A mock registered with doMock outlives its test, and would break later ones that open the
    // viewer.
    vi.doUnmock('./viewer/photo-page-view');
  });

  // Passes no repository, so the widget builds its own over the model's content source. The model
  // is returned for its photo titles.
  function renderGallery() {
    const model = configuredModel(GalleryModel);
    renderFramed(() => (
      <PlatformContext value={platform}>
        <DebugPrintContext value={(message) => printed.push(message)}>
          <GalleryActivityWidget model={model} />
        </DebugPrintContext>
      </PlatformContext>
    ));
    return model;
  }

  // Role queries skip hidden elements unless told otherwise: six cells with `hidden` and none
  // without means drawn but not shown. After the reveal the cells are checked without waiting, so
  // a grid that still had to load would fail.
  it('draws its grid while drawn ahead, so that showing it only reveals it', async () => {
    const model = configuredModel(GalleryModel);
    const drawnAhead: { show?: () => void } = {};
    renderFramed(() => (
      <PlatformContext value={platform}>
        <DrawnAhead handle={drawnAhead}>
          <GalleryActivityWidget model={model} />
        </DrawnAhead>
      </PlatformContext>
    ));
    await waitFor(() => expect(screen.getAllByRole('listitem', { hidden: true })).toHaveLength(6), SLOW);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);

    act(() => drawnAhead.show?.());
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
    expect(screen.queryByLabelText('Loading photos')).toBeNull();
  });

  // Taps the third photo, as a viewer that opened at the first one regardless would pass with
  // index 0.
  it('opens the viewer at the tapped photo', async () => {
    const model = renderGallery();
    fireEvent.click(await screen.findByRole('button', { name: model.contentSource.photos[2].title }, SLOW));
    const viewer = await screen.findByRole('region', { name: 'Photo viewer' }, FIRST_TAP);
    expect(viewer.querySelector('h1')?.textContent).toBe(model.contentSource.photos[2].title);
  });

  it('says so when the viewer cannot be loaded, and keeps the grid', async () => {
    // What a phone that lost its network sees when the viewer's code is fetched on the first tap.
    vi.doMock('./viewer/photo-page-view', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    // Rendering comes after doMock, which is not hoisted as vi.mock is and affects only imports
    // made later.
    const model = renderGallery();
    fireEvent.click(await screen.findByRole('button', { name: model.contentSource.photos[0].title }, SLOW));
    await screen.findByText('There was an error while trying to display pictures.', undefined, SLOW);
    // The cause goes to the developer's log.
    expect(printed).toEqual([expect.stringMatching(/^Error: /)]);
    expect(screen.queryByRole('region', { name: 'Photo viewer' })).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
  });
});
