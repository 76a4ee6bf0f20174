// A thread as a new user, a keyboard user and a screen-reader user meet it: the newest message stays
// in sight, message actions open from the keyboard, focus never falls to the page, new answers are
// told, and every screen is named after what it shows. Velmo's posts are put back at the end.

import { expect, test } from '../fixtures.mjs';
import { control, openInVelmo, seedId, shot, waitForPath } from '../lib.mjs';

const TEACHER = { email: 'teacher@velmo.test' };

const VELMO_SESSION = seedId('test-bed:scope:velmo-session:teacher');

test.afterAll(({ backend }) => control(backend).reseed());

const composer = (page) => page.getByPlaceholder('Message');
const row = (page, name) => page.getByRole('button', { name: new RegExp(`^(\\S+ )?${name}`) }).first();

async function openChat(context, base, name) {
  const page = await openInVelmo(context, base, TEACHER, '/chats');
  await row(page, name).click();
  await waitForPath(page, /\/velmo\/chats\/[^/]+$/);
  await composer(page).waitFor();
  return page;
}

/** Velmo answers the teacher privately in the assistant thread, as if from elsewhere. */
const velmoSays = (backend, text) =>
  control(backend).post('post-card', { sessionId: VELMO_SESSION, privateTo: 'teacher', text });

/**
 * Where the newest message sits: the rows are drawn in any order, so it is the lowest one. `shown`
 * holds while all of it lies inside the transcript, above the composer; `atEnd` while the list is
 * scrolled to its newest end.
 */
function newest(page) {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="chat-transcript"]');
    const rows = [...list.querySelectorAll('[data-testid^="message-"], [data-testid^="pending-"]')].filter(
      (el) => !/-press$/.test(el.dataset.testid),
    );
    const lowest = rows.reduce(
      (a, b) => (a && a.getBoundingClientRect().bottom >= b.getBoundingClientRect().bottom ? a : b),
      null,
    );
    const box = lowest.getBoundingClientRect();
    const area = list.getBoundingClientRect();
    const composerTop = document
      .querySelector('[data-testid="composer-row"]')
      .parentElement.getBoundingClientRect().top;
    return {
      id: lowest.dataset.testid,
      text: lowest.textContent,
      shown: box.top >= area.top && box.bottom <= Math.min(area.bottom, composerTop) + 0.5,
      atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1,
    };
  });
}

async function expectNewestInSight(page, text) {
  await expect
    .poll(async () => {
      const now = await newest(page);
      return { shown: now.shown, atEnd: now.atEnd, has: text === undefined || now.text.includes(text) };
    })
    .toEqual({ shown: true, atEnd: true, has: true });
}

/** What has focus: its role, its name and its test id; "body" when nothing does. */
function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { role: 'body', name: '', testId: '' };
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: el.getAttribute('aria-label') ?? '',
      testId: el.getAttribute('data-testid') ?? '',
    };
  });
}

test('the newest message stays in sight as the composer grows, answers arrive and the page reloads', async ({
  context,
  base,
  shots,
}) => {
  const page = await openChat(context, base, 'Velmo');
  await expectNewestInSight(page);

  // Focus brings the format bar, and each line the field grows by: the list keeps its newest end.
  await composer(page).click();
  await page.getByTestId('format-bar').waitFor();
  await expectNewestInSight(page);
  await page.keyboard.type('A plan for Monday');
  for (const line of ['warm-up', 'groups', 'exit ticket']) {
    await page.keyboard.press('Enter');
    await page.keyboard.type(line);
  }
  await expectNewestInSight(page);

  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByTestId('agent-pending')).toHaveCount(0, { timeout: 20000 });
  await expectNewestInSight(page, 'Noted.');
  await shot(page, shots, 'chatreach-answered-390');

  await page.reload();
  await composer(page).waitFor();
  await expectNewestInSight(page, 'Noted.');
});

test('a reader scrolled up stays put as a message arrives; the pill takes them back with the newest bubble clear', async ({
  context,
  base,
  backend,
  shots,
}) => {
  const page = await openChat(context, base, 'Velmo');
  await expectNewestInSight(page);
  const region = page.getByTestId('chat-arrivals');
  await expect(region).toHaveAttribute('aria-live', 'polite');
  // What the thread opened with is not told again.
  await expect(region).toHaveText('');

  const list = page.getByTestId('chat-transcript');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -1500);
  const pill = page.getByRole('button', { name: 'Scroll to bottom' });
  await pill.waitFor();
  const scrolled = await list.evaluate((el) => el.scrollTop);

  const text = `Your reading groups are set ${Date.now()}`;
  await velmoSays(backend, text);
  // Told to the screen reader, counted on the pill, and the reader's place kept.
  await expect(region).toHaveText(`Velmo · private, only you see this: ${text}`, { timeout: 20000 });
  await expect(pill).toContainText('1');
  expect(Math.abs((await list.evaluate((el) => el.scrollTop)) - scrolled)).toBeLessThan(2);
  // A plain picture: a scan would resize the window and so move the list.
  await page.screenshot({ path: `${shots}/chatreach-pill-390.png` });

  // From the keyboard, as the pill goes focus lands in the composer, not on the page.
  await pill.focus();
  await page.keyboard.press('Enter');
  // Until it goes, the pill never lies over the newest bubble (its time and ticks at the bottom).
  await expect
    .poll(
      async () => {
        const seen = await page.evaluate(() => {
          const button = document.querySelector('[aria-label="Scroll to bottom"]');
          if (!button) return 'gone';
          const p = button.getBoundingClientRect();
          const list = document.querySelector('[data-testid="chat-transcript"]');
          const lowest = [...list.querySelectorAll('[data-testid^="message-"]')]
            .map((el) => el.getBoundingClientRect())
            .reduce((a, b) => (a && a.bottom >= b.bottom ? a : b), null);
          const over =
            lowest.left < p.right && lowest.right > p.left && lowest.top < p.bottom && lowest.bottom > p.top;
          return over ? 'over the newest bubble' : 'clear';
        });
        if (seen === 'over the newest bubble') throw new Error('the pill lies over the newest bubble');
        return seen;
      },
      { intervals: [50] },
    )
    .toBe('gone');
  await expectNewestInSight(page, text);
  expect(await focused(page)).toMatchObject({ name: 'Message' });
});

test("message actions and a chat's menu open from the keyboard and from a context-menu request, and focus comes back", async ({
  context,
  base,
  shots,
}) => {
  const page = await openInVelmo(context, base, TEACHER, '/chats');
  // A chat's own menu (Mute) takes the same keys as a message's.
  const chat = row(page, 'Cole Coach');
  await chat.focus();
  await page.keyboard.press('Shift+F10');
  const mute = page.getByRole('menuitem', { name: 'Mute' }).or(page.getByRole('button', { name: 'Mute' }));
  await mute.waitFor();
  await page.getByRole('dialog').waitFor();
  await page.keyboard.press('Escape');
  await expect(mute).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).role).not.toBe('body');

  await chat.click();
  await waitForPath(page, /\/velmo\/chats\/[^/]+$/);
  await composer(page).waitFor();
  const text = `Can we meet on Thursday ${Date.now()}`;
  await composer(page).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const mine = page
    .getByTestId(/^message-[0-9a-f-]+$/)
    .filter({ has: page.getByText(text, { exact: true }) })
    .first();
  const id = await mine.getAttribute('data-testid', { timeout: 20000 });
  const bubble = page.getByTestId(`${id}-press`);
  await expect(bubble).toHaveAttribute('aria-keyshortcuts', 'Shift+F10');

  const sheet = page.getByTestId('message-sheet');
  for (const key of ['Shift+F10', 'ContextMenu', 'Enter', 'Space']) {
    await bubble.focus();
    await page.keyboard.press(key);
    await sheet.waitFor();
    await expect(sheet.getByRole('button', { name: 'Delete', exact: true })).toBeVisible();
    // The sheet takes the keys once it has faded in and holds focus.
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => focused(page)).toMatchObject({ testId: `${id}-press` });
  }

  // A plain click opens nothing: a pointer has the long press.
  await bubble.click();
  // Two frames: a sheet the click had opened would be drawn by then.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(sheet).toHaveCount(0);

  // A screen reader asks for the actions as a pointer's right click does: with a context-menu event.
  await bubble.click({ button: 'right' });
  await sheet.waitFor();
  await shot(page, shots, 'chatreach-actions-390');
  await sheet.getByRole('button', { name: 'Reply' }).press('Enter');
  await page.getByRole('button', { name: 'Cancel reply' }).waitFor();
  await expect.poll(async () => (await focused(page)).role).not.toBe('body');
  await page.getByRole('button', { name: 'Cancel reply' }).press('Enter');

  // Deleted from the keyboard, the bubble goes and focus lands in the composer, not on the page.
  await bubble.focus();
  await page.keyboard.press('Shift+F10');
  await page.getByRole('dialog').waitFor();
  await sheet.getByRole('button', { name: 'Delete', exact: true }).press('Enter');
  await page.getByText('Delete this message?').waitFor();
  await page.getByRole('button', { name: 'Delete', exact: true }).last().press('Enter');
  await expect(bubble).toHaveCount(0, { timeout: 20000 });
  await expect.poll(() => focused(page)).toMatchObject({ name: 'Message' });

  // A pointer that lets focus go is left alone: a click on the transcript keeps it off the composer.
  const list = await page.getByTestId('chat-transcript').boundingBox();
  await page.mouse.click(list.x + list.width / 2, list.y + 8);
  await expect.poll(async () => (await focused(page)).name).not.toBe('Message');
});

test('the composer: an accent border while focused, Enter a line break, Send one Tab away and focus kept after it', async ({
  context,
  base,
}) => {
  const page = await openInVelmo(context, base, TEACHER, '/chats');
  // The other fields' focus border, for the composer to match.
  const search = page.getByLabel('Search chats');
  await search.focus();
  const fieldBorder = await search.evaluate((el) => getComputedStyle(el.parentElement).borderTopColor);

  await row(page, 'Cole Coach').click();
  await waitForPath(page, /\/velmo\/chats\/[^/]+$/);
  const field = composer(page);
  const border = () => field.evaluate((el) => getComputedStyle(el).borderTopColor);
  await field.waitFor();
  expect(await border()).toBe('rgba(0, 0, 0, 0)');
  await field.focus();
  expect(await border()).toBe(fieldBorder);

  await page.keyboard.type('First line');
  await page.keyboard.press('Enter');
  await page.keyboard.type('second line');
  await expect(field).toHaveValue('First line\nsecond line');
  await expect(page.getByTestId(/^pending-/)).toHaveCount(0);

  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ name: 'Send' });
  await page.keyboard.press('Enter');
  // The button gave way to the microphone; focus went back to the field, not to the page.
  await page.getByTestId('voice-record').waitFor();
  await expect(field).toHaveValue('');
  expect(await focused(page)).toMatchObject({ name: 'Message' });
  await page.getByText('second line').first().waitFor();
});

test('each thread is named after its conversation, and the chat list has one top heading', async ({
  context,
  base,
}) => {
  const page = await openInVelmo(context, base, TEACHER, '/chats');
  const topHeadings = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('h1')]
        .filter(
          (el) => el.closest('[aria-hidden="true"]') === null && getComputedStyle(el).display !== 'none',
        )
        .filter((el) => el.getClientRects().length > 0)
        .map((el) => el.textContent),
    );
  await page.getByRole('heading', { name: 'Chats', level: 2 }).waitFor();
  await expect.poll(topHeadings).toEqual(['Chats']);
  await expect(page).toHaveTitle('Chats · Velmo');

  for (const [name, title] of [
    ['Grade 5 team', 'Grade 5 team · Velmo'],
    ['Cole Coach', 'Cole Coach · Velmo'],
  ]) {
    await row(page, name).click();
    await waitForPath(page, /\/velmo\/chats\/[^/]+$/);
    await expect(page).toHaveTitle(title);
    await expect.poll(topHeadings).toEqual([name]);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await waitForPath(page, '/velmo/chats');
    await expect(page).toHaveTitle('Chats · Velmo');
  }
});

/** The colour a view is drawn on: its own fill or the nearest one behind it. */
const paintedBehind = (locator) =>
  locator.first().evaluate((el) => {
    for (let node = el; node; node = node.parentElement) {
      const fill = getComputedStyle(node).backgroundColor;
      if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return fill;
    }
    return 'none';
  });

// The chat screens take the light theme their artifacts declare, whatever the App's mode; the
// thread's header band alone is drawn dark. Nothing in between mixes the two.
test('the chat screens and their sheets draw in one theme, the thread header band apart', async ({
  context,
  base,
}) => {
  const page = await openInVelmo(context, base, TEACHER, '/chats');
  const list = await paintedBehind(page.getByTestId('chat-list'));
  await page.getByRole('button', { name: 'New chat' }).first().click();
  const newChat = await paintedBehind(page.getByTestId('modal-sheet'));
  await page.getByRole('button', { name: 'Close' }).first().click();

  await row(page, 'Grade 5 team').click();
  await waitForPath(page, /\/velmo\/chats\/[^/]+$/);
  const thread = await paintedBehind(page.getByTestId('composer-row'));
  const band = await paintedBehind(page.getByTestId('chat-header'));
  await page.getByLabel('Conversation info').click();
  await page.getByText('Group info').waitFor();
  const groupInfo = await paintedBehind(page.getByTestId('modal-sheet'));

  expect({ newChat, thread, groupInfo }).toEqual({ newChat: list, thread: list, groupInfo: list });
  expect(band).not.toBe(list);
});
