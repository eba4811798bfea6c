import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { secondApp } from './tools/app-config/app-folders.mjs';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error("No chromium on PATH: install Debian's chromium or set CHROMIUM_PATH");
  }
}

// Ports come from the environment so that two checkouts can run their browser tests side by side.
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4174);
export const INGEST_PORT = Number(process.env.E2E_INGEST_PORT ?? 4319);
export const HARNESS_PORT = Number(process.env.E2E_HARNESS_PORT ?? 4178);
/** A second app built from the same code, found among the app folders (`npm run build:e2e` builds it). */
export const SECOND_APP = secondApp();
export const SECOND_APP_PORT = Number(process.env.E2E_SECOND_APP_PORT ?? APP_PORT + 1);

const launchOptions = {
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
};
const HOSTILE_PAGES = '**/hostile-pages.e2e.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    launchOptions,
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'app', testIgnore: HOSTILE_PAGES },
    {
      // Playwright turns Chromium's IPC flooding protection off by default; a phone's browser has it on,
      // and floods of a page are judged as they would be there.
      name: 'hostile-pages',
      testMatch: HOSTILE_PAGES,
      use: {
        launchOptions: { ...launchOptions, ignoreDefaultArgs: ['--disable-ipc-flooding-protection'] },
      },
    },
  ],
  webServer: [
    {
      // The production build, served with the error-report ingest pointed at a local fake.
      command: `npx vite preview --port ${APP_PORT} --strictPort --outDir dist-e2e`,
      url: `http://localhost:${APP_PORT}`,
      reuseExistingServer: !process.env.CI,
    },
    {
      // Vite allows one preview per project unless told that a second is meant.
      command: `npx vite preview --port ${SECOND_APP_PORT} --strictPort --outDir dist-e2e-second-app --bypass-lock`,
      url: `http://localhost:${SECOND_APP_PORT}`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `node e2e/fixtures/ingest-server.mjs ${INGEST_PORT}`,
      url: `http://127.0.0.1:${INGEST_PORT}/health`,
      reuseExistingServer: !process.env.CI,
    },
    {
      // The dev server, for the harness page that mounts frame pieces no configured screen opens.
      command: `npx vite --port ${HARNESS_PORT} --strictPort`,
      url: `http://localhost:${HARNESS_PORT}/e2e/harness/index.html`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
