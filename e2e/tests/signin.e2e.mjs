// Sign-in and start-up against the dev backend: e-mail gate, the realm's sign-in page, sign-out
// and the minimum-version gate.
import { expect, test } from '../fixtures.mjs';
import {
  backgroundAndForeground,
  control,
  openAndSignIn,
  shot,
  signIn,
  signOutToGate,
  waitForPath,
} from '../lib.mjs';

const UPDATE_TITLE = 'Update Velmo to continue';

const NO_APPS = "You don't have any Apps in this workspace yet. Ask your admin.";

// Where a signed-in user finds Sign out: the no-Apps landing, and the App menu.
const SIGN_OUTS = [
  {
    where: 'the no-Apps landing',
    email: 'newhire@velmo.test',
    // Each row brings its own wait and its own press, so the loop below runs one test body for
    // both users. The wait must match a screen seen only after sign-in.
    arrived: (page) => page.getByText(NO_APPS).waitFor(),
    press: (page) => page.getByRole('button', { name: 'Sign out' }).click(),
  },
  {
    where: 'the App menu',
    email: 'teacher@velmo.test',
    arrived: (page) => page.getByTestId('app-chrome').waitFor(),
    // The item exists for the user only once the menu is open. The lookup stays inside the menu
    // sheet, and the exact name keeps longer labels out.
    press: async (page) => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByTestId('menu-sheet').getByRole('menuitem', { name: 'Sign out', exact: true }).click();
    },
  },
];

/**
 * Passes when the locator is still not visible after a fixed pause. isVisible answers at once
 * without waiting, so the pause is what gives a late element time to appear; something that shows
 * and goes again within it is not noticed.
 */
async function expectHidden(locator, what, ms = 1000) {
  await locator.page().waitForTimeout(ms);
  if (await locator.isVisible()) throw new Error(`${what} is showing`);
}

test('a new user types a work e-mail, signs in on the realm page and lands in the App', async ({
  context,
  base,
  backend,
  shots,
}) => {
  const authRequests = [];
  // Listens on the context before any page exists, so the request is caught whichever page or
  // popup of the context makes it.
  context.on('request', (r) => {
    if (r.url().includes('/protocol/openid-connect/auth')) authRequests.push(new URL(r.url()));
  });
  const page = await context.newPage();
  await page.goto(base);
  await page.getByText("Enter your work email and we'll find your workspace").waitFor();
  await shot(page, shots, 'email-gate-390');
  const { loginPage } = await signIn(context, page, { email: 'teacher@velmo.test' });

  if (!loginPage.startsWith(`${backend}/realms/velmo-test-bed/`))
    throw new Error(`sign-in page at ${loginPage}`);
  const auth = authRequests[0];
  if (!auth) throw new Error('no authorization request was made');
  const params = Object.fromEntries(auth.searchParams);
  const expected = {
    login_hint: 'teacher@velmo.test',
    code_challenge_method: 'S256',
    response_type: 'code',
    client_id: 'velmo-web',
  };
  // These values are known beforehand and compared exactly. The state and the code challenge
  // differ per sign-in, so below only their presence is checked.
  for (const [key, value] of Object.entries(expected)) {
    if (params[key] !== value)
      throw new Error(`authorization request ${key}=${params[key]}, expected ${value}`);
  }
  if (!params.state || !params.code_challenge)
    throw new Error('authorization request lacks state or code_challenge');
  if (!params.redirect_uri?.startsWith(base))
    throw new Error(`redirect_uri ${params.redirect_uri} is not the web origin`);

  // The teacher has one App: past the gates it opens at once.
  await waitForPath(page, '/velmo');
  await page.getByTestId('app-chrome').waitFor();
  await page.getByTestId('email-gate').waitFor({ state: 'detached' });
  await shot(page, shots, 'signed-in-teacher-390');
});

for (const { where, email, arrived, press } of SIGN_OUTS) {
  test(`sign-out from ${where} returns to the e-mail gate at once and the session does not come back`, async ({
    context,
    base,
    backend,
  }) => {
    const { page } = await openAndSignIn(context, base, { email });
    await arrived(page);
    await signOutToGate(context, page, backend, press);

    // A fresh load finds no stored session.
    await page.reload();
    // The gate must be up first: the pause in expectHidden then covers the time in which a
    // restored session could still replace it.
    await page.getByTestId('email-input').waitFor();
    await expectHidden(
      page.getByTestId('app-chrome').or(page.getByText(NO_APPS)),
      'a signed-in screen',
      1500,
    );
  });
}

test('a client policy above the installed runtime shows the update gate on the next foreground', async ({
  context,
  base,
  backend,
  shots,
}) => {
  const api = control(backend);
  // The policy lives in the backend and outlasts this test's pages, so it is cleared in the
  // finally block even when a step throws midway.
  try {
    const { page } = await openAndSignIn(context, base, { email: 'teacher@velmo.test' });
    await waitForPath(page, '/velmo');
    const gate = page.getByText(UPDATE_TITLE);
    // A version far above what could be installed, so the test needs no change when the runtime's
    // own version rises.
    await api.setClientPolicy('999.0.0');
    // Nothing polls in the foreground: the gate waits for the return.
    await expectHidden(gate, 'the update gate before any foreground');
    await backgroundAndForeground(page);
    await gate.waitFor({ timeout: 10000 });
    await shot(page, shots, 'update-gate-390');

    // A cold start is blocked as well.
    const cold = await context.newPage();
    // Goes straight to the App's path, so the gate has to stop a deep link and not just the start
    // page.
    await cold.goto(`${base}/velmo`);
    await cold.getByText(UPDATE_TITLE).waitFor({ timeout: 10000 });
    await cold.close();

    // No way out until a later check finds the runtime new enough again.
    await api.setClientPolicy(undefined);
    await backgroundAndForeground(page);
    await gate.waitFor({ state: 'detached', timeout: 10000 });
    await waitForPath(page, '/velmo');
  } finally {
    await api.setClientPolicy(undefined);
  }
});

test('the web page is titled "Velmo", the gate names itself, and the mascot is the favicon', async ({
  context,
  base,
}) => {
  const page = await context.newPage();
  await page.goto(base);
  await page.getByTestId('email-input').waitFor();
  // Reads the served HTML, before scripts run; the next check reads the title the running page has
  // set by then. The two differ on purpose.
  expect(await (await page.request.get(base)).text()).toContain('<title>Velmo</title>');
  await expect(page).toHaveTitle('Sign in · Velmo');
  const icon = await page.request.get(`${base}/favicon.ico`);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  // An icon file, not the page's HTML answered in its place.
  expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
});
