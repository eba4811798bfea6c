import { importAgainOnFailure } from '../foundation/import-again';

/**
 * How each method of a seam made on demand waits for the seam's code: a `call` is asynchronous and resolves
 * with the real call's answer; a `subscription` answers at once with its cancel and subscribes once the code
 * is there. A method of any other shape cannot wait, so it cannot be listed.
 */
export type OnDemandMethods<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown>
    ? 'call'
    : T[K] extends (...args: never[]) => () => void
      ? 'subscription'
      : never;
};

export interface SeamOnDemand<T> {
  /** Stands for the seam from the start; each call waits for its code, then is the real seam's call. */
  readonly seam: T;
  /** Brings the code in ahead of the first call, for an idle moment. */
  load(): Promise<void>;
}

/**
 * A seam the start screen never calls, made from code fetched on its first call: that code and its plugin's
 * stay off the start route. Its module is fetched again when a fetch failed (offline, say): for a call at the
 * next call, for a subscription once the window is back online. The seam is made once.
 */
export function seamOnDemand<M, T extends object>(
  importModule: () => Promise<M>,
  make: (module: M) => T,
  methods: NoInfer<OnDemandMethods<T>>,
  onlineEvents: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window,
): SeamOnDemand<T> {
  const imported = importAgainOnFailure(importModule);
  let made: Promise<T> | undefined;
  const real = () => {
    if (!made) {
      made = imported().then(make);
      made.catch(() => {
        made = undefined;
      });
    }
    return made;
  };
  const method = (target: T, name: string) => target[name as keyof T] as (...args: unknown[]) => unknown;
  const call =
    (name: string) =>
    async (...args: unknown[]) => {
      const target = await real();
      return method(target, name).apply(target, args);
    };
  const subscription =
    (name: string) =>
    (...args: unknown[]) => {
      let cancel: (() => void) | undefined;
      let cancelled = false;
      const subscribe = () => {
        onlineEvents?.removeEventListener('online', subscribe);
        real().then(
          (target) => {
            if (!cancelled) cancel = method(target, name).apply(target, args) as () => void;
          },
          () => {
            if (!cancelled) onlineEvents?.addEventListener('online', subscribe);
          },
        );
      };
      subscribe();
      return () => {
        cancelled = true;
        onlineEvents?.removeEventListener('online', subscribe);
        cancel?.();
      };
    };
  const seam = Object.fromEntries(
    Object.entries(methods).map(([name, kind]) => [name, kind === 'call' ? call(name) : subscription(name)]),
  ) as T;
  return { seam, load: () => real().then(() => undefined) };
}
