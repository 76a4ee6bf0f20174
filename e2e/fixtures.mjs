// The browser tests' `test`: Playwright's own, plus the servers' addresses, the screenshot folder,
// and a check that no page of the test's context threw an uncaught error.
import { test as base } from '@playwright/test';

import { findingsOf, scanScreen } from './axe.mjs';
import { backend, base as webBase, shots, showcaseBase } from './env.mjs';

export { scanScreen } from './axe.mjs';
export { expect } from '@playwright/test';

export const test = base.extend({
  base: webBase,
  showcaseBase,
  backend,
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
