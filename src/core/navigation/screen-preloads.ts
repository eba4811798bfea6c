type Preload = () => Promise<void> | undefined;

const preloads = new Map<string, Preload>();

/** The root application names, per route, how to load that screen's code ahead of time. */
export function registerScreenPreload(route: string, preload: Preload): void {
  preloads.set(route, preload);
}

/**
 * Starts loading a route's screen; undefined when it can show at once. A failed load is left to
 * the screen itself, which tries again when it is shown.
 */
export function preloadScreenOf(route: string): Promise<void> | undefined {
  return preloads
    .get(route)?.()
    ?.catch(() => undefined);
}
