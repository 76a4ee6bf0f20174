// Tara's calendar: three days with a lesson she marks herself absent from and undoes, an event that
// overlaps another made, edited and deleted, the month, and a conversation booked from the calendar,
// opened from the booking, moved and cancelled; the tabs, Next/Previous and the sheets by keys alone;
// and figures of "Next", the month and the way in beside plain grids, with a week of 500 events.
import { expect, figure, test } from '../fixtures.mjs';
import {
  bothWidths,
  control,
  firstFreeSlot,
  keyTo,
  openInVelmo,
  seedId,
  shot,
  signInToShowcase,
  tabTo,
  waitForPath,
} from '../lib.mjs';
import { CPU_SLOWDOWN, median, profiled, timeClick } from '../measure.mjs';

const TEACHER = { email: 'teacher@velmo.test' };
const THU_LESSON = seedId('test-bed:scheduling:lesson:thu1');
const ZONE = 'America/Chicago';

test.afterAll(({ backend }) => control(backend).reseed());

/** The day key of a weekday (1 Monday) next week in the workspace zone. */
function nextWeek(weekday) {
  // This locale writes dates as year-month-day, the form of the calendar's keys. The zone matters
  // near midnight, when the machine's own date can be a day off from the workspace's.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date());
  // Noon UTC stands for the day, so adding whole days stays clear of a date boundary.
  const at = new Date(`${today}T12:00:00Z`);
  // getUTCDay gives 0 for Sunday; as 7 it closes the week that began on Monday instead of opening
  // the next.
  const iso = at.getUTCDay() === 0 ? 7 : at.getUTCDay();
  // On a Wednesday (3), Thursday (4) is 7 + 4 - 3 = 8 days ahead; on a Sunday (7) it is 4 days
  // ahead. Both fall in the week that starts on the coming Monday.
  return new Date(at.getTime() + (7 + weekday - iso) * 86_400_000).toISOString().slice(0, 10);
}

/**
 * The test id joins the lesson with a day, so the same lesson in another week is not matched. The
 * view must be showing next week's Thursday for the block to exist.
 */
const lessonBlock = (page) => page.getByTestId(`calendar-block-lesson-${THU_LESSON}-${nextWeek(4)}`);

test('Tara marks herself absent from a lesson in the three-day view and undoes it', async ({
  context,
  base,
  shots,
}) => {
  // Opened on Tuesday, so that the three-day view reaches from there to Thursday, the lesson's
  // day.
  const page = await openInVelmo(context, base, TEACHER, `/calendar?date=${nextWeek(2)}`);
  await page.getByRole('tab', { name: '3-day' }).click();
  await expect(page.getByTestId(`calendar-col-${nextWeek(4)}`)).toBeVisible();
  await lessonBlock(page).click();
  await expect(page.getByTestId('lesson-sheet')).toBeVisible();
  await bothWidths(page, shots, 'calendar-lesson');
  await page.getByTestId('lesson-mark-absent').click();
  await expect(page.getByText('Mark yourself absent?')).toBeVisible();
  await page.getByTestId('confirm-ok').click();
  await expect(page.getByTestId('lesson-sheet')).toBeHidden();

  // The sheet closed after the change, so it is opened again; it offers the undo only while she is
  // marked absent.
  await lessonBlock(page).click();
  await page.getByTestId('lesson-undo-absent').click();
  await expect(page.getByTestId('lesson-sheet')).toBeHidden();
  // A third opening reads the state back: the offer to mark herself absent has returned, so the
  // undo took effect.
  await lessonBlock(page).click();
  await expect(page.getByTestId('lesson-mark-absent')).toBeVisible();
});

test('Tara makes an event over another, edits and deletes it, and opens the month', async ({
  context,
  base,
  shots,
}) => {
  const page = await openInVelmo(context, base, TEACHER, `/calendar?date=${nextWeek(2)}`);
  await page.getByTestId('calendar-new-event').click();
  await page.getByTestId('event-title').fill('Moderation meeting');
  await page.getByTestId('event-start').fill('15:30');
  await page.getByTestId('event-end').fill('16:30');
  await page.getByTestId('event-save').click();
  // The first save answers with the overlap and does not finish; the event is made only by the
  // "save anyway" that follows.
  await expect(page.getByText('This overlaps:')).toBeVisible();
  await expect(page.getByTestId('event-clashes')).toContainText('Planning with the science team');
  await shot(page, shots, 'calendar-clash-390');
  await page.getByTestId('event-save-anyway').click();

  // The button's name goes on after the title, so only its beginning is matched.
  const made = page.getByRole('button', { name: /^Event: Moderation meeting/ });
  await made.click();
  await page.getByTestId('item-edit').click();
  await page.getByTestId('event-title').fill('Moderation with Year 5');
  await page.getByTestId('event-save').click();
  // The times were not touched, but the edited event still overlaps, so the question comes again
  // and needs the same second answer.
  await expect(page.getByTestId('event-clashes')).toBeVisible();
  await page.getByTestId('event-save-anyway').click();
  const edited = page.getByRole('button', { name: /^Event: Moderation with Year 5/ });
  await edited.click();
  await page.getByTestId('item-delete').click();
  // The question must quote the new title, which shows that the edit reached the event being
  // deleted.
  await expect(page.getByText('“Moderation with Year 5” will be removed from your calendar.')).toBeVisible();
  await page.getByTestId('calendar-delete-confirm').click();
  // Also passes once the block is gone from the page altogether.
  await expect(edited).toBeHidden();

  await page.getByRole('tab', { name: 'Month' }).click();
  await expect(page.getByTestId('calendar-period')).toHaveText(/^\w+ \d{4}$/);
  await bothWidths(page, shots, 'calendar-month');
});

test('Tara books a conversation from the calendar, opens it there, moves it and cancels it', async ({
  context,
  base,
  backend,
  shots,
}) => {
  // The conversation needs free slots, which earlier bookings may have used up.
  await control(backend).reseed();
  const page = await openInVelmo(context, base, TEACHER, '/calendar');
  // Each push leaves the screen before it in the stack, hidden.
  const shown = (testId) => page.getByTestId(testId).filter({ visible: true });
  await shown('calendar-book').click();
  await waitForPath(page, '/velmo/booking');
  await (await firstFreeSlot(page)).click();
  await shown('book-confirm').click();
  await expect(shown('booking-status')).toHaveText(/^Booked · /);
  // The booking's own link leads to the calendar with the conversation's sheet already open, so no
  // block has to be searched for.
  await shown('view-in-calendar').click();
  await waitForPath(page, '/velmo/calendar');
  await expect(shown('item-sheet')).toBeVisible();
  await bothWidths(page, shots, 'calendar-booking');

  await shown('item-move').click();
  // Both ids vary, so only the shape of the address is checked: something after "booking", then
  // "move", then something more.
  await waitForPath(page, /^\/velmo\/booking\/[^/]+\/move\/[^/]+$/);
  await expect(shown('chooser-current')).toHaveText(/^Currently /);
  await (await firstFreeSlot(page)).click();
  await shown('book-confirm').click();
  // The same status element now says "Moved", not "Booked", so the second confirm changed the
  // conversation instead of making another.
  await expect(shown('booking-status')).toHaveText(/^Moved · /);
  await shown('view-in-calendar').click();
  await waitForPath(page, '/velmo/calendar');

  // Coming back from the move opens the sheet again, as it did after the booking, so the cancel
  // button can be pressed straight away.
  await shown('item-cancel').click();
  await expect(page.getByText('Cancel conversation?')).toBeVisible();
  await shot(page, shots, 'calendar-cancel-390');
  await shown('booking-cancel-confirm').click();
  // A cancelled conversation is named with its start and end, where the booking's status may give
  // less; the day and times are checked by form alone, since they depend on the day of the run.
  await expect(shown('calendar-status')).toHaveText(
    /^Cancelled · \w+day, \w+ \d+ · \d\d:\d\d – \d\d:\d\d C[SD]T\. Cole Coach will be told\.$/,
  );
});

test('the tabs, Next and Previous and a sheet work with the keyboard alone', async ({ context, base }) => {
  const page = await openInVelmo(context, base, TEACHER, `/calendar?date=${nextWeek(4)}`);
  await expect(page.getByTestId('calendar-period')).toHaveText(/^\w+day, \w+ \d+$/);
  await tabTo(page, { role: 'button', name: 'Next' });
  // Read before the key press, because the check after it is that the heading no longer says this.
  const period = await page.getByTestId('calendar-period').textContent();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('calendar-period')).not.toHaveText(period ?? '');
  await tabTo(page, { role: 'tab', name: 'Day' }, 40);
  // The arrow key moves along the tabs, and Enter then chooses the one it has reached.
  await keyTo(page, 'ArrowRight', { role: 'tab', name: '3-day' });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: '3-day' })).toHaveAttribute('aria-selected', 'true');
  // Previous lies before the tabs, so the way to it is backwards through the tab order.
  await keyTo(page, 'Shift+Tab', { role: 'button', name: 'Previous' }, 5);
  await page.keyboard.press('Enter');
  // Next went from Thursday to Friday in the day view, and the three-day view steps by three days.
  // Previous from Friday therefore shows Tuesday to Thursday, and the lesson's column is back.
  await expect(page.getByTestId(`calendar-col-${nextWeek(4)}`)).toBeVisible();
  await lessonBlock(page).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('lesson-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('lesson-sheet')).toBeHidden();
});

const ROUNDS = 5;
/**
 * The number of events put into one week. A fifth of it, 100, falls on each of the busiest days.
 */
const LOAD = 500;

/**
 * Works in UTC from midnight to midnight, so a clock change cannot lose or repeat a day. A
 * negative count goes back: -3 from a Monday gives the Friday before.
 */
const plusDays = (key, n) =>
  new Date(Date.parse(`${key}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);

/** Runs `measure` with the page's CPU slowed. */
async function slowed(cdp, measure) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    // The await is needed: returning the bare promise would run the finally block at once, and the
    // measurement would go on at full speed.
    return await measure();
  } finally {
    // Restored even when the measurement throws, so that the untimed steps after it are not
    // slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** One warm-up and `ROUNDS` rounds, the App and the yardstick in turn; their medians. */
async function alternate(appRound, floorRound) {
  const appTimes = [];
  const floorTimes = [];
  // Six passes for five results. The two sides take turns, so a machine that slows down during the
  // test weighs on both and not on one alone.
  for (let round = 0; round <= ROUNDS; round += 1) {
    // The App goes first in each round, and callers rely on it: its warm-up finds out how many
    // blocks the plain page must draw.
    const appMs = await appRound(round);
    const floorMs = await floorRound(round);
    if (round > 0) {
      appTimes.push(appMs);
      floorTimes.push(floorMs);
    }
  }
  // With five results the median is the third in order, so one stray slow round does not move it.
  return [Math.round(median(appTimes)), Math.round(median(floorTimes))];
}

/**
 * The goal flag only decides whether the goal is printed; a ratio above it does not fail the test.
 * The ratio uses the rounded medians: 250 ms against 160 ms gives 1.56×.
 */
function report(testInfo, what, [app, floor], yardstick, goal) {
  const ratio = Math.round((app / floor) * 100) / 100;
  figure(
    testInfo,
    `${what}: ${app} ms median vs ${yardstick} ${floor} ms (${ratio}×${goal ? ', goal ≤ 2×' : ''}; ` +
      `${ROUNDS} rounds, CPU ${CPU_SLOWDOWN}×)`,
  );
}

/** How many blocks each shown day holds, as the yardstick's "?blocks=". */
const blocksPerDay = (page) =>
  page
    .locator('[data-testid="calendar-hours"] > [data-testid^="calendar-col-"]')
    .evaluateAll((cols) =>
      cols.map((col) => col.querySelectorAll('[data-testid^="calendar-block-"]').length).join(','),
    );

/**
 * The plain page lives in the App page's context but has its own session, so slowing one does not
 * slow the other.
 */
async function openFloor(context, showcaseBase) {
  await signInToShowcase(context, showcaseBase);
  const floor = await context.newPage();
  return { floor, floorCdp: await context.newCDPSession(floor) };
}

// A hundred overlapping blocks a day are narrower than a target: the load is the figures' own, and
// the roads above scan the calendar's screens, so the App page closes before the closing scan.
const closeApp = (app) => app.close();

async function floorPress(floor, floorCdp, url, drawn) {
  // Loading the page anew puts it back to before the press, so a round never finds the last
  // round's blocks already drawn.
  await floor.goto(url, { waitUntil: 'networkidle' });
  await floor.getByRole('button', { name: 'Open thread' }).waitFor();
  // The slowdown starts after the load has settled, so it covers the press and the drawing alone.
  return slowed(floorCdp, () => timeClick(floor, '[role="button"]', drawn));
}

test.describe('the calendar with a week of 500 events, CPU slowed 4×', () => {
  // Next week's Monday to Wednesday are the busiest days: each holds a fifth of the load.
  const monday = nextWeek(1);
  const wednesday = nextWeek(3);
  // The Friday before that Monday. Three days from it end on Sunday, so a single Next lands
  // exactly on Monday to Wednesday.
  const friday = plusDays(monday, -3);

  test.beforeAll(async ({ backend }) => {
    // Cleared first, so that the load is not added to events left by earlier tests.
    await control(backend).reseed();
    // The second argument counts weeks from this one: 1 is next week, and 0, used in the last
    // test, is the current one.
    await control(backend).seedEvents(TEACHER.email, 1, LOAD);
  });

  test(
    '"Next" onto the busiest days beside a plain three-day grid',
    { tag: '@quiet', annotation: { type: 'figure' } },
    async ({ context, base, showcaseBase }, testInfo) => {
      test.setTimeout(240_000);
      const app = await openInVelmo(context, base, TEACHER, `/calendar?date=${friday}`);
      await app.getByRole('tab', { name: '3-day' }).click();
      await app.getByTestId(`calendar-col-${friday}`).waitFor();
      const appCdp = await context.newCDPSession(app);
      const { floor, floorCdp } = await openFloor(context, showcaseBase);
      // Filled in by the App's warm-up. The plain page's address is put together at each press, so
      // it already has the counts in its own warm-up.
      let blocks = '';
      const figures = await alternate(
        async (round) => {
          // The awaited block is in Wednesday's column, the last of the three, and that column is
          // not on screen while Friday to Sunday are shown.
          const ms = await slowed(appCdp, () =>
            timeClick(
              app,
              '[data-testid="calendar-next"]',
              `[data-testid="calendar-col-${wednesday}"] [data-testid^="calendar-block-"]`,
            ),
          );
          // Counted once, while the busy days are on screen and outside the timing. The result is
          // one number per column, joined by commas.
          if (round === 0) blocks = await blocksPerDay(app);
          // Back to Friday, so that the next round presses from the same place.
          await app.getByTestId('calendar-prev').click();
          await app.getByTestId(`calendar-col-${friday}`).waitFor();
          return ms;
        },
        () =>
          floorPress(
            floor,
            floorCdp,
            `${showcaseBase}/showcase/floor/calendar-days?blocks=${blocks}`,
            '[data-testid^="floor-block-2-"]',
          ),
      );
      // One more press under the profiler, to say where the time goes.
      const top = await slowed(appCdp, () =>
        profiled(appCdp, () =>
          timeClick(
            app,
            '[data-testid="calendar-next"]',
            `[data-testid="calendar-col-${wednesday}"] [data-testid^="calendar-block-"]`,
          ),
        ),
      );
      await closeApp(app);
      // The counts are part of the title, so a reader of the figure can see how heavy the days
      // really were.
      report(testInfo, `calendar "Next" onto ${blocks} blocks`, figures, 'a plain three-day grid', true);
      figure(
        testInfo,
        `calendar "Next", profiled: most self time in ${top.map((f) => `${f.fn} ${f.ms} ms`).join(', ')}`,
      );
    },
  );

  test(
    'the "Month" tab beside plain month cells with dots',
    { tag: '@quiet', annotation: { type: 'figure' } },
    async ({ context, base, showcaseBase }, testInfo) => {
      test.setTimeout(240_000);
      const app = await openInVelmo(context, base, TEACHER, `/calendar?date=${monday}`);
      // The month is entered from the three-day view, and each round returns there first.
      await app.getByRole('tab', { name: '3-day' }).click();
      await app.getByTestId(`calendar-col-${monday}`).waitFor();
      const appCdp = await context.newCDPSession(app);
      const { floor, floorCdp } = await openFloor(context, showcaseBase);
      const figures = await alternate(
        async () => {
          // The role alone matches the other view tabs too, so the text picks the one to press.
          // The first dot of Monday, a loaded day, marks the month as drawn with its events.
          const ms = await slowed(appCdp, () =>
            timeClick(app, '[role="tab"]', `[data-testid="calendar-dot-0-${monday}"]`, { text: 'Month' }),
          );
          // Back out of the month stays in the same month, so each press draws the same dots.
          await app.getByRole('tab', { name: '3-day' }).click();
          // The hours grid must be back before the next round, or the press would start from a
          // half-changed view.
          await app.getByTestId('calendar-hours').waitFor();
          return ms;
        },
        () =>
          floorPress(
            floor,
            floorCdp,
            `${showcaseBase}/showcase/floor/calendar-month`,
            '[data-testid="floor-dot-0-39"]',
          ),
      );
      await closeApp(app);
      // Six weeks of seven days make the 42 cells of the plain month.
      report(testInfo, 'calendar "Month" tab', figures, '42 plain cells with dots', true);
    },
  );

  test(
    'the menu\'s Calendar from "/timetable" beside a plain three-day grid behind a router push',
    { tag: '@quiet', annotation: { type: 'figure' } },
    async ({ context, base, showcaseBase, backend }, testInfo) => {
      test.setTimeout(300_000);
      // This week loaded too, so the three days from today the way in lands on hold blocks.
      await control(backend).seedEvents(TEACHER.email, 0, LOAD);
      // The three-day view is the one stored, so the way in lands on the three days from today.
      const app = await openInVelmo(context, base, TEACHER, '/calendar');
      // Choosing the tab here is enough for later loads, which open the calendar without naming a
      // view.
      await app.getByRole('tab', { name: '3-day' }).click();
      await app.getByTestId('calendar-hours').waitFor();
      const appCdp = await context.newCDPSession(app);
      const { floor, floorCdp } = await openFloor(context, showcaseBase);
      let blocks = '';
      // The warm-up waits for the grid alone; it learns whether today's days hold any block.
      let drawn = '[data-testid="calendar-hours"]';
      // Changes together with the App's selector below, so both sides are timed to the same stage:
      // either the empty grid or its first block.
      let floorDrawn = '[data-testid="floor-days"]';
      const figures = await alternate(
        async (round) => {
          // A fresh load each round: the calendar's chunk and reads are new to the page.
          await app.goto(`${base}/velmo/timetable`);
          await app.getByTestId('header-menu').click();
          // The menu is opened before the timing starts, so the figure covers the press on its
          // entry and not the opening.
          await app.getByTestId('menu-items').waitFor();
          // Lets the timetable's own requests finish, so they do not compete with the calendar's
          // during the timed press.
          await app.waitForLoadState('networkidle');
          const ms = await slowed(appCdp, () =>
            timeClick(app, '[role="menuitem"]', drawn, { text: 'Calendar' }),
          );
          if (round === 0) {
            // The warm-up ended at the grid, which can appear before the events do; counting is
            // right only after their requests have been answered.
            await app.waitForLoadState('networkidle');
            blocks = await blocksPerDay(app);
            // "0,0,0" keeps waiting for the grid, since no block would ever come, while "0,0,100"
            // is enough to wait for a block. The switch falls in round 0, whose times are dropped,
            // so the kept rounds share one pair of selectors.
            if (blocks.split(',').some((n) => n !== '0')) {
              drawn = '[data-testid="calendar-hours"] [data-testid^="calendar-block-"]';
              floorDrawn = '[data-testid^="floor-block-"]';
            }
          }
          return ms;
        },
        () =>
          floorPress(
            floor,
            floorCdp,
            `${showcaseBase}/showcase/floor/calendar-days?blocks=${blocks}&push=1`,
            floorDrawn,
          ),
      );
      await closeApp(app);
      // Passes false for the goal: this figure is printed with its ratio but without a target.
      report(
        testInfo,
        `the menu's Calendar from "/timetable" to ${blocks} blocks`,
        figures,
        'a plain three-day grid behind a router push',
        false,
      );
    },
  );
});
