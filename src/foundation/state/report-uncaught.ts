/**
 * Rethrows an error outside the current call stack. A faulty listener or event handler must not stop the others
 * nor fail the emit that reached it, yet the error must still surface as uncaught, where the error reporter's
 * global handler sees it.
 */
export function reportUncaught(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
