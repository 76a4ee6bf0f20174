// Expo exports the tests need: the two web exports the browser tests serve (as shipped, and with the
// showcase switched on) and the phone bundle. Each keeps its listing in a log under e2e/out; the
// builds run as child processes, so several can run at once.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root, shots } from './env.mjs';

/** The web exports: the folder under the repo and the showcase switch each is built with. */
export const WEB_EXPORTS = [
  { dir: 'dist', showcase: '0' },
  { dir: 'dist-showcase', showcase: '1' },
];

/**
 * `expo export --platform <platform>` into `outDir`, with Metro's cache in `cache` (its cache does not
 * key on EXPO_PUBLIC_* values, so each build keeps a folder of its own), of the project in `cwd`
 * (the repo's own by default). Resolves with the exit status and the output, which is also written
 * to `log`; rejects only when it cannot start.
 */
export function expoExport({ platform, outDir, cache, log, env = {}, clear = false, cwd = root }) {
  mkdirSync(cache, { recursive: true });
  const args = [
    'expo',
    'export',
    '--platform',
    platform,
    ...(clear ? ['--clear'] : []),
    '--output-dir',
    outDir,
  ];
  const child = spawn('npx', args, {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache, ...env },
  });
  let out = '';
  child.stdout.on('data', (c) => (out += c));
  child.stderr.on('data', (c) => (out += c));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (status) => {
      writeFileSync(log, out);
      resolve({ status, out });
    });
  });
}

// The static server names each worker's backend in the page (e2e/serve.mjs --backend); the address
// built in answers nothing, so a page served without it fails instead of reaching some other backend.
const NOWHERE = 'http://127.0.0.1:9';

/** One web export for the browser tests. */
export async function exportWeb({ dir, showcase }) {
  const cache = join(shots, `metro-${dir}`);
  rmSync(cache, { recursive: true, force: true });
  const { status, out } = await expoExport({
    platform: 'web',
    outDir: dir,
    cache,
    log: join(shots, `export-${dir}.log`),
    env: {
      EXPO_PUBLIC_SHOWCASE: showcase,
      EXPO_PUBLIC_KEYCLOAK_URL: NOWHERE,
      EXPO_PUBLIC_DIRECTORY_URL: NOWHERE,
      EXPO_PUBLIC_TENANT_API: `${NOWHERE}/t/{tenant}/graphql`,
      EXPO_PUBLIC_OFFICE_ISSUER: `${NOWHERE}/office`,
      EXPO_PUBLIC_REPORTS_URL: `${NOWHERE}/reports`,
    },
    clear: true,
  });
  // The export lists every chunk: on failure show only its end.
  if (status !== 0) {
    console.log(out.split('\n').slice(-40).join('\n'));
    throw new Error(`web export (${dir}) failed`);
  }
  console.log(`web export ${dir}: done`);
}
