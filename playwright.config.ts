import { defineConfig } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Each developer (or CI) picks a port pair so that several runs can share one machine.
const appPort = Number(process.env.PW_PORT ?? 5173);
const backofficePort = appPort + 1;
if (!process.env.PW_DATA_DIR) {
  process.env.PW_DATA_DIR = mkdtempSync(join(tmpdir(), 'fennaro-e2e-'));
  process.env.PW_DATA_DIR_MADE = '1'; // removed again after the run (tests/support/teardown.ts)
}
const dataDir = process.env.PW_DATA_DIR; // workers re-read this file; keep one database per run
// The back office has no built-in admin key; the push test sends with this one.
const adminKey = (process.env.PW_ADMIN_KEY ??= randomBytes(18).toString('base64url'));

export default defineConfig({
  testDir: 'tests',
  testMatch: /.*\.test\.ts$/,
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: 0,
  globalTeardown: './tests/support/teardown.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: 'en-US',
    launchOptions: {
      executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  projects: [
    { name: 'screens', testDir: 'tests/screens' },
    { name: 'e2e', testDir: 'tests/e2e' },
  ],
  webServer: [
    {
      command: 'npx tsx backoffice/src/main.ts',
      url: `http://127.0.0.1:${backofficePort}/health`,
      // Links in replies point at the app's origin, which passes /files and /invoices on.
      env: {
        PORT: String(backofficePort),
        DATA_DIR: dataDir,
        SERVE_APP: '0',
        ADMIN_KEY: adminKey,
        PUBLIC_URL: `http://127.0.0.1:${appPort}`,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --port ${appPort} --strictPort${process.env.CI ? '' : ' --bypass-lock'}`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { BACKOFFICE_URL: `http://127.0.0.1:${backofficePort}` },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
