// What the screens draw on: every screen and sheet of an App takes the App's theme (the Velmo App asks
// for dark, Studio for light), and the floating capture button and assistant bubble never sit over
// the end of a scrolled screen or over an open editor.
import { settle } from '../axe.mjs';
import { expect, scanScreen, test } from '../fixtures.mjs';
import { openAndSignIn, openInVelmo, waitForPath } from '../lib.mjs';

const COACH = { email: 'coach@velmo.test' };
const TEACHER = { email: 'teacher@velmo.test' };

/**
 * The fill a surface shows: the largest opaque element in `root` when it covers `share` of what is
 * seen of `root` (a screen's own fill, a dialog's panel), else the nearest opaque ancestor (a screen
 * drawn straight on the App's background). Gives its relative luminance (0 black to 1 white) and colour.
 */
function fillOf(root, share) {
  return root.evaluate((el, part) => {
    const rgba = (node) => {
      const parts =
        getComputedStyle(node)
          .backgroundColor.match(/[\d.]+/g)
          ?.map(Number) ?? [];
      const [r = 0, g = 0, b = 0, a = parts.length === 3 ? 1 : 0] = parts;
      return { r, g, b, a };
    };
    const seen = (node) => {
      const box = node.getBoundingClientRect();
      const w = Math.min(box.right, innerWidth) - Math.max(box.left, 0);
      const h = Math.min(box.bottom, innerHeight) - Math.max(box.top, 0);
      return w > 0 && h > 0 ? w * h : 0;
    };
    let fill = null;
    let most = seen(el) * part;
    for (const node of [el, ...el.querySelectorAll('*')]) {
      const area = seen(node);
      if (rgba(node).a >= 0.95 && area >= most) [fill, most] = [node, area];
    }
    for (let node = el; !fill && node; node = node.parentElement) if (rgba(node).a >= 0.95) fill = node;
    const { r, g, b } = fill ? rgba(fill) : { r: 255, g: 255, b: 255 };
    const lin = (c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return {
      luminance: 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b),
      colour: `rgb(${r}, ${g}, ${b})`,
    };
  }, share);
}

/** A screen's fill covers most of it; a dialog's panel may take only a small part of the window. */
async function expectMode(target, mode, what) {
  await settle(target.page());
  const dialog = (await target.getAttribute('role')) === 'dialog';
  const { luminance, colour } = await fillOf(target, dialog ? 1 / 10 : 1 / 5);
  const ok = mode === 'dark' ? luminance < 0.2 : luminance > 0.5;
  expect(ok, `${what} draws on ${colour}, not the ${mode} theme`).toBe(true);
}

const content = (page) => page.getByTestId('chrome-content');
const treeItem = (page, name) => page.getByRole('treeitem', { name, exact: true });

/** The screens of an App, each opened by its path and known by what it shows. */
const SCREENS = {
  velmo: [
    { path: '/', ready: (page) => page.getByTestId('navbar').waitFor() },
    { path: '/people', ready: (page) => page.getByPlaceholder('Search people...').waitFor() },
    { path: '/files', ready: (page) => page.getByTestId('files-search').waitFor() },
    { path: '/wiki', ready: (page) => treeItem(page, 'Classroom routines').waitFor() },
    { path: '/memories', ready: (page) => page.getByRole('heading').first().waitFor() },
    { path: '/capture-inbox', ready: (page) => page.getByRole('heading').first().waitFor() },
    { path: '/me', ready: (page) => page.getByRole('heading').first().waitFor() },
  ],
  studio: [
    { path: '/', ready: (page) => page.getByText('This part of the App is not built yet.').waitFor() },
    { path: '/notes', ready: (page) => treeItem(page, 'Classroom routines').waitFor() },
    { path: '/files', ready: (page) => page.getByTestId('files-search').waitFor() },
  ],
};

/** A wiki page and the history sheet of its last edit. */
async function pageAndHistory(page, base, app, tree, mode) {
  await page.goto(`${base}/${app}${tree}`);
  await treeItem(page, 'Classroom routines').click();
  await page.getByText('Line up at the door quietly, two by two.').waitFor();
  await expectMode(content(page), mode, `${app}: a wiki page`);
  await page.getByLabel('Edited — view history').click();
  const history = page.getByRole('dialog');
  await page.getByTestId('history-close').waitFor();
  await expectMode(history, mode, `${app}: the history sheet`);
  await scanScreen(page, `${app} history sheet`);
  await page.getByTestId('history-close').click();
  await expect(history).toHaveCount(0);
}

test("every screen and sheet of an App draws in the App's theme, dark and light", async ({
  context,
  base,
}) => {
  const { page } = await openAndSignIn(context, base, COACH);
  await page.getByRole('button', { name: 'Velmo', exact: true }).click();
  await waitForPath(page, '/velmo');
  for (const [app, mode] of [
    ['velmo', 'dark'],
    ['studio', 'light'],
  ]) {
    for (const screen of SCREENS[app]) {
      await page.goto(`${base}/${app}${screen.path}`);
      await screen.ready(page);
      await expectMode(content(page), mode, `${app}${screen.path}`);
    }
    await pageAndHistory(page, base, app, app === 'velmo' ? '/wiki' : '/notes', mode);
  }

  await page.goto(`${base}/velmo/`);
  await page.getByTestId('capture-fab').click();
  const sheet = page.getByRole('dialog', { name: 'Capture' });
  await sheet.waitFor();
  await expectMode(sheet, 'dark', 'velmo: the capture sheet');
});

/** How far `below` reaches under the top of the floating capture button, in px (0 or less: clear). */
async function underCluster(page, below) {
  const fab = await page.getByTestId('capture-fab').boundingBox();
  const box = await below.boundingBox();
  if (!fab || !box) throw new Error('the capture button or the control is not drawn');
  const across = box.x < fab.x + fab.width && box.x + box.width > fab.x;
  return across ? box.y + box.height - fab.y : 0;
}

/** Scrolls the screen's own scroller (react-native-web scrolls inside an element) to its end. */
function scrollToEnd(page) {
  return content(page).evaluate((root) => {
    const scrollers = [...root.querySelectorAll('*')].filter(
      (el) => el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY),
    );
    for (const el of scrollers) el.scrollTop = el.scrollHeight;
  });
}

const WIDTHS = [
  [390, 844],
  [1024, 768],
];

test('the floating controls leave the end of a scrolled screen free', async ({ context, base }) => {
  const { page } = await openAndSignIn(context, base, TEACHER);
  await waitForPath(page, '/velmo');
  for (const [width, height] of WIDTHS) {
    await page.setViewportSize({ width, height });
    await page.goto(`${base}/velmo/files`);
    const last = page.getByLabel('See all Agreements', { exact: true });
    await last.waitFor();
    await scrollToEnd(page);
    await expect.poll(() => underCluster(page, last), `Files at ${width}: "See all"`).toBeLessThanOrEqual(0);
  }
});

test('the floating controls leave an open editor free', async ({ context, base }) => {
  const page = await openInVelmo(context, base, COACH, '/wiki');
  for (const [width, height] of WIDTHS) {
    await page.setViewportSize({ width, height });
    await page.goto(`${base}/velmo/wiki`);
    await treeItem(page, 'Classroom routines').click();
    await page.getByTestId('wiki-edit').click();
    const editor = page.getByTestId('wiki-editor');
    await editor.waitFor();
    await expect.poll(() => underCluster(page, editor), `the wiki editor at ${width}`).toBeLessThanOrEqual(0);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  }
});
