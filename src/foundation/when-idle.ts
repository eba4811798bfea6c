/**
 * Runs `run` once the page has a moment with nothing else to do (at the latest after `timeoutMs`); where the
 * browser cannot tell, after that time or a second, whichever is shorter. Returns the cancel.
 */
export function whenIdle(run: () => void, timeoutMs = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, Math.min(timeoutMs, 1000));
  return () => clearTimeout(id);
}
