// Where the browser tests find their servers and put their files; read by the config, the global
// setup and the tests alike, so every process agrees without passing values around.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;
export const shots = join(root, 'e2e', 'out');
export const WEB_PORT = Number(process.env.VELMO_WEB_PORT ?? 8081);
export const SHOWCASE_PORT = Number(process.env.VELMO_SHOWCASE_PORT ?? WEB_PORT + 1);
export const API_PORT = Number(process.env.VELMO_DEV_PORT ?? 4000);
export const base = `http://127.0.0.1:${WEB_PORT}`;
export const showcaseBase = `http://127.0.0.1:${SHOWCASE_PORT}`;
export const backend = `http://127.0.0.1:${API_PORT}`;
/** The Playwright JSON report the totals are read from. */
export const reportFile = join(shots, 'e2e-report.json');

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
