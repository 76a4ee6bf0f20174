// What the teacher does to single messages: react, reply, delete, look at a message's history, share
// a private answer to a group with a line of their own, answer a quick-reply card and carry out a
// write card. Every card and answer is posted fresh through the control API, so the seeded ones
// never matter; at the end the seeded records are put back, so the files after see none of this.
import { randomUUID } from 'node:crypto';

import { expect, test } from '../fixtures.mjs';
import { bothWidths, control, openInVelmo, seedId, waitForPath } from '../lib.mjs';

const TEACHER = { email: 'teacher@velmo.test' };

const VELMO_SESSION = seedId('test-bed:scope:velmo-session:teacher');
const GROUP = seedId('test-bed:scope:chat:grade5');
const TEACHER_ID = seedId('user:teacher');

const controlPost = async (backend, action, body) => (await control(backend).post(action, body)).id;

/** The stand-in assistant posts a card (`metadata`) or, with `privateTo`, a private answer. */
const post = (backend, body) => controlPost(backend, 'post-card', body);

/** Velmo remembers `text` from a message of the teacher's. */
const remember = (backend, blockId, text) =>
  controlPost(backend, 'save-memory', { blockId, text, user: 'teacher', kind: 'fact' });

test.afterAll(({ backend }) => control(backend).reseed());

async function openChat(context, base, name) {
  const page = await openInVelmo(context, base, TEACHER, '/chats');
  await page
    .getByRole('button', { name: new RegExp(`^(\\S+ )?${name}`) })
    .first()
    .click();
  await waitForPath(page, /\/velmo\/chats\/[^/]+$/);
  await composer(page).waitFor();
  return page;
}

const composer = (page) => page.getByPlaceholder('Message');

/** The bubble row of one message. */
const bubble = (page, id) => page.getByTestId(`message-${id}`);

/**
 * Sends a message and waits until it is stored and the assistant, if asked, has answered; gives the
 * message's id.
 */
async function send(page, text) {
  await expect(composer(page)).toBeEditable({ timeout: 20000 });
  await composer(page).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByTestId(/^pending-/)).toHaveCount(0, { timeout: 20000 });
  // The stored row, before anything else can quote its text.
  const row = page
    .getByTestId(/^message-[0-9a-f-]+$/)
    .filter({ has: page.getByText(text, { exact: true }) })
    .first();
  const id = (await row.getAttribute('data-testid', { timeout: 20000 })).slice('message-'.length);
  await expect(page.getByTestId('agent-pending')).toHaveCount(0, { timeout: 20000 });
  return id;
}

/**
 * Holds the pointer on a message until its action sheet opens; held again if a row that arrived
 * meanwhile moved the message away from under the pointer.
 */
async function longPress(page, id, text) {
  const target = bubble(page, id).getByText(text, { exact: true }).first();
  await expect(async () => {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error(`"${text}" is not on screen`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.getByTestId('message-sheet').waitFor({ timeout: 2000 });
  }).toPass({ timeout: 20000 });
}

test('the teacher reacts to and replies to a message in the assistant thread, and opens what Velmo remembered of it', async ({
  context,
  base,
  backend,
  shots,
}) => {
  // Four screens, each photographed and scanned at two widths.
  test.setTimeout(150_000);
  const stamp = Date.now();
  const page = await openChat(context, base, 'Velmo');
  const first = `Heart this ${stamp}`;
  const firstId = await send(page, first);

  await longPress(page, firstId, first);
  const sheet = page.getByTestId('message-sheet');
  for (const label of ['Copy', 'Reply', 'History', 'Delete'])
    await expect(sheet.getByRole('button', { name: label, exact: true })).toBeVisible();
  await bothWidths(page, shots, 'chatactions-message-sheet');
  await sheet.getByRole('button', { name: 'React \u2764\uFE0F' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(bubble(page, firstId).getByRole('button', { name: /^\u2764\uFE0F? 1$/ })).toBeVisible({
    timeout: 20000,
  });

  const memory = `Likes a heart on a plan (${stamp})`;
  await remember(backend, firstId, memory);

  await longPress(page, firstId, first);
  await sheet.getByRole('button', { name: 'Reply', exact: true }).click();
  await page.getByTestId('reply-cancel').waitFor();
  await bothWidths(page, shots, 'chatactions-reply-bar');
  const answer = `Replying to myself ${stamp}`;
  const answerId = await send(page, answer);
  await expect(page.getByTestId('reply-cancel')).toHaveCount(0);
  // The reply carries the replied message as its quote.
  await expect(bubble(page, answerId)).toContainText(first);
  await bothWidths(page, shots, 'chatactions-reply-sent');

  // The reply brought new messages, so the thread asked again what Velmo remembered. The marker
  // sits in the message's own row: the list's rows are not in screen order in the page.
  const marker = bubble(page, firstId).locator('xpath=..').getByTestId('memory-marker');
  await marker.click({ timeout: 20000 });
  await page.getByText(memory, { exact: true }).waitFor();
  await bothWidths(page, shots, 'chatactions-memory-sheet');
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(page.getByText(memory, { exact: true })).toHaveCount(0);
});

test("the teacher looks at a message's history in the assistant thread and deletes it", async ({
  context,
  base,
  shots,
}) => {
  const doomed = `Delete me ${Date.now()}`;
  const page = await openChat(context, base, 'Velmo');
  const doomedId = await send(page, doomed);
  const sheet = page.getByTestId('message-sheet');

  await longPress(page, doomedId, doomed);
  await sheet.getByRole('button', { name: 'History', exact: true }).click();
  await page.getByTestId('history-close').waitFor();
  await bothWidths(page, shots, 'chatactions-history');
  await page.getByTestId('history-close').click();
  await expect(page.getByTestId('history-close')).toHaveCount(0);

  await longPress(page, doomedId, doomed);
  await sheet.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Delete this message?').waitFor();
  await bothWidths(page, shots, 'chatactions-delete-confirm');
  await page.getByTestId('confirm-ok').click();
  await expect(bubble(page, doomedId)).toContainText('This message was deleted', { timeout: 20000 });
  await expect(bubble(page, doomedId).getByText(doomed, { exact: true })).toHaveCount(0);
  await bothWidths(page, shots, 'chatactions-deleted');
});

test('the teacher shares a private answer to the group with a line of their own', async ({
  context,
  base,
  backend,
  shots,
}) => {
  const stamp = Date.now();
  const answerText = `Try reading buddies on Fridays (${stamp}).`;
  const answerId = await post(backend, { sessionId: GROUP, privateTo: 'teacher', text: answerText });
  const page = await openChat(context, base, 'Grade 5 team');
  await page.getByText(answerText, { exact: true }).waitFor();

  await longPress(page, answerId, answerText);
  const sheet = page.getByTestId('message-sheet');
  await sheet.waitFor();
  for (const label of ['Copy', 'Share', 'Discard'])
    await expect(sheet.getByRole('button', { name: label, exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: /^React / })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Share', exact: true }).click();
  const share = page.getByTestId('share-sheet');
  await share.waitFor();
  await bothWidths(page, shots, 'chatactions-share-sheet');
  await share.getByRole('button', { name: 'Share to group', exact: true }).click();
  await page.getByText("Quoting Velmo's answer").waitFor();

  const mine = `Worth a try, team (${stamp})`;
  await composer(page).fill(mine);
  await bothWidths(page, shots, 'chatactions-quoting');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText("Quoting Velmo's answer")).toHaveCount(0, { timeout: 20000 });
  const shared = page
    .getByTestId(/^message-[0-9a-f-]+$/)
    .filter({ has: page.getByText(mine, { exact: true }) });
  await expect(shared).toContainText('Velmo \u00b7 shared by Tara Teacher', { timeout: 20000 });
  await expect(shared).toContainText(answerText);
  await bothWidths(page, shots, 'chatactions-shared');
});

test('the teacher answers a quick-reply card and carries out a write card', async ({
  context,
  base,
  backend,
  shots,
}) => {
  const stamp = Date.now();
  const yes = `Yes please ${stamp}`;
  await post(backend, {
    sessionId: VELMO_SESSION,
    metadata: { actionType: 'quick_reply', prompt: `Shall I remind you? ${stamp}`, options: [yes, 'No'] },
  });
  const title = `Your week ${stamp}`;
  const line = `Call Ana ${stamp}`;
  await post(backend, {
    sessionId: VELMO_SESSION,
    metadata: {
      actionType: 'velmo_confirm',
      pendingId: randomUUID(),
      askerId: TEACHER_ID,
      request: 'Plan my week',
      card: { title, lines: [line, 'Book the room'] },
    },
  });
  const page = await openChat(context, base, 'Velmo');

  const chip = page.getByTestId(`chip-${yes}`);
  await chip.scrollIntoViewIfNeeded();
  await expect(chip).toBeEnabled();
  await chip.click();
  await expect(chip).toBeDisabled({ timeout: 20000 });
  await expect(chip).toHaveAttribute('aria-pressed', 'true');

  const card = page.getByTestId('velmo-confirm-card').filter({ hasText: title });
  await card.scrollIntoViewIfNeeded();
  await bothWidths(page, shots, 'chatactions-cards');
  await card.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByTestId('velmo-confirmed-card').filter({ hasText: line })).toBeVisible({
    timeout: 20000,
  });
  await expect(page.getByTestId('velmo-created-card').last()).toBeVisible({ timeout: 20000 });
  await bothWidths(page, shots, 'chatactions-created');
});
