// The way from the e-mail gate into the App and back out, by keyboard alone: at each step the focused
// element is the one the user expects, and it shows.
import { expect, test } from '../fixtures.mjs';
import { DEV_PASSWORD, waitForPath } from '../lib.mjs';

const EMAIL = 'teacher@velmo.test';

/** What has focus: its role, name and test id, and whether it is drawn where the user can see it. */
function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { role: 'body', name: '', testId: '', shown: false };
    const box = el.getBoundingClientRect();
    let shown = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    for (let node = el; node && shown; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (
        style.opacity === '0' ||
        style.visibility === 'hidden' ||
        node.getAttribute('aria-hidden') === 'true'
      )
        shown = false;
    }
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
    return { role, name, testId: el.getAttribute('data-testid') ?? '', shown };
  });
}

/** Presses Tab until the focus is on `want` (role and name); every stop on the way must be shown. */
async function tabTo(page, want, most = 25) {
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!now.shown)
      throw new Error(`an invisible focus stop on the way to ${want.name}: ${JSON.stringify(now)}`);
    if (now.role === want.role && now.name === want.name) return;
  }
  throw new Error(`${most} presses of Tab never reached ${want.role} "${want.name}"`);
}

async function expectFocus(page, want) {
  await expect
    .poll(async () => {
      const now = await focused(page);
      return { role: now.role, name: now.name, shown: now.shown };
    })
    .toEqual({ ...want, shown: true });
}

async function typeAddressAndChoose(page) {
  await tabTo(page, { role: 'input', name: 'Email' });
  await page.keyboard.type(EMAIL);
  await page.keyboard.press('Enter');
  await page.getByText('Which workspace?').waitFor();
  await tabTo(page, { role: 'button', name: 'test-bed' });
}

test('from the e-mail gate to the App, its menu, notifications, a workspace switch and sign out', async ({
  context,
  base,
}) => {
  test.setTimeout(150_000);
  const page = await context.newPage();
  await page.goto(base);
  await page.getByTestId('email-input').waitFor();

  await typeAddressAndChoose(page);
  const popupP = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  const popup = await popupP;
  await popup.getByLabel('Password').waitFor();
  await popup.getByLabel('Password').focus();
  await popup.keyboard.type(DEV_PASSWORD);
  await popup.keyboard.press('Enter');
  await waitForPath(page, '/velmo');
  await page.getByTestId('app-chrome').waitFor();

  // The menu opens on its first control and gives focus back to its opener when it closes.
  await tabTo(page, { role: 'button', name: 'Open menu' });
  await page.keyboard.press('Enter');
  await page.getByTestId('menu-sheet').waitFor();
  await expectFocus(page, { role: 'button', name: 'Close menu' });
  await page.keyboard.press('Escape');
  await page.getByTestId('menu-sheet').waitFor({ state: 'detached' });
  await expectFocus(page, { role: 'button', name: 'Open menu' });

  await tabTo(page, { role: 'button', name: 'Notifications' });
  await page.keyboard.press('Enter');
  await page.getByTestId('notification-list').waitFor();
  await expectFocus(page, { role: 'button', name: 'Close' });
  await page.keyboard.press('Escape');
  await page.getByTestId('notification-list').waitFor({ state: 'detached' });
  await expectFocus(page, { role: 'button', name: 'Notifications' });

  // Switching workspace goes through the gate; coming back to test-bed needs no second sign-in.
  await tabTo(page, { role: 'button', name: 'Open menu' });
  await page.keyboard.press('Enter');
  await tabTo(page, { role: 'menuitem', name: 'Switch workspace' });
  await page.keyboard.press('Enter');
  await page.getByTestId('email-input').waitFor();
  await typeAddressAndChoose(page);
  await page.keyboard.press('Enter');
  await waitForPath(page, '/velmo');
  await page.getByTestId('app-chrome').waitFor();

  await tabTo(page, { role: 'button', name: 'Open menu' });
  await page.keyboard.press('Enter');
  await tabTo(page, { role: 'menuitem', name: 'Sign out' });
  await page.keyboard.press('Enter');
  await page.getByTestId('email-input').waitFor();
});
