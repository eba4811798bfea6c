#!/usr/bin/env node
// Builds what the browser tests serve: the default app into dist-e2e/ with error reports sent to the local
// ingest, the app the second-app tests walk (found among the app folders) into dist-e2e-second-app/, with the
// Firebase settings whose Google hosts e2e/fixtures/google-analytics.ts fakes, and the generated apps the walk of
// any valid configuration opens (tools/generated-apps) into dist-e2e-generated/.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { secondApp } from './app-config/app-folders.mjs';

const vite = resolve(import.meta.dirname, '../node_modules/vite/bin/vite.js');
const ingestPort = process.env.E2E_INGEST_PORT || '4319';

function build(outDir, env) {
  execFileSync(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
}

try {
  build('dist-e2e', {
    APP: '',
    VITE_SENTRY_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${ingestPort}/7`,
  });
  build('dist-e2e-second-app', {
    APP: secondApp(),
    VITE_FIREBASE_API_KEY: 'AIzaSyTest-0123456789abcdefghijklmnopq',
    VITE_FIREBASE_APP_ID: '1:123456789012:web:0123456789abcdef012345',
    VITE_FIREBASE_PROJECT_ID: 'second-app-test',
    VITE_FIREBASE_MEASUREMENT_ID: 'G-TEST012345',
  });
  execFileSync(process.execPath, [resolve(import.meta.dirname, 'generated-apps/build-generated-apps.mjs')], {
    stdio: 'inherit',
  });
} catch {
  // Vite has printed why.
  process.exit(1);
}
