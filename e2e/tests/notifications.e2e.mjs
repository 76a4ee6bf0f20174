// The header's bell and the notification list against the teacher's seeded notifications
// (two unread, one read).
import { test } from '../fixtures.mjs';
import { openAndSignIn, shot, waitForPath } from '../lib.mjs';

const TASK = 'You were assigned "Plan the first coaching cycle"';
const TITLES = [TASK, 'Your observation notes are ready', 'Lena will visit your class on Friday'];

/**
 * The exact match matters: a plain "Notifications" would otherwise also match "Notifications, 1
 * unread", and the last check would pass with something still unread.
 */
async function expectBellLabel(page, label) {
  await page.getByRole('button', { name: label, exact: true }).waitFor({ timeout: 15000 });
}

async function openList(page) {
  await page.getByTestId('notification-bell').click();
  const list = page.getByTestId('notification-list');
  await list.waitFor();
  return list;
}

test('the bell counts unread notifications; opening one and marking all read clear it', async ({
  context,
  base,
  shots,
}) => {
  const { page } = await openAndSignIn(context, base, { email: 'teacher@velmo.test' });
  await waitForPath(page, '/velmo');
  await page.getByTestId('header').getByTestId('notification-bell').waitFor();
  await expectBellLabel(page, 'Notifications, 2 unread');
  // `innerText` reads the badge once without retrying for a value, so the wait for the label comes
  // first.
  const badge = await page.getByTestId('notification-badge').innerText();
  if (badge.trim() !== '2') throw new Error(`the badge shows "${badge}"`);
  await shot(page, shots, 'notifications-bell-390');

  let list = await openList(page);
  await list.getByText('2 unread', { exact: true }).waitFor();
  for (const title of TITLES) await list.getByText(title, { exact: true }).waitFor();
  // `count()` answers at once without waiting. It means something here only because the three
  // titles have already appeared.
  if (await list.getByText('Nothing yet.').count())
    throw new Error('the list says "Nothing yet." beside its rows');
  await page.waitForTimeout(400);
  await shot(page, shots, 'notifications-list-390');

  // A task notification opens the tasks screen and counts as read.
  await list.getByText(TASK, { exact: true }).click();
  // Clicking a row also closes the list, which leaves the DOM rather than just being hidden.
  await list.waitFor({ state: 'detached' });
  await waitForPath(page, '/velmo/tasks');
  // One of the two unread was opened, so 2 becomes 1; the other is left for "Mark all read" to
  // clear.
  await expectBellLabel(page, 'Notifications, 1 unread');

  list = await openList(page);
  await list.getByText('1 unread', { exact: true }).waitFor();
  await list.getByRole('button', { name: 'Mark all read' }).click();
  // With nothing unread the count element is removed, not shown as 0.
  await list.getByTestId('notification-count').waitFor({ state: 'detached' });
  await list.getByRole('button', { name: 'Close' }).first().click();
  await list.waitFor({ state: 'detached' });
  // At zero the label loses its number altogether. Waiting for it also lets the page settle before
  // the badge is counted, once and without a retry.
  await expectBellLabel(page, 'Notifications');
  if (await page.getByTestId('notification-badge').count())
    throw new Error('the badge stays after Mark all read');
});
