// Start-up cost with a stored sign-in: navigation start to the App's first screen with the CPU
// slowed 4×, median of 5 loads, and the gzipped JS that first screen needed. Written to perf.json.
import { writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { figure, test } from '../fixtures.mjs';
import { openAndSignIn, waitForPath } from '../lib.mjs';

const LOADS = 5;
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

async function timedLoad(context, base, { cache }) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
  const scripts = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script')
      scripts.push({ url: res.url(), at: Date.now(), body: res.body().catch(() => null) });
  });
  const started = Date.now();
  await page.goto(base);
  await page.waitForFunction(() => typeof window.__firstScreenAt === 'number', null, {
    timeout: 60000,
    polling: 50,
  });
  const ms = await page.evaluate(() => window.__firstScreenAt);
  const shownAt = started + ms;
  await waitForPath(page, '/velmo');
  const firstScreen = [];
  for (const s of scripts) {
    if (s.at > shownAt) continue;
    const body = await s.body;
    if (body)
      firstScreen.push({
        file: new URL(s.url).pathname.split('/').pop(),
        raw: body.length,
        gzip: gzipSync(body).length,
      });
  }
  await page.close();
  return { ms: Math.round(ms), scripts: firstScreen };
}

// A figure, not a pass: it has no budget yet, so only its value is reported.
test(
  'first App screen with a stored sign-in, CPU slowed 4× (median of 5)',
  { annotation: { type: 'figure' } },
  async ({ context, base, shots }, testInfo) => {
    // Ten throttled loads take a while on a busy machine.
    test.setTimeout(300_000);
    context.addInitScript(watchFirstScreen);
    const { page } = await openAndSignIn(context, base, { email: 'teacher@velmo.test' });
    await waitForPath(page, '/velmo');
    await page.getByTestId('navbar').waitFor();
    await page.close();

    const runs = { coldCache: [], warmCache: [] };
    let scripts = [];
    for (let i = 0; i < LOADS; i += 1) {
      const cold = await timedLoad(context, base, { cache: false });
      runs.coldCache.push(cold.ms);
      if (i === 0) scripts = cold.scripts;
      runs.warmCache.push((await timedLoad(context, base, { cache: true })).ms);
    }
    const gzipBytes = scripts.reduce((sum, s) => sum + s.gzip, 0);
    const result = {
      cpuSlowdown: CPU_SLOWDOWN,
      loads: LOADS,
      firstScreenMedianMs: median(runs.coldCache),
      firstScreenMedianMsHttpCached: median(runs.warmCache),
      runsMs: runs,
      firstScreenJsGzipBytes: gzipBytes,
      firstScreenJsRawBytes: scripts.reduce((sum, s) => sum + s.raw, 0),
      firstScreenScripts: scripts.sort((a, b) => b.gzip - a.gzip),
    };
    writeFileSync(`${shots}/perf.json`, `${JSON.stringify(result, null, 2)}\n`);
    figure(
      testInfo,
      `first screen ${result.firstScreenMedianMs} ms median (HTTP-cached ${result.firstScreenMedianMsHttpCached} ms), ` +
        `JS ${(gzipBytes / 1024).toFixed(0)} KB gzipped in ${scripts.length} files`,
    );
  },
);
