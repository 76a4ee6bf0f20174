// Quick capture from the chrome and the capture inbox, as the seeded teacher: a capture filed, moved
// and undone; a question kept in the inbox, filed from there and a discard undone; a failed capture
// that keeps its text; and a voice note on Chromium's fake microphone.
import { chromium } from '@playwright/test';

import { findChromium } from '../env.mjs';
import { expect, test } from '../fixtures.mjs';
import { control, openAndSignIn, shot, signIn, waitForPath } from '../lib.mjs';

const TEACHER = { email: 'teacher@velmo.test' };

/**
 * Waits for the sheet before handing back its locator, so callers can look inside it at once. It
 * expects a signed-in page with no sheet open yet.
 */
async function openCapture(page) {
  await page.getByRole('button', { name: 'Quick capture' }).click();
  const sheet = page.getByTestId('capture-sheet');
  await sheet.waitFor();
  return sheet;
}

/**
 * Returns as soon as the click is done, without waiting for an outcome, because the same steps
 * serve captures that succeed and one that fails. Each caller then waits for the result card or
 * the error itself. `fill` replaces whatever the input held.
 */
async function capture(sheet, text) {
  await sheet.getByTestId('capture-input').fill(text);
  await sheet.getByTestId('capture-submit').click();
}

/**
 * `count()` answers at once and does not wait, so a badge that has not rendered yet reads as 0,
 * the same as an empty inbox. Wait for the badge first when items are expected, as the voice note
 * test does.
 */
async function badgeCount(page) {
  const badge = page.getByTestId('capture-inbox-badge');
  if ((await badge.count()) === 0) return 0;
  return Number((await badge.innerText()).trim());
}

// The steps share one inbox count and depend on their order: it starts at 2, rises to 3 with the
// question, falls to 2 when that is filed, and ends at 2 after the undone discard.
test('a capture is filed, moved and undone; a question waits in the inbox, is filed from there and a discard is undone', async ({
  context,
  base,
  shots,
}) => {
  const { page } = await openAndSignIn(context, base, TEACHER);
  await waitForPath(page, '/velmo');
  await expect(page.getByTestId('capture-inbox-badge')).toHaveText('2');

  // 1. Filed by the rule, moved to a task, undone.
  const sheet = await openCapture(page);
  // The sheet is a dialog named for what it holds, in each of its states.
  await expect(page.getByRole('dialog', { name: 'Capture' })).toBeVisible();
  await capture(sheet, 'Call the library tomorrow at 10:00');
  // A locator is looked up anew at each use, so this one also finds the card of the second capture
  // further down.
  const card = sheet.getByTestId('capture-result');
  await expect(card.getByText('Added to Calendar', { exact: true })).toBeVisible();
  await expect(card.getByText('\u201CCall the library tomorrow at 10:00\u201D')).toBeVisible();
  await shot(page, shots, 'capture-result-390');
  await card.getByTestId('capture-move').click();
  const list = sheet.getByTestId('destination-list');
  await list.getByText('Move to…').waitFor();
  await expect(page.getByRole('dialog', { name: 'Move to…' })).toBeVisible();
  await expect(list.getByTestId('destination-calendar')).toBeVisible();
  // The button's accessible name runs its title and its kind together, and `\s*` accepts them with
  // or without a space between. The anchors keep out a button whose name merely contains these
  // words.
  await list.getByRole('button', { name: /^My tasks\s*Tasks$/ }).click();
  await expect(card.getByText('Filed as Task', { exact: true })).toBeVisible();
  await expect(card.getByText('My tasks', { exact: true })).toBeVisible();
  await card.getByTestId('capture-undo').click();
  await expect(sheet.getByTestId('capture-undone')).toHaveText('Capture undone — nothing was filed');

  // 2. A question waits in the inbox; the badge grows by one.
  await sheet.getByTestId('capture-another').click();
  await capture(sheet, 'Which unit is next?');
  await expect(card.getByText('Waiting in your capture inbox', { exact: true })).toBeVisible();
  // A waiting question has no move action on its card; its way to a destination is through the
  // inbox.
  await expect(card.getByTestId('capture-move')).toHaveCount(0);
  await sheet.getByTestId('capture-open-inbox').click();
  await waitForPath(page, '/velmo/capture-inbox');
  await expect(page.getByTestId('capture-sheet')).toHaveCount(0);
  // 2 at the start plus the question makes 3. The first capture was undone, so it adds nothing.
  await expect(page.getByTestId('capture-inbox-badge')).toHaveText('3');
  const question = page.getByText('Which unit is next?', { exact: true });
  await question.waitFor();
  await page.getByText('Captured 1d ago').waitFor();
  await page.getByText('Captured 2h ago').waitFor();
  await shot(page, shots, 'capture-inbox-390');

  // Filed from the inbox: the file-to sheet offers no Calendar, and the item leaves the list.
  const item = page.locator('[data-testid^="inbox-item-"]', { hasText: 'Which unit is next?' });
  await item.getByText('File to…').click();
  const destinations = page.getByTestId('destination-sheet');
  await destinations.getByText('File to…').waitFor();
  await expect(page.getByRole('dialog', { name: 'File to…' })).toBeVisible();
  await destinations.getByRole('button', { name: /^My tasks\s*Tasks$/ }).waitFor();
  await expect(destinations.getByTestId('destination-calendar')).toHaveCount(0);
  await shot(page, shots, 'capture-file-to-390');
  await destinations.getByTestId('destination-notes').click();
  await expect(destinations).toHaveCount(0);
  await expect(question).toHaveCount(0);
  // Filing takes the question out of the count, 3 back to 2, which the discard steps below start
  // from.
  await expect(page.getByTestId('capture-inbox-badge')).toHaveText('2');

  // Discarded, then undone: it comes back.
  const tickets = page.getByText('Print exit tickets', { exact: true });
  await page
    .locator('[data-testid^="inbox-item-"]', { hasText: 'Print exit tickets' })
    .getByText('Discard')
    .click();
  await page.getByText('Capture discarded').waitFor();
  await expect(tickets).toHaveCount(0);
  await shot(page, shots, 'capture-discarded-390');
  await page.getByRole('button', { name: 'Undo' }).click();
  await tickets.waitFor();
  // The undo has to restore the count as well as the row, which also leaves the inbox at the 2
  // this test began with.
  await expect(page.getByTestId('capture-inbox-badge')).toHaveText('2');
});

// The chrome lays the phone and the wide layout out apart, so the wide screens are opened wide.
test('the sheet and the inbox at 1024 wide', async ({ context, base, shots }) => {
  const page = await context.newPage();
  // Set before the first navigation, so the app renders at this width from the start instead of
  // being resized into it.
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.goto(base);
  await signIn(context, page, TEACHER);
  await waitForPath(page, '/velmo');
  const sheet = await openCapture(page);
  await shot(page, shots, 'capture-compose-1024');
  await capture(sheet, 'Staff meeting 3pm');
  const card = sheet.getByTestId('capture-result');
  await expect(card.getByText('Added to Calendar', { exact: true })).toBeVisible();
  await shot(page, shots, 'capture-result-1024');
  await card.getByTestId('capture-move').click();
  // Only waits for the list to fill before the screenshot. No destination is picked, so closing
  // the list leaves the capture in the calendar for the undo that follows.
  await sheet
    .getByTestId('destination-list')
    .getByRole('button', { name: /^My tasks\s*Tasks$/ })
    .waitFor();
  await shot(page, shots, 'capture-move-1024');
  await sheet.getByTestId('destination-list').getByTestId('sheet-close').click();
  await card.getByTestId('capture-undo').click();
  await sheet.getByTestId('capture-undone').waitFor();
  await sheet.getByTestId('capture-another').click();
  await capture(sheet, 'Which bus for the trip?');
  await card.getByTestId('capture-open-inbox').click();
  await waitForPath(page, '/velmo/capture-inbox');
  const item = page.locator('[data-testid^="inbox-item-"]', { hasText: 'Which bus for the trip?' });
  await item.waitFor();
  await shot(page, shots, 'capture-inbox-1024');
  // Leave the inbox as the other tests found it.
  await item.getByText('Discard').click();
  await page.getByText('Capture discarded').waitFor();
  await expect(item).toHaveCount(0);
});

test('a capture that fails to file keeps its text', async ({ context, base, backend, shots }) => {
  const api = control(backend);
  const { page } = await openAndSignIn(context, base, TEACHER);
  await waitForPath(page, '/velmo');
  const sheet = await openCapture(page);
  try {
    // With `times: 1` the first `CaptureNote` fails and the second submit below goes through, so
    // one armed error covers both the failure and the retry.
    await api.post('graphql-error', {
      operationName: 'CaptureNote',
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    await capture(sheet, 'Email the parents about Friday');
    await expect(sheet.getByTestId('capture-error')).toHaveText(
      "Couldn't file that. Check your connection and try again.",
    );
    await expect(sheet.getByTestId('capture-input')).toHaveValue('Email the parents about Friday');
    await shot(page, shots, 'capture-failed-390');
    // Submits again without filling the input, so the retry succeeds only with the text kept from
    // the failed attempt.
    await sheet.getByTestId('capture-submit').click();
    await expect(sheet.getByText('Filed as Task', { exact: true })).toBeVisible();
    await sheet.getByTestId('capture-undo').click();
    await sheet.getByTestId('capture-undone').waitFor();
    await sheet.getByTestId('capture-done').click();
    await expect(page.getByTestId('capture-sheet')).toHaveCount(0);
  } finally {
    // In `finally` because the armed error lives in the backend, outside this page: a check that
    // throws early must not skip the reset.
    await api.post('reset');
  }
});

// Only this test gets the fake microphone, so it starts a browser of its own.
test('a voice note recorded on a fake microphone waits in the capture inbox', async ({ base, shots }) => {
  // `?? undefined` turns a null result into an unset option, which leaves Playwright to use its
  // own browser. The two fake-media flags supply a synthetic audio input and accept the microphone
  // prompt without a click.
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.grantPermissions(['microphone']);
    const errors = [];
    // Registered before any page opens, so errors thrown during loading and sign-in are collected
    // too.
    context.on('page', (p) => p.on('pageerror', (e) => errors.push(String(e))));
    const { page } = await openAndSignIn(context, base, TEACHER);
    await waitForPath(page, '/velmo');
    await page.getByTestId('capture-inbox-badge').waitFor();
    // Read as a starting point rather than assumed: with 2 waiting, the check after the recording
    // expects 3.
    const before = await badgeCount(page);
    const sheet = await openCapture(page);
    await sheet.getByTestId('capture-mic').click();
    await sheet.getByTestId('capture-recording').waitFor();
    // Matches 0:01 to 0:09 but not 0:00, so at least one second is on the clock before the
    // recording is stopped.
    await expect(sheet.getByText(/^Recording… 0:0[1-9]$/)).toBeVisible({ timeout: 10000 });
    await shot(page, shots, 'capture-recording-390');
    await sheet.getByTestId('capture-stop').click();
    const card = sheet.getByTestId('capture-result');
    await expect(card.getByText('Waiting in your capture inbox', { exact: true })).toBeVisible({
      timeout: 15000,
    });
    await expect(card.getByText('\u201CVoice note\u201D')).toBeVisible();
    await expect(page.getByTestId('capture-inbox-badge')).toHaveText(String(before + 1));
    await card.getByTestId('capture-open-inbox').click();
    await waitForPath(page, '/velmo/capture-inbox');
    // `first()` is needed because acting on a locator that matches several rows throws, and more
    // than one voice note may be waiting.
    await page.locator('[data-testid^="inbox-item-"]', { hasText: 'Voice note' }).first().waitFor();
    // Leave the inbox as the other tests found it.
    await page
      .locator('[data-testid^="inbox-item-"]', { hasText: 'Voice note' })
      .first()
      .getByText('Discard')
      .click();
    await page.getByText('Capture discarded').waitFor();
    // Checked last, so a failed step above is reported as itself and page errors fail a run that
    // otherwise passed.
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
  } finally {
    // This browser was launched here, so the test has to close it, whether it passes or fails.
    await browser.close();
  }
});
