// Packaged pages on origins of their own, each carrying the page bridge; the app's own origin never framed.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { build, type Connect, type Plugin } from 'vite';
import { pageHostLabel, pageHostServes } from '../src/platform/web-view/page-origin.ts';

const BRIDGE_ENTRY = resolve(import.meta.dirname, '../src/platform/web-view/page-bridge/page-bridge.ts');
const PAGE_FOLDERS = ['downloaded_assets', 'assets'];
const MARK = 'data-page-bridge';

/** The page bridge as one self-contained script. */
async function bundleBridge(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: { entry: BRIDGE_ENTRY, formats: ['iife'], name: 'pageBridge' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((out) =>
    'output' in out ? out.output : [],
  );
  const chunk = outputs.find((out) => out.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('The page bridge built to nothing');
  return chunk.code;
}

/**
 * The page with the bridge as its first script, so it runs before anything of the page. It goes after the
 * character set declaration, which must stay among the first bytes of the file. A page that has it keeps it.
 */
export function withBridge(html: string, bridge: string): string {
  if (html.includes(MARK)) return html;
  const tag = `<script ${MARK}>${bridge.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
  const anchor = [/<meta[^>]*charset[^>]*>/i, /<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i, /<!doctype[^>]*>/i]
    .map((pattern) => pattern.exec(html))
    .find((match) => match !== null);
  const at = anchor ? anchor.index + anchor[0].length : 0;
  return html.slice(0, at) + tag + html.slice(at);
}

function htmlFilesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return htmlFilesUnder(path);
    return name.endsWith('.html') ? [path] : [];
  });
}

/**
 * The file under `root` that the page host of `label` answers for the request path `path`, if any. The
 * server's own fallback (the app's page for any unknown path) must never answer on a page host.
 */
export function pageHostFile(root: string, label: string, path: string): string | undefined {
  if (!pageHostServes(label, path)) return undefined;
  const file = resolve(root, `.${decodeURIComponent(path)}`);
  if (!file.startsWith(resolve(root) + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

/**
 * In the browser the pages of one folder are served by this same server under a host name of their own
 * ("<folder>.localhost"), and only that folder's files and the error page are served there. Everything
 * on the app's host refuses to be framed. `root` is where the served files are; in the dev server it is
 * the public folder, whose pages get their bridge on the fly, while a built app's pages already carry it.
 */
function pagesAndApp(
  root: string,
  addBridge: boolean,
  bridge: () => Promise<string>,
): Connect.NextHandleFunction {
  return (req, res, next) => {
    const hostname = (req.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
    const label = pageHostLabel(hostname);
    const path = (req.url ?? '/').split('?')[0];
    if (label === undefined) {
      res.setHeader('Content-Security-Policy', "frame-ancestors 'none'");
      next();
      return;
    }
    const file = pageHostFile(root, label, path);
    if (!file) {
      res.statusCode = 404;
      res.end('Not found');
      return;
    }
    if (!addBridge || !file.endsWith('.html')) {
      next();
      return;
    }
    bridge().then(
      (script) => {
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(withBridge(readFileSync(file, 'utf8'), script));
      },
      (error: unknown) => next(error),
    );
  };
}

export function packagedPages(): Plugin {
  let outDir = '';
  let isBuild = false;
  let bridge: Promise<string> | undefined;
  const bundled = () => {
    bridge ??= bundleBridge();
    return bridge;
  };
  return {
    name: 'packaged-pages',
    // Vite answers cross-origin reads from any "*.localhost" origin by default, which would let a page
    // read the app's files and other pages' folders. Nothing of the app reads across origins.
    config: () => ({ server: { cors: false }, preview: { cors: false } }),
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      isBuild = config.command === 'build';
    },
    configureServer(server) {
      server.middlewares.use(pagesAndApp(server.config.publicDir, true, bundled));
    },
    configurePreviewServer(server) {
      server.middlewares.use(
        pagesAndApp(resolve(server.config.root, server.config.build.outDir), false, bundled),
      );
    },
    async closeBundle() {
      if (!isBuild) return;
      const files = PAGE_FOLDERS.flatMap((folder) => htmlFilesUnder(join(outDir, folder)));
      if (files.length === 0) return;
      const script = await bundled();
      for (const file of files) writeFileSync(file, withBridge(readFileSync(file, 'utf8'), script));
    },
  };
}
