// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHttpClient, fetchTransport, HttpStatusError, HttpTimeoutError } from './http-client';

// A server on this machine that answers as the outside servers may: well, with an error, late or never.
const held: ServerResponse[] = [];
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '/';
    if (path === '/ok') {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"isEnabled":true}');
    } else if (path.startsWith('/status/')) {
      // The wanted status is read from the path, so `/status/404` answers 404.
      response.writeHead(Number(path.slice('/status/'.length)), { 'content-type': 'text/html' });
      response.end('<html>An error page</html>');
    } else if (path === '/stalled-headers') {
      // Nothing is sent, so the client waits for headers; the response is kept only to be
      // destroyed at the end.
      held.push(response);
    } else if (path === '/stalled-body') {
      response.writeHead(200, { 'content-type': 'text/html' });
      // Headers and a first piece go out but the body is never ended, so a time limit covering
      // only the headers would miss this case.
      response.write('<html><script>var ytInitialPlayerResponse = {');
      held.push(response);
    }
  });
  // Port 0 lets the system pick a free port, which is read back once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Stalled responses would hold their connections open, and `close` calls back only once every
  // connection has ended.
  for (const response of held) response.destroy();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Short for the stalled lines, so the test need not wait ten seconds; ample for the rest on a busy machine.
const TIMEOUT_MS = 300;
const client = (timeoutMs = 10_000) => createHttpClient(fetchTransport(), timeoutMs);

describe('the HTTP client', () => {
  it('answers with the body of a 200 answer', async () => {
    await expect(client().get(`${base}/ok`)).resolves.toEqual({ status: 200, body: '{"isEnabled":true}' });
  });

  // 204 is here because a success status other than 200 is refused too; the 301 carries no
  // location, so there is no redirect to follow.
  it.each([204, 301, 404, 500, 503])('takes a %i answer for a failure, not for data', async (status) => {
    // The rejection is turned into a value to inspect; an answer that wrongly resolved would fail
    // the class check below.
    const failure = await client()
      .get(`${base}/status/${status}`)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpStatusError);
    expect((failure as HttpStatusError).status).toBe(status);
  });

  it.each([
    ['no headers arrive', '/stalled-headers'],
    ['the body stops half-way', '/stalled-body'],
  ])('gives up when %s, at the time limit', async (_, path) => {
    const started = performance.now();
    await expect(client(TIMEOUT_MS).get(`${base}${path}`)).rejects.toBeInstanceOf(HttpTimeoutError);
    const took = performance.now() - started;
    // The 5 ms of slack allows for timer rounding, and the upper bound of 3300 ms stays well under
    // the default 10 seconds.
    expect(took).toBeGreaterThanOrEqual(TIMEOUT_MS - 5);
    expect(took).toBeLessThan(TIMEOUT_MS + 3000);
  });

  it('fails when nothing listens at the address', async () => {
    // Opening and closing a server yields a port that was free a moment ago, so the connection
    // should be refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    await expect(client().get(`http://127.0.0.1:${port}/`)).rejects.toThrow();
  });

  it('tells the transport to stop once the time is up', async () => {
    let signal: AbortSignal | undefined;
    const stalled = createHttpClient((_url, _headers, given) => {
      signal = given;
      // This promise never settles and ignores the signal, so the rejection has to come from the
      // client's own 20 ms limit.
      return new Promise(() => {});
    }, 20);
    await expect(stalled.get('https://ads.example/v3/ping/')).rejects.toBeInstanceOf(HttpTimeoutError);
    expect(signal?.aborted).toBe(true);
  });
});
