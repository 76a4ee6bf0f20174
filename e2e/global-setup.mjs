// Before the browser tests: two web exports (as shipped, and with the showcase switched on), then
// the dev backend and a static server for each export on 127.0.0.1. The teardown it returns stops
// the whole process group of everything it started.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  API_PORT,
  backend,
  base,
  CHROMIUM_HELP,
  findChromium,
  root,
  shots,
  SHOWCASE_PORT,
  showcaseBase,
  WEB_PORT,
} from './env.mjs';

async function waitFor(url, ms = 60000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

// A server left on one of our ports would answer in place of ours: refuse to start on top of it.
async function refuseHeldPorts() {
  for (const url of [backend, base, showcaseBase]) {
    const answered = await fetch(url).then(
      () => true,
      () => false,
    );
    if (answered) throw new Error(`${url} is already in use`);
  }
}

function exportWeb(dir, showcase) {
  // Metro's cache does not key on EXPO_PUBLIC_* values: each build gets a cache folder of its own.
  const cache = join(shots, `metro-${dir}`);
  rmSync(cache, { recursive: true, force: true });
  mkdirSync(cache, { recursive: true });
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      TMPDIR: cache,
      EXPO_PUBLIC_SHOWCASE: showcase,
      EXPO_PUBLIC_KEYCLOAK_URL: backend,
      EXPO_PUBLIC_DIRECTORY_URL: backend,
      EXPO_PUBLIC_TENANT_API: `${backend}/t/{tenant}/graphql`,
      EXPO_PUBLIC_OFFICE_ISSUER: `${backend}/office`,
      EXPO_PUBLIC_REPORTS_URL: `${backend}/reports`,
      CI: '1',
    },
  });
  // The export lists every chunk; keep the log and show only its end.
  writeFileSync(join(shots, `export-${dir}.log`), `${build.stdout}\n${build.stderr}`);
  if (build.status !== 0) {
    console.log(`${build.stdout}\n${build.stderr}`.split('\n').slice(-40).join('\n'));
    throw new Error(`web export (${dir}) failed`);
  }
  console.log(`web export ${dir}: done`);
}

export default async function globalSetup() {
  if (!findChromium()) throw new Error(CHROMIUM_HELP);
  mkdirSync(shots, { recursive: true });
  await refuseHeldPorts();
  if (!process.env.E2E_SKIP_BUILD) {
    exportWeb('dist', '0');
    exportWeb('dist-showcase', '1');
  }
  // The build takes minutes: something may have taken a port meanwhile.
  await refuseHeldPorts();

  const children = [];
  const stop = () => {
    for (const c of children) {
      try {
        process.kill(-c.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    children.length = 0;
  };
  // Its own process group, so stopping it also stops what npm started under it.
  const start = (cmd, args, env = {}) => {
    const child = spawn(cmd, args, {
      cwd: root,
      stdio: 'inherit',
      detached: true,
      env: { ...process.env, ...env },
    });
    children.push(child);
  };
  process.once('exit', stop);
  try {
    if (existsSync(join(root, 'devserver', 'package.json'))) {
      // The backend's control secret for this run; the tests inherit our environment and
      // e2e/lib.mjs reads it from there.
      process.env.VELMO_DEV_CONTROL_SECRET = randomBytes(24).toString('hex');
      start(
        'npm',
        ['--prefix', 'devserver', 'start', '--', '--memory', '--test-mode', '--port', String(API_PORT)],
        { VELMO_DEV_WEB_ORIGINS: `${base},http://localhost:${WEB_PORT}` },
      );
      await waitFor(`${backend}/resolve-tenant?email=x%40velmo.test`);
    }
    start('node', ['e2e/serve.mjs', 'dist'], { PORT: String(WEB_PORT) });
    start('node', ['e2e/serve.mjs', 'dist-showcase'], { PORT: String(SHOWCASE_PORT) });
    await waitFor(base);
    await waitFor(showcaseBase);
  } catch (e) {
    stop();
    throw e;
  }
  return stop;
}
