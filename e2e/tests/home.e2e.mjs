// The welcome carousel: Dana (demo) meets it as a dialog on a wide window and full screen on a narrow
// one, pages through it by pointer and by keys alone, and "Get started" opens her intake chat.
import { expect, test } from '../fixtures.mjs';
import { control, openInVelmo, seedId, shot, tabTo, waitForPath } from '../lib.mjs';

const DANA = { email: 'dana@demo.velmo.test', workspace: 'demo' };
const INTAKE = seedId('demo:scope:intake-session:dana');

test.afterAll(({ backend }) => control(backend).reseed());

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
