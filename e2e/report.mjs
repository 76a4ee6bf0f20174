// Lists the browser tests file by file and reads the totals out of Playwright's JSON report, so that
// a file that fails to load costs one failure and no listed test can go missing unnoticed.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { root, testsDir } from './env.mjs';

export { testsDir };
const config = join(root, 'e2e', 'playwright.config.mjs');

/** Every "file › describe › title" in a Playwright JSON report, with its test entry. */
export function testsIn(report) {
  const found = [];
  const walk = (suite, file, titles) => {
    const here = suite.file ?? file;
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests) found.push({ key: [here, ...titles, spec.title].join(' › '), test: t });
    }
    for (const child of suite.suites ?? []) walk(child, here, [...titles, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, suite.file, []);
  return found;
}

const isFigure = (t) => t.annotations.some((a) => a.type === 'figure');

function listOne(file) {
  return new Promise((resolve) => {
    const child = spawn(
      'npx',
      ['playwright', 'test', '-c', config, '--list', '--reporter=json', join(testsDir, file)],
      {
        cwd: root,
        env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: '' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    child.on('close', (code) => {
      let report = null;
      try {
        report = JSON.parse(out);
      } catch {
        // reported below as a file that did not load
      }
      // A file that registers nothing (say, one still exporting a list of cases) must not pass unseen.
      const empty = 'the file registers no test with test() from ../fixtures.mjs';
      const errors = report?.errors?.map((e) => (/No tests found/.test(e.message) ? empty : e.message)) ?? [];
      if (code !== 0 || !report || errors.length) {
        resolve({ file, error: errors.join('\n') || err.trim() || `listing exited ${code}` });
        return;
      }
      const tests = testsIn(report).map(({ key, test }) => ({
        key,
        figure: isFigure(test),
        project: test.projectName,
      }));
      // A file that registers nothing (say, one still exporting a list of cases) must not pass unseen.
      if (!tests.length)
        resolve({ file, error: 'the file registers no test with test() from ../fixtures.mjs' });
      else resolve({ file, tests });
    });
  });
}

/** Each test file listed on its own: its tests, or why it did not load. */
export async function listTests(only = []) {
  const files = readdirSync(testsDir)
    .filter((f) => f.endsWith('.e2e.mjs') && (!only.length || only.some((o) => f.includes(o))))
    .sort();
  return Promise.all(files.map(listOne));
}

/**
 * Totals of a run (the reports of its phases; null for a phase that wrote none) against what was
 * listed: figures are reported, not counted; a listed test with no result never ran and counts as failed.
 */
export function summarise(reports, listing) {
  const results = new Map(reports.flatMap((r) => testsIn(r ?? {})).map(({ key, test }) => [key, test]));
  const sum = { passed: 0, failed: 0, skipped: 0, failures: [], neverRan: [], figures: [], retried: [] };
  for (const entry of listing) {
    if (entry.error) {
      sum.failed += 1;
      sum.failures.push(`${entry.file} did not load: ${entry.error.split('\n')[0]}`);
      continue;
    }
    for (const { key, figure } of entry.tests) {
      const t = results.get(key);
      const last = t?.results.at(-1);
      if (!t || !last) {
        sum.failed += 1;
        sum.neverRan.push(key);
      } else if (t.status === 'skipped') sum.skipped += 1;
      else if (t.status === 'flaky' && !figure) {
        sum.passed += 1;
        sum.retried.push(key);
      } else if ((t.status === 'expected' || t.status === 'flaky') && figure) {
        const values = t.annotations.filter((a) => a.type === 'figure' && a.description);
        sum.figures.push(...(values.length ? values.map((a) => a.description) : [`${key}: no value`]));
      } else if (t.status === 'expected') {
        sum.passed += 1;
        for (const a of t.annotations)
          if (a.type === 'measure' && a.description) sum.figures.push(a.description);
      } else {
        sum.failed += 1;
        const why = stripVTControlCharacters(last.error?.message ?? last.errors?.[0]?.message ?? '')
          .split('\n')
          .map((l) => l.trim())
          .filter(Boolean)
          .slice(0, 2)
          .join(' / ')
          .slice(0, 240);
        sum.failures.push(`${key} (${last.status})${why ? `: ${why}` : ''}`);
      }
    }
  }
  for (const e of reports.flatMap((r) => r?.errors ?? [])) {
    sum.failed += 1;
    sum.failures.push(`run error: ${e.message.split('\n')[0]}`);
  }
  const unwritten = reports.filter((r) => !r).length;
  if (unwritten) {
    sum.failed += unwritten;
    sum.failures.push(
      `${unwritten === 1 ? 'a phase wrote no report' : `${unwritten} phases wrote no report`}`,
    );
  }
  return sum;
}

/** The summary as lines for the console; the totals line last. */
export function summaryLines(sum) {
  const lines = [];
  for (const f of sum.failures) lines.push(`  failed: ${f}`);
  for (const k of sum.neverRan) lines.push(`  never ran: ${k}`);
  for (const k of sum.retried ?? []) lines.push(`  passed on its second attempt: ${k}`);
  for (const f of sum.figures) lines.push(`  figure: ${f}`);
  lines.push(`browser tests: ${sum.passed} passed, ${sum.failed} failed, ${sum.skipped} skipped`);
  return lines;
}
