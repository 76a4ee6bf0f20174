// Start-up cost with a stored sign-in: navigation start to the App's first screen with the CPU
// slowed 4×, cold, from the HTTP cache, and from a persistent profile (V8's code cache too), each
// beside a trivial React + react-native-web + Apollo page loaded in the same rounds. Also the
// entry's gzipped size and the request chain of a cold load. Written to perf.json.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { findChromium } from '../env.mjs';
import { figure, test } from '../fixtures.mjs';
import { startFloor } from '../floor.mjs';
import { openAndSignIn, waitForPath } from '../lib.mjs';

const LOADS = 7;
const CPU_SLOWDOWN = 4;

// Runs in the page before any app script: notes the first frame after the App's frame shows its
// navbar and a screen with content.
function watchFirstScreen() {
  const ready = () => {
    const content = document.querySelector('[data-testid="chrome-content"]');
    return !!content && !!document.querySelector('[data-testid="navbar"]') && content.innerText.trim() !== '';
  };
  const observer = new MutationObserver(() => {
    if (window.__firstScreenAt !== undefined || !ready()) return;
    window.__firstScreenAt = null;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__firstScreenAt = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function requestName(request) {
  const url = new URL(request.url());
  const file = url.pathname.split('/').pop() || url.pathname;
  const operation = (() => {
    try {
      return JSON.parse(request.postData() ?? '').operationName;
    } catch {
      return undefined;
    }
  })();
  return operation ? `${operation} (${request.method()} ${url.pathname})` : `${request.method()} ${file}`;
}

// Each request with the last one that ended before it started: the one it most likely waited on.
function chainOf(requests, shownAt) {
  const seen = requests.filter((r) => r.start <= shownAt).sort((a, b) => a.start - b.start);
  return seen.map((r) => {
    const before = seen.filter((o) => o !== r && o.end !== undefined && o.end <= r.start);
    const after = before.sort((a, b) => b.end - a.end)[0];
    return { name: r.name, type: r.type, startMs: r.start, endMs: r.end ?? null, after: after?.name ?? null };
  });
}

async function timedLoad(context, url, { cache, detail = false }) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
  const scripts = [];
  const requests = new Map();
  const started = Date.now();
  if (detail) {
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script')
        scripts.push({ url: res.url(), at: Date.now(), body: res.body().catch(() => null) });
    });
    page.on('request', (req) =>
      requests.set(req, { name: requestName(req), type: req.resourceType(), start: Date.now() - started }),
    );
    const ended = (req) => {
      const r = requests.get(req);
      if (r) r.end = Date.now() - started;
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  }
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__firstScreenAt === 'number', null, {
    timeout: 60000,
    polling: 50,
  });
  const ms = await page.evaluate(() => window.__firstScreenAt);
  const firstScreen = [];
  for (const s of scripts) {
    if (s.at > started + ms) continue;
    const body = await s.body;
    if (body)
      firstScreen.push({
        file: new URL(s.url).pathname.split('/').pop(),
        raw: body.length,
        gzip: gzipSync(body).length,
      });
  }
  await page.close();
  return { ms: Math.round(ms), scripts: firstScreen, chain: chainOf([...requests.values()], ms) };
}

async function signedIn(context, base) {
  const { page } = await openAndSignIn(context, base, { email: 'teacher@velmo.test' });
  await waitForPath(page, '/velmo');
  await page.getByTestId('navbar').waitFor();
  await page.close();
}

/** Interleaved rounds of the app and the floor; `warmups` untimed loads of each first. */
async function rounds(context, app, floor, { cache, warmups }) {
  for (let i = 0; i < warmups; i += 1) {
    await timedLoad(context, app, { cache });
    await timedLoad(context, floor, { cache });
  }
  const runs = { app: [], floor: [] };
  for (let i = 0; i < LOADS; i += 1) {
    runs.app.push((await timedLoad(context, app, { cache })).ms);
    runs.floor.push((await timedLoad(context, floor, { cache })).ms);
  }
  return { app: median(runs.app), floor: median(runs.floor), runs };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

// A figure, not a pass: it has no budget yet, so only its value is reported.
test(
  'first App screen with a stored sign-in, CPU slowed 4×: cold, HTTP cache, persistent profile, beside the floor',
  { tag: '@quiet', annotation: { type: 'figure' } },
  async ({ context, base, shots }, testInfo) => {
    // Dozens of throttled loads take a while on a busy machine.
    test.setTimeout(600_000);
    const floor = await startFloor();
    const profileDir = mkdtempSync(join(tmpdir(), 'velmo-profile-'));
    let profile;
    try {
      await context.addInitScript(watchFirstScreen);
      await signedIn(context, base);
      const detail = await timedLoad(context, base, { cache: false, detail: true });
      const cold = await rounds(context, base, floor.url, { cache: false, warmups: 0 });
      const http = await rounds(context, base, floor.url, { cache: true, warmups: 1 });

      profile = await chromium.launchPersistentContext(profileDir, {
        executablePath: findChromium() ?? undefined,
        viewport: { width: 390, height: 844 },
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
      });
      await profile.addInitScript(watchFirstScreen);
      await signedIn(profile, base);
      // V8 keeps compiled code for a script it has run a few times from the cache.
      const warm = await rounds(profile, base, floor.url, { cache: true, warmups: 3 });

      const entry = detail.scripts.find((s) => s.file.startsWith('entry-'));
      const gzipBytes = detail.scripts.reduce((sum, s) => sum + s.gzip, 0);
      const result = {
        cpuSlowdown: CPU_SLOWDOWN,
        loads: LOADS,
        medianMs: {
          cold: { app: cold.app, floor: cold.floor },
          httpCache: { app: http.app, floor: http.floor },
          persistentProfile: { app: warm.app, floor: warm.floor },
        },
        runsMs: { cold: cold.runs, httpCache: http.runs, persistentProfile: warm.runs },
        entryGzipBytes: entry?.gzip ?? null,
        firstScreenJsGzipBytes: gzipBytes,
        firstScreenJsRawBytes: detail.scripts.reduce((sum, s) => sum + s.raw, 0),
        firstScreenScripts: detail.scripts.sort((a, b) => b.gzip - a.gzip),
        coldRequestChain: detail.chain,
      };
      writeFileSync(`${shots}/perf.json`, `${JSON.stringify(result, null, 2)}\n`);
      const line = (name, m) => `${name} ${m.app} ms (floor ${m.floor} ms, ×${(m.app / m.floor).toFixed(2)})`;
      figure(
        testInfo,
        `first screen, medians of ${LOADS}: ${line('cold', cold)}; ${line('HTTP cache', http)}; ` +
          `${line('persistent profile', warm)}`,
      );
      figure(
        testInfo,
        `entry ${entry ? kib(entry.gzip) : 'not found'} gzipped; first-screen JS ${kib(gzipBytes)} gzipped in ` +
          `${detail.scripts.length} files`,
      );
      figure(
        testInfo,
        `cold request chain: ${detail.chain
          .filter((r) => r.type === 'fetch' || r.type === 'xhr')
          .map((r) => `${r.name} @${r.startMs} ms after ${r.after ?? 'navigation'}`)
          .join(' | ')}`,
      );
    } finally {
      await profile?.close();
      rmSync(profileDir, { recursive: true, force: true });
      floor.stop();
    }
  },
);
