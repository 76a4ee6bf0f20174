// The chat views and content cards in both themes, at phone width and wide; the thread's
// position keeping in a real browser.
import { tallShot } from '../lib.mjs';

const MODES = ['dark', 'light'];
const WIDTHS = [390, 1024];

async function openStory(page, showcaseBase, layer, mode) {
  await page.goto(`${showcaseBase}/showcase/${layer}/${mode}`, { waitUntil: 'networkidle' });
  await page.getByTestId(`${layer}-gallery-${mode}`).waitFor();
  await page.evaluate(() => document.fonts.ready);
}

const colourOf = (page, text) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).color);

function check(what, got, want) {
  if (got !== want) throw new Error(`${what}: ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`);
}

/** Opens a seeded thread and waits until its newest rows are drawn. */
async function openThread(page, showcaseBase, count, query = '') {
  await page.goto(`${showcaseBase}/showcase/thread/${count}${query}`, { waitUntil: 'networkidle' });
  await page.getByRole('button', { name: 'Open thread' }).click();
  await page.getByTestId(`seed-${count - 1}`).waitFor();
  await page.waitForTimeout(500);
  return page.getByTestId('bench-thread');
}

const fromEnd = (list) => list.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop));
const scrollBy = (list, dy) => list.evaluate((el, d) => el.scrollBy(0, d), dy);
const topOf = (page, testId) =>
  page.getByTestId(testId).evaluate((el) => Math.round(el.getBoundingClientRect().top));

/** The test id of a bubble near the middle of the list's visible height. */
const middleBubble = (list) =>
  list.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const hit = [...el.querySelectorAll('[data-testid^="seed-"]')].find((b) => {
      const r = b.getBoundingClientRect();
      return r.top <= y && r.bottom >= y;
    });
    return hit?.getAttribute('data-testid') ?? null;
  });

export default [
  ...MODES.flatMap((mode) => [
    {
      name: `chat views (${mode}) at 390 and 1024 wide`,
      async run({ context, showcaseBase, shots }) {
        const page = await context.newPage();
        for (const width of WIDTHS) {
          await page.setViewportSize({ width, height: 900 });
          await openStory(page, showcaseBase, 'chat', mode);
          await tallShot(page, shots, `chat-${mode}-${width}`, `showcase-chat-${mode}`);
        }
        const bubbles = page.getByTestId('gallery-bubbles');
        for (const status of ['sending', 'sent', 'delivered', 'read', 'failed']) {
          await bubbles.getByTestId(`msg-status-${status}`).first().waitFor();
        }
        check('retry lines', await bubbles.getByText('Tap to retry').count(), 1);
        check('retry ink', await colourOf(page, 'Tap to retry'), 'rgb(220, 38, 38)');
        // A deleted message shows nothing of its quote, status or reactions.
        const deleted = bubbles.getByTestId('bubble-out-deleted');
        check(
          'deleted row',
          (await deleted.innerText()).replace(/\s+/g, ' ').trim(),
          'This message was deleted 10:42',
        );
      },
    },
    {
      name: `content cards and welcome pages (${mode}) at 390 and 1024 wide`,
      async run({ context, showcaseBase, shots }) {
        const page = await context.newPage();
        for (const width of WIDTHS) {
          await page.setViewportSize({ width, height: 900 });
          await openStory(page, showcaseBase, 'content', mode);
          await tallShot(page, shots, `content-${mode}-${width}`, `showcase-content-${mode}`);
        }
        check('error on yellow', await colourOf(page, 'The file is larger than 50 MB.'), 'rgb(189, 0, 0)');
        check(
          'error on mint',
          await colourOf(page, 'Upload failed. Check your connection.'),
          'rgb(189, 0, 0)',
        );
        check('error on teal', await colourOf(page, "Couldn't upload."), 'rgb(255, 255, 255)');
        await page.getByRole('button', { name: 'Retry rubric.docx' }).waitFor();
        await page.getByTestId('onboarding-teacher-5-cta').waitFor();
        const pictures = await page
          .locator('[data-testid^="onboarding-"] img')
          .evaluateAll((imgs) => imgs.filter((img) => img.complete && img.naturalWidth > 0).length);
        check('welcome pictures loaded', pictures, 10);
      },
    },
  ]),
  {
    name: 'a thread opens at the newest end and reports leaving and reaching it',
    async run({ context, showcaseBase }) {
      const page = await context.newPage();
      const list = await openThread(page, showcaseBase, 1000);
      check('offset after opening', (await fromEnd(list)) <= 1, true);
      check('state', await page.getByTestId('bench-away').innerText(), 'at end');
      await scrollBy(list, -2000);
      await page.getByText('away', { exact: true }).waitFor();
      await scrollBy(list, 4000);
      await page.getByText('at end', { exact: true }).waitFor();
    },
  },
  {
    name: 'a short thread sits at the newest end with its start marker just above the oldest row',
    async run({ context, showcaseBase }) {
      const page = await context.newPage();
      const list = await openThread(page, showcaseBase, 3);
      const box = await list.boundingBox();
      const marker = await page.getByTestId('bench-top').boundingBox();
      const oldest = await page.getByTestId('seed-0').boundingBox();
      const newest = await page.getByTestId('seed-2').boundingBox();
      // Between the marker and the oldest bubble there is only the day divider and two gaps.
      if (oldest.y - (marker.y + marker.height) > 60)
        throw new Error(`marker ${marker.y}, oldest row ${oldest.y}`);
      if (box.y + box.height - (newest.y + newest.height) > 40)
        throw new Error('the newest row is not at the bottom');
    },
  },
  {
    name: 'a thread applies its initial offset from the newest end',
    async run({ context, showcaseBase }) {
      const page = await context.newPage();
      const list = await openThread(page, showcaseBase, 1000, '?offset=3000').catch(async () => {
        // Far from the end the newest row is not drawn: wait for the list instead.
        await page.getByTestId('bench-thread').waitFor();
        await page.waitForTimeout(800);
        return page.getByTestId('bench-thread');
      });
      // Rows between the jump's target and the end are estimated until drawn, so allow 10 %.
      const offset = await fromEnd(list);
      if (Math.abs(offset - 3000) > 300)
        throw new Error(`opened ${offset} px from the end, expected about 3000`);
    },
  },
  {
    name: 'rows arriving while the reader is up do not move the view; at the end the view follows',
    async run({ context, showcaseBase }) {
      const page = await context.newPage();
      const list = await openThread(page, showcaseBase, 1000);
      await scrollBy(list, -1500);
      await page.waitForTimeout(500);
      const anchor = await middleBubble(list);
      if (!anchor) throw new Error('no bubble in the middle of the view');
      const before = await topOf(page, anchor);
      await page.getByRole('button', { name: 'Add message' }).click();
      await page.waitForTimeout(800);
      check(`${anchor} moved by`, (await topOf(page, anchor)) - before, 0);

      await scrollBy(list, 100000);
      await page.waitForTimeout(500);
      await page.getByRole('button', { name: 'Add message' }).click();
      await page.getByTestId('new-1').waitFor();
      await page.waitForTimeout(800);
      check('offset after a new row at the end', (await fromEnd(list)) <= 10, true);
    },
  },
];
