// Booking coaching conversations: Cole states his availability at "/booking"; Tara and Bea confirm the
// same slot at once and only one gets it; Tara reaches the chooser from Cole's profile and books;
// and a figure of the chooser's "Next week" beside a plain week of slot cells.
import { expect, figure, test } from '../fixtures.mjs';
import { bothWidths, control, openInVelmo, seedId, shot, signInToShowcase, waitForPath } from '../lib.mjs';
import { CPU_SLOWDOWN, median, timeClick } from '../measure.mjs';

const COACH = { email: 'coach@velmo.test' };
const TEACHER = { email: 'teacher@velmo.test' };
const SECOND_TEACHER = { email: 'bea@velmo.test' };
const COLE_SCOPE = seedId('test-bed:scope:booking:coach');
const COLE_PERSON = seedId('test-bed:person:coach');

// The tests here change Cole's availability and take slots, so the records are restored for
// whatever the worker runs next.
test.afterAll(({ backend }) => control(backend).reseed());

/** Pages on from this week to the first one with a free slot; gives that slot's cell. */
async function firstFreeSlot(page) {
  await page.getByTestId('week-label').waitFor();
  // A day's element is named by its date alone, a slot's also carries a time after a capital T, so
  // the second condition leaves the days out. The locator is lazy: after a page turn it means the
  // first slot of the week then shown.
  const slot = page.locator('[data-testid^="slots-"][data-testid*="T"]').first();
  // The visibility check does not wait, so the end of the loop body must leave the next week drawn
  // before it is asked again. The limit of 30 weeks stops the search when no week has a free slot.
  for (let weeks = 0; weeks < 30 && !(await slot.isVisible()); weeks += 1) {
    const label = await page.getByTestId('week-label').textContent();
    await page.getByTestId('week-next').click();
    // Until the label changes the old week may still be on screen, and the next check would read
    // that one.
    await expect(page.getByTestId('week-label')).not.toHaveText(label ?? '');
    // The new week is ready once it shows slots or a line saying why it has none. Several elements
    // can match, hence the first.
    await page
      .locator('[data-testid^="slots-"]')
      .or(page.getByText(/^(No open slots this week\.|The term (starts|ended) on )/))
      .first()
      .waitFor();
  }
  // When the 30 weeks run out this wait fails the test here instead of handing back a cell that
  // does not exist.
  await slot.waitFor();
  return slot;
}

test('Cole toggles cells of his week and saves them, by pointer and by keys', async ({
  context,
  base,
  shots,
}) => {
  const page = await openInVelmo(context, base, COACH, '/booking');
  await expect(page.getByTestId('avail-summary')).toHaveText('Monday: 09:00–12:00');
  // Cells are half hours named by their start: 12:00 runs to 12:30 and 12:30 to 13:00, so the two
  // stretch 09:00–12:00 to 13:00 without a gap.
  await page.getByTestId('avail-12:00').click();
  await page.getByTestId('avail-12:30').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('avail-summary')).toHaveText('Monday: 09:00–13:00');
  await page.getByRole('tab', { name: 'Tu' }).click();
  await page.getByTestId('avail-10:00').click();
  // The dot in the tab's name marks a day that has times, so Tuesday gains it before anything is
  // saved.
  await expect(page.getByRole('tab', { name: 'Tu •' })).toBeVisible();
  await expect(page.getByTestId('avail-save')).toBeEnabled();
  await page.getByTestId('avail-save').click();
  await expect(page.getByTestId('avail-saved')).toHaveText(
    'Availability saved. Teachers can book these times.',
  );
  await bothWidths(page, shots, 'booking-availability');
});

test('two teachers confirm the same slot at once and only one of them books it', async ({
  browser,
  context,
  base,
  backend,
  shots,
}) => {
  // The first test saved other times for Cole, and both teachers need the seeded ones.
  await control(backend).reseed();
  // Bea needs a context of her own: in a shared one her sign-in would meet Tara's in the same
  // storage.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const pages = await Promise.all([
      openInVelmo(context, base, TEACHER, `/booking/${COLE_SCOPE}`),
      openInVelmo(other, base, SECOND_TEACHER, `/booking/${COLE_SCOPE}`),
    ]);
    // Both pages are brought as far as the question before either answers it. Neither has booked
    // yet, so both are offered the same first free slot.
    for (const page of pages) {
      await (await firstFreeSlot(page)).click();
      await page.getByText('Book this slot?').waitFor();
    }
    await shot(pages[0], shots, 'booking-confirm-390');
    // The clicks are sent together, without waiting for the first to be answered, so the two
    // bookings compete for the slot.
    await Promise.all(pages.map((page) => page.getByTestId('book-confirm').click()));
    const outcome = async (page) => {
      const booked = page.getByTestId('booking-status');
      const taken = page.getByTestId('slot-taken');
      // Waits for whichever answer comes; only then can the visibility check, which does not wait,
      // tell them apart.
      await booked.or(taken).waitFor();
      return (await booked.isVisible()) ? 'booked' : await taken.textContent();
    };
    const outcomes = await Promise.all(pages.map(outcome));
    expect(outcomes.sort()).toEqual(['That slot was just taken. Pick another.', 'booked']);
    const loser = pages[outcomes.indexOf('booked') === 0 ? 1 : 0];
    await shot(loser, shots, 'booking-taken-390');
  } finally {
    // This context was opened by hand from the browser, so the test closes it itself, also after a
    // failure.
    await other.close();
  }
});

test("Tara opens the chooser from Cole's profile and books a slot", async ({
  context,
  base,
  backend,
  shots,
}) => {
  // The test before this one took a slot.
  await control(backend).reseed();
  const page = await openInVelmo(context, base, TEACHER, `/person/${COLE_PERSON}`);
  await page.getByTestId('profile-book').click();
  // The address carries the App's prefix, which the paths given to openInVelmo leave out.
  await waitForPath(page, `/velmo/booking/${COLE_SCOPE}`);
  // CST or CDT, depending on the season in which the test runs.
  await expect(page.getByTestId('chooser-zone')).toHaveText(/^Times in C[SD]T/);
  // The chooser opens on the current week and offers no earlier one.
  await expect(page.getByTestId('week-prev')).toBeDisabled();
  const slot = await firstFreeSlot(page);
  await slot.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Book this slot?')).toBeVisible();
  await page.getByTestId('book-confirm').click();
  // The day and time depend on when the test runs, so only their form is checked, as in "Monday,
  // March 3 · 09:00 CST".
  await expect(page.getByTestId('booking-status')).toHaveText(
    /^Booked · \w+day, \w+ \d+ · \d\d:\d\d C[SD]T\. Cole Coach will be told\.$/,
  );
  await bothWidths(page, shots, 'booking-done');
});

const ROUNDS = 5;

/**
 * Reads the key as midnight UTC and writes it back in UTC, so neither the machine's zone nor a
 * clock change can shift the day. The 29th of December gives the 5th of January of the next year.
 */
const plusWeek = (key) =>
  new Date(Date.parse(`${key}T00:00:00Z`) + 7 * 86_400_000).toISOString().slice(0, 10);

test(
  'the chooser\'s "Next week" beside a plain week of slot cells, CPU slowed 4×',
  { tag: '@quiet', annotation: { type: 'figure' } },
  async ({ context, base, showcaseBase, backend }, testInfo) => {
    test.setTimeout(180_000);
    await control(backend).reseed();
    const app = await openInVelmo(context, base, TEACHER, `/booking/${COLE_SCOPE}`);
    await firstFreeSlot(app);
    // The first six characters are "slots-" and the next ten the date, so this gives the key of
    // the first day shown.
    const shownDay = async () =>
      (await app.locator('[data-testid^="slots-"]').first().getAttribute('data-testid')).slice(6, 16);
    // CPU throttling is set through a page's own session, so the App and the plain page have one
    // each.
    const appCdp = await context.newCDPSession(app);

    await signInToShowcase(context, showcaseBase);
    const floor = await context.newPage();
    const floorCdp = await context.newCDPSession(floor);
    await floor.goto(`${showcaseBase}/showcase/floor/slots`, { waitUntil: 'networkidle' });

    const appTimes = [];
    const floorTimes = [];
    // Runs six times for five rounds: round 0 warms both pages up and is thrown away below.
    for (let round = 0; round <= ROUNDS; round += 1) {
      const day = await shownDay();
      // Only the timed click runs slowed. Going back and reloading take place at full speed, which
      // keeps the test within its time limit.
      await appCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // The awaited element is the same weekday one week on, which the week now shown does not
      // contain, so it cannot be found before the page has turned.
      const appMs = await timeClick(
        app,
        '[data-testid="week-next"]',
        `[data-testid="slots-${plusWeek(day)}"]`,
      );
      await appCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // Going back makes each round press from the same week, so the rounds measure the same
      // change.
      await app.getByTestId('week-prev').click();
      await app.getByTestId(`slots-${day}`).waitFor();

      // A reload takes the plain page back to its state before the press.
      await floor.reload({ waitUntil: 'networkidle' });
      await floor.getByRole('button', { name: 'Open thread' }).waitFor();
      await floorCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const floorMs = await timeClick(floor, '[role="button"]', '[data-testid="floor-slot-2-11:30"]');
      await floorCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (round > 0) {
        appTimes.push(appMs);
        floorTimes.push(floorMs);
      }
    }
    const appMedian = Math.round(median(appTimes));
    const floorMedian = Math.round(median(floorTimes));
    // The ratio is taken from the rounded medians and kept to two decimals: 130 ms against 90 ms
    // prints 1.44×. The goal is only printed; no expectation compares the ratio with it.
    figure(
      testInfo,
      `booking "Next week": ${appMedian} ms median vs a plain week of slot cells ${floorMedian} ms (` +
        `${Math.round((appMedian / floorMedian) * 100) / 100}×, goal ≤ 2×; ${ROUNDS} rounds, CPU ${CPU_SLOWDOWN}×)`,
    );
  },
);
