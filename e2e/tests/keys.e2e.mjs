// The keys each role promises: the navbar and the rail are tab lists, the App menu a menu and the wiki
// a tree. Each is one Tab stop, and the arrows, Home and End move focus within it.
import { expect, test } from '../fixtures.mjs';
import { expectFocus, focused, keyTo, openAndSignIn, openInVelmo, tabTo, waitForPath } from '../lib.mjs';

const TEACHER = { email: 'teacher@velmo.test' };
const COACH = { email: 'coach@velmo.test' };

/** The items of a role in `scope` that take a Tab: exactly one for a roving list. */
const tabStops = (scope, role) => scope.locator(`[role="${role}"]:not([tabindex="-1"])`);

/** Presses each key in turn and expects focus on the item named beside it. */
async function walk(page, role, steps) {
  for (const [key, name] of steps) {
    await page.keyboard.press(key);
    await expectFocus(page, { role, name });
  }
}

test('the navbar and the rail move between their tabs with the arrows, Home and End', async ({
  context,
  base,
}) => {
  const page = await openInVelmo(context, base, TEACHER, '/');
  const navbar = page.getByTestId('navbar-tabs');
  await navbar.waitFor();
  await expect(tabStops(navbar, 'tab')).toHaveCount(1);
  await tabTo(page, { role: 'tab', name: 'Home' });
  await walk(page, 'tab', [
    ['ArrowRight', 'Tasks'],
    ['End', 'Files'],
    ['ArrowRight', 'Home'],
    ['ArrowLeft', 'Files'],
    ['Home', 'Home'],
  ]);
  // Enter opens the focused tab, which then holds the one stop.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await waitForPath(page, '/velmo/tasks');
  await expect(tabStops(navbar, 'tab')).toHaveAttribute('aria-label', 'Tasks');

  await page.setViewportSize({ width: 1024, height: 768 });
  const rail = page.getByTestId('rail-tabs');
  await rail.waitFor();
  await expect(rail).toHaveAttribute('aria-orientation', 'vertical');
  await expect(tabStops(rail, 'tab')).toHaveCount(1);
  await tabStops(rail, 'tab').focus();
  await walk(page, 'tab', [
    ['ArrowDown', 'Chats'],
    ['ArrowUp', 'Tasks'],
    ['Home', 'Home'],
    ['ArrowUp', /./],
  ]);
});

test('the App menu walks its rows with the arrows, Home and End, round its ends', async ({
  context,
  base,
}) => {
  const page = await openInVelmo(context, base, TEACHER, '/');
  await tabTo(page, { role: 'button', name: 'Open menu' });
  await page.keyboard.press('Enter');
  const menu = page.getByTestId('menu-items');
  await menu.waitFor();
  await expectFocus(page, { role: 'button', name: 'Close menu' });
  await expect(tabStops(menu, 'menuitem')).toHaveCount(1);
  await tabTo(page, { role: 'menuitem', name: /./ });
  const first = (await focused(page)).name;
  await walk(page, 'menuitem', [
    ['End', 'Sign out'],
    ['ArrowDown', first],
    ['ArrowUp', 'Sign out'],
    ['Home', first],
  ]);
  await keyTo(page, 'ArrowDown', { role: 'menuitem', name: 'Report a problem' });
  // Tab leaves the rows for the sheet's other control.
  await page.keyboard.press('Tab');
  await expectFocus(page, { role: 'button', name: 'Close menu' });
  await page.keyboard.press('Escape');
  await page.getByTestId('menu-sheet').waitFor({ state: 'detached' });
});

test('the wiki tree is one Tab stop: Up and Down walk it, Right and Left unfold, step in and fold', async ({
  context,
  base,
}) => {
  const page = await openInVelmo(context, base, COACH, '/wiki');
  const tree = page.getByTestId('wiki-tree');
  const guide = page.getByRole('treeitem', { name: 'Coaching guide', exact: true });
  await guide.waitFor();
  await expect(tabStops(tree, 'treeitem')).toHaveCount(1);
  await expect(guide).toHaveAttribute('aria-level', '1');
  await expect(guide).toHaveAttribute('aria-expanded', 'false');

  await tabTo(page, { role: 'treeitem', name: 'Classroom routines' });
  await walk(page, 'treeitem', [['ArrowDown', 'Coaching guide']]);
  await page.keyboard.press('ArrowRight');
  await expect(guide).toHaveAttribute('aria-expanded', 'true');
  await expectFocus(page, { role: 'treeitem', name: 'Coaching guide' });
  await walk(page, 'treeitem', [['ArrowRight', 'Coaching cycles']]);
  const cycles = page.getByRole('treeitem', { name: 'Coaching cycles', exact: true });
  await expect(cycles).toHaveAttribute('aria-level', '2');
  await expect(cycles).toHaveAttribute('aria-posinset', '1');
  await walk(page, 'treeitem', [
    ['ArrowLeft', 'Coaching guide'],
    ['End', 'Team handbook'],
    ['Home', 'Classroom routines'],
    ['ArrowDown', 'Coaching guide'],
  ]);
  await page.keyboard.press('ArrowLeft');
  await expect(guide).toHaveAttribute('aria-expanded', 'false');
  await expect(cycles).toHaveCount(0);

  // The chevron folds and unfolds without opening the page; the row itself opens it.
  await guide.locator('[data-testid^="wiki-tree-fold-"]').click();
  await expect(guide).toHaveAttribute('aria-expanded', 'true');
  await expect(page).toHaveURL(/\/velmo\/wiki$/);
  await page.keyboard.press('Enter');
  await waitForPath(page, /\/velmo\/page\//);
});

test('an App without declared chrome walks its route strip with the arrows', async ({ context, base }) => {
  const { page } = await openAndSignIn(context, base, COACH);
  await page.getByRole('button', { name: 'Studio', exact: true }).click();
  await waitForPath(page, '/studio');
  const strip = page.getByRole('tablist');
  await strip.waitFor();
  await expect(tabStops(strip, 'tab')).toHaveCount(1);
  await tabTo(page, { role: 'tab', name: 'Home' });
  await walk(page, 'tab', [
    ['ArrowRight', 'Notes'],
    ['End', 'Files'],
    ['ArrowRight', 'Home'],
  ]);
});
