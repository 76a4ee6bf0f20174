// Browser tests: Debian's Chromium (never a downloaded browser), a time limit per test, and a JSON
// report for the totals. Several workers run the files side by side, each against servers of its own
// (e2e/servers.mjs); the tests tagged @quiet measure and run in a phase of their own, one at a time,
// after the rest (e2e/run.mjs runs the two projects one after the other).
import { defineConfig } from '@playwright/test';

import { findChromium, reportFile, shots, testsDir, WORKERS } from './env.mjs';

export default defineConfig({
  testDir: testsDir,
  testMatch: '**/*.e2e.mjs',
  globalSetup: './global-setup.mjs',
  workers: WORKERS,
  // A file's tests run in order in one worker: later tests of a file may build on earlier ones.
  fullyParallel: false,
  projects: [
    { name: 'parallel', grepInvert: /@quiet/, outputDir: `${shots}/results` },
    { name: 'quiet', grep: /@quiet/, workers: 1, outputDir: `${shots}/results-quiet` },
  ],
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
