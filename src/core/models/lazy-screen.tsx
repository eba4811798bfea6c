import { type ComponentType, lazy, Suspense } from 'react';

export interface LazyScreen<P extends object> {
  /** Renders the screen; suspends only while its code is still loading. */
  Screen: ComponentType<P>;
  /** Starts loading the screen's code; resolves when it can render at once, or is undefined when it already can. */
  preload: () => Promise<void> | undefined;
}

/**
 * A screen whose code loads on demand. Once preloaded, it renders in the same frame as its
 * route: no placeholder first, so the screen appears as soon as the navigation pushes it.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const preload = () => (loaded ? undefined : loadOnce());
  const Deferred = lazy(() => loadOnce().then(() => ({ default: loaded as ComponentType<P> })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen kind, at module load, like React.lazy
  function Screen(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return { Screen, preload };
}
