import { Capacitor, CapacitorHttp } from '@capacitor/core';

export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpClient {
  /**
   * Resolves only with an answer of status 200. Any other status, no whole answer within the time limit, or
   * no answer at all fails the request, so a caller never mistakes an error page or a stalled line for data.
   */
  get(url: string, headers?: Record<string, string>): Promise<HttpResponse>;
}

/** How long a request may take, body included, before it counts as failed. */
export const HTTP_TIMEOUT_MS = 10_000;

export class HttpStatusError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`${url} answered ${status}`);
    this.name = 'HttpStatusError';
  }
}

export class HttpTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`${url} gave no answer within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/** A GET as the device's own HTTP layer does it, told to give up through `signal`. */
export type HttpTransport = (
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
  timeoutMs: number,
) => Promise<HttpResponse>;

/** A browser's `fetch`: the body is read under the same signal, so a body that stalls is cut off too. */
export function fetchTransport(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpTransport {
  return async (url, headers, signal) => {
    const response = await fetchImpl(url, { headers, signal });
    return { status: response.status, body: await response.text() };
  };
}

/** The native HTTP layer of a phone (no CORS there); it has time limits of its own, set to the same. */
const nativeTransport: HttpTransport = async (url, headers, _signal, timeoutMs) => {
  const response = await CapacitorHttp.get({
    url,
    headers,
    responseType: 'text',
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
  });
  return {
    status: response.status,
    body: typeof response.data === 'string' ? response.data : JSON.stringify(response.data),
  };
};

/**
 * An `HttpClient` over `transport` with the status and time rules above. The limit is kept here as well as in
 * the transport, since a native layer that never answers would otherwise hold its caller for ever.
 */
export function createHttpClient(transport: HttpTransport, timeoutMs = HTTP_TIMEOUT_MS): HttpClient {
  return {
    get(url, headers = {}) {
      const controller = new AbortController();
      return new Promise<HttpResponse>((resolve, reject) => {
        const timer = setTimeout(() => {
          controller.abort();
          reject(new HttpTimeoutError(url, timeoutMs));
        }, timeoutMs);
        transport(url, headers, controller.signal, timeoutMs).then(
          (response) => {
            clearTimeout(timer);
            if (response.status === 200) resolve(response);
            else reject(new HttpStatusError(url, response.status));
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
      });
    },
  };
}

/** On a phone the native HTTP layer serves the request; in a browser, `fetch`. */
export const platformHttp: HttpClient = createHttpClient((...args) =>
  (Capacitor.isNativePlatform() ? nativeTransport : fetchTransport())(...args),
);
