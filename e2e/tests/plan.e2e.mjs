// The Leader's plan board of Spring 2027: cards dragged with the mouse and moved with "Move to…", the
// question before a move past a coach's capacity, the lock dialog, the same by keys alone, a coach's
// view whose drag the server refuses. The frame figure of a card drag is planperf.e2e.mjs.
import { expect, test } from '../fixtures.mjs';
import { control, openInVelmo, seedId, shot, tallShot } from '../lib.mjs';

const LEADER = { email: 'leader@velmo.test' };
const COACH = { email: 'coach@velmo.test' };

/**
 * A coach's user id is also the id of that coach's column, as in `board-column-<id>`.
 */
const COLE = seedId('user:coach');
const CORA = seedId('user:coach2');
const card = {
  nico: seedId('test-bed:coaching:unassigned'),
  tia: seedId('test-bed:coaching:request'),
  tess: seedId('test-bed:coaching:proposed'),
};
const NICO_PROPOSED = 'Proposed Nico Newhire to Cole Coach. Cole Coach will be asked to accept or refuse.';
/**
 * Cora's only place is taken, so Tia would be the second on a capacity of 1. That is what brings
 * up the question before the move.
 */
const CAPACITY_LINE =
  'Cora Coachman has capacity 1 and 1 is already accepted or proposed. Tia Thompson would be over it.';

// Every test starts from the seeded plan and the files after this one see it again.
test.beforeEach(({ backend }) => control(backend).reseed());
test.afterAll(({ backend }) => control(backend).reseed());

async function openPlan(context, base, user, width) {
  const page = await openInVelmo(context, base, user, '/plan');
  await page.setViewportSize({ width, height: width < 700 ? 844 : 900 });
  await page.getByTestId('plan-board').waitFor();
  // Text can change size when its font arrives, so the fonts are awaited before positions are
  // measured or screenshots taken.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

const column = (page, id) => page.getByTestId(`board-column-${id}`);
/**
 * The card is looked up inside the column, so a match proves where the card lies and not merely
 * that it exists.
 */
const inColumn = (page, columnId, cardId) => column(page, columnId).getByTestId(`plan-card-${cardId}`);

async function centre(locator) {
  // `boundingBox` gives null for an element that is not visible. Its coordinates are relative to
  // the viewport, the same ones `page.mouse` takes.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** Presses the card's handle and moves the mouse to the foot of a column in steps; releases. */
async function dragCard(page, cardId, columnId) {
  // Both ends are measured before the press and nothing here scrolls, so the points hold only
  // while the board keeps its place.
  const from = await centre(page.getByTestId(`plan-drag-${cardId}`));
  const { box } = await centre(column(page, columnId));
  // The target is 12 px above the column's lower edge, still inside it: a column at y 100 with
  // height 500 gives y 588.
  const to = { x: box.x + box.width / 2, y: box.y + box.height - 12 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The path is cut into 20 equal parts: from x 100 to x 500 the first move goes to 120, the tenth
  // to 300 and the last exactly to 500. The pauses spread the drag over at least 320 ms.
  for (let i = 1; i <= 20; i += 1) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 20, from.y + ((to.y - from.y) * i) / 20);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** The lock dialog opened from its button and cancelled, photographed open. */
async function lockAndCancel(page, shots, width) {
  await page.getByTestId('plan-lock').click();
  await expect(page.getByRole('dialog', { name: 'Lock Spring 2027?' })).toBeVisible();
  // The count stays at 1 even after the callers have moved Nico and Tia, because those moves only
  // propose a pair and the coach has yet to accept.
  await expect(page.getByText('1 accepted pair starts now: each gets a coaching folder.')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, shots, `plan-lock-dialog-${width}`);
  await page.getByTestId('plan-lock-cancel').click();
  await expect(page.getByTestId('plan-lock-confirm')).toHaveCount(0);
}

test('Lena drags cards to coaches, past a full one after the question, and cancels a lock (1024)', async ({
  context,
  base,
  shots,
}) => {
  test.setTimeout(120_000);
  const page = await openPlan(context, base, LEADER, 1024);
  await tallShot(page, shots, 'plan-board-1024', 'plan-term');

  await dragCard(page, card.nico, COLE);
  await expect(page.getByTestId('plan-notice')).toHaveText(NICO_PROPOSED);
  // Cole has room, so no question is asked. The notice is awaited first, which shows the move has
  // gone through and gives the zero count its meaning.
  await expect(page.getByText('Move Nico Newhire?')).toHaveCount(0);
  await expect(inColumn(page, COLE, card.nico)).toBeVisible();
  // After a reload the card can no longer come from the page's own state, so finding it under Cole
  // shows the move was stored.
  await page.reload();
  await page.getByTestId('plan-board').waitFor();
  await expect(inColumn(page, COLE, card.nico)).toBeVisible();

  await dragCard(page, card.tia, CORA);
  await expect(page.getByRole('dialog', { name: 'Move Tia Thompson?' })).toBeVisible();
  await expect(page.getByText(CAPACITY_LINE)).toBeVisible();
  await shot(page, shots, 'plan-move-question-1024');
  await page.getByRole('button', { name: 'Move anyway' }).click();
  await expect(inColumn(page, CORA, card.tia)).toBeVisible();
  await expect(page.getByTestId('plan-notice')).toHaveText(
    'Proposed Tia Thompson to Cora Coachman. Cora Coachman will be asked to accept or refuse.',
  );

  await lockAndCancel(page, shots, 1024);
  // Tess's sheet is only opened and dismissed with Escape; no column is chosen, so no move is
  // made.
  await page.getByTestId(`plan-move-${card.tess}`).click();
  await expect(page.getByTestId('plan-move-sheet')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, shots, 'plan-move-sheet-1024');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('plan-move-sheet')).toHaveCount(0);
});

test('Lena moves cards with "Move to…" on a phone, and cancels a lock (390)', async ({
  context,
  base,
  shots,
}) => {
  test.setTimeout(120_000);
  const page = await openPlan(context, base, LEADER, 390);
  await tallShot(page, shots, 'plan-board-390', 'plan-term');

  await page.getByTestId(`plan-move-${card.nico}`).click();
  // A locator is looked up afresh at each use, so this one also serves when the sheet opens again
  // for Tia.
  const sheet = page.getByTestId('plan-move-sheet');
  await expect(sheet).toBeVisible();
  // Nico is already in the unassigned column, so the sheet does not offer it as a destination.
  await expect(sheet.getByText('Unassigned', { exact: true })).toHaveCount(0);
  await page.waitForTimeout(300);
  await shot(page, shots, 'plan-move-sheet-390');
  await sheet.getByText('Cole Coach', { exact: true }).click();
  await expect(page.getByTestId('plan-notice')).toHaveText(NICO_PROPOSED);
  await expect(inColumn(page, COLE, card.nico)).toHaveCount(1);

  await page.getByTestId(`plan-move-${card.tia}`).click();
  // A full coach is marked but can still be chosen; the choice leads to the same question as a
  // drag.
  await sheet.getByText('Cora Coachman · Full').click();
  await expect(page.getByRole('dialog', { name: 'Move Tia Thompson?' })).toBeVisible();
  await expect(page.getByText(CAPACITY_LINE)).toBeVisible();
  await shot(page, shots, 'plan-move-question-390');
  await page.getByRole('button', { name: 'Move anyway' }).click();
  await expect(inColumn(page, CORA, card.tia)).toHaveCount(1);

  await lockAndCancel(page, shots, 390);
});

test("Cole sees the board without the Leader's controls, and the server refuses his drag", async ({
  context,
  base,
  shots,
}) => {
  const page = await openPlan(context, base, COACH, 1024);
  // A coach does get the drag handle, so the drag below can really start and the refusal comes
  // from the server.
  await expect(page.getByTestId(`plan-drag-${card.nico}`)).toBeVisible();
  await expect(page.getByTestId('plan-term-actions')).toHaveCount(0);
  // The prefix match covers the move control of every card, whatever its id.
  await expect(page.locator('[data-testid^="plan-move-"]')).toHaveCount(0);
  await expect(page.locator('[data-testid^="plan-end-"]')).toHaveCount(0);
  await dragCard(page, card.nico, COLE);
  // The error is awaited before the card's place is checked. The card began in the unassigned
  // column, so the other order could pass before the drop had been answered.
  await expect(page.getByText('Could not move the card. Please retry.')).toBeVisible();
  await expect(inColumn(page, 'unassigned', card.nico)).toBeVisible();
  await shot(page, shots, 'plan-coach-refused-1024');
});

/** What has focus: its role and name. */
const focused = (page) =>
  page.evaluate(() => {
    // The name is the `aria-label`, or else the element's text, and the role is only the written
    // attribute, so a native button without one gives an empty role.
    const el = document.activeElement;
    return {
      role: el?.getAttribute('role') ?? '',
      name: el?.getAttribute('aria-label') ?? el?.textContent ?? '',
    };
  });

/** Presses Tab until the focus is on the control named `name`. */
async function tabTo(page, name, most = 80) {
  // Tab is pressed before the first comparison, so a control that already has focus is not matched
  // until the focus comes round to it again. The trimmed name must be equal, not just contain
  // `name`.
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).name.trim() === name) return;
  }
  throw new Error(`${most} presses of Tab never reached "${name}"`);
}

test('by keys alone, Lena moves a card with "Move to…" and opens and closes the lock dialog', async ({
  context,
  base,
}) => {
  const page = await openPlan(context, base, LEADER, 1024);
  await tabTo(page, 'Move Nico Newhire to another column');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('plan-move-sheet')).toBeVisible();
  // The limit of 10 is tight on purpose of the check: it is met only if focus starts in the sheet
  // or close to it, not far back on the board.
  await tabTo(page, 'Cole Coach', 10);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('plan-notice')).toHaveText(NICO_PROPOSED);

  await tabTo(page, 'Lock term');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Lock Spring 2027?' })).toBeVisible();
  await tabTo(page, 'Cancel', 10);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('plan-lock-confirm')).toHaveCount(0);
  // Closing the dialog should hand focus back to the button that opened it. This is polled because
  // the focus may return slightly after the dialog has gone.
  await expect.poll(async () => (await focused(page)).name.trim()).toBe('Lock term');
});
