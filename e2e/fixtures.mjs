// The browser tests' `test`: Playwright's own, plus the worker's servers' addresses, the screenshot
// folder, and a check that no page of the test's context threw an uncaught error.
import { test as base } from '@playwright/test';

import { findingsOf, scanScreen } from './axe.mjs';
import { shots } from './env.mjs';
import { startWorkerServers } from './servers.mjs';

export { scanScreen } from './axe.mjs';
export { expect } from '@playwright/test';

export const test = base.extend({
  // Started once per worker process, before its first test, and stopped when the worker ends
  // (a worker that failed a test is replaced, so a retry starts on freshly seeded records).
  servers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use, workerInfo) => {
      const servers = await startWorkerServers(workerInfo.parallelIndex);
      // e2e/lib.mjs and the tests send it with every control request.
      process.env.VELMO_DEV_CONTROL_SECRET = servers.controlSecret;
      await use(servers);
      await servers.stop();
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
  base: [async ({ servers }, use) => use(servers.base), { scope: 'worker' }],
  showcaseBase: [async ({ servers }, use) => use(servers.showcaseBase), { scope: 'worker' }],
  backend: [async ({ servers }, use) => use(servers.backend), { scope: 'worker' }],
  shots,
  context: async ({ context }, run) => {
    const errors = [];
    context.on('page', (p) => p.on('pageerror', (e) => errors.push(String(e))));
    await run(context);
    // The screen each page ends on is scanned too, so every screen a test reaches is checked.
    for (const page of context.pages()) await scanScreen(page, 'last screen');
    const findings = findingsOf(test.info());
    if (findings.length) throw new Error(`accessibility findings:\n${findings.join('\n')}`);
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
  },
});

/** Marks the running test as a figure: reported with its value, never counted as a pass. */
export function figure(testInfo, text) {
  testInfo.annotations.push({ type: 'figure', description: text });
}

/** The value a passing check measured, printed with the figures; the check still counts as a pass. */
export function measure(testInfo, text) {
  testInfo.annotations.push({ type: 'measure', description: text });
}
