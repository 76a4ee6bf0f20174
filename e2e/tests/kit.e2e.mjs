// The kit gallery in both themes, at phone width and wide, with its sheet and modal open.
import { test } from '../fixtures.mjs';
import { signInToShowcase, tallShot } from '../lib.mjs';

const MODES = ['dark', 'light'];
const WIDTHS = [390, 1024];

/**
 * The mode is used in both the path and the test id, so "dark" opens /showcase/kit/dark and waits
 * for kit-gallery-dark. The button wait makes sure the controls the tests press are there.
 */
async function openGallery(page, showcaseBase, mode) {
  await page.goto(`${showcaseBase}/showcase/kit/${mode}`, { waitUntil: 'networkidle' });
  await page.getByTestId(`kit-gallery-${mode}`).waitFor();
  await page.getByRole('button', { name: 'Open sheet' }).waitFor();
}

// The states the gallery's samples show, as the browser's accessibility tree must announce them.
const ANNOUNCED = [
  ['tab', 'Week', 'aria-selected', 'true'],
  ['tab', 'Day', 'aria-selected', 'false'],
  ['treeitem', 'District', 'aria-expanded', 'true'],
  ['treeitem', 'North High', 'aria-selected', 'true'],
  ['treeitem', 'South Middle', 'aria-selected', 'false'],
  ['treeitem', 'Archive', 'aria-disabled', 'true'],
  ['button', 'Disabled row', 'aria-disabled', 'true'],
  ['button', 'Disabled', 'aria-disabled', 'true'],
  ['button', 'Saving', 'aria-busy', 'true'],
];

/**
 * Mismatches are gathered and thrown together, so one run reports every wrong state and not just
 * the first.
 */
async function expectAnnounced(page) {
  const wrong = [];
  for (const [role, name, attr, value] of ANNOUNCED) {
    // Exact names keep "Disabled" from also matching "Disabled row". A missing attribute comes
    // back as null and is reported as, say, aria-busy=null.
    const got = await page.getByRole(role, { name, exact: true }).first().getAttribute(attr);
    if (got !== value) wrong.push(`${role} "${name}" ${attr}=${got}, expected ${value}`);
  }
  if (wrong.length) throw new Error(wrong.join('; '));
}

const FACES = ['WorkSans_400Regular', 'WorkSans_500Medium', 'WorkSans_600SemiBold', 'WorkSans_700Bold'];

/**
 * This text stands for the sheet itself: its presence means open, and its removal from the page
 * means closed.
 */
const SHEET_TEXT = 'Message';

async function openSheet(page) {
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await page.getByText(SHEET_TEXT, { exact: true }).waitFor();
  await page.waitForTimeout(400); // let the slide-in settle
}

test('the showcase draws in the Work Sans faces, not a fallback', async ({ context, showcaseBase }) => {
  await signInToShowcase(context, showcaseBase);
  const page = await context.newPage();
  await openGallery(page, showcaseBase, 'dark');
  // Browsers fetch a declared face only when something uses it, so the check has to wait until the
  // loads started by drawing are done.
  await page.evaluate(() => document.fonts.ready);
  // A face the page never declared counts as "nothing to load" for fonts.check, so look it up.
  const missing = await page.evaluate((faces) => {
    // Some browsers report a family name with its quotes, so they are stripped before comparing.
    // The callback runs in the page and cannot see FACES, which is why the list is passed in as an
    // argument.
    const loaded = new Set(
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
    );
    return faces.filter((face) => !loaded.has(face));
  }, FACES);
  if (missing.length) throw new Error(`faces not loaded: ${missing.join(', ')}`);
});

// The loop registers two tests per mode, four in all, each with its own mode in the title.
for (const mode of MODES) {
  test(`kit gallery (${mode}) at 390 and 1024 wide`, async ({ context, showcaseBase, shots }) => {
    await signInToShowcase(context, showcaseBase);
    const page = await context.newPage();
    for (const width of WIDTHS) {
      // The size is set before the gallery opens, so the page is laid out at that width from the
      // start.
      await page.setViewportSize({ width, height: 900 });
      await openGallery(page, showcaseBase, mode);
      await tallShot(page, shots, `kit-${mode}-${width}`, `kit-gallery-${mode}`);
    }
    // This runs once, on the page left by the last pass at 1024 wide.
    await expectAnnounced(page);
  });

  test(`kit sheet and modal (${mode}) at 390 and 1024 wide; Escape closes the sheet`, async ({
    context,
    showcaseBase,
    shots,
  }) => {
    await signInToShowcase(context, showcaseBase);
    const page = await context.newPage();
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 844 });
      // Opening the gallery again for each width gives every pass a fresh page with nothing left
      // open.
      await openGallery(page, showcaseBase, mode);
      await openSheet(page);
      await page.screenshot({ path: `${shots}/kit-${mode}-sheet-${width}.png` });
      await page.keyboard.press('Escape');
      // The sheet must be gone from the page before the modal opens, so the two never share a
      // shot.
      await page.getByText(SHEET_TEXT, { exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Open modal' }).click();
      await page.getByText('Edit goal', { exact: true }).waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${shots}/kit-${mode}-modal-${width}.png` });
      await page.getByRole('button', { name: 'Cancel' }).click();
      // Waiting for the title to go confirms that Cancel really closes the modal.
      await page.getByText('Edit goal', { exact: true }).waitFor({ state: 'detached' });
    }
  });
}

test('a click on the backdrop closes the kit sheet, at 390 and 1024 wide', async ({
  context,
  showcaseBase,
}) => {
  await signInToShowcase(context, showcaseBase);
  const page = await context.newPage();
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 844 });
    await openGallery(page, showcaseBase, 'light');
    await openSheet(page);
    // The point near the top left corner has to lie outside the sheet at both widths. If the sheet
    // covered it, the click would land inside and the wait below would time out.
    await page.mouse.click(5, 5);
    await page.getByText(SHEET_TEXT, { exact: true }).waitFor({ state: 'detached' });
  }
});
