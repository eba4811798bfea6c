/*
 * Runs VideoDescriptionCubit against a stubbed HTTP client and checks the state it ends in for
 * each kind of answer. The shared setup records the requested URLs and hands each one to a
 * replaceable answer function, so a test picks its answer before it calls loadDescription. The
 * stall test leaves that stub aside and puts the app's own HTTP client over a fetch that settles
 * only when aborted, with fake timers in place of the real wait.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createHttpClient,
  fetchTransport,
  HTTP_TIMEOUT_MS,
  type HttpClient,
  type HttpResponse,
  HttpStatusError,
} from '../../platform/http';
import { VideoDescriptionCubit, type VideoDescriptionState } from './video-description-cubit';

const watchPage = readFileSync(resolve('e2e/fixtures/video-watch-page.html'), 'utf8');

let requests: string[];
/**
 * Looked up inside get at the time of the call, so a test can swap it after the client and the
 * cubit have been built.
 */
let answer: (url: string) => Promise<HttpResponse>;
let http: HttpClient;

beforeEach(() => {
  requests = [];
  answer = () => Promise.resolve({ status: 200, body: watchPage });
  http = {
    get: (url) => {
      requests.push(url);
      return answer(url);
    },
  };
});

let cubit: VideoDescriptionCubit;
// The optional chaining covers a first test that throws before it has assigned cubit.
afterEach(() => cubit?.close());

describe('VideoDescriptionCubit.loadDescription', () => {
  it('reads the description from the watch page of the video', async () => {
    cubit = new VideoDescriptionCubit(http);
    expect(cubit.state).toEqual({ kind: 'VideoDescriptionInitial' });
    await cubit.loadDescription('aqz-KE-bpKQ');
    expect(requests).toEqual(['https://www.youtube.com/watch?v=aqz-KE-bpKQ&hl=en']);
    expect(cubit.state).toEqual({
      kind: 'VideoDescriptionSuccess',
      descriptionText:
        'Big Buck Bunny tells the story of a giant rabbit with a heart bigger than himself. {Licensed CC-BY 3.0}\n\nMore at "peach.blender.org".',
    });
  });

  it('fails when the page stalls, once the HTTP client gives up on it', async () => {
    // Installed before the load starts, so that the client's timeout is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    try {
      // The host at the browser's network boundary: a line that has gone quiet, until the app lets go.
      const quiet = (_: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        });
      cubit = new VideoDescriptionCubit(createHttpClient(fetchTransport(quiet as typeof fetch)));
      const loading = cubit.loadDescription('aqz-KE-bpKQ');
      // One millisecond short of the limit the load is still pending. The next one makes the
      // client abort, the fetch rejects, and the cubit's catch emits the failure.
      await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS - 1);
      expect(cubit.state).toEqual({ kind: 'VideoDescriptionInitial' });
      await vi.advanceTimersByTimeAsync(1);
      // Awaited only after the clock has moved: nothing else advances the fake time, so awaiting
      // the load earlier would hang.
      await loading;
      expect(cubit.state).toEqual({ kind: 'VideoDescriptionFailure' });
    } finally {
      // In finally, so that a failed expectation does not leave the tests after it on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  // Two rejected requests and one page that arrives but cannot be read all end alike, because
  // loadDescription catches whatever getVideo throws.
  it.each([
    ['the page answers with an error status', () => Promise.reject(new HttpStatusError('watch', 503))],
    ['no answer arrives', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'the page carries no player data',
      () => Promise.resolve({ status: 200, body: '<html><body>Consent</body></html>' }),
    ],
  ])('fails when %s', async (_, failing) => {
    answer = failing;
    cubit = new VideoDescriptionCubit(http);
    await cubit.loadDescription('aqz-KE-bpKQ');
    expect(cubit.state).toEqual({ kind: 'VideoDescriptionFailure' });
  });

  it('fails at once, without a request, for an id that is no video id', async () => {
    cubit = new VideoDescriptionCubit(http);
    await cubit.loadDescription('error');
    expect(cubit.state).toEqual({ kind: 'VideoDescriptionFailure' });
    // The failure state would look the same after a request that failed; the empty list is what
    // shows that none was sent.
    expect(requests).toEqual([]);
  });

  // Both values are falsy, so loadDescription returns right after it has emitted the initial
  // state.
  it.each([[undefined], ['']])('stays initial for the absent id %o', async (id) => {
    cubit = new VideoDescriptionCubit(http);
    await cubit.loadDescription(id);
    expect(cubit.state).toEqual({ kind: 'VideoDescriptionInitial' });
    expect(requests).toEqual([]);
  });

  it('goes back to initial while a second load runs', async () => {
    cubit = new VideoDescriptionCubit(http);
    answer = () => Promise.resolve({ status: 404, body: '' });
    await cubit.loadDescription('aqz-KE-bpKQ');
    const states: unknown[] = [];
    // Listening starts after the first load has failed, so the list holds just what the second
    // load emits.
    cubit.stream.listen((state) => states.push(state));
    answer = () => Promise.resolve({ status: 200, body: watchPage });
    await cubit.loadDescription('aqz-KE-bpKQ');
    expect(states.map((state) => (state as VideoDescriptionState).kind)).toEqual([
      'VideoDescriptionInitial',
      'VideoDescriptionSuccess',
    ]);
  });
});
