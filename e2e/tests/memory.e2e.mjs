// The teacher's memories page: forget one memory (through the confirm) and flag another.

import { expect, test } from '../fixtures.mjs';
import { openAndSignIn, seedId, tallShot } from '../lib.mjs';

const TEACHER = { email: 'teacher@velmo.test' };
const WIDTHS = [390, 1024];

/** Velmo remembers `text` for the teacher from the teacher's private answer; gives the memory's id. */
async function remember(backend, text) {
  // The call goes straight to the backend rather than through a page, so a memory can exist before
  // any page has loaded.
  const res = await fetch(`${backend}/__control/save-memory`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'x-velmo-control-secret': process.env.VELMO_DEV_CONTROL_SECRET ?? '',
    },
    body: JSON.stringify({ blockId: seedId('test-bed:agent-answer'), user: 'teacher', text, kind: 'fact' }),
  });
  // A refused save stops the test here with its status, instead of later as a timeout on a row
  // whose id is undefined.
  if (!res.ok) throw new Error(`save-memory answered ${res.status}`);
  return (await res.json()).id;
}

// One test is registered per width. The width goes into the title, since Playwright needs distinct
// titles within a file, and into the memory texts and screenshot names, so the runs stay apart.
for (const width of WIDTHS) {
  test(`forgetting and flagging the teacher's memories at ${width}`, async ({
    context,
    base,
    backend,
    shots,
  }) => {
    // Both memories are saved before the page opens, so its first load can already list them.
    const forgotten = await remember(backend, `Plans lessons on Sundays (${width})`);
    const flagged = await remember(backend, `Teaches art on Fridays (${width})`);
    const { page } = await openAndSignIn(context, base, TEACHER, '/velmo/memories');
    await page.setViewportSize({ width, height: 844 });
    await page.getByTestId(`memory-${forgotten}`).waitFor();
    await expect(
      page.getByText('Velmo remembers what you tell it in your own chats.', { exact: false }),
    ).toBeVisible();
    await tallShot(page, shots, `memory-page-${width}`, 'memory-page');

    await page.getByTestId(`memory-forget-${forgotten}`).click();
    await expect(page.getByText('Forget this?')).toBeVisible();
    await tallShot(page, shots, `memory-forget-confirm-${width}`, 'memory-page');
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByTestId(`memory-${forgotten}`)).toHaveCount(0);

    // Both dialogs are confirmed through the same `confirm-ok` id, so the title is checked before
    // each click to prove which question is open.
    await page.getByTestId(`memory-flag-${flagged}`).click();
    await expect(page.getByText('Flag this memory?')).toBeVisible();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByTestId(`memory-flag-${flagged}`)).toHaveCount(0);
    await expect(page.getByTestId(`memory-detail-${flagged}`)).toContainText('flagged');
    await tallShot(page, shots, `memory-after-${width}`, 'memory-page');

    // What was forgotten stays forgotten after a fresh load.
    await page.reload();
    // The flagged memory's row has to appear first: a count of 0 would pass at once on a page that
    // had not loaded its list yet.
    await page.getByTestId(`memory-${flagged}`).waitFor();
    await expect(page.getByTestId(`memory-${forgotten}`)).toHaveCount(0);
  });
}
