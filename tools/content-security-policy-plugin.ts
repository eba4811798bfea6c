import { createHash } from 'node:crypto';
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
  return {
    name: 'content-security-policy',
    apply: 'build',
    // Last, so it sees every inline script the other plugins put into the page.
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicyFor(env, inlineScripts(html)),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

/** The bodies of the page's inline scripts. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((match) => match[1]);
}

/** The source expression that allows exactly this inline script. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/**
 * What the clients the build starts need, and no more. Scripts: the app's own (the page's inline ones by
 * their hashes), the video host's player API
 * (and the script it loads from its static host) and, when the build has Firebase settings, the analytics
 * client's tag script. Frames: the packaged pages' own origins, the player and the outside sites web pages
 * open. Connections are any https host, since the ad-control server, the analytics hits, the video host's
 * pages, a gallery's content source and the outside sites a page checks all are; the error-report ingest is
 * whatever the build's DSN names, http included. Styles are inline because the UI kit writes them at run
 * time.
 */
export function contentSecurityPolicyFor(
  env: Record<string, string | undefined>,
  pageScripts: readonly string[] = [],
): string {
  const ingest = ingestOrigin(env.VITE_SENTRY_DSN);
  const scripts = [
    "'self'",
    ...pageScripts.map(scriptHash),
    new URL(IFRAME_API_URL).origin,
    'https://s.ytimg.com',
  ];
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
