import { importAgainOnFailure } from '../foundation/import-again';

/** `true` for each method of the seam; a method that is not asynchronous cannot wait for its code. */
export type OnDemandMethods<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? true : never;
};

export interface SeamOnDemand<T> {
  /** Stands for the seam from the start; each call waits for its code, then is the real seam's call. */
  readonly seam: T;
  /** Brings the code in ahead of the first call, for an idle moment. */
  load(): Promise<void>;
}

/**
 * A seam the start screen never calls, made from code fetched on its first call: that code and its plugin's
 * stay off the start route. Its module is fetched again when a fetch failed (offline, say), and the seam is
 * made once.
 */
export function seamOnDemand<M, T extends object>(
  importModule: () => Promise<M>,
  make: (module: M) => T,
  methods: NoInfer<OnDemandMethods<T>>,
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
  const seam = Object.fromEntries(
    Object.keys(methods).map((name) => [
      name,
      async (...args: unknown[]) => {
        const target = await real();
        return (target[name as keyof T] as (...args: unknown[]) => unknown).apply(target, args);
      },
    ]),
  ) as T;
  return { seam, load: () => real().then(() => undefined) };
}
