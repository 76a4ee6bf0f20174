/** @jest-environment node */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The browser suite's runner (e2e/run.mjs) on planted test files, two workers side by side: a failure
// in either worker is named and fails the run, and a change one worker makes to the seeded records
// stays on that worker's own dev backend. The planted files open no page, so no export is needed.
const ROOT = path.resolve(__dirname, '..');
const FIXTURES = path.join(ROOT, 'e2e', 'fixtures.mjs');
const DEVSERVER = path.join(ROOT, 'devserver', 'testing.ts');

type Result = { passed: number; failed: number; failures: string[]; figures: string[]; neverRan: string[] };

const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

/**
 * Both files wait here until the other has started: two files on one worker would run one after the
 * other, and the first would wait in vain.
 */
const RENDEZVOUS = `
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const mark = (name) => writeFileSync(join(process.env.PLANTED_SIGNALS, name), '');
export async function waitFor(name) {
  const end = Date.now() + 30_000;
  while (!existsSync(join(process.env.PLANTED_SIGNALS, name))) {
    if (Date.now() > end) throw new Error(\`\${name} never came: the files did not run side by side\`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
`;

/** A planted file: it meets the other file, tells its worker, then runs `body` as a test named `title`. */
const planted = (me: string, other: string, tests: Record<string, string>) => `
import { expect, measure, test } from ${JSON.stringify(FIXTURES)};
import { control } from ${JSON.stringify(path.join(ROOT, 'e2e', 'lib.mjs'))};
import { tenantIds } from ${JSON.stringify(DEVSERVER)};
import { mark, waitFor } from './rendezvous.mjs';

test('${me} meets ${other}', async ({}, testInfo) => {
  mark('${me} started');
  await waitFor('${other} started');
  measure(testInfo, \`${me} on worker \${testInfo.parallelIndex}\`);
});
${Object.entries(tests)
  .map(([title, body]) => `test(${JSON.stringify(title)}, async ({ backend }) => {\n${body}\n});`)
  .join('\n')}
`;

/** Runs e2e/run.mjs on `files` with two workers and free ports; gives its exit code and totals. */
async function runPlanted(files: Record<string, string>): Promise<{ code: number | null; result: Result }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-e2e-workers-'));
  dirs.push(dir);
  const tests = path.join(dir, 'tests');
  const out = path.join(dir, 'out');
  const signals = path.join(dir, 'signals');
  for (const d of [tests, out, signals]) fs.mkdirSync(d);
  fs.writeFileSync(path.join(tests, 'rendezvous.mjs'), RENDEZVOUS);
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(tests, name), text);
  const resultFile = path.join(dir, 'result.json');
  // Playwright refuses to run where it sees Jest's worker id.
  const { JEST_WORKER_ID: _jest, ...env } = process.env;
  const child = spawn(process.execPath, [path.join(ROOT, 'e2e', 'run.mjs')], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...env,
      E2E_TESTS_DIR: tests,
      E2E_OUT: out,
      E2E_RESULT: resultFile,
      E2E_SKIP_BUILD: '1',
      E2E_WORKERS: '2',
      PLANTED_SIGNALS: signals,
      // The runner checks for a browser first; these files open no page, so any file passes the check.
      CHROMIUM: process.execPath,
      VELMO_WEB_PORT: '0',
      VELMO_SHOWCASE_PORT: '0',
      VELMO_DEV_PORT: '0',
    },
  });
  let log = '';
  child.stdout?.on('data', (c: Buffer) => (log += c.toString('utf8')));
  child.stderr?.on('data', (c: Buffer) => (log += c.toString('utf8')));
  const code = await new Promise<number | null>((resolve) => child.once('close', resolve));
  if (!fs.existsSync(resultFile)) throw new Error(`the runner wrote no totals (exit ${code}):\n${log}`);
  if (process.env.PLANTED_LOG) console.log(log);
  return { code, result: JSON.parse(fs.readFileSync(resultFile, 'utf8')) as Result };
}

// Each run starts Playwright and two dev backends: seconds on an idle machine, minutes on a busy one.
const RUN_TIMEOUT = 180_000;

const workersOf = (r: Result) => r.figures.map((f) => /on worker (\d+)$/.exec(f)?.[1]).sort();

describe('the browser suite on two workers', () => {
  it.each(['a', 'b'])(
    'names a failure planted in file %s and ends non-zero',
    async (where) => {
      const failing = { 'planted failure': '  expect(1 + 1).toBe(3);' };
      const passing = { 'a plain pass': '  expect(backend).toMatch(/^http:/);' };
      const { code, result } = await runPlanted({
        'a.e2e.mjs': planted('a', 'b', where === 'a' ? failing : passing),
        'b.e2e.mjs': planted('b', 'a', where === 'b' ? failing : passing),
      });
      expect(workersOf(result)).toEqual(['0', '1']);
      expect(code).not.toBe(0);
      expect(result).toMatchObject({ passed: 3, failed: 1, neverRan: [] });
      expect(result.failures).toEqual([expect.stringContaining(`${where}.e2e.mjs › planted failure`)]);
    },
    RUN_TIMEOUT,
  );

  it(
    "keeps one worker's change to a seeded record from the other",
    async () => {
      const read = `
  const token = (await control(backend).post('token', { user: 'coach', tenant: 'test-bed' })).accessToken;
  globalThis.graphql = async (query, variables) => {
    const res = await fetch(\`\${backend}/t/test-bed/graphql\`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: \`Bearer \${token}\` },
      body: JSON.stringify({ query, variables }),
    });
    const body = await res.json();
    if (body.errors) throw new Error(JSON.stringify(body.errors));
    return body.data;
  };
  const id = tenantIds('test-bed').wikiPages.guide;
  const page = async () => (await graphql('query($id: UUID!) { block(id: $id) { contentText version } }', { id })).block;`;
      const { code, result } = await runPlanted({
        'a.e2e.mjs': planted('a', 'b', {
          'a changes the guide page': `${read}
  const before = await page();
  await graphql('mutation($id: UUID!, $v: Int!) { updateBlock(id: $id, input: { version: $v, contentText: "changed on a" }) { id } }', { id, v: before.version });
  expect((await page()).contentText).toBe('changed on a');
  mark('a changed');
  await waitFor('b read');`,
        }),
        'b.e2e.mjs': planted('b', 'a', {
          'b reads the seeded guide page': `${read}
  await waitFor('a changed');
  const seen = await page();
  mark('b read');
  expect(seen.contentText).not.toBe('changed on a');
  expect(seen.contentText).toBeTruthy();`,
        }),
      });
      expect(workersOf(result)).toEqual(['0', '1']);
      expect(result).toMatchObject({ passed: 4, failed: 0, failures: [] });
      expect(code).toBe(0);
    },
    RUN_TIMEOUT,
  );
});
