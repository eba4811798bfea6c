import './tools/node-polyfills.ts';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Connect, Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { responsiveImages } from './tools/images/responsive-images';
import { startScreenPictures } from './tools/images/start-screen-pictures';

// A missing packaged page must be a failure for the in-app browser, never the
// app's own index page served as a fallback.
function missingAssetsAre404(root: string): Plugin {
  // The build's own output counts too: it holds the picture renditions the build made.
  const guardFor =
    (outDir: string): Connect.NextHandleFunction =>
    (req, res, next) => {
      const path = decodeURIComponent((req.url ?? '').split('?')[0]);
      if (/^\/(downloaded_assets|assets)\//.test(path) && !path.includes('..')) {
        const inPublic = existsSync(join(root, 'public', path));
        const inDist = existsSync(join(root, 'dist', path)) || existsSync(join(resolve(root, outDir), path));
        if (!inPublic && !inDist) {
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
      server.middlewares.use(guardFor('dist'));
    },
    configurePreviewServer(server) {
      server.middlewares.use(guardFor(server.config.build.outDir));
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    missingAssetsAre404(import.meta.dirname),
    responsiveImages({ root: import.meta.dirname, preload: startScreenPictures() }),
  ],
  build: {
    // Built chunks live apart from the packaged assets folder names the app owns.
    assetsDir: '_app',
    target: 'es2022',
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
