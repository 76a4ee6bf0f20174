// The component showcase in the showcase build, signed in as Tara: "/" stays the App landing; the
// Button story keeps its chosen tab through the phone frame and the light theme and takes live props
// and a colour override; the Composer story in the phone and tablet frames; the profile menu, a
// placeholder page and an unknown story; the same by keys alone. Signed out, a story shows the gate.
import { expect, test } from '../fixtures.mjs';
import { expectFocus, keyTo, shot, signInToShowcase, tabTo } from '../lib.mjs';

const TARA = { name: 'Tara Teacher', title: 'Grade 5 Teacher', email: 'teacher@velmo.test' };

const canvas = (page) => page.getByTestId('story-canvas');
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

async function openStory(page, showcaseBase, path) {
  await page.goto(`${showcaseBase}${path}`, { waitUntil: 'networkidle' });
  // Attached, not shown: at phone width the fixed columns leave the page no width.
  await page.getByTestId('story-variants').waitFor({ state: 'attached' });
}

test('the showcase signed in: landing, the Button story live, the Composer in frames, menu and pages', async ({
  context,
  showcaseBase,
  shots,
}) => {
  await signInToShowcase(context, showcaseBase);
  const page = await context.newPage();
  await page.goto(`${showcaseBase}/`, { waitUntil: 'networkidle' });
  await expect(
    page.getByRole('button', { name: 'Velmo', exact: true }).or(page.getByTestId('app-chrome')),
  ).toBeVisible();
  await expect(page.getByTestId('showcase-top-bar')).toHaveCount(0);

  await page.setViewportSize({ width: 1024, height: 900 });
  await openStory(page, showcaseBase, '/showcase/primitive/button');
  await expect(tab(page, 'default')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('showcase-breadcrumb')).toHaveText('Primitive / Button');
  await shot(page, shots, 'showcase-button-1024');

  await tab(page, 'outline').click();
  await page.getByRole('button', { name: 'Switch to Phone viewport' }).click();
  await page.getByRole('button', { name: 'Switch to light theme' }).click();
  await expect(tab(page, 'outline')).toHaveAttribute('aria-selected', 'true');
  await expect(canvas(page).getByRole('button', { name: 'Back' })).toBeVisible();
  const frame = await page.getByTestId('viewport-frame-phone').boundingBox();
  expect([frame?.width, frame?.height]).toEqual([393, 700]);

  await tab(page, 'default').click();
  await page.getByLabel('children', { exact: true }).fill('Save draft');
  const button = canvas(page).getByRole('button', { name: 'Save draft' });
  await expect(button).toBeVisible();
  await shot(page, shots, 'showcase-button-light-phone-1024');
  // A typed colour is the user's own, unchecked: white on it may read poorly, so no scan follows it.
  await page.getByLabel('primary-1 hex').fill('#FF00AA');
  await expect(button).toHaveCSS('background-color', 'rgb(255, 0, 170)');

  // Another story: the frame stays, the override and the args start afresh.
  await page.getByTestId('showcase-sidebar').getByRole('treeitem', { name: 'Composer' }).click();
  await expect(page.getByTestId('showcase-breadcrumb')).toHaveText('Component / Composer');
  await expect(page.getByLabel('primary-1 hex')).toHaveValue('#086D65');
  const row = canvas(page).getByTestId('composer-row');
  const phoneRow = await row.boundingBox();
  const phone = await page.getByTestId('viewport-frame-phone').boundingBox();
  expect(phoneRow.width).toBeGreaterThan(phone.width - 20);
  await page.getByRole('button', { name: 'Switch to Tablet viewport' }).click();
  const tablet = await page.getByTestId('viewport-frame-tablet').boundingBox();
  expect([tablet.width, tablet.height]).toEqual([820, 700]);
  const tabletRow = await row.boundingBox();
  expect(tabletRow.width).toBeLessThanOrEqual(600);
  // Centred within the frame's width, whatever of it the canvas shows.
  expect(
    Math.abs(tabletRow.x - tablet.x - (tablet.x + tablet.width - tabletRow.x - tabletRow.width)),
  ).toBeLessThan(4);

  await page.getByRole('button', { name: 'Open profile menu' }).click();
  const menu = page.getByRole('dialog');
  await expect(menu.getByText(TARA.name)).toBeVisible();
  await expect(menu.getByText(TARA.title)).toBeVisible();
  await expect(menu.getByText(TARA.email)).toBeVisible();
  await shot(page, shots, 'showcase-profile-1024');
  await menu.getByRole('button', { name: 'Close' }).click();
  await expect(menu).toHaveCount(0);

  await page.goto(`${showcaseBase}/docs`, { waitUntil: 'networkidle' });
  await expect(page.getByRole('heading', { name: 'Internal Docs' })).toBeVisible();
  await expect(page.getByText('Coming in a future update')).toBeVisible();
  await expect(page.getByTestId('showcase-breadcrumb')).toHaveText('Component Library');
  await expect(page.getByRole('button', { name: 'Switch to Phone viewport' })).toHaveCount(0);
  await expect(page.getByTestId('showcase-right-pane')).toHaveCount(0);

  await page.goto(`${showcaseBase}/showcase/primitive/nope`, { waitUntil: 'networkidle' });
  await expect(page.getByText('Not found: primitive/nope')).toBeVisible();
  await expect(page.getByText('No controls for this component.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Switch to Phone viewport' })).toBeVisible();

  // At phone width the two fixed columns leave the canvas little room: a picture for the report.
  await page.setViewportSize({ width: 390, height: 844 });
  await openStory(page, showcaseBase, '/showcase/primitive/button');
  await shot(page, shots, 'showcase-button-390');
});

test('signed out, a story shows the sign-in gate', async ({ context, showcaseBase }) => {
  const page = await context.newPage();
  await page.goto(`${showcaseBase}/showcase/primitive/button`, { waitUntil: 'networkidle' });
  await expect(page.getByTestId('email-input')).toBeVisible();
  await expect(page.getByTestId('showcase-top-bar')).toHaveCount(0);
});

test('the tree, the variant tabs, the props and the profile menu by keys alone', async ({
  context,
  showcaseBase,
}) => {
  await signInToShowcase(context, showcaseBase);
  const page = await context.newPage();
  await page.setViewportSize({ width: 1024, height: 900 });
  await openStory(page, showcaseBase, '/showcase/primitive/button');

  await tabTo(page, { role: 'treeitem', name: 'Button' });
  await keyTo(page, 'ArrowDown', { role: 'treeitem', name: 'Input' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('showcase-breadcrumb')).toHaveText('Primitive / Input');

  // The tabs take one stop, the active one; the arrows move along them.
  await tabTo(page, { role: 'tab', name: 'default' });
  await keyTo(page, 'ArrowRight', { role: 'tab', name: 'with-icons' });
  await page.keyboard.press('Enter');
  await expect(tab(page, 'with-icons')).toHaveAttribute('aria-selected', 'true');

  await tabTo(page, { role: 'input', name: 'placeholder' });
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('Your name');
  await tabTo(page, { role: 'switch', name: 'disabled' });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('switch', { name: 'disabled' })).toBeChecked();

  await tabTo(page, { role: 'button', name: 'Open profile menu' });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectFocus(page, { role: 'button', name: 'Open profile menu' });
});
