// The coach pool and the coach's teachers: Tara asks the second coach and withdraws (also by keys
// alone); Cole reads his capacity, accepts the proposed teacher, refuses through the dialog (by
// keys too), opens Tara's hub and her journey, and the former teacher's notes; Lena is refused.
import { expect, test } from '../fixtures.mjs';
import { control, expectFocus, openInVelmo, seedId, shot, tabTo, tallShot, waitForPath } from '../lib.mjs';

const TEACHER = { email: 'teacher@velmo.test' };
const COACH = { email: 'coach@velmo.test' };
const LEADER = { email: 'leader@velmo.test' };

/**
 * These ids go into the test ids and paths below, such as pool-coach-… and /velmo/teacher/…, so a
 * name passed to seedId that differs from the seed's leaves those locators matching nothing.
 */
const CORA = seedId('user:coach2');
const TARA = seedId('user:teacher');
const PROPOSED = seedId('test-bed:coaching:proposed');
const FORMER = seedId('test-bed:scope:coaching:former');

// The tests write to the backend, and two of them act on the same proposal, one accepting it and
// the other refusing it. Reseeding before each test means neither depends on which ran first.
test.beforeEach(({ backend }) => control(backend).reseed());
// The last test to run has no later beforeEach to undo it, so this puts the seed back for whatever
// uses the backend next.
test.afterAll(({ backend }) => control(backend).reseed());

async function open(context, base, user, path, testId, width = 390) {
  const page = await openInVelmo(context, base, user, path);
  // Widths under 700 get a phone's height: the default 390 gives 390 × 844, while 1024 would give
  // 1024 × 900.
  await page.setViewportSize({ width, height: width < 700 ? 844 : 900 });
  // A locator that matches several elements makes waitFor throw, so first() lets a test id that
  // occurs more than once serve as the sign that the screen is there.
  await page.getByTestId(testId).first().waitFor();
  // Text drawn before the web fonts load has other widths and line breaks, which would change the
  // screenshots from run to run.
  await page.evaluate(() => document.fonts.ready);
  return page;
}

test('Tara asks the second coach with a focus and withdraws', async ({ context, base, shots }) => {
  const page = await open(context, base, TEACHER, '/coaches', `pool-coach-${CORA}`);
  // toHaveText compares the whole text, so a change to the limit of 3 or to the wording has to be
  // made here too.
  await expect(page.getByTestId('pool-cap')).toHaveText(
    'You can ask for up to 3 coaches. Your newest request is listed first.',
  );
  await tallShot(page, shots, 'coaching-pool-390', 'pool');
  await page.getByTestId(`pool-request-${CORA}`).click();
  await page.getByTestId(`pool-focus-${CORA}-field`).fill('Guided reading again');
  await page.getByTestId(`pool-send-${CORA}`).click();
  // The search stays inside Cora's own card, so the same words on another coach's card cannot
  // satisfy it.
  await expect(page.getByTestId(`pool-coach-${CORA}`).getByText('You asked for this coach')).toBeVisible();
  await page.getByTestId(`pool-withdraw-${CORA}`).click();
  // The request button coming back shows that the withdrawal went through, and it makes the wide
  // picture below one of the pool after it.
  await expect(page.getByTestId(`pool-request-${CORA}`)).toBeVisible();
  await page.setViewportSize({ width: 1024, height: 900 });
  await tallShot(page, shots, 'coaching-pool-1024', 'pool');
});

test('Tara requests and withdraws by keys alone', async ({ context, base }) => {
  const page = await open(context, base, TEACHER, '/coaches', `pool-coach-${CORA}`);
  // The names used for tabbing do not say which coach they belong to. The checks on Cora's own
  // test ids after each Enter are what show that the right coach was asked and then withdrawn
  // from.
  await tabTo(page, { role: 'button', name: 'Request coaching' });
  await page.keyboard.press('Enter');
  await tabTo(page, { role: 'textarea', name: 'What would you like to work on? (optional)' });
  // Typing goes to whatever holds focus, while fill would focus the field by itself and hide a
  // break in the tab order.
  await page.keyboard.type('Running records');
  await tabTo(page, { role: 'button', name: 'Send request' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(`pool-withdraw-${CORA}`)).toBeVisible();
  await tabTo(page, { role: 'button', name: 'Withdraw' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(`pool-request-${CORA}`)).toBeVisible();
});

test('Cole accepts the proposed teacher and the refuse dialog cannot be sent blank', async ({
  context,
  base,
  shots,
}) => {
  const page = await open(context, base, COACH, '/teachers', 'teacherhub-capacity');
  await expect(page.getByTestId('teacherhub-capacity')).toContainText('1 of 3 teachers this term');
  await tallShot(page, shots, 'coaching-roster-390', 'teacherhub-roster');
  await page.setViewportSize({ width: 1024, height: 900 });
  await tallShot(page, shots, 'coaching-roster-1024', 'teacherhub-roster');
  // The wide size was only for the picture; the dialog steps run at phone width again.
  await page.setViewportSize({ width: 390, height: 844 });

  await page.getByTestId(`proposed-refuse-${PROPOSED}`).click();
  await expect(page.getByRole('dialog', { name: 'Refuse Tess Tanaka' })).toBeVisible();
  await expect(page.getByTestId('proposed-refuse-send')).toBeDisabled();
  // Three spaces make the field non-empty but still blank, so the button staying disabled shows
  // that a reason of spaces alone does not count.
  await page.getByTestId('proposed-refuse-reason').fill('   ');
  await expect(page.getByTestId('proposed-refuse-send')).toBeDisabled();
  // Cancelling must leave the proposal open, because the same one is accepted next.
  await page.getByTestId('proposed-refuse-cancel').click();

  await page.getByTestId(`proposed-accept-${PROPOSED}`).click();
  await expect(page.getByTestId('teacherhub-notice')).toHaveText(
    'Accepted Tess Tanaka. They start with you when your Leader locks the term.',
  );
  await expect(page.getByTestId(`accepted-${PROPOSED}`)).toBeVisible();
});

test('Cole refuses a proposal through the dialog by keys alone; Escape closes it first', async ({
  context,
  base,
}) => {
  // This waits for the refuse button and not the capacity line, because tabbing can only reach the
  // button once the proposal is drawn.
  const page = await open(context, base, COACH, '/teachers', `proposed-refuse-${PROPOSED}`);
  await tabTo(page, { role: 'button', name: 'Refuse' });
  await page.keyboard.press('Enter');
  // A locator is looked up again at each use, so this one serves both the first opening and the
  // second.
  const dialog = page.getByRole('dialog', { name: 'Refuse Tess Tanaka' });
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // Focus has to be back on the opener here, since the next Enter reopens the dialog without any
  // tabbing.
  await expectFocus(page, { role: 'button', name: 'Refuse' });
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  // Nothing tabs to the reason field first, so this step also relies on the dialog placing focus
  // there when it opens.
  await page.keyboard.type('My Tuesdays are full');
  // The opener and the dialog's send button share the name Refuse. Tabbing starts from inside the
  // open dialog, and the notice below confirms that the refusal was sent.
  await tabTo(page, { role: 'button', name: 'Refuse' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('teacherhub-notice')).toHaveText(
    'Refused Tess Tanaka. Your reason goes to the Leaders who run the plan board.',
  );
});

test("Cole opens Tara's hub, her journey, and the former teacher's notes", async ({
  context,
  base,
  shots,
}) => {
  const page = await open(context, base, COACH, '/teachers', 'teacherhub-capacity');
  // The name can stand in more than one place on the roster, and the path check that follows
  // proves the click led to Tara's hub.
  await page.getByText('Tara Teacher').first().click();
  await waitForPath(page, `/velmo/teacher/${TARA}`);
  await page.getByTestId('teacherhub').waitFor();
  await expect(page.getByTestId('hub-summary')).toContainText('Working on checks for understanding');
  await expect(page.getByTestId('hub-summary-refresh')).toHaveText('Refresh with Velmo');
  await expect(page.getByTestId('suggestions-card')).toContainText('Velmo Suggestions');
  await expect(page.getByTestId('hub-link-journey')).toContainText('2');
  await tallShot(page, shots, 'coaching-hub-390', 'teacherhub');
  await page.setViewportSize({ width: 1024, height: 900 });
  await tallShot(page, shots, 'coaching-hub-1024', 'teacherhub');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('hub-link-journey').click();
  await waitForPath(page, `/velmo/teacher/${TARA}/journey`);

  // The notes are opened by address and not through a link, and the address takes the id of the
  // former coaching scope where the hub takes a user id.
  await page.goto(`${base}/velmo/teachers/notes/${FORMER}`);
  await page.getByTestId('former-notes').waitFor();
  await expect(page.getByText('Notes from your time with Tia')).toBeVisible();
  await tallShot(page, shots, 'coaching-former-notes-390', 'former-notes');
  await page.setViewportSize({ width: 1024, height: 900 });
  await tallShot(page, shots, 'coaching-former-notes-1024', 'former-notes');
});

test('Lena at /teachers is told the page is for coaches', async ({ context, base, shots }) => {
  // This skips the open helper, which needs a test id to wait for; the refusal text below does the
  // waiting.
  const page = await openInVelmo(context, base, LEADER, '/teachers');
  await expect(page.getByText('This page is for coaches.')).toBeVisible();
  await shot(page, shots, 'coaching-roster-leader-390');
});
