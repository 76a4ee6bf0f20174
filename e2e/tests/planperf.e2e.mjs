// A frame figure: a plan card carried for 2 s with the mouse under a slowed CPU, beside a card of the
// showcase board carried the same way, alternating, medians of three.
import { writeFileSync } from 'node:fs';

import { expect, figure, test } from '../fixtures.mjs';
import { control, openInVelmo, seedId, signInToShowcase } from '../lib.mjs';
import { CPU_SLOWDOWN, median, startFrames, stopFrames } from '../measure.mjs';

// The trace's DOM snapshot after every mouse move costs in proportion to the page, which would weigh
// on the app's screen far more than on the small story page.
test.use({ trace: 'off' });

const LEADER = { email: 'leader@velmo.test' };
const RUNS = 3;
const NICO = seedId('test-bed:coaching:unassigned');
const CORA = seedId('user:coach2');

test.beforeAll(({ backend }) => control(backend).reseed());
test.afterAll(({ backend }) => control(backend).reseed());

async function centre(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const ratio = (a, b) => (b === 0 ? null : Math.round((a / b) * 100) / 100);

/**
 * Frames while the mouse carries a pressed card for 2 s from `from` to `to` and back to where it
 * started, under a slowed CPU: released at its own place, the drop changes nothing, so runs repeat.
 */
async function dragFrames(page, context, from, to) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await startFrames(page);
  const started = Date.now();
  while (Date.now() - started < 2000) {
    const k = (Date.now() - started) / 2000;
    await page.mouse.move(from.x + (to.x - from.x) * k, from.y + (to.y - from.y) * k);
  }
  const times = await stopFrames(page);
  await page.mouse.move(from.x, from.y, { steps: 5 });
  await page.mouse.up();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / (1000 / 60)) - 1), 0);
  return { dropped, longest: Math.round(Math.max(...gaps)), frames: times.length };
}

test(
  'frames of a 2 s plan card drag beside the showcase board, CPU slowed 4×',
  { tag: '@quiet', annotation: { type: 'figure' } },
  async ({ context, base, showcaseBase, shots }, testInfo) => {
    await signInToShowcase(context, showcaseBase);
    test.setTimeout(180_000);
    const plan = await openInVelmo(context, base, LEADER, '/plan');
    await plan.setViewportSize({ width: 1024, height: 900 });
    await plan.getByTestId('plan-board').waitFor();
    const story = await context.newPage();
    await story.setViewportSize({ width: 1024, height: 900 });
    await story.goto(`${showcaseBase}/showcase/widgets/dark`, { waitUntil: 'networkidle' });
    await story.getByTestId('widgets-story-dark').waitFor();

    const planFrom = await centre(plan.getByTestId(`plan-drag-${NICO}`));
    const planTo = await centre(plan.getByTestId(`board-column-${CORA}`));
    const storyFrom = await centre(story.getByTestId('card-c2'));
    const storyTo = await centre(story.getByTestId('board-column-done'));
    const runs = { plan: [], showcase: [] };
    for (let i = 0; i < RUNS; i += 1) {
      await plan.bringToFront();
      runs.plan.push(await dragFrames(plan, context, planFrom, planTo));
      await story.bringToFront();
      runs.showcase.push(await dragFrames(story, context, storyFrom, storyTo));
    }
    // Released where they started: neither board moved a card.
    await expect(plan.getByTestId('board-column-unassigned').getByTestId(`plan-card-${NICO}`)).toBeVisible();

    const summary = (list) => ({
      droppedMedian: median(list.map((r) => r.dropped)),
      longestMedianMs: median(list.map((r) => r.longest)),
      runs: list,
    });
    const result = {
      cpuSlowdown: CPU_SLOWDOWN,
      plan: summary(runs.plan),
      showcase: summary(runs.showcase),
    };
    result.droppedRatio = ratio(result.plan.droppedMedian, result.showcase.droppedMedian);
    result.longestRatio = ratio(result.plan.longestMedianMs, result.showcase.longestMedianMs);
    writeFileSync(`${shots}/plan-drag-frames.json`, `${JSON.stringify(result, null, 2)}\n`);
    figure(
      testInfo,
      `plan card drag 2 s at 4× CPU, medians of ${RUNS}: ${result.plan.droppedMedian} frames dropped ` +
        `(showcase board ${result.showcase.droppedMedian}, ×${result.droppedRatio}), longest frame ` +
        `${result.plan.longestMedianMs} ms (showcase ${result.showcase.longestMedianMs} ms, ×${result.longestRatio})`,
    );
  },
);
