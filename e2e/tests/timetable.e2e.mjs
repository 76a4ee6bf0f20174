// The timetable: Tara adds, edits and removes a class (one save failing on the way), by keys where
// the grid and the form allow; Dana reads the week her school publishes; Tara reads a leader's note.
import { expect, test } from '../fixtures.mjs';
import { bothWidths, control, openInVelmo, seedId, signInToShowcase, tabTo } from '../lib.mjs';

/**
 * Drives the timetable, the leader notes and the calendar story in a browser, finding things by
 * test id, role and label and reading results from the page. The first three tests open the app as
 * one of the two accounts here; the last signs in to the showcase instead. Only the first changes
 * backend data: it fills Monday period 3, makes one save fail through the control API, and empties
 * the cell again. The others expect seeded or story content, so their texts must change along with
 * it.
 */
const TARA = { email: 'teacher@velmo.test' };
const DANA = { email: 'dana@demo.velmo.test', workspace: 'demo' };

// Puts the seed back even when a test stops halfway, for example with a class still standing in
// Monday period 3.
test.afterAll(({ backend }) => control(backend).reseed());

/**
 * Weekdays count from 1 for Monday, so (1, 3) is the cell that the app labels "Mon period 3".
 */
const cell = (page, weekday, period) => page.getByTestId(`timetable-cell-${weekday}-${period}`);

test('Tara adds a class to an empty cell, edits it after a failed save and removes it', async ({
  context,
  base,
  backend,
  shots,
}) => {
  test.setTimeout(120_000);
  const page = await openInVelmo(context, base, TARA, '/timetable');
  await cell(page, 1, 3).waitFor();
  await expect(page.getByTestId('timetable-repeat')).toHaveText(
    /^Repeats every week from \w+ \d+, \d{4} to /,
  );
  await bothWidths(page, shots, 'timetable');

  // The cell and the form by keys alone: Enter opens, Escape closes, Tab walks the fields.
  await tabTo(page, { role: 'button', name: 'Add class Mon period 3' });
  await page.keyboard.press('Enter');
  const form = page.getByTestId('timetable-form');
  await expect(form.getByText('Add class · Mon P3')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(form).toHaveCount(0);
  await cell(page, 1, 3).focus();
  await page.keyboard.press('Enter');
  await expect(form).toBeVisible();
  await tabTo(page, { role: 'input', name: 'Grade' });
  // Typed keys go to whatever has focus, so each tabTo must land on its field before the typing
  // starts.
  await page.keyboard.type('5');
  await tabTo(page, { role: 'input', name: 'Subject' });
  await page.keyboard.type('Writing');
  await bothWidths(page, shots, 'timetable-form');
  await tabTo(page, { role: 'button', name: 'Save' });
  await page.keyboard.press('Enter');
  await expect(form).toHaveCount(0);
  // The cell builds its text from both fields: "5" and "Writing" become "Grade 5 · Writing".
  await expect(cell(page, 1, 3)).toHaveText('Grade 5 · Writing');

  const api = control(backend);
  // Armed after the class was added and before the edit is saved. With times at 1 the first
  // UpdateLesson fails and the second goes through. "Creative writing" has 16 characters, so the
  // refusal comes from this call and not from the length.
  await api.post('graphql-error', {
    operationName: 'UpdateLesson',
    code: 'BAD_USER_INPUT',
    message: 'Subject is at most 60 characters.',
    times: 1,
  });
  await cell(page, 1, 3).click();
  await expect(form.getByText('Edit class · Mon P3')).toBeVisible();
  await page.getByLabel('Subject').fill('Creative writing');
  await page.getByTestId('timetable-save').click();
  await expect(page.getByTestId('timetable-error')).toHaveText('Subject is at most 60 characters.');
  // A refused save must keep the form open with the typed text, because the next click saves again
  // without filling anything in.
  await expect(page.getByLabel('Subject')).toHaveValue('Creative writing');
  await page.getByTestId('timetable-save').click();
  await expect(cell(page, 1, 3)).toHaveText('Grade 5 · Creative writing');

  await cell(page, 1, 3).click();
  await page.getByTestId('timetable-remove').click();
  // The confirm is found by its title and its button is looked up inside it, which keeps the click
  // off any other Remove button on the page.
  const confirm = page.getByRole('dialog', { name: 'Remove this class?' });
  await expect(confirm.getByText('It will be removed from every week of the term.')).toBeVisible();
  await confirm.getByRole('button', { name: 'Remove' }).click();
  await expect(cell(page, 1, 3)).toHaveText('+');
});

test("Dana reads her school's published week, whose cells open nothing", async ({ context, base, shots }) => {
  const page = await openInVelmo(context, base, DANA, '/timetable');
  await expect(page.getByTestId('timetable-banner')).toHaveText(
    /^Published by your school · \w+ \d+, \d{4}\. You can't change it here\.$/,
  );
  await expect(cell(page, 1, 1)).toHaveText('Grade 3 · Mathematics');
  // An empty string asks for a cell with no text at all. Where the teacher can edit, an empty cell
  // shows "+" instead.
  await expect(cell(page, 1, 2)).toHaveText('');
  // Forced: a read-only cell is no control, so the browser calls it inert and a plain click waits.
  await cell(page, 1, 2).click({ force: true });
  await expect(page.getByTestId('timetable-form')).toHaveCount(0);
  await bothWidths(page, shots, 'timetable-published');
});

test('Tara reads the note a leader wrote after visiting her lesson', async ({ context, base, shots }) => {
  const page = await openInVelmo(context, base, TARA, '/leader-notes');
  // seedId turns the seed's key for this note into the id that the page puts in its test id.
  const note = page.getByTestId(`leader-note-${seedId('test-bed:scheduling:note:visit')}`);
  await expect(note).toContainText('Grade 5 Mathematics · ');
  await expect(note).toContainText('Lena Leader');
  await bothWidths(page, shots, 'leader-notes');
});

test('calendar story: the three days, the month and the filters in both themes, filters by keys alone', async ({
  context,
  showcaseBase,
  shots,
}) => {
  await signInToShowcase(context, showcaseBase);
  const page = await context.newPage();
  for (const mode of ['dark', 'light']) {
    // Set again in each round, so both themes load at 390 wide whatever size bothWidths left
    // behind.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${showcaseBase}/showcase/calendar/${mode}`, { waitUntil: 'networkidle' });
    await page.getByTestId(`calendar-story-${mode}`).waitFor();
    await expect(page.getByTestId('calendar-now-line')).toHaveCount(1);
    await expect(page.getByTestId('calendar-today-circle')).toHaveCount(1);
    await bothWidths(page, shots, `calendar-story-${mode}`);
  }
  const riverside = page.getByRole('button', { name: 'Riverside School' });
  await tabTo(page, { role: 'button', name: 'Riverside School' });
  await page.keyboard.press('Enter');
  await expect(riverside).toHaveAttribute('aria-pressed', 'true');
  // Focus stays on the button after the first Enter, so the second one switches the same filter
  // off. With no school chosen, "All schools" counts as pressed again.
  await page.keyboard.press('Enter');
  await expect(riverside).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('button', { name: 'All schools' })).toHaveAttribute('aria-pressed', 'true');
});
