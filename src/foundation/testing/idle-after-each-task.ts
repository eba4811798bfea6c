import { onTestFinished, vi } from 'vitest';

/**
 * The browser's idle moments, which the test environment lacks: one after each task, until the test ends. Under
 * fake timers they come as those timers are advanced.
 */
export function idleAfterEachTask(): void {
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) =>
    setTimeout(() => run({ didTimeout: false, timeRemaining: () => 50 }), 0),
  );
  vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
}
