import type { Plugin } from 'vite';

/**
 * The app's own page says what it may load, in a meta element so the Android shell, which serves the same
 * file, keeps it too. Scripts: the app's own and the video host's player API. Frames: the packaged pages'
 * own origins, the player and the outside sites web pages open. Connections: the app's hosts are https
 * (ad control, analytics, the video host's pages, outside sites a page checks); the error-report ingest
 * is whatever the build's DSN names. Styles are inline because the UI kit writes them at run time.
 * Only the production build gets it: the dev server's hot reload runs inline scripts.
 */
export function contentSecurityPolicy(sentryDsn: string | undefined): Plugin {
  const ingest = ingestOrigin(sentryDsn);
  const policy = [
    "default-src 'self'",
    "script-src 'self' https://www.youtube.com https://s.ytimg.com",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "media-src 'self' blob: https:",
    `connect-src 'self' https: http://*.localhost:* https://*.localhost${ingest ? ` ${ingest}` : ''}`,
    'frame-src https: http://*.localhost:* https://*.localhost',
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

function ingestOrigin(dsn: string | undefined): string | undefined {
  if (!dsn) return undefined;
  try {
    return new URL(dsn).origin;
  } catch {
    return undefined;
  }
}
