import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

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

export const INGEST_PORT = 4319;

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
    baseURL: 'http://localhost:4174',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      // The production build, served with the error-report ingest pointed at a local fake.
      command: 'npx vite preview --port 4174 --strictPort --outDir dist-e2e',
      url: 'http://localhost:4174',
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `node e2e/fixtures/ingest-server.mjs ${INGEST_PORT}`,
      url: `http://127.0.0.1:${INGEST_PORT}/health`,
      reuseExistingServer: !process.env.CI,
    },
    {
      // The dev server, for the harness page that mounts frame pieces no configured screen opens.
      command: 'npx vite --port 4178 --strictPort',
      url: 'http://localhost:4178/e2e/harness/index.html',
      reuseExistingServer: !process.env.CI,
    },
  ],
});
