/**
 * Chromium keeps a module whose fetch failed in its module map: importing the same address again fails at once,
 * without asking the network, for the rest of the run. So a part whose code could not be fetched (offline, say)
 * is imported again under a fresh query, which the module map takes for a new module; its own imports resolve to
 * the addresses already loaded, so nothing is loaded twice.
 */
export function importAgainOnFailure<M>(
  load: () => Promise<M>,
  importAddress: (address: string) => Promise<M> = (address) => import(/* @vite-ignore */ address),
): () => Promise<M> {
  let failedAddress: string | undefined;
  let recoveredAddress: string | undefined;
  let attempts = 0;
  return async () => {
    if (failedAddress === undefined) {
      try {
        return await load();
      } catch (error) {
        failedAddress = addressOf(error);
        throw error;
      }
    }
    if (recoveredAddress) return importAddress(recoveredAddress);
    const address = `${failedAddress}${failedAddress.includes('?') ? '&' : '?'}attempt=${++attempts}`;
    const module = await importAddress(address);
    recoveredAddress = address;
    return module;
  };
}

// Chromium's message is "Failed to fetch dynamically imported module: <address>". Any other failure names no
// module to import again: a style sheet the bundler preloads beside the module ("Unable to preload CSS for
// <address>") is no script, and the first loader, asked again, preloads it again.
function addressOf(error: unknown): string | undefined {
  const match = /dynamically imported module: (https?:\/\/[^\s'"]+)/.exec(
    error instanceof Error ? error.message : String(error),
  );
  return match?.[1];
}
