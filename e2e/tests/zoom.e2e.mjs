// A phone 390 wide zoomed to 200 %: the window is 195 × 422 CSS px at a device scale of 2. Every
// control stays inside the window's width (the navbar's tabs wrap, header titles shrink before a
// control is cut), fields fit, and each header keeps its title.
import { expect, test } from '../fixtures.mjs';
import { openInVelmo } from '../lib.mjs';

const TEACHER = { email: 'teacher@velmo.test' };

test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

/**
 * The controls drawn past the window's left or right edge. Rows that scroll sideways on purpose (a
 * category's cards) hold controls past the edge by design and are left out.
 */
function cutControls(page) {
  return page.evaluate(() => {
    const scrollsSideways = (el) => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const { overflowX } = getComputedStyle(node);
        if ((overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth + 1)
          return true;
      }
      return false;
    };
    const shown = (el) => {
      for (let node = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (
          style.opacity === '0' ||
          style.visibility === 'hidden' ||
          node.getAttribute('aria-hidden') === 'true'
        )
          return false;
      }
      return true;
    };
    const controls = document.querySelectorAll(
      '[role="button"], [role="tab"], [role="link"], [role="menuitem"], [role="treeitem"], input, textarea',
    );
    return [...controls]
      .filter((el) => el.getClientRects().length > 0 && shown(el) && !scrollsSideways(el))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.left < -1 || box.right > innerWidth + 1)
      .map(
        ({ el, box }) =>
          `${el.getAttribute('aria-label') ?? el.tagName} [${Math.round(box.left)}, ${Math.round(box.right)}]`,
      );
  });
}

/** The header's title: its text and how much of it shows. */
function headerTitle(page) {
  return page
    .getByTestId('header')
    .locator('.text-h5')
    .first()
    .evaluate((el) => ({
      text: el.textContent,
      width: el.getBoundingClientRect().width,
      // One line cut with an ellipsis: wider than its box, or clamped to a first line of several.
      cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
    }));
}

const SCREENS = [
  { path: '/', ready: (page) => page.getByTestId('navbar').waitFor(), title: null },
  { path: '/people', ready: (page) => page.getByPlaceholder('Search people...').waitFor(), title: 'People' },
  { path: '/files', ready: (page) => page.getByTestId('files-search').waitFor(), title: 'Files' },
  { path: '/wiki', ready: (page) => page.getByPlaceholder('Search pages & text').waitFor(), title: 'Wiki' },
];

test('at 200 % zoom every control of the header, navbar, menu and search fields stays on screen', async ({
  context,
  base,
  shots,
}) => {
  const page = await openInVelmo(context, base, TEACHER, '/');
  for (const screen of SCREENS) {
    await page.goto(`${base}/velmo${screen.path}`);
    await screen.ready(page);
    await expect.poll(() => cutControls(page), { message: screen.path }).toEqual([]);
    if (screen.title) {
      const title = await headerTitle(page);
      expect(title, screen.path).toEqual({ text: screen.title, width: expect.any(Number), cut: false });
    }
    // The navbar's tabs all show: four of them, wrapped into rows.
    await expect(page.getByTestId('navbar').getByRole('tab')).toHaveCount(4);
    await page.screenshot({
      path: `${shots}/zoom-200${screen.path === '/' ? '-home' : screen.path.replace('/', '-')}.png`,
    });
  }

  await page.getByTestId('header-menu').click();
  await page.getByTestId('menu-sheet').waitFor();
  await expect.poll(() => cutControls(page)).toEqual([]);
  // The rows scroll under the menu's title: the last one can be brought fully into the window.
  const last = page.getByRole('menuitem', { name: 'Sign out' });
  await last.scrollIntoViewIfNeeded();
  const box = await last.boundingBox();
  expect(box.y + box.height).toBeLessThanOrEqual(422);
  await page.screenshot({ path: `${shots}/zoom-200-menu.png` });
});
