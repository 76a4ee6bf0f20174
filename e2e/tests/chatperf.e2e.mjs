// Figures of a long thread, CPU slowed 4×: opening it, scrolling up, and what stays in memory.
// Written to chat-perf.json and printed; reported, not asserted.
import { writeFileSync } from 'node:fs';

import { figure, test } from '../fixtures.mjs';

const CPU_SLOWDOWN = 4;
const OPENS = 5;
const FRAMES = 180;
const STEP_PX = 60;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function benchPage(context, showcaseBase, count, slowdown) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${showcaseBase}/showcase/thread/${count}`, { waitUntil: 'networkidle' });
  await page.getByRole('button', { name: 'Open thread' }).waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { page, cdp };
}

/** Press to the first bubbles painted: the first commit that holds one, then two frames. */
const timeOpen = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const button = [...document.querySelectorAll('[role="button"]')].find(
          (b) => b.textContent === 'Open thread',
        );
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid^="seed-"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        const start = performance.now();
        button.click();
      }),
  );

/** Scrolls toward the oldest rows by `step` px every frame; gives each frame's length in ms. */
const scrollUp = (page, frames, step) =>
  page.evaluate(
    ([n, px]) =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid="bench-thread"]');
        const lengths = [];
        let last;
        const tick = (t) => {
          if (last !== undefined) lengths.push(t - last);
          last = t;
          if (lengths.length >= n) return resolve(lengths);
          list.scrollTop -= px;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [frames, step],
  );

async function memory(context, showcaseBase, count) {
  const { page, cdp } = await benchPage(context, showcaseBase, count, 1);
  await timeOpen(page);
  await page.getByTestId(`seed-${count - 1}`).waitFor();
  await cdp.send('HeapProfiler.collectGarbage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await page.close();
  return { domNodes: nodes, jsHeapMB: Math.round((usedSize / 1048576) * 10) / 10 };
}

// A figure, not a pass: the budgets are reported beside the values.
test(
  'a 5,000-bubble thread: open, scroll and memory figures, CPU slowed 4×',
  { annotation: { type: 'figure' } },
  async ({ context, showcaseBase, shots }, testInfo) => {
    // Eight throttled page loads take a while on a busy machine.
    test.setTimeout(300_000);
    const opens = [];
    for (let i = 0; i < OPENS; i += 1) {
      const { page } = await benchPage(context, showcaseBase, 5000, CPU_SLOWDOWN);
      opens.push(Math.round(await timeOpen(page)));
      await page.close();
    }
    const { page } = await benchPage(context, showcaseBase, 5000, CPU_SLOWDOWN);
    await timeOpen(page);
    await page.getByTestId('seed-4999').waitFor();
    const lengths = await scrollUp(page, FRAMES, STEP_PX);
    await page.close();
    // A frame counts as dropped when it took longer than one and a half 60 Hz frames.
    const dropped = lengths.filter((ms) => ms > 25).length;
    const result = {
      cpuSlowdown: CPU_SLOWDOWN,
      list: 'FlashList 2.0.2, rows oldest first, maintainVisibleContentPosition',
      openMedianMs: median(opens),
      openRunsMs: opens,
      scroll: { frames: lengths.length, dropped, longestMs: Math.round(Math.max(...lengths)) },
      memory: {
        bubbles1000: await memory(context, showcaseBase, 1000),
        bubbles5000: await memory(context, showcaseBase, 5000),
      },
    };
    writeFileSync(`${shots}/chat-perf.json`, `${JSON.stringify(result, null, 2)}\n`);
    const { bubbles1000: a, bubbles5000: b } = result.memory;
    figure(
      testInfo,
      `chat thread: open ${result.openMedianMs} ms median ${JSON.stringify(opens)}, scroll ${dropped}/${lengths.length} dropped, ` +
        `longest ${result.scroll.longestMs} ms; DOM ${a.domNodes}/${b.domNodes} nodes, heap ${a.jsHeapMB}/${b.jsHeapMB} MB (1,000/5,000)`,
    );
  },
);
