// Apps against the dev backend: the picker, the remembered App and App paths on a cold load.
import { test } from '../fixtures.mjs';
import { openAndSignIn, shot, waitForPath } from '../lib.mjs';

const COACH = { email: 'coach@velmo.test' };
const NOT_BUILT = 'This part of the App is not built yet.';

/**
 * The placeholder screen of a route: its header and line. The chrome's screen heading, out of sight
 * but a heading of the same name, is left out: the placeholder's own header is the one drawn.
 */
async function expectPlaceholder(page, title) {
  await page
    .getByRole('heading', { name: title, exact: true })
    .and(page.locator(':not([data-testid="screen-heading"])'))
    .waitFor();
  await page.getByText(NOT_BUILT).waitFor();
}

test('a user with two Apps picks one, and a fresh load of "/" returns to it', async ({
  context,
  base,
  shots,
}) => {
  const { page } = await openAndSignIn(context, base, COACH);
  await page.getByText('Choose your App').waitFor();
  await page.getByRole('button', { name: 'Velmo', exact: true }).waitFor();
  await shot(page, shots, 'app-picker-390');
  // Studio comes second in the server's order, so landing in it is the remembered choice.
  await page.getByRole('button', { name: 'Studio', exact: true }).click();
  await waitForPath(page, '/studio');
  await expectPlaceholder(page, 'Studio');
  await shot(page, shots, 'studio-placeholder-390');

  const fresh = await context.newPage();
  await fresh.goto(base);
  await waitForPath(fresh, '/studio');
  await expectPlaceholder(fresh, 'Studio');
  if (await fresh.getByText('Choose your App').isVisible()) throw new Error('the picker came back');
});

test('App paths open on a cold load: a placeholder route and an unknown path', async ({ context, base }) => {
  const { page } = await openAndSignIn(context, base, COACH);
  await page.getByText('Choose your App').waitFor();
  await page.close();

  const deep = await context.newPage();
  await deep.goto(`${base}/velmo/me`);
  await expectPlaceholder(deep, 'My space');
  if (new URL(deep.url()).pathname !== '/velmo/me') throw new Error(`moved to ${deep.url()}`);

  await deep.goto(`${base}/velmo/no-such-page`);
  await deep.getByText("This page doesn't exist.").waitFor();
  await deep.getByText('Go to Home').click();
  await waitForPath(deep, '/velmo');
});
