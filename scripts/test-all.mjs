// Runs every check the project has and ends with one plain line "N passed, N failed":
// lint, typecheck, the GraphQL document and generated-types checks, Jest (twice for the date
// suites, under two device zones) and the browser tests against the web export and the dev backend.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'e2e', 'out');
mkdirSync(out, { recursive: true });
let passed = 0;
let failed = 0;
const failures = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return res.status === 0;
}

function check(label, cmd, args, env) {
  if (run(label, cmd, args, env)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

function jest(label, args, env) {
  const file = join(out, `jest-${label}.json`);
  rmSync(file, { force: true });
  run(`jest ${label}`, 'npx', ['jest', '--ci', '--json', `--outputFile=${file}`, ...args], env);
  if (!existsSync(file)) {
    failed += 1;
    failures.push(`jest ${label}: no result`);
    return;
  }
  const result = JSON.parse(readFileSync(file, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests + result.numRuntimeErrorTestSuites;
  if (result.numFailedTests || result.numRuntimeErrorTestSuites) failures.push(`jest ${label}`);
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
}
if (!only || only === 'jest') {
  jest('all', [], { TZ: 'America/New_York' });
  jest('zones', ['runtime/time', 'packages/ui/src/calendar'], { TZ: 'Asia/Kolkata' });
}
if (!only || only === 'e2e') {
  const file = join(out, 'e2e-result.json');
  rmSync(file, { force: true });
  run('browser tests', 'node', ['e2e/run.mjs'], { E2E_RESULT: file });
  if (existsSync(file)) {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    passed += r.passed;
    failed += r.failed;
    if (r.failed) failures.push('browser tests');
  } else {
    failed += 1;
    failures.push('browser tests: no result');
  }
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
