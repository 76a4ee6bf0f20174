// Runs every check the project has and ends with one plain line "N passed, N failed".
// "passed" counts the tests of the main Jest run and the browser tests; the static checks (lint,
// format, typecheck, the GraphQL document and generated-types checks), the Jest re-run under a
// second device zone and the phone build are reported on lines of their own. Any failure, wherever it happens, is counted
// in "failed" and makes the exit code non-zero.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'e2e', 'out');
mkdirSync(out, { recursive: true });
let passed = 0;
let failed = 0;
const failures = [];
const report = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return res.status;
}

function fail(what, count = 1) {
  failed += count;
  failures.push(what);
}

const staticChecks = [];
function check(label, cmd, args, env) {
  const ok = run(label, cmd, args, env) === 0;
  staticChecks.push(`${label} ${ok ? 'ok' : 'FAILED'}`);
  if (!ok) fail(label);
}

/** Names of what failed in a Jest --json result: each failed test, or the file when a suite could not run. */
function failingJestTests(r) {
  const names = [];
  for (const suite of r.testResults ?? []) {
    const file = suite.name.startsWith(root) ? suite.name.slice(root.length) : suite.name;
    const tests = (suite.assertionResults ?? []).filter((t) => t.status === 'failed');
    for (const t of tests) names.push(`${file} › ${t.fullName}: ${why(t.failureMessages?.[0], file)}`);
    if (!tests.length && suite.status === 'failed') names.push(`${file}: ${why(suite.message, file)}`);
  }
  return names;
}

/** A failure's first line and the line of the test file it stopped at. */
function why(text = '', file = '') {
  const lines = stripVTControlCharacters(text).split('\n');
  const first = (lines.find((l) => l.trim()) ?? '').trim().slice(0, 200);
  const at = lines.map((l) => l.match(/:(\d+):\d+\)?$/) && l.includes(file) && l).find(Boolean);
  const line = at ? /:(\d+):\d+\)?$/.exec(at)?.[1] : undefined;
  return line ? `${first} (line ${line})` : first;
}

/** One Jest run; gives its counts, after counting every way it can go wrong as a failure. */
function jest(label, args, env) {
  const file = join(out, `jest-${label}.json`);
  rmSync(file, { force: true });
  const status = run(
    `jest ${label}`,
    'npx',
    ['jest', '--ci', '--json', `--outputFile=${file}`, ...args],
    env,
  );
  if (!existsSync(file)) {
    fail(`jest ${label}: no result (exit ${status})`);
    return null;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  const counts = {
    passed: r.numPassedTests,
    failed: r.numFailedTests + r.numRuntimeErrorTestSuites,
    skipped: r.numPendingTests,
    todo: r.numTodoTests,
  };
  counts.failures = failingJestTests(r);
  if (counts.failed) fail(`jest ${label}`, counts.failed);
  else if (r.numPassedTests + r.numFailedTests === 0) fail(`jest ${label}: ran no test`);
  else if (status !== 0 || r.success === false) fail(`jest ${label}: exited ${status}, success ${r.success}`);
  return counts;
}

const jestLine = (c) =>
  [`${c.passed} passed, ${c.failed} failed, ${c.skipped} skipped, ${c.todo} todo`]
    .concat(c.failures.map((f) => `  failed: ${f}`))
    .join('\n');

/** Sizes in MB of the files under `dir`: all of them, and the JavaScript bundles alone. */
function sizesOf(dir) {
  let all = 0;
  let bundles = 0;
  for (const name of readdirSync(dir, { recursive: true })) {
    const s = statSync(join(dir, name));
    if (!s.isFile()) continue;
    all += s.size;
    if (/\.(hbc|js)$/.test(name)) bundles += s.size;
  }
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  return { all: mb(all), bundles: mb(bundles) };
}

const only = process.argv[2];
if (!only || only === 'static') {
  check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
  check('format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']);
  check('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
  check('typecheck devserver', 'npx', ['tsc', '--noEmit', '-p', 'devserver']);
  if (existsSync(join(root, 'scripts', 'check-graphql-documents.ts'))) {
    check('graphql documents', 'npx', ['tsx', 'scripts/check-graphql-documents.ts']);
  }
  if (existsSync(join(root, 'scripts', 'graphql-types.ts'))) {
    check('graphql types', 'npx', ['tsx', 'scripts/graphql-types.ts']);
  }
  report.push(`static checks: ${staticChecks.join(', ')}`);
}
if (!only || only === 'jest') {
  const main = jest('all', [], { TZ: 'America/New_York' });
  if (main) {
    passed += main.passed;
    report.push(`jest: ${jestLine(main)}`);
  }
  // The date suites again under a zone with a half-hour offset; reported apart from the main count.
  const zones = jest(
    'zones',
    [
      'lib/time',
      'packages/ui/src/calendar',
      'artifacts/conversation',
      'lib/fileItems',
      'artifacts/tasks/model',
      'artifacts/coaching/model',
    ],
    {
      TZ: 'Asia/Kolkata',
    },
  );
  if (zones) report.push(`jest re-run in Asia/Kolkata: ${jestLine(zones)}`);
}
if (!only || only === 'android') {
  // The phone bundle: a web-only import or a missing native counterpart breaks only this build.
  const dir = join(out, 'android-export');
  rmSync(dir, { recursive: true, force: true });
  // Metro's cache does not key on EXPO_PUBLIC_* values: this build keeps a cache folder of its own.
  const cache = join(out, 'metro-android');
  mkdirSync(cache, { recursive: true });
  console.log('\n=== phone build (expo export --platform android)');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache },
  });
  // The export lists every module and asset: keep the listing in a log, show its end on failure.
  const log = `${build.stdout}\n${build.stderr}`;
  writeFileSync(join(out, 'export-android.log'), log);
  const status = build.status;
  if (status !== 0) console.log(log.split('\n').slice(-40).join('\n'));
  if (status === 0 && existsSync(dir)) {
    const size = sizesOf(dir);
    const modules = /\((\d+) modules\)/.exec(log)?.[1] ?? '?';
    report.push(
      `phone build: bundle ${size.bundles} (${size.all} with assets), ${modules} modules, in ${dir}`,
    );
    console.log(report.at(-1));
  } else {
    report.push('phone build: FAILED');
    fail('phone build');
  }
}
if (!only || only === 'e2e') {
  const file = join(out, 'e2e-result.json');
  rmSync(file, { force: true });
  run('browser tests', 'node', ['e2e/run.mjs'], { E2E_RESULT: file });
  if (existsSync(file)) {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    passed += r.passed;
    if (r.failed) fail('browser tests', r.failed);
    report.push(`browser tests: ${r.passed} passed, ${r.failed} failed, ${r.skipped} skipped`);
    for (const f of r.figures) report.push(`  figure: ${f}`);
    for (const k of r.neverRan) report.push(`  never ran: ${k}`);
    for (const f of r.failures ?? []) report.push(`  failed: ${f}`);
    for (const k of r.retried ?? []) report.push(`  passed on its second attempt: ${k}`);
  } else fail('browser tests: no result');
}

console.log(`\n${report.join('\n')}`);
if (failures.length) console.log(`Failed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
