// Tara's calendar: three days with a lesson she marks herself absent from and undoes, an event that
// overlaps another made, edited and deleted, the month, and a conversation booked from the calendar,
// opened from the booking, moved and cancelled; the tabs, Next/Previous and the sheets by keys alone.
import { expect, test } from '../fixtures.mjs';
import {
  bothWidths,
  control,
  firstFreeSlot,
  keyTo,
  openInVelmo,
  seedId,
  shot,
  tabTo,
  waitForPath,
} from '../lib.mjs';

const TEACHER = { email: 'teacher@velmo.test' };
const THU_LESSON = seedId('test-bed:scheduling:lesson:thu1');
const ZONE = 'America/Chicago';

test.afterAll(({ backend }) => control(backend).reseed());

/** The day key of a weekday (1 Monday) next week in the workspace zone. */
function nextWeek(weekday) {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date());
  const at = new Date(`${today}T12:00:00Z`);
  const iso = at.getUTCDay() === 0 ? 7 : at.getUTCDay();
  return new Date(at.getTime() + (7 + weekday - iso) * 86_400_000).toISOString().slice(0, 10);
}

const lessonBlock = (page) => page.getByTestId(`calendar-block-lesson-${THU_LESSON}-${nextWeek(4)}`);

test('Tara marks herself absent from a lesson in the three-day view and undoes it', async ({
  context,
  base,
  shots,
}) => {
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

  await lessonBlock(page).click();
  await page.getByTestId('lesson-undo-absent').click();
  await expect(page.getByTestId('lesson-sheet')).toBeHidden();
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
  await expect(page.getByText('This overlaps:')).toBeVisible();
  await expect(page.getByTestId('event-clashes')).toContainText('Planning with the science team');
  await shot(page, shots, 'calendar-clash-390');
  await page.getByTestId('event-save-anyway').click();

  const made = page.getByRole('button', { name: /^Event: Moderation meeting/ });
  await made.click();
  await page.getByTestId('item-edit').click();
  await page.getByTestId('event-title').fill('Moderation with Year 5');
  await page.getByTestId('event-save').click();
  await expect(page.getByTestId('event-clashes')).toBeVisible();
  await page.getByTestId('event-save-anyway').click();
  const edited = page.getByRole('button', { name: /^Event: Moderation with Year 5/ });
  await edited.click();
  await page.getByTestId('item-delete').click();
  await expect(page.getByText('“Moderation with Year 5” will be removed from your calendar.')).toBeVisible();
  await page.getByTestId('calendar-delete-confirm').click();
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
  await control(backend).reseed();
  const page = await openInVelmo(context, base, TEACHER, '/calendar');
  // Each push leaves the screen before it in the stack, hidden.
  const shown = (testId) => page.getByTestId(testId).filter({ visible: true });
  await shown('calendar-book').click();
  await waitForPath(page, '/velmo/booking');
  await (await firstFreeSlot(page)).click();
  await shown('book-confirm').click();
  await expect(shown('booking-status')).toHaveText(/^Booked · /);
  await shown('view-in-calendar').click();
  await waitForPath(page, '/velmo/calendar');
  await expect(shown('item-sheet')).toBeVisible();
  await bothWidths(page, shots, 'calendar-booking');

  await shown('item-move').click();
  await waitForPath(page, /^\/velmo\/booking\/[^/]+\/move\/[^/]+$/);
  await expect(shown('chooser-current')).toHaveText(/^Currently /);
  await (await firstFreeSlot(page)).click();
  await shown('book-confirm').click();
  await expect(shown('booking-status')).toHaveText(/^Moved · /);
  await shown('view-in-calendar').click();
  await waitForPath(page, '/velmo/calendar');

  await shown('item-cancel').click();
  await expect(page.getByText('Cancel conversation?')).toBeVisible();
  await shot(page, shots, 'calendar-cancel-390');
  await shown('booking-cancel-confirm').click();
  await expect(shown('calendar-status')).toHaveText(
    /^Cancelled · \w+day, \w+ \d+ · \d\d:\d\d – \d\d:\d\d C[SD]T\. Cole Coach will be told\.$/,
  );
});

test('the tabs, Next and Previous and a sheet work with the keyboard alone', async ({ context, base }) => {
  const page = await openInVelmo(context, base, TEACHER, `/calendar?date=${nextWeek(4)}`);
  await expect(page.getByTestId('calendar-period')).toHaveText(/^\w+day, \w+ \d+$/);
  await tabTo(page, { role: 'button', name: 'Next' });
  const period = await page.getByTestId('calendar-period').textContent();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('calendar-period')).not.toHaveText(period ?? '');
  await tabTo(page, { role: 'tab', name: 'Day' }, 40);
  await keyTo(page, 'ArrowRight', { role: 'tab', name: '3-day' });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: '3-day' })).toHaveAttribute('aria-selected', 'true');
  await keyTo(page, 'Shift+Tab', { role: 'button', name: 'Previous' }, 5);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(`calendar-col-${nextWeek(4)}`)).toBeVisible();
  await lessonBlock(page).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('lesson-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('lesson-sheet')).toBeHidden();
});
