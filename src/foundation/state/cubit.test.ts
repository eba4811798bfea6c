/*
 * Checks which states a Cubit lets through, how listeners receive them, and what closing ends. The
 * shared cubit exposes its emit through `push` and counts its `onClose` calls, while `record`
 * collects the states a listener sees from the moment it subscribes. Several tests act from inside
 * a listener, by emitting, cancelling or closing, because the order of delivery matters most
 * there.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';

/**
 * The two classes have the same field, so only the class tells their instances apart.
 */
class PhotosLoading {
  constructor(readonly photos: string[]) {}
}
class PhotosLoaded {
  constructor(readonly photos: string[]) {}
}
type PhotosState = PhotosLoading | PhotosLoaded | { readonly photos: string[] };

class PhotosCubit extends Cubit<PhotosState> {
  closeCalls = 0;

  constructor(initial: PhotosState = new PhotosLoading([])) {
    super(initial);
  }

  push(state: PhotosState): void {
    this.emit(state);
  }

  protected override onClose(): void {
    this.closeCalls++;
  }
}

function record<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.stream.listen((state) => seen.push(state));
  return seen;
}

describe('Cubit emit', () => {
  // The two states of each row are separate objects, so a dropped emit shows that contents were
  // compared, not references. Equal contents are not enough: the class has to match too.
  it.each([
    ['same class, equal fields', false, new PhotosLoading(['a']), new PhotosLoading(['a'])],
    ['same class, other fields', true, new PhotosLoading(['a']), new PhotosLoading(['b'])],
    ['other class, equal fields', true, new PhotosLoading(['a']), new PhotosLoaded(['a'])],
    ['class instance and plain record, equal fields', true, new PhotosLoading(['a']), { photos: ['a'] }],
    ['equal plain records', false, { photos: ['a'] }, { photos: ['a'] }],
  ])('%s: emitted is %s', (_, emitted, current, next) => {
    const cubit = new PhotosCubit(current);
    const seen = record(cubit);

    cubit.push(next);

    // The strict comparison also checks the class; a looser one would accept a plain record in
    // place of an instance.
    expect(seen).toStrictEqual(emitted ? [next] : []);
    // A dropped emit keeps the very same state object, so views holding it see no change.
    expect(cubit.state).toBe(emitted ? next : current);
  });

  it('tells a listener only the states emitted after it subscribed', () => {
    const cubit = new PhotosCubit();
    const first = new PhotosLoaded(['a']);
    cubit.push(first);
    const seen = record(cubit);
    const second = new PhotosLoaded(['b']);

    cubit.push(second);

    expect(seen).toStrictEqual([second]);
  });

  it('keeps emit order for every listener when a listener emits during delivery', () => {
    const cubit = new PhotosCubit();
    const loaded = new PhotosLoaded(['a']);
    const reloading = new PhotosLoading(['a']);
    // This listener is first in line and emits while `loaded` is still being delivered. Passed on
    // at once, `reloading` would reach the second listener before `loaded` did.
    cubit.stream.listen((state) => {
      if (state === loaded) cubit.push(reloading);
    });
    const seen = record(cubit);

    cubit.push(loaded);

    expect(seen).toStrictEqual([loaded, reloading]);
    expect(cubit.state).toBe(reloading);
  });

  it('does not call a listener cancelled by an earlier listener during the same delivery', () => {
    const cubit = new PhotosCubit();
    const late = vi.fn();
    // `subscription` is assigned on the next line; that is early enough, since the callback runs
    // only once a state is pushed.
    cubit.stream.listen(() => subscription.cancel());
    const subscription = cubit.stream.listen(late);

    cubit.push(new PhotosLoaded(['a']));

    expect(late).not.toHaveBeenCalled();
  });

  it('lets the other listeners run when one throws, and rethrows its error outside the emit', () => {
    const rethrown: (() => void)[] = [];
    // Holds the rethrow back as a callback, so the test can run it itself and check the error.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((callback) => rethrown.push(callback));
    const cubit = new PhotosCubit();
    cubit.stream.listen(() => {
      throw new Error('listener failed');
    });
    const seen = record(cubit);
    const state = new PhotosLoaded(['a']);

    expect(() => cubit.push(state)).not.toThrow();

    expect(seen).toStrictEqual([state]);
    expect(rethrown).toHaveLength(1);
    expect(rethrown[0]).toThrow('listener failed');
  });
});

describe('Cubit close', () => {
  it('makes a later emit an error, even of an unchanged state', async () => {
    const cubit = new PhotosCubit();
    await cubit.close();

    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.push(new PhotosLoaded(['a']))).toThrow(
      new Error('A closed state holder emits no states'),
    );
    // Before the close an unchanged state would be dropped quietly; the error here shows that
    // being closed is checked first.
    expect(() => cubit.push(cubit.state)).toThrow('A closed state holder emits no states');
  });

  it('runs onClose once however often it is called', async () => {
    const cubit = new PhotosCubit();

    const first = cubit.close();
    const second = cubit.close();
    await Promise.all([first, second]);

    // The second call gets the very promise of the first, so both callers wait for the same
    // cleanup.
    expect(second).toBe(first);
    expect(cubit.closeCalls).toBe(1);
  });

  it('stops listeners at once, even in the middle of a delivery', () => {
    const cubit = new PhotosCubit();
    // The closing listener comes before the recording one, which therefore misses even the state
    // being delivered.
    cubit.stream.listen(() => void cubit.close());
    const seen = record(cubit);

    cubit.push(new PhotosLoaded(['a']));

    expect(seen).toEqual([]);
  });

  it('lets a holder cancel its own subscriptions so an outside source cannot reach it after close', async () => {
    const feed = new Set<(photos: string[]) => void>();
    class FeedCubit extends Cubit<PhotosState> {
      /**
       * Kept in a field because the set removes a function by identity: `onClose` has to delete
       * the same one that was added. Fields are set once `super` returns, so it exists before the
       * constructor registers it.
       */
      private readonly _onPhotos = (photos: string[]) => this.emit(new PhotosLoaded(photos));
      constructor() {
        super(new PhotosLoading([]));
        feed.add(this._onPhotos);
      }
      protected override onClose(): void {
        feed.delete(this._onPhotos);
      }
    }
    const cubit = new FeedCubit();
    for (const push of feed) push(['a']);
    expect(cubit.state).toStrictEqual(new PhotosLoaded(['a']));

    await cubit.close();

    // Were the callback still in the feed, it would emit on a closed cubit and throw.
    expect(() => {
      for (const push of feed) push(['b']);
    }).not.toThrow();
    expect(cubit.state).toStrictEqual(new PhotosLoaded(['a']));
  });

  it('rejects when onClose fails', async () => {
    class FailingCubit extends Cubit<number> {
      protected override onClose(): Promise<void> {
        return Promise.reject(new Error('cancel failed'));
      }
    }

    // The failure of `onClose` reaches whoever awaits `close`, so it is not lost.
    await expect(new FailingCubit(0).close()).rejects.toThrow('cancel failed');
  });
});
