// The App frame against the dev backend: phone chrome, wide rail, navbar, assistant bubble and
// workspace switching.
import { test } from '../fixtures.mjs';
import { openAndSignIn, shot, signIn, signOutToGate, waitForPath } from '../lib.mjs';

const TEACHER = { email: 'teacher@velmo.test' };
const PHONE_MENU = ['Wiki', 'People', 'Calendar', 'My journey'];
/**
 * Checked at both widths: as menu items in the phone's sheet, and as buttons or tabs in the rail.
 */
const SYSTEM_ENTRIES = ['Switch workspace', 'Report a problem', 'Sign out'];
// Routes the teacher's role may not see stay out of the menu.
const NOT_FOR_TEACHERS = ['Teachers', 'Coaching plan', 'Agreement templates', 'Leadership'];

/**
 * Callers must wait for the scope to be drawn first, because count() reads the page at once and an
 * empty scope would pass. The where text only names the place in the error, as in: the menu shows
 * "Teachers".
 */
async function expectNone(scope, role, labels, where) {
  for (const label of labels) {
    if (await scope.getByRole(role, { name: label, exact: true }).count())
      throw new Error(`${where} shows "${label}"`);
  }
}

const openMenu = (page) => page.getByRole('button', { name: 'Open menu' }).click();

/**
 * Common start of the tests here: signs in, waits for the home path, then for the frame itself,
 * since the address can change before the frame is drawn.
 */
async function inApp(context, base) {
  const { page } = await openAndSignIn(context, base, TEACHER);
  await waitForPath(page, '/velmo');
  await page.getByTestId('app-chrome').waitFor();
  return page;
}

test('phone width: header, navbar and the menu with its system entries', async ({ context, base, shots }) => {
  const page = await inApp(context, base);
  await page.getByTestId('navbar').waitFor();
  await page.getByText('Hello', { exact: false }).first().waitFor();
  // An instant count is enough here, because the navbar and the greeting are already on screen.
  if (await page.getByTestId('rail').count()) throw new Error('the rail is drawn at 390 wide');
  await page.waitForTimeout(300);
  await shot(page, shots, 'chrome-390');

  await page.getByRole('button', { name: 'Open menu' }).click();
  const sheet = page.getByTestId('menu-sheet');
  await sheet.waitFor();
  for (const label of [...PHONE_MENU, ...SYSTEM_ENTRIES])
    await sheet.getByRole('menuitem', { name: label, exact: true }).waitFor();
  // The sheet's expected entries were awaited above, so it is filled by the time absence is
  // checked.
  await expectNone(sheet, 'menuitem', [...NOT_FOR_TEACHERS, 'Switch App'], 'the menu');
  await page.waitForTimeout(300);
  await shot(page, shots, 'chrome-menu-390');

  await sheet.getByRole('menuitem', { name: 'Wiki', exact: true }).click();
  await waitForPath(page, '/velmo/wiki');
  // Waits for the sheet to leave the DOM, not merely to be hidden: choosing an entry must both
  // navigate and close the menu.
  await sheet.waitFor({ state: 'detached' });
});

test('wide: the rail beside the content instead of header and navbar', async ({ context, base, shots }) => {
  const page = await inApp(context, base);
  // Resizes the running page without a reload, so the frame has to change its layout live.
  await page.setViewportSize({ width: 1024, height: 768 });
  const rail = page.getByTestId('rail');
  await rail.waitFor();
  // Read only after the rail has appeared; earlier, the phone layout could still be there.
  if (await page.getByTestId('navbar').count()) throw new Error('the navbar is drawn at 1024 wide');
  // An entry may be a button or a tab, so either role is accepted. The first match is taken
  // because a locator that finds two elements makes waitFor throw.
  for (const label of ['Home', 'Tasks', 'Wiki', ...SYSTEM_ENTRIES])
    await rail
      .getByRole('button', { name: label, exact: true })
      .or(rail.getByRole('tab', { name: label, exact: true }))
      .first()
      .waitFor();
  await page.waitForTimeout(300);
  await shot(page, shots, 'chrome-1024');
  await rail.getByRole('tab', { name: 'Tasks', exact: true }).click();
  await waitForPath(page, '/velmo/tasks');
});

test('a navbar item opens its route and becomes the current one', async ({ context, base }) => {
  const page = await inApp(context, base);
  const tasks = page.getByTestId('navbar').getByRole('tab', { name: 'Tasks', exact: true });
  await tasks.click();
  await waitForPath(page, '/velmo/tasks');
  // Looked up inside the header, since the navbar carries the same word.
  await page.getByTestId('header').getByText('Tasks', { exact: true }).waitFor();
  await page.getByTestId('navbar').getByRole('tab', { name: 'Files', exact: true }).click();
  await waitForPath(page, '/velmo/files');
});

test('navbar and rail announce the current item on web', async ({ context, base }) => {
  const page = await inApp(context, base);
  // Gives the attribute as a string, or null when it is missing, so a tab that announces nothing
  // also fails the comparison below.
  const selected = async (scope, label) =>
    page.getByTestId(scope).getByRole('tab', { name: label, exact: true }).getAttribute('aria-selected');
  // Must be read before the resize, because the navbar is not drawn at 1024.
  const phone = [await selected('navbar', 'Home'), await selected('navbar', 'Tasks')];
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.getByTestId('rail').waitFor();
  const wide = [await selected('rail', 'Home'), await selected('rail', 'Tasks')];
  // One string holds all four values, so a single comparison covers them and the error shows which
  // one is off.
  const got = JSON.stringify({ phone, wide });
  if (got !== JSON.stringify({ phone: ['true', 'false'], wide: ['true', 'false'] }))
    throw new Error(`aria-selected of Home, Tasks: ${got}`);
});

test('the assistant bubble opens the assistant chat', async ({ context, base, shots }) => {
  const page = await inApp(context, base);
  await page.getByTestId('assistant-bubble').click();
  // The App has a thread route, so the assistant's session opens there.
  await waitForPath(page, /^\/velmo\/chats\/[0-9a-f-]{36}$/);
  // The thread route's own title heads it, not its path.
  await page.getByText('Chat', { exact: true }).first().waitFor();
  if (await page.getByText('Chats/:sessionId').count()) throw new Error('the header shows the route path');
  await page.waitForTimeout(300);
  await shot(page, shots, 'chrome-assistant-390');
});

/** Test-bed, then demo (signed in there), then back to test-bed, which needs no second sign-in. */
async function workspaceRoundTrip(context, base) {
  const page = await inApp(context, base);
  // Collects the pages the context opens from here on. The listener is added after inApp, so the
  // first sign-in is not counted.
  const popups = [];
  const onPage = (p) => popups.push(p);
  context.on('page', onPage);
  const switchWorkspace = async () => {
    await openMenu(page);
    await page
      .getByTestId('menu-sheet')
      .getByRole('menuitem', { name: 'Switch workspace', exact: true })
      .click();
    // Leaves the page at the e-mail step, where both callers below carry on.
    await page.getByTestId('email-input').waitFor();
  };

  await switchWorkspace();
  await signIn(context, page, { ...TEACHER, workspace: 'demo' });
  await waitForPath(page, '/velmo');
  await page.getByTestId('app-chrome').waitFor();
  // Signing in to demo may open a page of its own, so the count is taken after it. If it is 1
  // here, it must still be 1 at the end.
  const afterDemo = popups.length;

  await switchWorkspace();
  // Goes through the gate by hand: the e-mail, then the workspace, and nothing more. If a sign-in
  // were demanded here, the waits below would not be met.
  await page.getByTestId('email-input').fill(TEACHER.email);
  await page.getByTestId('email-continue').click();
  await page.getByText('test-bed', { exact: true }).click();
  await waitForPath(page, '/velmo');
  await page.getByTestId('app-chrome').waitFor();
  // Nothing signals that a page did not open, so a late one gets a second to show up before the
  // count is compared.
  await page.waitForTimeout(1000);
  // off removes a listener only when given the same function, which is why onPage has a name.
  context.off('page', onPage);
  if (popups.length !== afterDemo) throw new Error('coming back to test-bed opened the sign-in page again');
  if (await page.getByTestId('email-gate').count()) throw new Error('the e-mail gate is still showing');
  return page;
}

// The checks sit in the helper, which throws on failure, so finishing it is the whole test.
test('switching workspace and back keeps each workspace signed in', async ({ context, base }) => {
  await workspaceRoundTrip(context, base);
});

test('after a workspace round trip, Sign out lands on the e-mail gate and opens no sign-in page', async ({
  context,
  base,
  backend,
}) => {
  const page = await workspaceRoundTrip(context, base);
  // The menu steps are handed over as a function, so signOutToGate decides when Sign out is
  // clicked.
  await signOutToGate(context, page, backend, async () => {
    await openMenu(page);
    await page.getByTestId('menu-sheet').getByRole('menuitem', { name: 'Sign out', exact: true }).click();
  });
});
