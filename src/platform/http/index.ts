export type { HttpClient, HttpResponse, HttpTransport } from './http-client';
export {
  createHttpClient,
  fetchTransport,
  HTTP_TIMEOUT_MS,
  HttpStatusError,
  HttpTimeoutError,
  platformHttp,
} from './http-client';
