// The chat family against the dev backend: the list, the assistant's thread, a group with its info
// sheet, a send that fails and is retried after a reload, and a new chat with a colleague.
import { expect, test } from '../fixtures.mjs';
import { bothWidths, openInVelmo, shot, waitForPath } from '../lib.mjs';

/**
 * Shared by the tests in this file; each opens its own page with it through openInVelmo.
 */
const TEACHER = { email: 'teacher@velmo.test' };

/**
 * Posts a fault description to the backend's control route. The retry test calls it twice: once
 * with times, kinds and rate to arm a fault, once with the operation name alone when it is done.
 */
async function fault(backend, body) {
  const res = await fetch(`${backend}/__control/graphql-fault`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'x-velmo-control-secret': process.env.VELMO_DEV_CONTROL_SECRET ?? '',
    },
    body: JSON.stringify(body),
  });
  // fetch resolves on an HTTP error status too. Without this check a refused request would pass,
  // and the test would then wait for a failure that never comes.
  if (!res.ok) throw new Error(`graphql-fault answered ${res.status}`);
}

// A row is named by all it shows, an avatar's initials first.
const row = (page, name) => page.getByRole('button', { name: new RegExp(`^(\\S+ )?${name}`) }).first();

const composer = (page) => page.getByPlaceholder('Message');

/**
 * Returns once the click is done, not once the message is posted, so each caller waits for its own
 * sign of success or failure.
 */
async function send(page, text) {
  await composer(page).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

test('the teacher lists the chats and talks to the assistant', async ({ context, base, shots }) => {
  const page = await openInVelmo(context, base, TEACHER, '/chats');
  // The list's own header, not the chrome's out-of-sight screen heading of the same name.
  await page
    .getByRole('heading', { name: 'Chats', exact: true })
    .and(page.locator(':not([data-testid="screen-heading"])'))
    .waitFor();
  // For Cole Coach the pattern is ^(\S+ )?Cole Coach, which accepts both "CC Cole Coach ..." and
  // "Cole Coach ...".
  for (const name of ['Velmo', 'Cole Coach', 'Grade 5 team']) await row(page, name).waitFor();
  await page.getByTestId('row-mascot').first().waitFor();
  await bothWidths(page, shots, 'chats-list');

  await page.getByLabel('Search chats').fill('grade');
  await row(page, 'Grade 5 team').waitFor();
  // The group's row was listed before the search as well, so only the other row's disappearance
  // proves the filter ran. toHaveCount retries until it has.
  await expect(page.getByText('Cole Coach', { exact: true })).toHaveCount(0);
  // Empties the filter again, because the row opened next need not match "grade".
  await page.getByLabel('Search chats').fill('');

  await row(page, 'Velmo').click();
  await waitForPath(page, /\/velmo\/chats\/[^/]+$/);
  await page.getByTestId('thread-mascot').waitFor();
  // The timestamp makes the text unique, so a message left by an earlier run cannot satisfy the
  // wait below.
  const text = `Plan my week ${Date.now()}`;
  await send(page, text);
  await page.getByText(text).waitFor();
  // The stand-in assistant answers in the transcript.
  await expect(page.getByTestId('agent-pending')).toHaveCount(0, { timeout: 20000 });
  await bothWidths(page, shots, 'chats-velmo-thread');

  await page.getByRole('button', { name: 'Back' }).first().click();
  await waitForPath(page, '/velmo/chats');
});

test('a group shows its note and its info sheet', async ({ context, base, shots }) => {
  const page = await openInVelmo(context, base, TEACHER, '/chats');
  await row(page, 'Grade 5 team').click();
  await waitForPath(page, /\/velmo\/chats\/[^/]+$/);
  await page.getByTestId('chat-group-note').waitFor();
  // Matches part of the note, so the test does not depend on how many people are in the group.
  await expect(page.getByTestId('chat-group-note')).toContainText('people are in this group');
  await bothWidths(page, shots, 'chats-group-thread');
  await page.getByLabel('Conversation info').click();
  await page.getByText('Group info').waitFor();
  await page.getByText('Admin').first().waitFor();
  await bothWidths(page, shots, 'chats-group-info');
});

// The order matters: arm the fault, send, see the failed row, withdraw the fault, reload, retry,
// then count the copies before and after a second reload.
test('a send that fails stays retryable across a reload and lands once', async ({
  context,
  base,
  backend,
  shots,
}) => {
  const page = await openInVelmo(context, base, TEACHER, '/chats');
  await row(page, 'Cole Coach').click();
  await waitForPath(page, /\/velmo\/chats\/[^/]+$/);
  await page.getByTestId('chat-listen-note').waitFor();
  // Lost on the way: a post the server has stored shows as sent, with nothing to retry.
  await fault(backend, { operationName: 'PostMessage', times: 1, kinds: ['drop'], rate: 1 });
  const text = `See you Tuesday ${Date.now()}`;
  try {
    await send(page, text);
    // Allows 40 s for the failure to surface, twice what the retry gets below.
    await page.getByText('Tap to retry').waitFor({ timeout: 40000 });
  } finally {
    // Runs from finally, so it happens even when the label never shows. A fault still armed could
    // hit a PostMessage of another test.
    await fault(backend, { operationName: 'PostMessage' });
  }
  await bothWidths(page, shots, 'chats-failed-row');
  // The reload discards the page's memory, so a retry label seen afterwards comes from state that
  // outlived the page.
  await page.reload();
  await page.getByText('Tap to retry').waitFor();
  await page.getByText('Tap to retry').click();
  await expect(page.getByText('Tap to retry')).toHaveCount(0, { timeout: 20000 });
  // Zero copies would mean the message was lost; two would mean the retry added one beside the
  // failed row.
  await expect(page.getByText(text, { exact: true })).toHaveCount(1);
  // Checks the single copy again on a fresh page, where rows held only in memory are gone.
  await page.reload();
  await page.getByText(text, { exact: true }).waitFor();
  await expect(page.getByText(text, { exact: true })).toHaveCount(1);
});

test('the teacher starts a chat with a colleague', async ({ context, base, shots }) => {
  const page = await openInVelmo(context, base, TEACHER, '/chats');
  await page.getByRole('button', { name: 'New chat' }).first().click();
  await page.getByText('New group').waitFor();
  await page.getByLabel('Search people').fill('admin');
  await page.getByText('admin@velmo.test').first().waitFor();
  await bothWidths(page, shots, 'chats-new-chat');
  await page.getByText('admin@velmo.test').first().click();
  await waitForPath(page, /\/velmo\/chats\/[^/]+$/);
  await composer(page).waitFor();
  const text = `Hello from the teacher ${Date.now()}`;
  await send(page, text);
  await page.getByText(text).waitFor();
  // The text can be visible while its row is still pending, so the send counts as finished only
  // when no test id starting with pending- remains.
  await expect(page.getByTestId(/^pending-/)).toHaveCount(0, { timeout: 20000 });
});

test('the intake card of the open step answers once and then shows the answer', async ({
  context,
  base,
  shots,
}) => {
  const page = await openInVelmo(context, base, TEACHER, '/chats');
  await row(page, 'Getting started').click();
  await waitForPath(page, /\/velmo\/chats\/[^/]+$/);
  // The earlier step's card keeps its answer and takes no other.
  await expect(page.getByTestId('chip-Teacher')).toBeDisabled();
  // The chip ids contain an en dash, not a hyphen; a retyped id with a hyphen finds nothing.
  const pick = page.getByTestId('chip-4–10');
  // The test needs this step to be unanswered at the start; a chip that is already disabled fails
  // here, before the click.
  await expect(pick).toBeEnabled();
  await bothWidths(page, shots, 'chats-intake-card');
  await pick.click();
  await expect(pick).toBeDisabled({ timeout: 20000 });
  // A chip that was not picked locks too, which shows that the whole card closed and not just the
  // chosen answer.
  await expect(page.getByTestId('chip-1–3')).toBeDisabled();
  await shot(page, shots, 'chats-intake-answered-390');
});
