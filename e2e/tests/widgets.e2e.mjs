// The shared widgets on their story page: the web form of the confirm, the prompt, the sheet, the
// undo bar, and a card dragged with the mouse across the board; a frame figure of a slowed drag.
import { writeFileSync } from 'node:fs';

import { expect, figure, test } from '../fixtures.mjs';
import { signInToShowcase, tallShot } from '../lib.mjs';
import { CPU_SLOWDOWN, startFrames, stopFrames } from '../measure.mjs';

/**
 * Exercises the shared widgets on one story page and reads most outcomes from its status line,
 * such as "confirm: true" or "moved c1 to doing at 0". Each test signs in, sets a window size and
 * loads the story afresh, so none depends on the board another left. The board tests turn element
 * boxes into mouse coordinates, drag, wait for the status and then read the card order. The last
 * test drags under a slowed CPU and writes frame figures; it checks where the card landed but sets
 * no limit on the frames.
 */
const WIDTHS = [390, 1024];

async function openStory(page, showcaseBase, mode = 'dark') {
  await page.goto(`${showcaseBase}/showcase/widgets/${mode}`, { waitUntil: 'networkidle' });
  await page.getByTestId(`widgets-story-${mode}`).waitFor();
  // Text can change size when its font arrives, which would shift both the pictures and the
  // coordinates measured later.
  await page.evaluate(() => document.fonts.ready);
}

const status = (page) => page.getByTestId('widgets-status');
/**
 * Gives the test ids in page order, and an empty list for a column without cards. It reads once
 * and does not retry, so after a drop the tests wait for the status text before calling it.
 */
const cardIds = (page, column) =>
  page
    .getByTestId(`board-column-${column}`)
    .locator('[data-testid^="card-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));

/**
 * Coordinates are relative to the window, so a point goes stale once the page scrolls and has to
 * be measured again. An element with no box throws here rather than sending the mouse to a wrong
 * place.
 */
async function centre(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** Presses on a card and moves the mouse to `to` in `steps` moves, `pauseMs` apart; releases. */
async function dragCard(page, id, to, { steps = 20, pauseMs = 16 } = {}) {
  const from = await centre(page.getByTestId(`card-${id}`));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Each move covers an equal share of the way: from x 100 to x 500 in 20 steps the mouse advances
  // 20 px at a time, and the last step lands exactly on the target. With the default pause a drag
  // takes at least 320 ms.
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    if (pauseMs) await page.waitForTimeout(pauseMs);
  }
  await page.mouse.up();
}

/** A point inside column `column`, just under its top edge: above the centre of every card. */
async function topOf(page, column) {
  const { box } = await centre(page.getByTestId(`board-column-${column}`));
  // For a column whose top is at y 200 this gives y 206, and the tests expect a drop there to
  // report index 0.
  return { x: box.x + box.width / 2, y: box.y + 6 };
}

test('widgets story (dark and light) at 390 and 1024 wide', async ({ context, showcaseBase, shots }) => {
  await signInToShowcase(context, showcaseBase);
  const page = await context.newPage();
  for (const mode of ['dark', 'light']) {
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 900 });
      await openStory(page, showcaseBase, mode);
      await tallShot(page, shots, `widgets-${mode}-${width}`, `showcase-widgets-${mode}`);
    }
  }
});

test('the confirm settles from its drawn web form; the prompt trims and ignores Enter', async ({
  context,
  showcaseBase,
  shots,
}) => {
  await signInToShowcase(context, showcaseBase);
  const page = await context.newPage();
  await page.setViewportSize({ width: 1024, height: 900 });
  await openStory(page, showcaseBase);

  // The two answers differ, so the second check cannot pass on the status left by the first round.
  for (const [press, answer] of [
    ['Cancel', 'false'],
    ['Discard', 'true'],
  ]) {
    await page.getByRole('button', { name: 'Ask to confirm' }).click();
    await page.getByText('Your edits to this page will be lost.').waitFor();
    if (answer === 'false') await page.screenshot({ path: `${shots}/widgets-confirm-1024.png` });
    await page.getByRole('button', { name: press, exact: true }).click();
    await expect(status(page)).toHaveText(`confirm: ${answer}`);
    // The dialog has to be gone before the next round asks again, or that round could find the old
    // one.
    await expect(page.getByText('Your edits to this page will be lost.')).toHaveCount(0);
  }

  await page.getByRole('button', { name: 'Name a page' }).click();
  const field = page.getByTestId('wiki-prompt-input');
  // Three spaces trim to nothing, so there is no name to create and the button stays disabled.
  await field.fill('   ');
  await expect(page.getByRole('button', { name: 'Create' })).toBeDisabled();
  await field.fill('  Week 3  ');
  await field.press('Enter');
  // The name is valid by now, so a prompt that still stands shows that Enter did not submit it.
  // Only the Create button does, and it hands back "Week 3" without the outer spaces.
  await expect(field).toBeVisible();
  await page.screenshot({ path: `${shots}/widgets-prompt-1024.png` });
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(status(page)).toHaveText('prompt: Week 3');
});

test('the sheet closes from its backdrop; Undo reports and the bar leaves', async ({
  context,
  showcaseBase,
  shots,
}) => {
  await signInToShowcase(context, showcaseBase);
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await openStory(page, showcaseBase);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await page.getByTestId('widgets-sheet').waitFor();
  // waitFor returns as soon as the sheet is visible; the pause gives any opening motion time to
  // end before the picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/widgets-sheet-390.png` });
  // Half of the 390 px width and near the top of the window. The point must stay above the sheet,
  // since a click on the sheet itself would not test the backdrop.
  await page.mouse.click(195, 60);
  await expect(page.getByTestId('widgets-sheet')).toHaveCount(0);

  await page.getByRole('button', { name: 'Show undo bar' }).click();
  // Looked up inside a polite live region, so the test also checks that the message is placed
  // where screen readers announce it.
  await expect(page.locator('[aria-live="polite"]').getByText('Moved 5 cards')).toBeVisible();
  await page.screenshot({ path: `${shots}/widgets-undo-390.png` });
  await page.getByTestId('tasks-undo').click();
  await expect(status(page)).toHaveText('undone');
  await expect(page.getByTestId('tasks-undo')).toHaveCount(0);
});

test('a card dragged with the mouse from column 1 to the top of column 2 stands there', async ({
  context,
  showcaseBase,
  shots,
}) => {
  await signInToShowcase(context, showcaseBase);
  const page = await context.newPage();
  await page.setViewportSize({ width: 1024, height: 900 });
  await openStory(page, showcaseBase);
  expect(await cardIds(page, 'doing')).toEqual(['card-c3', 'card-c4']);

  // A press and release without moving is no drag.
  await dragCard(page, 'c1', await centre(page.getByTestId('card-c1')), { steps: 1, pauseMs: 0 });
  await expect(status(page)).toHaveText('ready');

  await dragCard(page, 'c1', await topOf(page, 'doing'));
  await expect(status(page)).toHaveText('moved c1 to doing at 0');
  expect(await cardIds(page, 'doing')).toEqual(['card-c1', 'card-c3', 'card-c4']);
  expect(await cardIds(page, 'todo')).toEqual(['card-c2']);
  await page.screenshot({ path: `${shots}/widgets-dragged-1024.png` });

  // Dropped outside every column: nothing moves.
  await dragCard(page, 'c2', { x: 500, y: 20 });
  // A drop that does nothing gives no signal to wait for, so a fixed pause leaves time for a wrong
  // move to show.
  await page.waitForTimeout(300);
  expect(await cardIds(page, 'todo')).toEqual(['card-c2']);
  await expect(status(page)).toHaveText('moved c1 to doing at 0');

  // A column emptied by a move is still a drop zone.
  await dragCard(page, 'c5', await topOf(page, 'todo'));
  await expect(status(page)).toHaveText('moved c5 to todo at 0');
  expect(await cardIds(page, 'done')).toEqual([]);
  // "done" is empty at this point. It must still have a box on screen, or topOf would throw before
  // the drag began.
  await dragCard(page, 'c5', await topOf(page, 'done'));
  await expect(status(page)).toHaveText('moved c5 to done at 0');
  expect(await cardIds(page, 'done')).toEqual(['card-c5']);
});

test('a drop still lands under the mouse when the page scrolls during the drag', async ({
  context,
  showcaseBase,
}) => {
  await signInToShowcase(context, showcaseBase);
  const page = await context.newPage();
  await page.setViewportSize({ width: 1024, height: 600 });
  await openStory(page, showcaseBase);
  // Scrolled to the end first, so there is room to scroll back during the drag.
  const top = (await centre(page.getByTestId('card-c1'))).y;
  // Wheel events go to whatever lies under the pointer, so it is placed over the page first.
  await page.mouse.move(500, 300);
  await page.mouse.wheel(0, 400);
  // The wheel call returns before the scrolling is done. Polling waits until the card has risen by
  // more than 150 px, for example from y 500 to below 350.
  await expect.poll(async () => (await centre(page.getByTestId('card-c1'))).y).toBeLessThan(top - 150);
  const from = await centre(page.getByTestId('card-c1'));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Five moves of 6 px carry the card 30 px to the right, so the drag is under way before the page
  // scrolls.
  for (let i = 1; i <= 5; i += 1) await page.mouse.move(from.x + i * 6, from.y);
  // The wheel scrolls the page back up under the held card; the columns move down with it.
  const before = (await centre(page.getByTestId('board-column-doing'))).box.y;
  await page.mouse.wheel(0, -120);
  await expect
    .poll(async () => (await centre(page.getByTestId('board-column-doing'))).box.y)
    .toBeGreaterThan(before + 60);
  // Measured only after the columns have moved. A drop worked out from positions kept since the
  // press would miss by the distance scrolled.
  const to = await topOf(page, 'doing');
  for (let i = 1; i <= 10; i += 1) {
    // Picks up at the 30 px already travelled; at i = 10 the terms cancel and the mouse is exactly
    // at the target.
    await page.mouse.move(from.x + 30 + ((to.x - from.x - 30) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
  }
  await page.mouse.up();
  await expect(status(page)).toHaveText('moved c1 to doing at 0');
  expect(await cardIds(page, 'doing')).toEqual(['card-c1', 'card-c3', 'card-c4']);
});

test(
  'frames of a 2 s card drag, CPU slowed 4×',
  { tag: '@quiet', annotation: { type: 'figure' } },
  async ({ context, showcaseBase, shots }, testInfo) => {
    await signInToShowcase(context, showcaseBase);
    const page = await context.newPage();
    await page.setViewportSize({ width: 1024, height: 900 });
    await openStory(page, showcaseBase);
    const cdp = await context.newCDPSession(page);
    // Slowed only after the story has loaded, so the loading is not part of what is measured.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const from = await centre(page.getByTestId('card-c2'));
    const to = await topOf(page, 'done');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Frame times are taken in the page; the mouse moves for 2 s.
    await startFrames(page);
    const started = Date.now();
    // The clock sets the pace, not a number of steps: at 500 ms k is 0.25 and the mouse is a
    // quarter of the way. A slow page gets fewer, longer moves in the same two seconds.
    while (Date.now() - started < 2000) {
      const k = (Date.now() - started) / 2000;
      await page.mouse.move(from.x + (to.x - from.x) * k, from.y + (to.y - from.y) * k);
    }
    // Stopped before the release, which keeps the work of the drop itself out of the figures.
    const times = await stopFrames(page);
    await page.mouse.up();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await expect(status(page)).toHaveText('moved c2 to done at 0');

    // Dropping the first time shifts the list by one, so times[i] is the frame before t: 0, 17, 50
    // gives gaps of 17 and 33.
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    const spanMs = times.at(-1) - times[0];
    const expected = Math.round(spanMs / (1000 / 60));
    // A frame at 60 Hz lasts about 16.7 ms. A gap of 50 ms spans three of them and counts two as
    // dropped; a gap of 17 ms counts none. A gap of 8 ms rounds to zero frames, and the lower
    // bound keeps it from taking one off the sum.
    const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / (1000 / 60)) - 1), 0);
    const longest = Math.round(Math.max(...gaps));
    const result = {
      cpuSlowdown: CPU_SLOWDOWN,
      spanMs: Math.round(spanMs),
      frames: times.length,
      expected,
      dropped,
      longestFrameMs: longest,
    };
    writeFileSync(`${shots}/widgets-drag-frames.json`, `${JSON.stringify(result, null, 2)}\n`);
    figure(
      testInfo,
      `card drag 2 s at 4× CPU: ${dropped} of ${expected} frames dropped, longest frame ${longest} ms`,
    );
  },
);
