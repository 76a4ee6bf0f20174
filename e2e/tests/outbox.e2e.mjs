// Unsent messages on the web: a reload while a message is being sent, and two tabs of one browser
// whose sends both fail, against the dev backend with its faults.
import { expect, test } from '../fixtures.mjs';
import { control, openInVelmo, shot, waitForPath } from '../lib.mjs';

const TEACHER = { email: 'teacher@velmo.test' };

// A row is named by all it shows, an avatar's initials first.
const row = (page, name) => page.getByRole('button', { name: new RegExp(`^(\\S+ )?${name}`) }).first();

async function openCole(context, base) {
  const page = await openInVelmo(context, base, TEACHER, '/chats');
  await row(page, 'Cole Coach').click();
  await waitForPath(page, /\/velmo\/chats\/[^/]+$/);
  await page.getByTestId('chat-listen-note').waitFor();
  return page;
}

async function send(page, text) {
  await page.getByPlaceholder('Message').fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

/** The thread shows `text` once, as the sent message, with no pending row beside it. */
async function shownOnceAsSent(page, text) {
  await page.getByText(text, { exact: true }).waitFor();
  await expect(page.getByTestId(/^pending-/)).toHaveCount(0, { timeout: 20000 });
  await expect(page.getByText('Tap to retry')).toHaveCount(0);
  await expect(page.getByText(text, { exact: true })).toHaveCount(1);
}

test('a reload right after Send shows the message once, as sent, across reloads', async ({
  context,
  base,
  backend,
  shots,
}) => {
  const page = await openCole(context, base);
  const server = control(backend);
  // The server stores the post; its answer never reaches the page, which reloads at once.
  await server.post('graphql-fault', { operationName: 'PostMessage', rate: 1, kinds: ['commit-then-drop'] });
  const text = `Sent as the page reloaded ${Date.now()}`;
  try {
    await server.clearRequests();
    await send(page, text);
    await expect
      .poll(async () => (await server.requests()).some((r) => r.operationName === 'PostMessage'))
      .toBe(true);
    await page.reload();
  } finally {
    await server.post('graphql-fault', { operationName: 'PostMessage' });
  }
  await shownOnceAsSent(page, text);
  await shot(page, shots, 'outbox-reload-mid-send');
  await server.clearRequests();
  await page.reload();
  await shownOnceAsSent(page, text);
  // Nothing was posted again after the reloads.
  expect((await server.requests()).filter((r) => r.operationName === 'PostMessage')).toHaveLength(0);
});

test('two tabs whose sends fail keep both messages for the next visit', async ({
  context,
  base,
  backend,
}) => {
  const first = await openCole(context, base);
  const thread = first.url();
  const second = await context.newPage();
  await second.goto(thread);
  await second.getByTestId('chat-listen-note').waitFor();
  const server = control(backend);
  await server.post('graphql-fault', { operationName: 'PostMessage', rate: 1, kinds: ['drop'] });
  const stamp = Date.now();
  const texts = [`From the first tab ${stamp}`, `From the second tab ${stamp}`];
  try {
    for (const [page, text] of [
      [first, texts[0]],
      [second, texts[1]],
    ]) {
      await send(page, text);
      await page.getByText('Tap to retry').waitFor({ timeout: 40000 });
    }
    await first.close();
    await second.close();
    const again = await context.newPage();
    await again.goto(thread);
    for (const text of texts) await again.getByText(text, { exact: true }).waitFor();
    await expect(again.getByText('Tap to retry')).toHaveCount(2);
  } finally {
    await server.post('graphql-fault', { operationName: 'PostMessage' });
  }
});
