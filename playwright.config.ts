import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium';
import { waitMs } from './src/testSupport/waits/testWaits';

// Journeys drive the system's Chromium against the web build in dist/ (rebuilt first when stale);
// every test gets a sandbox of its own (e2e/support/fixtures.ts), so files run in parallel.
// Helpers run journeys side by side in one work tree: each run keeps its artefacts in its own folder
// (the workers inherit the run's id through the environment).
process.env.E2E_RUN_ID ??= `${Date.now()}-${process.pid}`;
const outputDir = `test-results/run-${process.env.E2E_RUN_ID}`;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : process.env.CI ? 4 : 6,
  retries: 0,
  // Sized for a fully loaded machine; TEST_WAIT_SCALE multiplies them as it does the unit tests'.
  timeout: waitMs(60_000),
  expect: { timeout: waitMs(15_000) },
  forbidOnly: !!process.env.CI,
  reporter: process.env.E2E_HTML_REPORT ? [['list'], ['html', { open: 'never' }]] : [['list']],
  outputDir,
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    // A browser that prefers English: the app must start in Turkish all the same.
    locale: 'en-US',
    timezoneId: 'Europe/Istanbul',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
