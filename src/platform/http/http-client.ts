import { Capacitor, CapacitorHttp } from '@capacitor/core';

export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpClient {
  /** Fails only when no answer arrives; an error status is an answer. */
  get(url: string, headers?: Record<string, string>): Promise<HttpResponse>;
}

/** On a phone the native HTTP layer serves the request (no CORS); in a browser, `fetch`. */
export const platformHttp: HttpClient = {
  async get(url, headers = {}) {
    if (Capacitor.isNativePlatform()) {
      const response = await CapacitorHttp.get({ url, headers, responseType: 'text' });
      return {
        status: response.status,
        body: typeof response.data === 'string' ? response.data : JSON.stringify(response.data),
      };
    }
    const response = await fetch(url, { headers });
    return { status: response.status, body: await response.text() };
  },
};
