// The coaching journey: Tara's own page with its card, stage, agreements, records and the private
// mirror button; Cole adding a goal on her page (by pointer, after a failed save, and by keys alone);
// Tara's coaching home with its agreement rows.
import { expect, test } from '../fixtures.mjs';
import { bothWidths, control, openInVelmo, seedId, tallShot } from '../lib.mjs';

const TARA = { email: 'teacher@velmo.test' };
const COLE = { email: 'coach@velmo.test' };
/**
 * The id goes into the path of Cole's visits to Tara's page, while ACTIVE names the agreement in
 * the test ids, so both must match what the backend serves.
 */
const TARA_ID = seedId('user:teacher');
const ACTIVE = seedId('test-bed:coaching:active');

// Cole's saved goal would change the goal count and percentage that Tara's test expects, so each
// test starts from a fresh reseed. The last reseed stops the final test's data from staying
// behind.
test.beforeEach(({ backend }) => control(backend).reseed());
test.afterAll(({ backend }) => control(backend).reseed());

/**
 * Waiting for the card and then for the fonts keeps later screenshots from catching a half-drawn
 * page or a font swap.
 */
async function openJourney(context, base, user, path) {
  const page = await openInVelmo(context, base, user, path);
  await page.getByTestId('journey-card').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** The whole journey page at 390 and then 1024 wide; the page is left 390 wide. */
async function journeyShots(page, shots, name) {
  // The journey element does its own scrolling, so it is that element, not the window, that goes
  // back to the top before the shots.
  await page.getByTestId('journey').evaluate((el) => el.scrollTo(0, 0));
  await tallShot(page, shots, `${name}-390`, 'journey');
  await page.setViewportSize({ width: 1024, height: 768 });
  // The new width brings no element to wait for, so a fixed pause lets the layout settle.
  await page.waitForTimeout(300);
  await tallShot(page, shots, `${name}-1024`, 'journey');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(300);
}

test('Tara sees her journey: the card, the stage, the agreement, records per relation and the mirror button', async ({
  context,
  base,
  shots,
}) => {
  const page = await openJourney(context, base, TARA, '/journey');
  const card = page.getByTestId('journey-card');
  await expect(card.getByTestId('journey-progress')).toHaveText('43%');
  // Without exact, the text is matched as a substring and "12 goals" would pass too.
  await expect(card.getByText('2 goals', { exact: true })).toBeVisible();
  await expect(page.getByTestId(`stage-strip-${seedId('test-bed:scope:coaching:active')}`)).toBeVisible();
  await expect(page.getByTestId(`home-agreement-${ACTIVE}-status`)).toHaveText(
    'Changed since acknowledgment',
  );
  await expect(page.getByTestId('observation-reflect-self')).toHaveText('Reflect on my own lesson');
  // Her two private records and the lesson mirror the records seed keeps in her journey.
  await expect(page.getByTestId('journey-private-record')).toHaveCount(3);

  const records = page.getByTestId('journey-record');
  // count() reads once and does not retry, so it comes after the assertions above have waited for
  // the page to fill.
  const all = await records.count();
  // With a single record to begin with, the filter below could do nothing and still leave one.
  // Starting above one makes the drop to one meaningful.
  expect(all).toBeGreaterThan(1);
  const chips = page.getByRole('button', { name: 'Cora Coachman', exact: true });
  await chips.click();
  await expect(records).toHaveCount(1);
  await expect(records.first()).toContainText('Guided reading: making predictions');
  await page.getByRole('button', { name: 'All', exact: true }).click();
  // Comparing with the count read earlier, not a fixed number, shows that the filter is fully
  // undone.
  await expect(records).toHaveCount(all);
  await journeyShots(page, shots, 'journey-teacher');
});

test("Cole adds a goal on Tara's journey, and a failed save keeps the sheet and its text", async ({
  context,
  base,
  backend,
  shots,
}) => {
  const api = control(backend);
  const page = await openJourney(context, base, COLE, `/teacher/${TARA_ID}/journey`);
  await page.getByTestId(`goal-add-${ACTIVE}`).click();
  const sheet = page.getByRole('dialog', { name: 'New goal' });
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('goal-title').fill('Cold calling with wait time');
  await sheet.getByRole('button', { name: 'Next week', exact: true }).click();
  // The placeholder disappearing shows that the "Next week" choice was taken up.
  await expect(sheet.getByText('No target date')).toHaveCount(0);
  await page.waitForTimeout(300);
  await bothWidths(page, shots, 'journey-goal-sheet');

  // This must be set before the click. With times: 1 only the first CreateGoal fails, so the
  // second click on the same button can succeed.
  await api.post('graphql-error', { operationName: 'CreateGoal', code: 'INTERNAL_SERVER_ERROR', times: 1 });
  await sheet.getByTestId('goal-save').click();
  await expect(page.getByTestId('api-error-toast')).toContainText('Could not save the goal. Please retry.');
  // Reading the field through the sheet proves both that the sheet is still open and that its text
  // survived the failure.
  await expect(sheet.getByTestId('goal-title')).toHaveValue('Cold calling with wait time');

  // Nothing is typed again here, so the retry depends on the kept title and date.
  await sheet.getByTestId('goal-save').click();
  await expect(sheet).toHaveCount(0);
  // Tara may have other goals on the page, so the new one is picked out by its title before its
  // marks are checked.
  const goal = page.getByTestId('journey-goal').filter({ hasText: 'Cold calling with wait time' });
  await expect(goal.getByTestId('goal-saved')).toBeVisible();
  await expect(goal.getByText('Set by you', { exact: true })).toBeVisible();
  await journeyShots(page, shots, 'journey-coach');
});

test('Cole opens the goal sheet by keys alone and Escape brings him back to "Add goal"', async ({
  context,
  base,
}) => {
  const page = await openJourney(context, base, COLE, `/teacher/${TARA_ID}/journey`);
  const add = page.getByTestId(`goal-add-${ACTIVE}`);
  await add.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'New goal' });
  await expect(sheet).toBeVisible();
  // The sheet takes the focus; the title is a few Tab presses on.
  const title = sheet.getByTestId('goal-title');
  // The check runs before each press, so a title reached on the third Tab stops the loop after
  // three. After six presses it gives up, and the next assertion reports the failure.
  for (let i = 0; i < 6 && !(await title.evaluate((el) => el === document.activeElement)); i += 1)
    await page.keyboard.press('Tab');
  await expect(title).toBeFocused();
  // Keys go to whatever holds focus, which is why focus is asserted first and the value
  // afterwards.
  await page.keyboard.type('Exit tickets');
  await expect(title).toHaveValue('Exit tickets');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Focus has to return to the button that opened the sheet, or a keyboard user would lose their
  // place.
  await expect(add).toBeFocused();
});

test('Tara sees her coaching home: the agreement heading and rows', async ({ context, base, shots }) => {
  // This page is awaited by its own test id, because openJourney would wait for a journey card.
  const page = await openInVelmo(context, base, TARA, '/coaching');
  await page.getByTestId('coaching-home').waitFor();
  await expect(page.getByRole('heading', { name: 'Coaching Agreement' })).toBeVisible();
  await expect(page.getByTestId(`home-agreement-${ACTIVE}-status`)).toHaveText(
    'Changed since acknowledgment',
  );
  await expect(page.getByText('Coaching Records')).toBeVisible();
  await bothWidths(page, shots, 'coaching-home');
});
