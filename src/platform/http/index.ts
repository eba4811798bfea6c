export type { HttpClient, HttpResponse } from './http-client';
export { platformHttp } from './http-client';
