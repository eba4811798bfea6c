import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { importAgainOnFailure } from './import-again';

export interface LazyComponent<P extends object> {
  /** Renders the component; draws the fallback (nothing by default) only while its code is still loading. */
  Component: ComponentType<P>;
  /** Starts loading the code; resolves when it can render at once, or is undefined when it already can. */
  preload: () => Promise<void> | undefined;
}

/**
 * A component whose code loads on demand (a screen, or a part that few runs ever show). Once preloaded,
 * it renders in the same frame as its parent: no placeholder first.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const importCode = importAgainOnFailure(load);
  const loadOnce = () => {
    loading ??= importCode().then(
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
  // Once the code is here the lazy part resolves at once (React takes any thenable, and one that answers
  // synchronously never suspends), so the tree keeps one shape whether the code came before or after the first
  // use: switching to the loaded component directly would mount it afresh and lose its state.
  const Deferred = lazy((): Promise<{ default: ComponentType<P> }> => {
    const ready = loaded;
    if (!ready) return loadOnce().then(() => ({ default: loaded as ComponentType<P> }));
    const answered = {
      // biome-ignore lint/suspicious/noThenProperty: a thenable that answers synchronously, on purpose (see above)
      then: (resolve: (module: { default: ComponentType<P> }) => void) => resolve({ default: ready }),
    };
    return answered as unknown as Promise<{ default: ComponentType<P> }>;
  });
  // biome-ignore lint/correctness/noComponentHookFactories: made once per component, at module load, like React.lazy
  function Component(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return { Component, preload };
}
