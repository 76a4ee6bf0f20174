// The way from the e-mail gate into the App and back out, by keyboard alone: at each step the focused
// element is the one the user expects, and it shows.
import { expect, test } from '../fixtures.mjs';
import { DEV_PASSWORD, expectFocus, keyTo, tabTo, waitForPath } from '../lib.mjs';

const EMAIL = 'teacher@velmo.test';

/** A new screen takes focus on its heading and names the page. */
async function expectArrival(page, heading, title) {
  await expectFocus(page, { role: 'heading', name: heading });
  await expect(page).toHaveTitle(title);
}

const GATE_HEADING = "Enter your work email and we'll find your workspace";
const BELL = /^Notifications/;

async function typeAddressAndChoose(page, seen) {
  await tabTo(page, { role: 'input', name: 'Email' });
  await page.keyboard.type(EMAIL);
  await page.keyboard.press('Enter');
  await page.getByText('Which workspace?').waitFor();
  await expectArrival(page, 'Which workspace?', 'Which workspace? · Velmo');
  await seen?.('workspace-heading');
  await tabTo(page, { role: 'button', name: 'test-bed' });
}

test('from the e-mail gate to the App, its menu, notifications, a workspace switch and sign out', async ({
  context,
  base,
  shots,
}) => {
  test.setTimeout(150_000);
  const page = await context.newPage();
  // Where focus is, as the user sees it (the window as it stands: no scan, which resizes it).
  const seen = (name) => page.screenshot({ path: `${shots}/keyboard-${name}-390.png` });
  await page.goto(base);
  await page.getByTestId('email-input').waitFor();

  await typeAddressAndChoose(page, seen);
  const popupP = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  const popup = await popupP;
  await popup.getByLabel('Password').waitFor();
  await popup.getByLabel('Password').focus();
  await popup.keyboard.type(DEV_PASSWORD);
  await popup.keyboard.press('Enter');
  await waitForPath(page, '/velmo');
  await page.getByTestId('app-chrome').waitFor();
  await expectArrival(page, 'Home', 'Home · Velmo');
  await seen('home-heading');

  // The menu opens on its first control and gives focus back to its opener when it closes. The
  // menu button ends the top bar, just before the home's heading where focus arrives.
  await keyTo(page, 'Shift+Tab', { role: 'button', name: 'Open menu' });
  await page.keyboard.press('Enter');
  await page.getByTestId('menu-sheet').waitFor();
  await expectFocus(page, { role: 'button', name: 'Close menu' });
  await seen('menu-close');
  await page.keyboard.press('Escape');
  await page.getByTestId('menu-sheet').waitFor({ state: 'detached' });
  await expectFocus(page, { role: 'button', name: 'Open menu' });

  // The bell sits just before the menu button; forward, Tab would walk the whole home first.
  await page.keyboard.press('Shift+Tab');
  await expectFocus(page, { role: 'button', name: BELL });
  await page.keyboard.press('Enter');
  await page.getByTestId('notification-list').waitFor();
  await expectFocus(page, { role: 'button', name: 'Close' });
  await page.keyboard.press('Escape');
  await page.getByTestId('notification-list').waitFor({ state: 'detached' });
  await expectFocus(page, { role: 'button', name: BELL });

  // Switching workspace goes through the gate; coming back to test-bed needs no second sign-in.
  await tabTo(page, { role: 'button', name: 'Open menu' });
  await page.keyboard.press('Enter');
  await expectFocus(page, { role: 'button', name: 'Close menu' });
  // The menu is one Tab stop; its rows are walked with the arrows.
  await tabTo(page, { role: 'menuitem', name: /./ });
  await keyTo(page, 'ArrowDown', { role: 'menuitem', name: 'Switch workspace' });
  await page.keyboard.press('Enter');
  await page.getByTestId('email-input').waitFor();
  await expectArrival(page, GATE_HEADING, 'Sign in · Velmo');
  await typeAddressAndChoose(page);
  await page.keyboard.press('Enter');
  await waitForPath(page, '/velmo');
  await page.getByTestId('app-chrome').waitFor();
  await expectArrival(page, 'Home', 'Home · Velmo');

  await keyTo(page, 'Shift+Tab', { role: 'button', name: 'Open menu' });
  await page.keyboard.press('Enter');
  await expectFocus(page, { role: 'button', name: 'Close menu' });
  await tabTo(page, { role: 'menuitem', name: /./ });
  await page.keyboard.press('End');
  await expectFocus(page, { role: 'menuitem', name: 'Sign out' });
  await page.keyboard.press('Enter');
  await page.getByTestId('email-input').waitFor();
  await expectArrival(page, GATE_HEADING, 'Sign in · Velmo');
  await seen('gate-heading');
});
