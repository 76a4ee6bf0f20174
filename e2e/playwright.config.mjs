// Browser tests: Debian's Chromium (never a downloaded browser), one worker because the tests share
// one dev backend and its seeded data, a time limit per test, and a JSON report for the totals.
import { defineConfig } from '@playwright/test';

import { findChromium, reportFile, shots } from './env.mjs';

export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.e2e.mjs',
  outputDir: `${shots}/results`,
  globalSetup: './global-setup.mjs',
  workers: 1,
  fullyParallel: false,
  // A loaded CI machine can starve one attempt; a second failure is a real one, and a pass on the
  // second attempt is listed in the totals.
  retries: process.env.CI ? 1 : 0,
  timeout: 90_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: reportFile }]],
  use: {
    viewport: { width: 390, height: 844 },
    // As playwright-core's own default: a stuck step fails at the step, not at the test's limit.
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    browserName: 'chromium',
    launchOptions: {
      // Undefined lets the global setup stop the run with how to install it.
      executablePath: findChromium() ?? undefined,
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
