/** The connection to a host could not be made or broke off. */
export class SocketError extends Error {
  override name = 'SocketError';
}

/** A host did not answer in time. */
export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

/** Errors that mean "no network" rather than a fault of the app or of the content. */
export function isNetworkError(error: unknown): boolean {
  return error instanceof SocketError || error instanceof TimeoutError;
}
