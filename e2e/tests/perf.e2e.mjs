// Start-up cost with a stored sign-in: navigation start to the App's first screen with the CPU
// slowed 4×, cold, from the HTTP cache, and from a persistent profile (V8's code cache too), each
// beside three yardsticks loaded in the same rounds, in turns: a trivial React + react-native-web +
// Apollo page (the floor), the floor's screen as the one route of a bare expo-router app (the
// router) and the same with the app's root providers (the providers); cold, also to the frame the
// first screen, the home, has every card painted. Also, from one cold load of
// each, React's commits, mounts and re-renders before the screen, the API requests and their rounds,
// and the JavaScript it loaded. Written to perf.json.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { commitCounts, countCommits } from '../commits.mjs';
import { findChromium } from '../env.mjs';
import { figure, test } from '../fixtures.mjs';
import { startFloor, startYardstick } from '../floor.mjs';
import { openAndSignIn, waitForPath } from '../lib.mjs';
import { CPU_SLOWDOWN, median } from '../measure.mjs';
import { requestRounds } from '../requestRounds.mjs';

const LOADS = 9;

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
    window.__reactCounts?.mark();
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__firstScreenAt = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// Runs in the page before any app script: notes the first frame after the home shows its due rows,
// its coach card's line and its lesson plans, which the first screen's mark comes before.
function watchHomePainted() {
  const painted = () =>
    [
      '[data-testid^="whats-due-row-"]',
      '[data-testid^="next-conversation-"]',
      '[data-testid="lesson-plans"] [role="button"]',
    ].every((sel) => document.querySelector(sel));
  const observer = new MutationObserver(() => {
    if (window.__homePaintedAt !== undefined || !painted()) return;
    window.__homePaintedAt = null;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__homePaintedAt = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true });
}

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

async function timedLoad(context, url, { cache, detail = false, home = false }) {
  const page = await context.newPage();
  // Only for the detailed load: walking every commit's tree slows the page a little.
  if (detail) await page.addInitScript(countCommits);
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
  if (home)
    await page.waitForFunction(() => typeof window.__homePaintedAt === 'number', null, {
      timeout: 60000,
      polling: 50,
    });
  const homeMs = home ? Math.round(await page.evaluate(() => window.__homePaintedAt)) : null;
  const react = detail ? await commitCounts(page) : null;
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
  return {
    ms: Math.round(ms),
    homeMs,
    scripts: firstScreen,
    chain: chainOf([...requests.values()], ms),
    react,
  };
}

const isApi = (r) => r.type === 'fetch' || r.type === 'xhr';

async function signedIn(context, base) {
  const { page } = await openAndSignIn(context, base, { email: 'teacher@velmo.test' });
  await waitForPath(page, '/velmo');
  await page.getByTestId('navbar').waitFor();
  await page.close();
}

/**
 * Interleaved rounds of the pages (a name → address map), each load taking its turn, so a load spike
 * on the machine falls on all of them; `warmups` untimed loads of each first. Gives each page's
 * median and runs.
 */
async function rounds(context, pages, { cache, warmups, home = false }) {
  const names = Object.keys(pages);
  for (let i = 0; i < warmups; i += 1)
    for (const name of names) await timedLoad(context, pages[name], { cache });
  const runs = Object.fromEntries(names.map((name) => [name, []]));
  const homeRuns = [];
  for (let i = 0; i < LOADS; i += 1)
    for (const name of names) {
      const load = await timedLoad(context, pages[name], { cache, home: home && name === 'app' });
      runs[name].push(load.ms);
      if (load.homeMs !== null) homeRuns.push(load.homeMs);
    }
  const medians = Object.fromEntries(names.map((name) => [name, median(runs[name])]));
  return { ...medians, ...(home ? { homePainted: median(homeRuns) } : {}), runs };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const times = (a, b) => `×${(a / b).toFixed(2)}`;
const reactLine = (r) =>
  r ? `${r.commits} commits, ${r.mounts} mounts, ${r.rerenders} re-renders` : 'not counted';
const jsOf = (load) => load.scripts.reduce((sum, s) => sum + s.gzip, 0);

// A figure, not a pass: the goals are reported beside the values.
test(
  'first App screen with a stored sign-in, CPU slowed 4×: cold, HTTP cache, persistent profile, beside the floor, the router and the providers',
  { tag: '@quiet', annotation: { type: 'figure' } },
  async ({ context, base, shots }, testInfo) => {
    // Two exports, then a hundred throttled loads: a while on a busy machine.
    test.setTimeout(1_200_000);
    const started = [];
    const profileDir = mkdtempSync(join(tmpdir(), 'velmo-profile-'));
    let profile;
    try {
      const [floor, router, providers] = await Promise.all([
        startFloor(),
        startYardstick('router'),
        startYardstick('providers'),
      ]);
      started.push(floor, router, providers);
      const pages = { app: base, floor: floor.url, router: router.url, providers: providers.url };
      await context.addInitScript(watchFirstScreen);
      await context.addInitScript(watchHomePainted);
      await signedIn(context, base);
      const detail = {};
      for (const [name, url] of Object.entries(pages))
        detail[name] = await timedLoad(context, url, { cache: false, detail: true });
      const cold = await rounds(context, pages, { cache: false, warmups: 0, home: true });
      const http = await rounds(context, pages, { cache: true, warmups: 1 });

      profile = await chromium.launchPersistentContext(profileDir, {
        executablePath: findChromium() ?? undefined,
        viewport: { width: 390, height: 844 },
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
      });
      await profile.addInitScript(watchFirstScreen);
      await signedIn(profile, base);
      // V8 keeps compiled code for a script it has run a few times from the cache.
      const warm = await rounds(profile, pages, { cache: true, warmups: 3 });

      const app = detail.app;
      const entry = app.scripts.find((s) => s.file.startsWith('entry-'));
      const apiRequests = requestRounds(app.chain.filter(isApi));
      const result = {
        cpuSlowdown: CPU_SLOWDOWN,
        loads: LOADS,
        medianMs: {
          cold: { ...cold, runs: undefined },
          httpCache: { ...http, runs: undefined },
          persistentProfile: { ...warm, runs: undefined },
        },
        runsMs: { cold: cold.runs, httpCache: http.runs, persistentProfile: warm.runs },
        react: Object.fromEntries(Object.entries(detail).map(([name, load]) => [name, load.react])),
        apiRounds: apiRequests,
        entryGzipBytes: entry?.gzip ?? null,
        firstScreenJsGzipBytes: Object.fromEntries(
          Object.entries(detail).map(([name, l]) => [name, jsOf(l)]),
        ),
        firstScreenJsRawBytes: app.scripts.reduce((sum, s) => sum + s.raw, 0),
        firstScreenScripts: app.scripts.sort((a, b) => b.gzip - a.gzip),
        coldRequestChain: app.chain,
      };
      writeFileSync(`${shots}/perf.json`, `${JSON.stringify(result, null, 2)}\n`);
      const line = (name, m) =>
        `${name} ${m.app} ms (floor ${m.floor}, router ${m.router}, providers ${m.providers}; ` +
        `${times(m.app, m.providers)} the providers, ${times(m.app, m.floor)} the floor)`;
      figure(
        testInfo,
        `first screen, medians of ${LOADS}: ${line('cold', cold)}; ${line('HTTP cache', http)}; ` +
          `${line('persistent profile', warm)}`,
      );
      figure(
        testInfo,
        `the home, cold: first screen ${cold.app} ms, every card painted ${cold.homePainted} ms, against ` +
          `the floor's ${cold.floor} ms: +${cold.app - cold.floor} ms to the first screen ` +
          `(${times(cold.app, cold.floor)}; last CI ×3.53), +${cold.homePainted - cold.floor} ms to the ` +
          `painted home (${times(cold.homePainted, cold.floor)})`,
      );
      figure(
        testInfo,
        `React before the first screen: app ${reactLine(app.react)}; router ${reactLine(detail.router.react)}; ` +
          `providers ${reactLine(detail.providers.react)}`,
      );
      figure(
        testInfo,
        `API requests before the first screen: ${apiRequests.flat().length} in ${apiRequests.length} rounds: ` +
          apiRequests.map((names, i) => `${i + 1}. ${names.join(', ')}`).join('; '),
      );
      figure(
        testInfo,
        `first-screen JS: app ${kib(jsOf(app))} gzipped in ${app.scripts.length} files (entry ` +
          `${entry ? kib(entry.gzip) : 'not found'}), providers ${kib(jsOf(detail.providers))}: ` +
          `+${kib(jsOf(app) - jsOf(detail.providers))}`,
      );
      figure(
        testInfo,
        `cold request chain: ${app.chain
          .filter(isApi)
          .map((r) => `${r.name} @${r.startMs} ms after ${r.after ?? 'navigation'}`)
          .join(' | ')}`,
      );
    } finally {
      await profile?.close();
      rmSync(profileDir, { recursive: true, force: true });
      for (const s of started) s.stop();
    }
  },
);
