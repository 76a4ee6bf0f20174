// Browser tests: checks for Chromium, lists every test file on its own, runs the files that load with
// @playwright/test (the global setup builds and starts everything) and prints the totals read from
// the JSON report. `node e2e/run.mjs [file filter…]`; $E2E_RESULT gets the totals as JSON.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CHROMIUM_HELP, findChromium, reportFile, root, shots } from './env.mjs';
import { listTests, summarise, summaryLines, testsDir } from './report.mjs';

mkdirSync(shots, { recursive: true });
const listingFile = join(shots, 'e2e-listed.json');

function finish(sum) {
  for (const line of summaryLines(sum)) console.log(line);
  if (process.env.E2E_RESULT) writeFileSync(process.env.E2E_RESULT, JSON.stringify(sum));
  process.exit(sum.failed ? 1 : 0);
}

// Before any build: without a browser the minutes of building are wasted.
if (!findChromium()) {
  console.log(CHROMIUM_HELP);
  finish({ passed: 0, failed: 1, skipped: 0, failures: ['no Chromium'], neverRan: [], figures: [] });
}

const listing = await listTests(process.argv.slice(2));
writeFileSync(listingFile, JSON.stringify(listing, null, 2));
const loaded = listing.filter((l) => !l.error);
console.log(
  `browser tests: ${loaded.reduce((n, l) => n + l.tests.length, 0)} listed in ${loaded.length} files` +
    (loaded.length < listing.length ? `, ${listing.length - loaded.length} files did not load` : ''),
);
for (const l of listing)
  if (l.error) console.log(`  ${l.file} did not load:\n    ${l.error.split('\n').join('\n    ')}`);

rmSync(reportFile, { force: true });
if (loaded.length) {
  spawnSync(
    'npx',
    [
      'playwright',
      'test',
      '-c',
      join(root, 'e2e', 'playwright.config.mjs'),
      ...loaded.map((l) => join(testsDir, l.file)),
    ],
    { cwd: root, stdio: 'inherit' },
  );
}
let report = null;
try {
  report = JSON.parse(readFileSync(reportFile, 'utf8'));
} catch {
  // summarise counts a missing report as a failure
}
finish(summarise(loaded.length ? report : { suites: [] }, listing));
