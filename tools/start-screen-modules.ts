import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { readAppJson, selectedApp } from './app-config/app-folders.mjs';

/** The module each kind of activity loads its screen from when the screen is first needed. */
export const SCREEN_MODULES: Record<string, string> = {
  dashboard: 'src/activities/dashboard/dashboard-activity-widget.tsx',
  webView: 'src/activities/web-page/web-view-activity-widget.tsx',
  youtube: 'src/activities/video/youtube-video-widget.tsx',
  gallery: 'src/activities/gallery/gallery-activity-widget.tsx',
  about: 'src/activities/about/about-activity-widget.tsx',
};

/**
 * What the start-up asks for besides the entry before its first frame can be drawn: the start screen's
 * code, and the device information's web implementation that the ad start-up reads (a phone answers that
 * natively and never loads it; the file is a few hundred bytes).
 */
export function startUpModules(root: string, app = selectedApp()): string[] {
  const config = readAppJson(app) as { initialRoute: string; activities: { id: string; kind: string }[] };
  const start = config.activities.find((activity) => `/${activity.id}` === config.initialRoute);
  const screen = start && SCREEN_MODULES[start.kind];
  if (!screen) throw new Error(`No screen module for the start activity of ${app}`);
  return [resolve(root, screen), resolve(root, 'node_modules/@capacitor/device/dist/esm/web.js')];
}

/**
 * Lists in the built page, as module preloads, the chunks the start-up loads on demand before its first frame,
 * so that they download while the entry is still arriving and being run instead of after it. The modules are
 * asked for once the build has checked the configuration.
 */
export function startUpPreloads(modules: () => readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'start-up-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const files = new Set<string>();
        const visit = (fileName: string) => {
          if (files.has(fileName)) return;
          files.add(fileName);
          const chunk = bundle[fileName];
          if (chunk?.type === 'chunk') for (const imported of chunk.imports) visit(imported);
        };
        for (const id of modules()) {
          const chunk = chunks.find((candidate) => candidate.moduleIds.includes(id));
          if (!chunk) throw new Error(`No chunk holds ${id}`);
          visit(chunk.fileName);
        }
        return [...files]
          .filter((fileName) => !html.includes(`${base}${fileName}`))
          .map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
