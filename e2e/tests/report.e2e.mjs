// Problem reports in the web build: "Report a problem" from the App menu opens the report sheet
// without a screenshot; the office sign-in runs in a pop-up; the report helper asks, offers similar
// reports and proposes a draft, which goes out with an added image. An account off the reports team
// is refused, once by keyboard alone, and the office session of one workspace user is not the next's.
import { expect, test } from '../fixtures.mjs';
import { bothWidths, control, DEV_PASSWORD, openInVelmo, signIn } from '../lib.mjs';

/**
 * These are workspace accounts. The office has its own sign-in with user names: "ofelia" may send
 * reports and "oscar" is refused.
 */
const TARA = { email: 'teacher@velmo.test' };
const COLE = { email: 'coach@velmo.test' };
const NO_ACCESS = "Your office account can't send reports. Ask the office admin to add you to the team.";
// A 1-by-1 PNG for the gallery.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.afterAll(async ({ backend }) => {
  await control(backend).reseed();
});

/**
 * Expects the App to be on screen with its menu closed. The sheet is returned as a locator, looked
 * up afresh at each use, so callers can go on using it while its contents change from step to
 * step.
 */
async function openReportFromMenu(page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByTestId('menu-sheet')
    .getByRole('menuitem', { name: 'Report a problem', exact: true })
    .click();
  const sheet = page.getByTestId('report-sheet');
  await sheet.waitFor();
  return sheet;
}

/** Signs in to the office in the pop-up that "Sign in to the office" opens. */
async function officeSignIn(context, sheet, user) {
  // The pop-up is a new page, so the context is what announces it. The wait starts before the
  // click so that the event is not missed.
  const popupP = context.waitForEvent('page');
  await sheet.getByTestId('report-signin-button').click();
  const popup = await popupP;
  await popup.getByLabel('Username or email').fill(user);
  await popup.getByLabel('Password').fill(DEV_PASSWORD);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  // The pop-up closes by itself after a successful sign-in. The image area then shows that the
  // sheet has moved on from its sign-in step.
  await popup.waitForEvent('close', { timeout: 15000 });
  await sheet.getByTestId('report-images').waitFor();
}

/** Presses Tab until `target` has focus. */
async function tabUntilFocused(page, target, most = 40) {
  // The focus is checked before each press, so a target that already has it costs no Tab. An
  // element that cannot be examined, for instance because it was just replaced, counts as not
  // focused and the loop goes on.
  for (let i = 0; i < most; i += 1) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  // Without a limit, a control that is no Tab stop would keep the loop going until the test timed
  // out; the error names the target instead.
  throw new Error(`${most} presses of Tab never reached ${target}`);
}

test('Tara reports a problem: office sign-in, the helper, a similar report, the draft with an image, and the stored report', async ({
  context,
  base,
  backend,
  shots,
}) => {
  // One test carries the whole road from sign-in to the stored report, two extra windows included,
  // so it gets 150 seconds.
  test.setTimeout(150_000);
  const api = control(backend);
  const page = await openInVelmo(context, base, TARA, '');
  await page.getByTestId('app-chrome').waitFor();

  const sheet = await openReportFromMenu(page);
  await expect(sheet.getByTestId('report-signin')).toBeVisible();
  await bothWidths(page, shots, 'report-signin');
  await officeSignIn(context, sheet, 'ofelia');
  // The web build takes no screenshot.
  await expect(sheet.getByTestId('report-image-0')).toHaveCount(0);

  await sheet.getByTestId('report-input').fill('The chat send button does nothing.');
  await sheet.getByTestId('report-send').click();
  await expect(sheet.getByTestId('report-helper-1')).toBeVisible();
  const similar = sheet.getByTestId('report-similar');
  await expect(similar.getByText('Someone may have reported this already')).toBeVisible();
  await expect(similar.getByTestId('report-similar-rep-102')).toContainText('Fixed in the update from');
  await bothWidths(page, shots, 'report-similar');

  // After a turn, closing asks first.
  await sheet.getByTestId('sheet-close').click();
  await expect(page.getByText('Discard this report?')).toBeVisible();
  // The conversation must survive this: the steps below carry on with the same similar report.
  await page.getByRole('button', { name: 'Keep writing' }).click();
  await expect(page.getByText('Discard this report?')).toHaveCount(0);

  // Turning the match down makes the helper ask on, and the same input now takes the answer to its
  // question.
  await similar.getByTestId('report-different').click();
  await expect(sheet.getByPlaceholder('Your answer')).toBeVisible();
  await sheet.getByTestId('report-input').fill('Every time, since this morning.');
  await sheet.getByTestId('report-send').click();
  const title = sheet.getByTestId('report-draft-title');
  await title.waitFor();
  // Replaces the title that the helper proposed. The new one must come back both in the opened
  // document and in the stored report.
  await title.fill('Chat send does nothing');

  const chooserP = page.waitForEvent('filechooser');
  await sheet.getByTestId('report-add-image').click();
  await (await chooserP).setFiles({ name: 'chat.png', mimeType: 'image/png', buffer: PNG });
  await expect(sheet.getByTestId('report-image-0')).toBeVisible();
  await sheet.getByTestId('report-attached-toggle').click();
  // The one image counted here is the one just added, since the sheet started with none.
  await expect(sheet.getByTestId('report-attached-Screenshots')).toContainText('1');
  await expect(sheet.getByTestId('report-attached-Your office name')).toContainText('ofelia');
  await expect(sheet.getByTestId('report-attached-Address')).toContainText('/velmo');
  await bothWidths(page, shots, 'report-draft');

  await sheet.getByTestId('report-submit').click();
  await expect(sheet.getByText('Thanks. Your report is in.')).toBeVisible();
  const documentP = context.waitForEvent('page');
  await sheet.getByTestId('report-open-document').click();
  const document = await documentP;
  await document.waitForLoadState();
  expect(new URL(document.url()).pathname).toMatch(/^\/reports\/doc\/rep-\d+$/);
  await expect(document.getByRole('heading', { name: 'Chat send does nothing' })).toBeVisible();
  await document.close();

  const kept = await api.reportsLog();
  // The log holds other requests as well, so it is narrowed to the sent reports, and the last of
  // those is the one from this test.
  const reports = kept.filter((e) => e.path === '/api/reports');
  expect(reports.at(-1)?.body).toMatchObject({ mode: 'new', title: 'Chat send does nothing' });
  expect(reports.at(-1)?.body.attachmentIds).toHaveLength(1);
  // Searches the whole log, not just the report, for an authorization header value or the usual
  // beginning of a JSON Web Token: sign-in tokens must not be stored with reports.
  expect(JSON.stringify(kept)).not.toMatch(/Bearer |eyJ/);
  await sheet.getByTestId('report-close-done').click();
  await expect(page.getByTestId('report-sheet')).toHaveCount(0);
});

test('by keyboard alone: the account off the team is refused, and Escape asks before the report is dropped', async ({
  context,
  base,
}) => {
  test.setTimeout(120_000);
  const page = await openInVelmo(context, base, TARA, '');
  await page.getByTestId('app-chrome').waitFor();

  // Kept for the end of the test, where the focus has to come back to this button after the sheet
  // is gone.
  const menuButton = page.getByRole('button', { name: 'Open menu' });
  await tabUntilFocused(page, menuButton);
  await page.keyboard.press('Enter');
  const entry = page
    .getByTestId('menu-sheet')
    .getByRole('menuitem', { name: 'Report a problem', exact: true });
  await tabUntilFocused(page, entry);
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('report-sheet');
  await sheet.waitFor();

  await tabUntilFocused(page, sheet.getByTestId('report-signin-button'));
  const popupP = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  const popup = await popupP;
  await popup.getByLabel('Username or email').fill('oscar');
  await popup.getByLabel('Password').fill(DEV_PASSWORD);
  // Filling the password leaves the focus in that field, so Enter there submits the form.
  await popup.keyboard.press('Enter');
  await popup.waitForEvent('close', { timeout: 15000 });

  const input = sheet.getByTestId('report-input');
  // The office sign-in itself succeeds for this account. The refusal comes later, as the answer to
  // Send.
  await tabUntilFocused(page, input);
  await page.keyboard.type('The calendar is empty.');
  await tabUntilFocused(page, sheet.getByTestId('report-send'));
  await page.keyboard.press('Enter');
  await expect(sheet.getByText(NO_ACCESS)).toBeVisible();
  // Send stays disabled after the refusal, so the same text cannot be sent again from this sheet.
  await expect(sheet.getByTestId('report-send')).toBeDisabled();

  // The refused Send lets go of the focus: the user tabs back to the text before leaving.
  await tabUntilFocused(page, input);
  await page.keyboard.press('Escape');
  await expect(page.getByText('Discard this report?')).toBeVisible();
  await tabUntilFocused(page, page.getByRole('button', { name: 'Discard' }));
  await page.keyboard.press('Enter');
  // Discard closes the question and the sheet together, and the focus must not be lost with them.
  await expect(page.getByTestId('report-sheet')).toHaveCount(0);
  await expect(menuButton).toBeFocused();
});

test("Tara's office session is not Cole's: after she signs out and he signs in, the sheet asks him to sign in to the office", async ({
  context,
  base,
}) => {
  test.setTimeout(120_000);
  const page = await openInVelmo(context, base, TARA, '');
  let sheet = await openReportFromMenu(page);
  await officeSignIn(context, sheet, 'ofelia');
  // Nothing was written, so the sheet closes without asking to discard, unlike after a turn with
  // the helper.
  await sheet.getByTestId('sheet-close').click();
  await expect(page.getByTestId('report-sheet')).toHaveCount(0);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('menu-sheet').getByRole('menuitem', { name: 'Sign out', exact: true }).click();
  // Cole signs in on the same page and in the same context. Whatever the browser kept from Tara's
  // time is still there, which is what gives the last check its meaning.
  await signIn(context, page, COLE);
  // Cole has two Apps: the picker asks which one first.
  const velmo = page.getByRole('button', { name: 'Velmo', exact: true });
  // Waits for whichever comes up, the picker or the App. The `isVisible` call after it answers at
  // once without waiting, so it would say no too early if nothing had loaded yet.
  await velmo.or(page.getByTestId('app-chrome')).first().waitFor();
  if (await velmo.isVisible()) await velmo.click();
  await page.getByTestId('app-chrome').waitFor();

  sheet = await openReportFromMenu(page);
  // Being asked to sign in again shows that the office session opened for Tara was not handed on
  // to Cole.
  await expect(sheet.getByTestId('report-signin')).toBeVisible();
  await expect(sheet.getByText(/Sign in with your office account once/)).toBeVisible();
});
