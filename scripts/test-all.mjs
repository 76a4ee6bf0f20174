// Runs every check the project has and ends with one plain line "N passed, N failed".
// Steps that do not need each other run side by side: the static checks (each its own process), the
// main Jest run with its re-run under a second device zone, the phone build and the two web exports.
// The browser tests wait for all of them, so the measurements among them see an otherwise idle
// machine. Each step's output goes to a log of its own (e2e/out/logs/); the closing report gives
// every step's result on its own line, then each step's wall time and the total.
// "passed" counts the tests of the main Jest run and the browser tests; any failure, wherever it
// happens, is counted in "failed" and makes the exit code non-zero.
// `node scripts/test-all.mjs [static|jest|android|e2e]` runs one group alone.
import { spawn } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { expoExport, exportWeb, WEB_EXPORTS } from '../e2e/exports.mjs';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'e2e', 'out');
const logs = join(out, 'logs');
mkdirSync(logs, { recursive: true });
const cores = availableParallelism();
const began = Date.now();

// The date suites, run again under a zone with a half-hour offset; reported apart from the main count.
const ZONE_SUITES = [
  'lib/time',
  'packages/ui/src/calendar',
  'artifacts/conversation',
  'lib/fileItems',
  'artifacts/tasks/model',
  'artifacts/coaching/model',
  'artifacts/records',
  'artifacts/booking',
  'artifacts/home/model',
  'artifacts/calendar',
  'artifacts/dashboard/model',
];

let passed = 0;
let failed = 0;
const failures = [];
const report = [];
const timings = [];

function fail(what, count = 1) {
  failed += count;
  failures.push(what);
}

const clock = (ms) => {
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
};
const say = (line) => console.log(`[${clock(Date.now() - began)}] ${line}`);

/**
 * Runs a command with its output in `log` (or on our own output with `inherit`); resolves with its
 * exit status.
 */
function run(cmd, args, { env = {}, log, inherit = false } = {}) {
  const child = spawn(cmd, args, {
    cwd: root,
    stdio: inherit ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  if (!inherit) {
    const file = createWriteStream(log);
    child.stdout.pipe(file);
    child.stderr.pipe(file);
  }
  return new Promise((resolve) => {
    child.once('error', () => resolve(null));
    child.once('close', (status) => resolve(status));
  });
}

/** The last lines of a log, to show under a failed step. */
function tail(log, lines = 60) {
  if (!existsSync(log)) return '';
  const text = stripVTControlCharacters(readFileSync(log, 'utf8')).trimEnd().split('\n');
  return text
    .slice(-lines)
    .map((l) => `    ${l}`)
    .join('\n');
}

const logOf = (name) => join(logs, `${name.replace(/[^a-z0-9]+/gi, '-')}.log`);

/** A static check: passes when the command exits 0; its own line in the report either way. */
async function check(name, cmd, args) {
  const log = logOf(name);
  const status = await run(cmd, args, { log });
  if (status === 0) return { ok: true, line: `${name}: ok` };
  fail(name);
  return { ok: false, line: `${name}: FAILED (exit ${status}; ${log})\n${tail(log)}` };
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
async function jest(label, args, env) {
  const file = join(out, `jest-${label}.json`);
  const log = logOf(`jest ${label}`);
  rmSync(file, { force: true });
  const status = await run('npx', ['jest', '--ci', '--json', `--outputFile=${file}`, ...args], { env, log });
  if (!existsSync(file)) {
    fail(`jest ${label}: no result (exit ${status})`);
    console.log(tail(log));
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
  counts.ok = false;
  if (counts.failed) fail(`jest ${label}`, counts.failed);
  else if (r.numPassedTests + r.numFailedTests === 0) fail(`jest ${label}: ran no test`);
  else if (status !== 0 || r.success === false) fail(`jest ${label}: exited ${status}, success ${r.success}`);
  else counts.ok = true;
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

// Jest's backend suites time real requests: the main run takes half the cores, the zone re-run beside
// it a quarter, leaving room for the static checks and the exports that run at the same time.
const mainWorkers = Math.max(1, Math.floor(cores / 2));
const zoneWorkers = Math.max(1, Math.floor(cores / 4));

/**
 * Every step: its group (for a run of one group), what it does, and `after`: 'all' for one that waits
 * until every other step has finished, or the name of an earlier step it waits for.
 */
const STEPS = [
  ...[
    ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
    ['format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']],
    ['typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']],
    ['typecheck devserver', 'npx', ['tsc', '--noEmit', '-p', 'devserver']],
    [
      'graphql documents',
      'npx',
      ['tsx', 'scripts/check-graphql-documents.ts'],
      'scripts/check-graphql-documents.ts',
    ],
    ['graphql types', 'npx', ['tsx', 'scripts/graphql-types.ts'], 'scripts/graphql-types.ts'],
  ]
    .filter(([, , , needs]) => !needs || existsSync(join(root, needs)))
    .map(([name, cmd, args]) => ({ name, group: 'static', run: () => check(name, cmd, args) })),
  {
    name: 'jest all',
    group: 'jest',
    run: async () => {
      const main = await jest('all', [`--maxWorkers=${mainWorkers}`], { TZ: 'America/New_York' });
      if (!main) return { ok: false, line: 'jest: no result' };
      passed += main.passed;
      return { ok: main.ok, line: `jest (${mainWorkers} workers): ${jestLine(main)}` };
    },
  },
  {
    name: 'jest zones',
    group: 'jest',
    run: async () => {
      const zones = await jest('zones', [`--maxWorkers=${zoneWorkers}`, ...ZONE_SUITES], {
        TZ: 'Asia/Kolkata',
      });
      const line = `jest re-run in Asia/Kolkata: ${zones ? jestLine(zones) : 'no result'}`;
      return { ok: Boolean(zones?.ok), line };
    },
  },
  {
    // The phone bundle: a web-only import or a missing native counterpart breaks only this build.
    name: 'phone build',
    group: 'android',
    run: async () => {
      const dir = join(out, 'android-export');
      rmSync(dir, { recursive: true, force: true });
      const log = join(out, 'export-android.log');
      const { status, out: text } = await expoExport({
        platform: 'android',
        outDir: dir,
        cache: join(out, 'metro-android'),
        log,
      });
      if (status === 0 && existsSync(dir)) {
        const size = sizesOf(dir);
        const modules = /\((\d+) modules\)/.exec(text)?.[1] ?? '?';
        const line = `phone build: bundle ${size.bundles} (${size.all} with assets), ${modules} modules, in ${dir}`;
        return { ok: true, line };
      }
      fail('phone build');
      return { ok: false, line: `phone build: FAILED (exit ${status}; ${log})\n${tail(log, 40)}` };
    },
  },
  // One web export at a time: three beside the phone build and Jest crowd the machine, and a starved
  // Jest timed out waiting for its dev backends.
  ...WEB_EXPORTS.map((exp, i) => ({
    name: `web export ${exp.dir}`,
    group: 'e2e',
    after: i > 0 ? `web export ${WEB_EXPORTS[i - 1].dir}` : undefined,
    run: async () => {
      await exportWeb(exp);
      return { ok: true, line: `web export ${exp.dir}: ok` };
    },
  })),
  {
    name: 'browser tests',
    group: 'e2e',
    after: 'all',
    run: async () => {
      // A failed export is counted already; tests of a missing build would only repeat it.
      if (WEB_EXPORTS.some((e) => !done.get(`web export ${e.dir}`)))
        return { ok: false, line: 'browser tests: not run, a web export failed' };
      const file = join(out, 'e2e-result.json');
      rmSync(file, { force: true });
      // Nothing else runs now: its progress goes straight to our output.
      await run('node', ['e2e/run.mjs'], { env: { E2E_RESULT: file, E2E_SKIP_BUILD: '1' }, inherit: true });
      if (!existsSync(file)) {
        fail('browser tests: no result');
        return { ok: false, line: 'browser tests: no result' };
      }
      const r = JSON.parse(readFileSync(file, 'utf8'));
      passed += r.passed;
      if (r.failed) fail('browser tests', r.failed);
      const lines = [`browser tests: ${r.passed} passed, ${r.failed} failed, ${r.skipped} skipped`]
        .concat(r.figures.map((f) => `  figure: ${f}`))
        .concat(r.neverRan.map((k) => `  never ran: ${k}`))
        .concat((r.failures ?? []).map((f) => `  failed: ${f}`))
        .concat((r.retried ?? []).map((k) => `  passed on its second attempt: ${k}`))
        .concat(
          (r.phases ?? []).map(
            (p) =>
              `  ${p.project} phase: ${p.files} files on ${p.workers} worker${p.workers === 1 ? '' : 's'} in ${clock(p.seconds * 1000)}`,
          ),
        );
      return { ok: !r.failed, line: lines.join('\n') };
    },
  },
];

const only = process.argv[2];
const steps = STEPS.filter((s) => !only || s.group === only);

/** Whether each finished step passed. */
const done = new Map();

/** Runs a step, timing it; its report line lands in the step's place, whatever finished first. */
async function timed(step, index) {
  const start = Date.now();
  say(`${step.name}: started`);
  let result;
  try {
    result = await step.run();
  } catch (e) {
    fail(step.name);
    result = { ok: false, line: `${step.name}: FAILED (${e.message})` };
  }
  const end = Date.now();
  done.set(step.name, result.ok);
  timings.push({ name: step.name, start: start - began, end: end - began });
  report[index] = result.line;
  say(`${step.name}: ${result.ok ? 'passed' : 'FAILED'} in ${clock(end - start)}`);
}

const started = new Map();
const first = steps.filter((s) => s.after !== 'all');
for (const s of first) {
  const before = s.after ? started.get(s.after) : undefined;
  started.set(
    s.name,
    (before ?? Promise.resolve()).then(() => timed(s, steps.indexOf(s))),
  );
}
await Promise.all(started.values());
for (const s of steps.filter((s) => s.after === 'all')) await timed(s, steps.indexOf(s));

const width = Math.max(...timings.map((t) => t.name.length));
const wall = ['wall time (start → end, duration):']
  .concat(
    timings
      .sort((a, b) => a.start - b.start)
      .map(
        (t) => `  ${t.name.padEnd(width)}  ${clock(t.start)} → ${clock(t.end)}  (${clock(t.end - t.start)})`,
      ),
  )
  .concat(`  ${'total'.padEnd(width)}  ${clock(Date.now() - began)} on ${cores} cores`);
const installed = Number(process.env.VELMO_CI_STARTED);
if (installed) wall.push(`  ${'with npm ci'.padEnd(width)}  ${clock(Date.now() - installed)}`);

console.log(`\n${report.filter(Boolean).join('\n')}\n${wall.join('\n')}`);
if (failures.length) console.log(`Failed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
