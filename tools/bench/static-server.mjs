// A plain static server for a built folder, on 127.0.0.1 and a fixed port (a free one when none is given).
// The floor and the app go through the same server code, so neither gains from the way it is served.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.txt': 'text/plain; charset=utf-8',
};

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/;
const compressed = new Map();

function gzipped(file) {
  let body = compressed.get(file);
  if (!body) {
    body = gzipSync(readFileSync(file), { level: 9 });
    compressed.set(file, body);
  }
  return body;
}

/** The file behind a request path, or undefined; paths without an extension are the app's index page. */
function fileFor(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  if (existsSync(file) && statSync(file).isFile()) return file;
  if (existsSync(join(file, 'index.html'))) return join(file, 'index.html');
  // A missing asset must stay missing (the app tells a failed page load apart), never become index.html.
  return extname(decoded) === '' ? join(root, 'index.html') : undefined;
}

/**
 * Serves `root` on `port` until `close()`. `bodyOf(url)` gives the bytes the server answers for an address of
 * this origin, so the bench can weigh exactly what was shipped.
 */
export async function serveFolder(root, { port: wantedPort = 0 } = {}) {
  const base = normalize(root);
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
    const file = fileFor(base, pathname);
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('Not found');
      return;
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Text goes out compressed, as any production server sends it: the network case weighs what a phone gets.
    const compress = COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = compress ? gzipped(file) : readFileSync(file);
    res.writeHead(200, {
      'content-type': type,
      'content-length': body.length,
      ...(compress ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(wantedPort, '127.0.0.1', resolve);
  });
  const { port } = server.address();
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    bodyOf(url) {
      const parsed = new URL(url);
      if (parsed.origin !== origin) return undefined;
      const file = fileFor(base, parsed.pathname);
      return file ? readFileSync(file) : undefined;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
