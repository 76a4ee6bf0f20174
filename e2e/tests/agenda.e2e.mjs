// The running pair's agenda from both sides: Cole adds an item, moves it, marks one discussed (once
// after a failed update that keeps the outcome), the same by keys alone; Tara opens the same agenda;
// Lena sets her school's default agreement and declines Cole's suggestion.
import { expect, test } from '../fixtures.mjs';
import { control, openInVelmo, seedId, shot, tallShot } from '../lib.mjs';

const COACH = { email: 'coach@velmo.test' };
const TEACHER = { email: 'teacher@velmo.test' };
const LEADER = { email: 'leader@velmo.test' };

/**
 * The ids come from fixed seed keys, so the path and the test ids built from them can be written
 * down here, before a page has loaded.
 */
const FOLDER = seedId('test-bed:scope:coaching:active');
const SCHOOL = seedId('test-bed:entity:school');
const SUGGESTION = seedId('test-bed:coaching:template:suggestion');
const AGENDA = `/journey/${FOLDER}/agenda`;
const NEW_ITEM = 'Check in on reading groups';
const OUTCOME = 'Exit tickets every Friday';

// The tests below rely on exact positions and counts, and the first two add, move and close items,
// so each starts from fresh records. The reseed after the last one leaves the worker's backend as
// a later file expects it.
test.beforeEach(({ backend }) => control(backend).reseed());
test.afterAll(({ backend }) => control(backend).reseed());

/**
 * Widths under 700 get a phone's height of 844, wider ones 900. The viewport is set before the
 * waits, so the rows are laid out at the asked width. Waiting for the fonts keeps screenshots and
 * row positions from being taken while a fallback font is still in use.
 */
async function openAgenda(context, base, user, width = 390) {
  const page = await openInVelmo(context, base, user, AGENDA);
  await page.setViewportSize({ width, height: width < 700 ? 844 : 900 });
  await page.getByTestId('agenda').waitFor();
  await page.getByTestId('agenda-item').first().waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** The items' first lines from top to bottom: the list places its rows, so the page's order may differ. */
async function shownOrder(page) {
  // Texts and tops are read in one call inside the browser, so they belong to the same layout;
  // asking row by row could mix positions from before and after a move.
  const rows = await page
    .getByTestId('agenda-item')
    .evaluateAll((nodes) =>
      nodes.map((n) => ({ y: n.getBoundingClientRect().top, text: n.firstElementChild?.textContent ?? '' })),
    );
  // The index in this list is the row's place on screen, counted from 0. The text is that of the
  // row's first child alone, without its buttons or outcome.
  return rows.sort((a, b) => a.y - b.y).map((r) => r.text);
}

/**
 * Gives a function, not a number, so that expect.poll can measure the order again on each try
 * while a move settles. The text must match exactly; an item that is not shown gives -1.
 */
const positionOf = (page, text) => async () => (await shownOrder(page)).indexOf(text);

/**
 * Matches part of the row's text, unlike positionOf. The locator is looked up afresh at each use,
 * so it still finds the item after the list is redrawn or reordered.
 */
const row = (page, text) => page.getByTestId('agenda-item').filter({ hasText: text });

test('Cole adds an item, moves it up and marks an item discussed, after one failed update', async ({
  context,
  base,
  backend,
  shots,
}) => {
  test.setTimeout(120_000);
  const api = control(backend);
  const page = await openAgenda(context, base, COACH);
  await expect(page.getByTestId('agenda-header')).toHaveText('Next conversation');
  await expect(page.getByTestId('agenda-next-when')).toBeVisible();
  await tallShot(page, shots, 'agenda-coach-390', 'agenda');

  await page.getByTestId('agenda-add-input').fill(NEW_ITEM);
  // The counter is derived from the text typed: 26 characters here, so "26 / 500".
  await expect(page.getByTestId('agenda-add-count')).toHaveText(`${NEW_ITEM.length} / 500`);
  await page.getByTestId('agenda-add').click();
  // The emptied field shows that the add went through before the new row is looked for.
  await expect(page.getByTestId('agenda-add-input')).toHaveValue('');
  await expect(row(page, NEW_ITEM)).toBeVisible();
  // A new item goes to the end of the list, so it has nowhere further down to go.
  await expect(row(page, NEW_ITEM).getByTestId('agenda-down')).toBeDisabled();

  await page.getByRole('button', { name: `Move up: ${NEW_ITEM}` }).click();
  await expect(row(page, NEW_ITEM).getByTestId('agenda-down')).toBeEnabled();
  // Three seeded items stand above the new one, which starts at index 3; one step up puts it at 2.
  await expect.poll(positionOf(page, NEW_ITEM)).toBe(2);

  const exitTickets = row(page, 'What the exit tickets showed');
  try {
    // The error is armed only now, after the add and the move, and for one use: the first confirm
    // below fails and the second goes through.
    await api.post('graphql-error', {
      operationName: 'UpdateAgendaItem',
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    await exitTickets.getByTestId('agenda-discussed').click();
    await exitTickets.getByTestId('agenda-outcome-input').fill(OUTCOME);
    await exitTickets.getByTestId('agenda-discussed-confirm').click();
    await expect(page.getByText('Something went wrong. Please retry.')).toBeVisible();
    // The failed update must leave the form open with the typed outcome still in it, since the
    // second confirm sends it without typing again.
    await expect(exitTickets.getByTestId('agenda-outcome-input')).toHaveValue(OUTCOME);
    await shot(page, shots, 'agenda-update-failed-390');
  } finally {
    // Runs even when an expectation above fails, so an error not yet used up cannot hit a later
    // request.
    await api.post('reset');
  }
  // The same form is confirmed again as it stands; the outcome found further down therefore proves
  // that the kept text was sent.
  await exitTickets.getByTestId('agenda-discussed-confirm').click();
  // Two items are closed in the seed, and this one makes three.
  await expect(page.getByText('▸ Discussed & dropped (3)')).toBeVisible();
  // The closed items are folded away until this is pressed, so the row and its outcome can be
  // checked only afterwards.
  await page.getByTestId('agenda-done-toggle').click();
  await expect(row(page, 'What the exit tickets showed').getByTestId('agenda-outcome')).toHaveText(
    `Outcome: ${OUTCOME}`,
  );
  const leaderItem = row(page, 'How the new reading routine is going');
  await expect(leaderItem.getByTestId('agenda-nudge')).toBeVisible();
  await expect(leaderItem.getByTestId('leader-share')).toBeVisible();
  await page.setViewportSize({ width: 1024, height: 900 });
  await tallShot(page, shots, 'agenda-coach-1024', 'agenda');

  await leaderItem.getByTestId('leader-share').click();
  const ask = page.getByRole('dialog', { name: 'Share with Lena Leader?' });
  await expect(ask).toBeVisible();
  // Lena leads two of Tara's units, her school and the literacy team, and each is named.
  const units = 'Lena Leader (Leader, Lincoln Elementary) and Lena Leader (Leader, Literacy team)';
  await expect(ask).toContainText(`${units} will be able to read this.`);
  await shot(page, shots, 'agenda-share-question-1024');
  await ask.getByRole('button', { name: 'Share' }).click();
  // The status must name the same units as the question did, so both are compared with one string.
  await expect(leaderItem.getByTestId('leader-share-status')).toHaveText(`Shared with ${units}`);
});

test('Cole adds, moves and marks an item discussed by keys alone', async ({ context, base }) => {
  const page = await openAgenda(context, base, COACH, 1024);
  // Focus is placed by script here, but the way from the field to its button is by Tab, which
  // checks that the two are neighbours in the tab order.
  await page.getByTestId('agenda-add-input').focus();
  await page.keyboard.type(NEW_ITEM);
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('agenda-add')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(row(page, NEW_ITEM)).toBeVisible();

  const up = page.getByRole('button', { name: `Move up: ${NEW_ITEM}` });
  await up.focus();
  await page.keyboard.press('Enter');
  await expect.poll(positionOf(page, NEW_ITEM)).toBe(2);
  const down = page.getByRole('button', { name: `Move down: ${NEW_ITEM}` });
  await down.focus();
  await page.keyboard.press('Enter');
  // Down undoes the step up: index 2 goes back to 3, the last place.
  await expect.poll(positionOf(page, NEW_ITEM)).toBe(3);

  await page.getByRole('button', { name: `Discussed: ${NEW_ITEM}` }).focus();
  await page.keyboard.press('Enter');
  const outcome = page.getByRole('textbox', { name: `Outcome of ${NEW_ITEM}` });
  await expect(outcome).toBeVisible();
  await outcome.focus();
  await page.keyboard.type(OUTCOME);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: `Mark discussed: ${NEW_ITEM}` })).toBeFocused();
  await page.keyboard.press('Enter');
  // The discussed item leaves the open list and the closed ones are still folded, so no row may
  // match. The count below then tells that it was moved there and not lost.
  await expect(row(page, NEW_ITEM)).toHaveCount(0);
  await expect(page.getByText('▸ Discussed & dropped (3)')).toBeVisible();
});

test('Tara opens the same agenda', async ({ context, base, shots }) => {
  const page = await openAgenda(context, base, TEACHER);
  await expect(page.getByTestId('agenda-header')).toHaveText('Next conversation');
  await expect(row(page, 'What the exit tickets showed')).toBeVisible();
  await expect(
    row(page, 'Choose a lesson for the next observation').getByTestId('agenda-provenance'),
  ).toHaveText('Suggested by Velmo · added by Cole Coach');
  // An absence check passes at once on a page that has not drawn yet, so it comes after the rows
  // have been seen.
  await expect(page.getByTestId('agenda-books-from')).toHaveCount(0);
  await shot(page, shots, 'agenda-teacher-390');
});

test("Lena sets her school's default and declines Cole's suggestion", async ({ context, base, shots }) => {
  test.setTimeout(120_000);
  const page = await openInVelmo(context, base, LEADER, '/agreement-templates');
  const unit = page.getByTestId(`agreement-unit-${SCHOOL}`);
  await unit.waitFor();
  await page.evaluate(() => document.fonts.ready);
  // Holds only on fresh records: the save below gives the school a default.
  await expect(unit.getByTestId(`agreement-unit-none-${SCHOOL}`)).toBeVisible();
  await tallShot(page, shots, 'agreement-templates-390', 'agreement-templates');

  await unit.getByTestId(`agreement-unit-edit-${SCHOOL}`).click();
  const editor = page.getByRole('dialog', { name: 'Default for Lincoln Elementary' });
  await expect(editor).toBeVisible();
  // A pattern, because the heading is only part of the text the editor opens with.
  await expect(editor.getByRole('textbox', { name: 'Agreement text' })).toHaveValue(
    /## Our coaching agreement/,
  );
  await shot(page, shots, 'agreement-template-editor-390');
  // Saved without an edit, so the text the editor offered becomes the default.
  await editor.getByTestId('template-editor-save').click();
  await expect(editor).toHaveCount(0);
  await expect(unit.getByTestId(`agreement-unit-notice-${SCHOOL}`)).toHaveText(
    'Saved the default for Lincoln Elementary. Coaches start new agreements from it.',
  );
  await expect(unit.getByTestId(`agreement-unit-edit-${SCHOOL}`)).toHaveText('Edit default');

  await unit.getByTestId(`agreement-proposal-decline-${SUGGESTION}`).click();
  const ask = page.getByRole('dialog', { name: 'Decline this suggestion?' });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: 'Decline' }).click();
  // The notice is the same element that reported the save; the expectation retries until its text
  // has changed.
  await expect(unit.getByTestId(`agreement-unit-notice-${SCHOOL}`)).toHaveText(
    'Declined. Your default for Lincoln Elementary stays as it is.',
  );
  await expect(unit.getByTestId(`agreement-proposal-${SUGGESTION}`)).toHaveCount(0);
  await expect(unit.getByText('No suggestions from coaches.')).toBeVisible();
  await page.setViewportSize({ width: 1024, height: 900 });
  await tallShot(page, shots, 'agreement-templates-1024', 'agreement-templates');
});
