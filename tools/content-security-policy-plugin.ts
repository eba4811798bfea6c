import type { Plugin } from 'vite';
import {
  ANALYTICS_SCRIPT_ORIGIN,
  firebaseSettingsFromEnv,
  isFirebaseConfigured,
} from '../src/platform/firebase/firebase-starter.ts';
import { IFRAME_API_URL } from '../src/platform/video-player/iframe-api-loader.ts';

/**
 * The app's own page says what it may load, in a meta element so the Android shell, which serves the same
 * file, keeps it too. Only the production build gets it: the dev server's hot reload runs inline scripts.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): Plugin {
  const policy = contentSecurityPolicyFor(env);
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

/**
 * What the clients the build starts need, and no more. Scripts: the app's own, the video host's player API
 * (and the script it loads from its static host) and, when the build has Firebase settings, the analytics
 * client's tag script. Frames: the packaged pages' own origins, the player and the outside sites web pages
 * open. Connections are any https host, since the ad-control server, the analytics hits, the video host's
 * pages, a gallery's content source and the outside sites a page checks all are; the error-report ingest is
 * whatever the build's DSN names, http included. Styles are inline because the UI kit writes them at run
 * time.
 */
export function contentSecurityPolicyFor(env: Record<string, string | undefined>): string {
  const ingest = ingestOrigin(env.VITE_SENTRY_DSN);
  const scripts = ["'self'", new URL(IFRAME_API_URL).origin, 'https://s.ytimg.com'];
  if (isFirebaseConfigured(firebaseSettingsFromEnv(env))) scripts.push(ANALYTICS_SCRIPT_ORIGIN);
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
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
}

function ingestOrigin(dsn: string | undefined): string | undefined {
  if (!dsn) return undefined;
  try {
    return new URL(dsn).origin;
  } catch {
    return undefined;
  }
}
