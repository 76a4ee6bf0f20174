// What the chat screens take from the WebSocket while open: a late answer of the assistant that
// clears its notice, and a group message that reaches another member's open thread.
import { expect, test } from '../fixtures.mjs';
import { bothWidths, control, openInVelmo, waitForPath } from '../lib.mjs';

const TEACHER = { email: 'teacher@velmo.test' };
const COACH = { email: 'coach@velmo.test' };
const NOTICE = "Velmo didn't answer — tap to ask again";

async function setAgent(backend, setting) {
  const res = await fetch(`${backend}/__control/agent`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'x-velmo-control-secret': process.env.VELMO_DEV_CONTROL_SECRET ?? '',
    },
    body: JSON.stringify(setting),
  });
  if (!res.ok) throw new Error(`agent answered ${res.status}`);
}

// A row is named by all it shows, an avatar's initials first.
const row = (page, name) => page.getByRole('button', { name: new RegExp(`^(\\S+ )?${name}`) }).first();

async function send(page, text) {
  await page.getByPlaceholder('Message').fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

/** A mark on the page's window: gone after any reload or full navigation. */
const markWindow = (page) => page.evaluate(() => Reflect.set(window, '__velmoMark', 'kept'));
const markKept = (page) => page.evaluate(() => Reflect.get(window, '__velmoMark') === 'kept');

test('a late answer of the assistant clears its notice over the WebSocket', async ({
  context,
  base,
  backend,
  shots,
}) => {
  test.setTimeout(150_000);
  const api = control(backend);
  const page = await openInVelmo(context, base, TEACHER, '/chats');
  await row(page, 'Velmo').click();
  await waitForPath(page, /\/velmo\/chats\/[^/]+$/);
  await page.getByTestId('thread-mascot').waitFor();
  await page.getByPlaceholder('Message').waitFor();
  // The stand-in answers nothing at once and writes its answer later, once the notice is photographed.
  await setAgent(backend, { mode: 'late', delayMs: 25000 });
  try {
    await markWindow(page);
    const text = `Answer me later ${Date.now()}`;
    await send(page, text);
    const notice = page.getByTestId('agent-notice');
    await expect(notice).toHaveText(NOTICE, { timeout: 20000 });
    // Only what the live event brings in counts from here on.
    await api.clearRequests();
    await bothWidths(page, shots, 'chatlive-agent-notice');
    await expect(notice).toHaveCount(0, { timeout: 45000 });
    // The answer quotes the question, so the text shows twice.
    await expect.poll(() => page.getByText(text).count(), { timeout: 10000 }).toBeGreaterThan(1);
    expect(await markKept(page)).toBe(true);
    const operations = (await api.requests()).map((r) => r.operationName);
    expect(operations).toContain('SessionTranscript');
    await bothWidths(page, shots, 'chatlive-agent-answered');
  } finally {
    await setAgent(backend, { mode: 'answer' });
  }
});

test("the coach's open group thread shows the teacher's message as it is sent", async ({
  browser,
  context,
  base,
  shots,
}) => {
  const coachContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const coach = await openInVelmo(coachContext, base, COACH, '/chats');
    await row(coach, 'Grade 5 team').click();
    await waitForPath(coach, /\/velmo\/chats\/[^/]+$/);
    await coach.getByTestId('chat-group-note').waitFor();
    await markWindow(coach);

    const teacher = await openInVelmo(context, base, TEACHER, '/chats');
    await row(teacher, 'Grade 5 team').click();
    await waitForPath(teacher, /\/velmo\/chats\/[^/]+$/);
    await teacher.getByTestId('chat-group-note').waitFor();
    const text = `Planning at three ${Date.now()}`;
    await send(teacher, text);
    await expect(teacher.getByTestId(/^pending-/)).toHaveCount(0, { timeout: 20000 });
    await expect(teacher.getByText(text, { exact: true })).toHaveCount(1);

    await coach.getByText(text, { exact: true }).waitFor({ timeout: 20000 });
    await expect(coach.getByText(text, { exact: true })).toHaveCount(1);
    expect(await markKept(coach)).toBe(true);
    await bothWidths(coach, shots, 'chatlive-group-coach');
  } finally {
    await coachContext.close();
  }
});
