// The App home of a teacher, a coach and a Leader, then the welcome carousel: Dana (demo) meets it
// as a dialog on a wide window and full screen on a narrow one, pages through it by pointer and by
// keys alone, and "Get started" opens her intake chat.
import { expect, test } from '../fixtures.mjs';
import { bothWidths, control, openInVelmo, seedId, shot, tabTo, waitForPath } from '../lib.mjs';

const DANA = { email: 'dana@demo.velmo.test', workspace: 'demo' };
const INTAKE = seedId('demo:scope:intake-session:dana');

test.afterAll(({ backend }) => control(backend).reseed());

const FOLDER = seedId('test-bed:scope:coaching:active');
const LESSON_PLAN = seedId('test-bed:coaching:lessonplan');

/** Signs `user` in at a phone's width and waits for the home's due lists. */
async function home(context, base, user) {
  const page = await openInVelmo(context, base, user, '/');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('whats-due').waitFor();
  return page;
}

test("Tara's home: her coach, journey, records and due lists; acknowledging Lena's visit takes it off", async ({
  context,
  base,
  shots,
}) => {
  const page = await home(context, base, { email: 'teacher@velmo.test' });
  await expect(page.locator('[data-testid^="your-coach-"]')).toContainText('Next conversation');
  await expect(page.getByTestId('journey-card')).toBeVisible();
  await expect(page.getByTestId('my-day')).toBeVisible();
  await expect(page.getByTestId('lesson-plans')).toContainText('Fractions on a number line');
  await expect(page.getByTestId('observations')).toBeVisible();
  await bothWidths(page, shots, 'home-teacher');

  const visit = page.getByRole('button', { name: 'Acknowledge Leader visit' });
  await visit.click();
  await expect(visit).toHaveCount(0);

  await page.getByRole('button', { name: 'Fractions on a number line' }).click();
  await waitForPath(page, `/velmo/journey/${FOLDER}/lessonplan/${LESSON_PLAN}`);
});

test("Cole's home: his teachers' agreements, and the in-class note What's Due asks of him", async ({
  context,
  base,
  shots,
}) => {
  const page = await home(context, base, { email: 'coach@velmo.test' });
  await expect(page.getByTestId('whats-due').getByRole('button', { name: /^Write note/ })).toBeVisible();
  await expect(page.getByTestId('coaching-home')).toContainText('Coaching Agreement');
  await bothWidths(page, shots, 'home-coach');
});

test("Lena's home: the year's bars, tiles and highlights, the waiting teachers, and the suppressed form", async ({
  context,
  base,
  backend,
  shots,
}) => {
  const page = await home(context, base, { email: 'leader@velmo.test' });
  await expect(page.getByTestId('leader-week-now')).toBeVisible();
  await expect(page.getByTestId('leader-engagement')).toBeVisible();
  await expect(page.getByTestId('leader-highlights')).toBeVisible();
  await expect(page.locator('[data-testid^="leader-hidden-"]').first()).toBeVisible();
  await bothWidths(page, shots, 'home-leader');

  await page.getByRole('button', { name: 'View 2 new teachers waiting to be assigned a coach' }).click();
  await waitForPath(page, '/velmo/plan');

  await control(backend).post('leader-home', { variant: 'suppressed' });
  await page.goto(`${base}/velmo/`);
  await expect(page.getByTestId('leader-progress')).toContainText('Not enough data yet');
  await shot(page, shots, 'home-leader-suppressed-390');
});

/** Signs Dana in at the given width and waits for the welcome cards. */
async function welcome(context, base, width) {
  const page = await openInVelmo(context, base, DANA, '/');
  await page.setViewportSize({ width, height: width > 700 ? 768 : 844 });
  await page.getByTestId('welcome-carousel').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

const card = (page, i) => page.getByTestId(`welcome-card-${i}`);

/** Waits until the pager has come to rest on page `i` (from 0), its card in full view. */
async function restsOn(page, i) {
  const pager = page.getByTestId('welcome-pager');
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(i);
  await expect(card(page, i)).toBeInViewport({ ratio: 0.99 });
}

test('Dana pages through the welcome dialog by pointer, and Get started opens her intake chat for good', async ({
  context,
  base,
  backend,
  shots,
}) => {
  const page = await welcome(context, base, 1024);
  const dialog = page.getByRole('dialog', { name: 'Welcome to VelmoAI' });
  await expect(dialog.getByTestId('welcome-dialog')).toBeVisible();
  const box = await page.getByTestId('welcome-dialog').boundingBox();
  expect(Math.round(box.width)).toBe(520);
  await expect(page.getByTestId('welcome-back')).toHaveCount(0);
  await shot(page, shots, 'welcome-1024');

  await card(page, 0).getByRole('button', { name: 'Next' }).click();
  await restsOn(page, 1);
  // A swipe: the pager moved by one page width and left to rest there.
  await page.getByTestId('welcome-pager').evaluate((el) => el.scrollBy({ left: el.clientWidth }));
  await restsOn(page, 2);
  await page.getByTestId('welcome-back').click();
  await restsOn(page, 1);

  for (const i of [1, 2, 3]) {
    await card(page, i).getByRole('button', { name: 'Next' }).click();
    await restsOn(page, i + 1);
  }
  await expect(card(page, 4)).toContainText('A few questions; you can stop and pick up where you left off.');
  await card(page, 4).getByRole('button', { name: 'Get started' }).click();
  await waitForPath(page, `/velmo/chats/${INTAKE}`);
  await expect(page.getByTestId('welcome-carousel')).toHaveCount(0);

  // The stored flag keeps it closed after a reload, once both of its reads have answered.
  const api = control(backend);
  await api.clearRequests();
  await page.reload();
  await page.getByTestId('app-chrome').waitFor();
  await expect
    .poll(
      async () =>
        (await api.requests()).filter((r) => ['WelcomeMe', 'MyIntakes'].includes(r.operationName)).length,
    )
    .toBe(2);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('welcome-carousel')).toHaveCount(0);
});

test('Dana meets the cards full screen on a phone and gets through them with keys alone', async ({
  context,
  base,
  shots,
}) => {
  const page = await welcome(context, base, 390);
  await expect(page.getByTestId('welcome-dialog')).toHaveCount(0);
  const box = await page.getByTestId('welcome-carousel').boundingBox();
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([390, 844]);
  await shot(page, shots, 'welcome-390');

  await tabTo(page, { role: 'button', name: 'Next' });
  await page.keyboard.press('Enter');
  await restsOn(page, 1);
  await expect(page.getByTestId('welcome-back')).toBeVisible();
  // Escape does what Skip does.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('welcome-carousel')).toHaveCount(0);
});
