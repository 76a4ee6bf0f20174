// Where the browser tests find their servers and put their files; read by the config, the global
// setup, the worker fixtures and the tests alike, so every process agrees without passing values around.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;
/** Screenshots, reports and logs; E2E_OUT moves them (the runner's own tests do). */
export const shots = process.env.E2E_OUT ?? join(root, 'e2e', 'out');
/** The test files; E2E_TESTS_DIR runs another folder (the runner's own tests plant theirs there). */
export const testsDir = process.env.E2E_TESTS_DIR ?? join(root, 'e2e', 'tests');
const WEB_PORT = Number(process.env.VELMO_WEB_PORT ?? 8081);
const SHOWCASE_PORT = Number(process.env.VELMO_SHOWCASE_PORT ?? WEB_PORT + 1);
const API_PORT = Number(process.env.VELMO_DEV_PORT ?? 4000);
/** The Playwright JSON report the totals are read from; the runner names one per phase. */
export const reportFile = process.env.E2E_REPORT ?? join(shots, 'e2e-report.json');

/**
 * How many workers run the browser tests side by side (E2E_WORKERS). They run when nothing else does;
 * each drives a browser beside a backend and two static servers: three quarters of the cores, at most six.
 */
export const WORKERS =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor((availableParallelism() * 3) / 4)));

/** A port nothing listens on now, picked by the system. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The ports of the worker with parallel index `index`: the first worker takes the set ports
 * (VELMO_WEB_PORT, VELMO_SHOWCASE_PORT, VELMO_DEV_PORT), each further one the next two web ports
 * and the next backend port. A setting of 0 has the system pick free ones.
 */
export async function portsOf(index) {
  const pick = async (first, step) => (first === 0 ? freePort() : first + step * index);
  return {
    web: await pick(WEB_PORT, 2),
    showcase: await pick(SHOWCASE_PORT, 2),
    api: await pick(API_PORT, 1),
  };
}

export const addressOf = (port) => `http://127.0.0.1:${port}`;

export const CHROMIUM_HELP =
  "Chromium not found: install Debian's package (apt-get install -y chromium) or set CHROMIUM to its path.";

/** Debian's Chromium from $CHROMIUM or PATH; null when there is none. */
export function findChromium() {
  if (process.env.CHROMIUM) return existsSync(process.env.CHROMIUM) ? process.env.CHROMIUM : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}
