// Browser tests: checks for Chromium, lists every test file on its own, runs the files that load with
// @playwright/test (the global setup builds the exports, each worker starts its own servers) and
// prints the totals read from the JSON reports. Two phases: first every test but the @quiet ones, on
// several workers; then the @quiet ones (the measurements), one at a time on an otherwise idle machine.
// `node e2e/run.mjs [file filter…]`; $E2E_RESULT gets the totals as JSON.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CHROMIUM_HELP, findChromium, root, shots, WORKERS } from './env.mjs';
import { listTests, summarise, summaryLines, testsDir } from './report.mjs';

mkdirSync(shots, { recursive: true });
const listingFile = join(shots, 'e2e-listed.json');
const PHASES = [
  { project: 'parallel', workers: WORKERS, report: join(shots, 'e2e-report.json') },
  { project: 'quiet', workers: 1, report: join(shots, 'e2e-report-quiet.json') },
];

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

const reports = [];
const phases = [];
let built = false;
for (const { project, workers, report } of PHASES) {
  const files = loaded.filter((l) => l.tests.some((t) => t.project === project));
  rmSync(report, { force: true });
  if (!files.length) continue;
  const began = Date.now();
  spawnSync(
    'npx',
    ['playwright', 'test', '-c', join(root, 'e2e', 'playwright.config.mjs'), `--project=${project}`].concat(
      files.map((l) => join(testsDir, l.file)),
    ),
    {
      cwd: root,
      stdio: 'inherit',
      // The first phase builds the exports; the next one serves the same.
      env: { ...process.env, E2E_REPORT: report, ...(built ? { E2E_SKIP_BUILD: '1' } : {}) },
    },
  );
  built = true;
  // Playwright starts no more workers than there are files.
  phases.push({
    project,
    workers: Math.min(workers, files.length),
    files: files.length,
    seconds: Math.round((Date.now() - began) / 1000),
  });
  try {
    reports.push(JSON.parse(readFileSync(report, 'utf8')));
  } catch {
    // summarise counts a missing report as a failure
    reports.push(null);
  }
}
finish({ ...summarise(reports, listing), phases });
