import './tools/node-polyfills.ts';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { type Connect, loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { appConfig } from './tools/app-config/app-config-plugin.ts';
import { contentSecurityPolicy } from './tools/content-security-policy-plugin.ts';
import { firstFrame } from './tools/first-frame/first-frame-plugin.ts';
import { responsiveImages } from './tools/images/responsive-images.ts';
import { startScreenPictures } from './tools/images/start-screen-pictures.ts';
import { muiUnreachedCode } from './tools/mui-unreached-code.ts';
import { packagedPages } from './tools/packaged-pages-plugin.ts';
import { startUpChunk, startUpModules } from './tools/start-screen-modules.ts';

// A missing packaged page must be a failure for the in-app browser, never the
// app's own index page served as a fallback. The dev server serves the public folder, a preview the build.
function missingAssetsAre404(root: string): Plugin {
  const guard =
    (servedFrom: () => string): Connect.NextHandleFunction =>
    (req, res, next) => {
      const path = decodeURIComponent((req.url ?? '').split('?')[0]);
      if (/^\/(downloaded_assets|assets)\//.test(path) && !path.includes('..')) {
        if (!existsSync(join(servedFrom(), path))) {
          res.statusCode = 404;
          res.end('Not found');
          return;
        }
      }
      next();
    };
  return {
    name: 'missing-assets-are-404',
    configureServer(server) {
      server.middlewares.use(guard(() => server.config.publicDir));
    },
    configurePreviewServer(server) {
      server.middlewares.use(guard(() => resolve(root, server.config.build.outDir)));
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    appConfig(),
    packagedPages(),
    missingAssetsAre404(import.meta.dirname),
    firstFrame(import.meta.dirname),
    // The build's settings: the `.env` file, and the environment over it.
    contentSecurityPolicy(loadEnv('production', import.meta.dirname, 'VITE_')),
    // What these read of the configuration is read after the app-config plugin has checked it.
    responsiveImages({ root: import.meta.dirname, preload: () => startScreenPictures() }),
    startUpChunk(() => startUpModules(import.meta.dirname)),
    muiUnreachedCode(),
  ],
  resolve: {
    // Emotion's `hoist-non-react-statics` carries React 16's `react-is` for the two type markers it reads, which
    // are React's own symbols in every version: one copy, the one MUI uses, is enough.
    dedupe: ['react-is'],
  },
  build: {
    // Built chunks live apart from the packaged assets folder names the app owns.
    assetsDir: '_app',
    target: 'es2022',
    // Chromium, and so Android's web view, has module preloads of its own.
    modulePreload: { polyfill: false },
  },
  preview: { port: 4173, strictPort: true },
  server: { port: 5173 },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    restoreMocks: true,
  },
});
