// Before the browser tests: Chromium is there, and the two web exports are built (as shipped, and with
// the showcase switched on), both at once; E2E_SKIP_BUILD=1 keeps the last ones. Each worker starts
// its own servers (e2e/servers.mjs).
import { mkdirSync } from 'node:fs';

import { CHROMIUM_HELP, findChromium, shots } from './env.mjs';
import { exportWeb, WEB_EXPORTS } from './exports.mjs';

export default async function globalSetup() {
  if (!findChromium()) throw new Error(CHROMIUM_HELP);
  mkdirSync(shots, { recursive: true });
  if (!process.env.E2E_SKIP_BUILD) await Promise.all(WEB_EXPORTS.map(exportWeb));
}
