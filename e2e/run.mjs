// Browser tests: builds the web export, starts the dev backend and a static server on
// 127.0.0.1, drives Debian's Chromium with playwright-core through e2e/tests/*.e2e.mjs, and
// writes {passed, failed} to $E2E_RESULT. Everything it starts, it stops.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

const root = new URL('..', import.meta.url).pathname;
const shots = join(root, 'e2e', 'out');
mkdirSync(shots, { recursive: true });
const WEB_PORT = Number(process.env.VELMO_WEB_PORT ?? 8081);
const API_PORT = Number(process.env.VELMO_DEV_PORT ?? 4000);
const SHOWCASE_PORT = Number(process.env.VELMO_SHOWCASE_PORT ?? WEB_PORT + 1);
const base = `http://127.0.0.1:${WEB_PORT}`;
const showcaseBase = `http://127.0.0.1:${SHOWCASE_PORT}`;
const backend = `http://127.0.0.1:${API_PORT}`;
const children = [];
let passed = 0;
let failed = 0;

function findChromium() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM');
}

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

function start(cmd, args, env = {}) {
  // Its own process group, so stopping it also stops what npm started under it.
  const child = spawn(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, ...env },
  });
  children.push(child);
  return child;
}

function finish() {
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  if (process.env.E2E_RESULT) writeFileSync(process.env.E2E_RESULT, JSON.stringify({ passed, failed }));
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
}

try {
  if (!process.env.E2E_SKIP_BUILD) {
    // The app as users get it, and a second build with the component showcase switched on.
    // Metro's cache does not key on EXPO_PUBLIC_* values: each build gets a cache folder of its own.
    for (const [dir, showcase] of [
      ['dist', '0'],
      ['dist-showcase', '1'],
    ]) {
      const cache = join(shots, `metro-${dir}`);
      rmSync(cache, { recursive: true, force: true });
      mkdirSync(cache, { recursive: true });
      const build = spawnSync(
        'npx',
        ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir],
        {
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
            CI: '1',
          },
        },
      );
      // The export lists every chunk; keep the log and show only its end.
      writeFileSync(join(shots, `export-${dir}.log`), `${build.stdout}\n${build.stderr}`);
      if (build.status !== 0) {
        console.log(`${build.stdout}\n${build.stderr}`.split('\n').slice(-40).join('\n'));
        throw new Error(`web export (${dir}) failed`);
      }
      console.log(`web export ${dir}: done`);
    }
  }
  // A server left on one of our ports would answer in place of ours: refuse to start on top of it.
  for (const url of [backend, base, showcaseBase]) {
    const answered = await fetch(url).then(
      () => true,
      () => false,
    );
    if (answered) throw new Error(`${url} is already in use`);
  }
  if (existsSync(join(root, 'devserver', 'package.json'))) {
    start(
      'npm',
      ['--prefix', 'devserver', 'start', '--', '--memory', '--test-mode', '--port', String(API_PORT)],
      {
        VELMO_DEV_WEB_ORIGINS: `${base},http://localhost:${WEB_PORT}`,
      },
    );
    await waitFor(`${backend}/resolve-tenant?email=x%40velmo.test`);
  }
  start('node', ['e2e/serve.mjs', 'dist'], { PORT: String(WEB_PORT) });
  start('node', ['e2e/serve.mjs', 'dist-showcase'], { PORT: String(SHOWCASE_PORT) });
  await waitFor(base);
  await waitFor(showcaseBase);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const files = readdirSync(join(root, 'e2e', 'tests'))
      .filter((f) => f.endsWith('.e2e.mjs'))
      .sort();
    for (const file of files) {
      const { default: tests } = await import(join(root, 'e2e', 'tests', file));
      for (const t of tests) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const errors = [];
        context.on('page', (p) => p.on('pageerror', (e) => errors.push(String(e))));
        try {
          await t.run({ browser, context, base, showcaseBase, backend, shots, errors });
          if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
          passed += 1;
          console.log(`  ok   ${file} › ${t.name}`);
        } catch (e) {
          failed += 1;
          console.log(
            `  FAIL ${file} › ${t.name}\n       ${String(e?.stack ?? e)
              .split('\n')
              .slice(0, 6)
              .join('\n       ')}`,
          );
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
} catch (e) {
  failed += 1;
  console.log(`browser tests could not run: ${e?.message ?? e}`);
} finally {
  finish();
  process.exit(0);
}
