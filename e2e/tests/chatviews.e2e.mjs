// The chat views and content cards in both themes, at phone width and wide; the thread's
// position keeping in a real browser.
import { expect, test } from '../fixtures.mjs';
import { signInToShowcase, tallShot } from '../lib.mjs';

/**
 * These strings go into the route, the gallery's test id and the picture names, so they must match
 * what the showcase serves.
 */
const MODES = ['dark', 'light'];
/**
 * The order counts: the loops below end at 1024, so the checks that follow them run at that width.
 */
const WIDTHS = [390, 1024];

/**
 * For layer chat and mode dark this opens /showcase/chat/dark and waits for chat-gallery-dark.
 */
async function openStory(page, showcaseBase, layer, mode) {
  await page.goto(`${showcaseBase}/showcase/${layer}/${mode}`, { waitUntil: 'networkidle' });
  await page.getByTestId(`${layer}-gallery-${mode}`).waitFor();
  // Text is laid out again when a web font arrives, so a picture taken earlier could show fallback
  // glyphs and other line breaks.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Reads the computed colour of the first exact match on the whole page, as a string such as
 * "rgb(220, 38, 38)", so inherited colours count too.
 */
const colourOf = (page, text) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).color);

/** Opens a seeded thread and waits until its newest rows are drawn. */
async function openThread(page, showcaseBase, count, query = '') {
  await page.goto(`${showcaseBase}/showcase/thread/${count}${query}`, { waitUntil: 'networkidle' });
  await page.getByRole('button', { name: 'Open thread' }).click();
  // Seeded rows are numbered from 0 at the oldest, so a count of 1000 waits for seed-999.
  await page.getByTestId(`seed-${count - 1}`).waitFor();
  return page.getByTestId('bench-thread');
}

/**
 * Pixels left below the visible part: a scrollHeight of 5000, a clientHeight of 800 and a
 * scrollTop of 4200 give 0. Rounding absorbs a fractional scrollTop.
 */
const fromEnd = (list) => list.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop));
/**
 * A negative dy moves towards older rows, a positive one towards the newest. The browser stops at
 * either end, so overshooting is fine.
 */
const scrollBy = (list, dy) => list.evaluate((el, d) => el.scrollBy(0, d), dy);
/**
 * Measured from the viewport's top and not within the list's content, so an unchanged value means
 * the row stayed put on screen.
 */
const topOf = (page, testId) =>
  page.getByTestId(testId).evaluate((el) => Math.round(el.getBoundingClientRect().top));

/** The test id of a bubble near the middle of the list's visible height. */
const middleBubble = (list) =>
  list.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const y = box.top + box.height / 2;
    // With the list's top at 100 and a height of 600, y is 400, and a bubble reaching from 380 to
    // 430 is the hit.
    const hit = [...el.querySelectorAll('[data-testid^="seed-"]')].find((b) => {
      const r = b.getBoundingClientRect();
      return r.top <= y && r.bottom >= y;
    });
    // Null when the middle line falls in a gap between bubbles or no row is drawn there, so
    // callers poll before relying on it.
    return hit?.getAttribute('data-testid') ?? null;
  });

// Registers two tests per mode, four in all, each with its own page and sign-in.
for (const mode of MODES) {
  test(`chat views (${mode}) at 390 and 1024 wide`, async ({ context, showcaseBase, shots }) => {
    await signInToShowcase(context, showcaseBase);
    const page = await context.newPage();
    for (const width of WIDTHS) {
      // Set before the story opens, so the page is laid out at this width from the start.
      await page.setViewportSize({ width, height: 900 });
      await openStory(page, showcaseBase, 'chat', mode);
      await tallShot(page, shots, `chat-${mode}-${width}`, `showcase-chat-${mode}`);
    }
    const bubbles = page.getByTestId('gallery-bubbles');
    for (const status of ['sending', 'sent', 'delivered', 'read', 'failed']) {
      await bubbles.getByTestId(`msg-status-${status}`).first().waitFor();
    }
    await expect(bubbles.getByText('Tap to retry')).toHaveCount(1);
    expect(await colourOf(page, 'Tap to retry')).toBe('rgb(220, 38, 38)');
    // A deleted message shows nothing of its quote, status or reactions.
    const deleted = (await bubbles.getByTestId('bubble-out-deleted').innerText()).replace(/\s+/g, ' ').trim();
    // Whitespace is collapsed first, so a line break before the time reads as one space. Comparing
    // the whole text makes any leftover quote, status or reaction fail.
    expect(deleted).toBe('This message was deleted 10:42');
  });

  test(`content cards and welcome pages (${mode}) at 390 and 1024 wide`, async ({
    context,
    showcaseBase,
    shots,
  }) => {
    await signInToShowcase(context, showcaseBase);
    const page = await context.newPage();
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 900 });
      await openStory(page, showcaseBase, 'content', mode);
      await tallShot(page, shots, `content-${mode}-${width}`, `showcase-content-${mode}`);
    }
    // Collected into one object so that a mismatch reports all three colours together.
    const inks = {
      yellow: await colourOf(page, 'The file is larger than 50 MB.'),
      mint: await colourOf(page, 'Upload failed. Check your connection.'),
      teal: await colourOf(page, "Couldn't upload."),
    };
    expect(inks).toEqual({ yellow: 'rgb(189, 0, 0)', mint: 'rgb(189, 0, 0)', teal: 'rgb(255, 255, 255)' });
    await page.getByRole('button', { name: 'Retry rubric.docx' }).waitFor();
    await page.getByTestId('onboarding-teacher-5-cta').waitFor();
    const loaded = () =>
      page
        .locator('[data-testid^="onboarding-"] img')
        .evaluateAll((imgs) => imgs.filter((img) => img.complete && img.naturalWidth > 0).length);
    // An image that failed to load is also complete, hence the naturalWidth check in the counter.
    // Polling gives late images time to arrive.
    await expect.poll(loaded).toBe(10);
  });
}

test('a thread opens at the newest end and reports leaving and reaching it', async ({
  context,
  showcaseBase,
}) => {
  await signInToShowcase(context, showcaseBase);
  const page = await context.newPage();
  const list = await openThread(page, showcaseBase, 1000);
  await expect.poll(() => fromEnd(list)).toBeLessThanOrEqual(1);
  await expect(page.getByTestId('bench-away')).toHaveText('at end');
  // The marker was seen at "at end" just before, so "away" here can only come from this scroll.
  await scrollBy(list, -2000);
  await expect(page.getByTestId('bench-away')).toHaveText('away');
  // Goes 2000 px further down than the way up, so the list is sure to stop at its end.
  await scrollBy(list, 4000);
  await expect(page.getByTestId('bench-away')).toHaveText('at end');
});

test('a short thread sits at the newest end with its start marker just above the oldest row', async ({
  context,
  showcaseBase,
}) => {
  await signInToShowcase(context, showcaseBase);
  const page = await context.newPage();
  const list = await openThread(page, showcaseBase, 3);
  const box = await list.boundingBox();
  const marker = await page.getByTestId('bench-top').boundingBox();
  const oldest = await page.getByTestId('seed-0').boundingBox();
  const newest = await page.getByTestId('seed-2').boundingBox();
  // Between the marker and the oldest bubble there is only the day divider and two gaps.
  expect(oldest.y - (marker.y + marker.height)).toBeLessThanOrEqual(60);
  // A list ending at 700 and a newest bubble ending at 670 leave 30, within the 40 allowed.
  expect(box.y + box.height - (newest.y + newest.height)).toBeLessThanOrEqual(40);
});

test('a thread applies its initial offset from the newest end', async ({ context, showcaseBase }) => {
  await signInToShowcase(context, showcaseBase);
  const page = await context.newPage();
  // Does not use openThread, which waits for the newest row; that row need not be drawn when the
  // thread opens 3000 px above the end.
  await page.goto(`${showcaseBase}/showcase/thread/1000?offset=3000`, { waitUntil: 'networkidle' });
  await page.getByRole('button', { name: 'Open thread' }).click();
  const list = page.getByTestId('bench-thread');
  await list.waitFor();
  // Rows between the jump's target and the end are estimated until drawn, so allow 10 %.
  await expect.poll(async () => Math.abs((await fromEnd(list)) - 3000)).toBeLessThanOrEqual(300);
});

test('rows arriving while the reader is up do not move the view; at the end the view follows', async ({
  context,
  showcaseBase,
}) => {
  await signInToShowcase(context, showcaseBase);
  const page = await context.newPage();
  const list = await openThread(page, showcaseBase, 1000);
  await scrollBy(list, -1500);
  await expect.poll(() => middleBubble(list)).not.toBeNull();
  // Fixed from here on: the same bubble is measured before and after the new row arrives.
  const anchor = await middleBubble(list);
  // Rows drawn by the scroll are still being measured; wait until the view stands still.
  let last = Number.NaN;
  // NaN equals nothing, so the first reading never passes. Readings of 412, 405 and 405 give
  // false, false and true: two equal ones in a row are needed.
  await expect
    .poll(async () => {
      const now = await topOf(page, anchor);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const before = await topOf(page, anchor);
  await page.getByRole('button', { name: 'Add message' }).click();
  // Nothing on screen signals that the row arrived: give the list a moment to lay it out.
  await page.waitForTimeout(800);
  // Compared exactly, without tolerance: a shift of one pixel is already a jump for the reader.
  expect((await topOf(page, anchor)) - before).toBe(0);

  await scrollBy(list, 100000);
  await expect(page.getByTestId('bench-away')).toHaveText('at end');
  // The second added message of this test, now with the list at its end, hence the wait for new-1.
  await page.getByRole('button', { name: 'Add message' }).click();
  await page.getByTestId('new-1').waitFor();
  await expect.poll(() => fromEnd(list)).toBeLessThanOrEqual(10);
});
