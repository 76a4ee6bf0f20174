// The teacher's own task list at /my-tasks: a quick add read as a date and a priority, a tick with its
// undo, a card dragged to the other board column, a failed create that keeps its text, the details in
// a sheet and in a pane, and the same with the keyboard alone.
import { expect, test } from '../fixtures.mjs';
import { control, openInVelmo, shot } from '../lib.mjs';

const TEACHER = { email: 'teacher@velmo.test' };
const TITLE = 'Prepare exit tickets';

test.afterAll(({ backend }) => control(backend).reseed());

const cardOf = (page, title) =>
  page
    .locator('[data-testid^="task-card-"]')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) });

async function idOf(card) {
  return (await card.first().getAttribute('data-testid')).replace('task-card-', '');
}

async function wide(page, shots, name) {
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.waitForTimeout(300);
  await shot(page, shots, `${name}-1024`);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(300);
}

async function centre(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** The id of the board column or list section named `name`. */
async function sectionId(page, name) {
  const header = page
    .getByTestId('board-header-track')
    .locator('[data-testid^="board-header-"]')
    .filter({ hasText: name });
  return (await header.first().getAttribute('data-testid')).replace('board-header-', '');
}

test('the teacher quick-adds, ticks and drags a task, and a failed create keeps its text', async ({
  context,
  base,
  backend,
  shots,
}) => {
  const page = await openInVelmo(context, base, TEACHER, '/my-tasks');
  await page.getByRole('button', { name: 'Add task to This week' }).click();
  await page.getByLabel('Add a task').fill(`${TITLE} tomorrow !high`);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const card = cardOf(page, TITLE);
  await card.waitFor();
  await expect(card.getByText('Tomorrow')).toBeVisible();
  await expect(card.getByLabel('High priority')).toBeVisible();
  await shot(page, shots, 'tasks-list-390');
  await wide(page, shots, 'tasks-list');

  await card.getByRole('checkbox', { name: TITLE }).click();
  await page.getByText('Task completed').waitFor();
  await shot(page, shots, 'tasks-undo-390');
  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  await expect(card.getByRole('checkbox', { name: TITLE })).toHaveAttribute('aria-checked', 'false');

  await page.getByTestId('tasks-view-board').click();
  await page.getByTestId('task-board-frame').waitFor();
  await page.setViewportSize({ width: 1024, height: 768 });
  const id = await idOf(card);
  const later = await sectionId(page, 'Later');
  await shot(page, shots, 'tasks-board-1024');
  const from = await centre(page.getByTestId(`task-drag-${id}`));
  const to = await centre(page.getByTestId(`board-column-${later}`));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i += 1) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 20, from.y + ((to.box.y + 10 - from.y) * i) / 20);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  const inLater = page.getByTestId(`board-column-${later}`).getByTestId(`task-card-${id}`);
  await inLater.waitFor();
  await page.reload();
  await inLater.waitFor();
  await page.setViewportSize({ width: 390, height: 844 });
  await shot(page, shots, 'tasks-board-390');

  // A create answered with an error gives the typed text back (the rule answers once).
  await control(backend).post('graphql-error', {
    operationName: 'TasksCreateBlock',
    code: 'INTERNAL_SERVER_ERROR',
    times: 1,
  });
  await page.getByTestId('tasks-view-list').click();
  await page.getByRole('button', { name: 'Add task to This week' }).click();
  const input = page.getByLabel('Add a task');
  await input.fill('Copy the rubric');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByText('Could not save. Please retry.').waitFor();
  await expect(input).toHaveValue('Copy the rubric');
});

test('the details open in a sheet on a phone and in a pane on a wide window', async ({
  context,
  base,
  shots,
}) => {
  const page = await openInVelmo(context, base, TEACHER, '/my-tasks');
  await page.getByRole('button', { name: 'Plan the fractions unit', exact: true }).click();
  await page.getByLabel('Task title').waitFor();
  await shot(page, shots, 'tasks-details-sheet-390');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByLabel('Task title')).toHaveCount(0);

  await page.setViewportSize({ width: 1024, height: 768 });
  await page.getByRole('button', { name: 'Plan the fractions unit', exact: true }).click();
  await page.getByTestId('task-details-pane').waitFor();
  await shot(page, shots, 'tasks-details-pane-1024');
});

test('with the keyboard alone: quick add, tick, open the details, change the due date, Escape back', async ({
  context,
  base,
}) => {
  const page = await openInVelmo(context, base, TEACHER, '/my-tasks');
  const add = page.getByRole('button', { name: 'Add task to This week' });
  await add.focus();
  await page.keyboard.press('Enter');
  const input = page.getByLabel('Add a task');
  await expect(input).toBeFocused();
  await page.keyboard.type('Collect permission slips');
  await page.keyboard.press('Enter');
  const card = cardOf(page, 'Collect permission slips');
  await card.waitFor();

  await card.getByRole('checkbox', { name: 'Collect permission slips' }).focus();
  await page.keyboard.press('Enter');
  await page.getByText('Task completed').waitFor();
  await page.getByRole('button', { name: 'Undo', exact: true }).focus();
  await page.keyboard.press('Enter');

  await card.getByRole('button', { name: 'Collect permission slips', exact: true }).focus();
  await page.keyboard.press('Enter');
  const tomorrow = page.getByRole('button', { name: 'Tomorrow', exact: true });
  await tomorrow.focus();
  await page.keyboard.press('Enter');
  await page.getByText('Tomorrow', { exact: true }).first().waitFor();
  await page.keyboard.press('Escape');
  await expect(page.getByLabel('Task title')).toHaveCount(0);
});
