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

/** What the start-up runs before its first frame can be drawn: the entry and the start screen's code. */
export function startUpModules(root: string, app = selectedApp()): string[] {
  const config = readAppJson(app) as { initialRoute: string; activities: { id: string; kind: string }[] };
  const start = config.activities.find((activity) => `/${activity.id}` === config.initialRoute);
  const screen = start && SCREEN_MODULES[start.kind];
  if (!screen) throw new Error(`No screen module for the start activity of ${app}`);
  return [resolve(root, screen), resolve(root, 'src/main.tsx')];
}

/**
 * Builds the start-up's modules and all they import into the entry's chunk. Left to itself the bundler splits them
 * along the app's lazy boundaries into a dozen files, each compressed on its own, although this app's start
 * needs every one of them at once; one file is about 5 KB less gzip on the wire and one request instead of a
 * dozen. The other screens' chunks import what they share with it from that chunk. The modules are asked for
 * once the build has checked the configuration.
 */
export function startUpChunk(modules: () => readonly string[]): Plugin {
  let ids: ReadonlySet<string> | undefined;
  const isStartUp = (id: string) => {
    ids ??= new Set(modules());
    return ids.has(id);
  };
  return {
    name: 'start-up-chunk',
    apply: 'build',
    config: () => ({
      build: {
        // React DOM and MUI make it larger than the bundler's default warning; the start-route budget holds
        // its size instead.
        chunkSizeWarningLimit: 1024,
        rolldownOptions: {
          output: {
            codeSplitting: {
              // The entry's own name: the group becomes the entry's chunk, and the page's script keeps its name.
              groups: [{ name: 'index', test: isStartUp }],
            },
          },
        },
      },
    }),
  };
}
