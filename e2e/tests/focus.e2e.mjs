// Where keyboard focus goes when the control that had it goes away or changes, and what the page
// announces: after each step `document.activeElement` is a control the user can see, never the page
// body, and status changes land in live regions.
import { expect, test } from '../fixtures.mjs';
import { control, expectFocus, focused, openAndSignIn, openInVelmo, waitForPath } from '../lib.mjs';

const TEACHER = { email: 'teacher@velmo.test' };
const COACH = { email: 'coach@velmo.test' };

// Saving a page adds a version the wiki's own file reads; put the seeded pages back.
test.afterAll(({ backend }) => control(backend).reseed());

/** The text of the live regions of the page, by politeness. */
function liveText(page, politeness) {
  return page.evaluate((level) => {
    const said = (el) =>
      [
        el.textContent ?? '',
        ...[...el.querySelectorAll('[aria-label]')].map((n) => n.getAttribute('aria-label')),
      ]
        .join(' ')
        .trim();
    return [...document.querySelectorAll(`[aria-live="${level}"]`)].map(said).join(' | ');
  }, politeness);
}

test('the gate keeps focus in the field when Enter meets an address it cannot use', async ({
  context,
  base,
}) => {
  const page = await context.newPage();
  await page.goto(base);
  const field = page.getByTestId('email-input');
  await field.waitFor();
  await expect(page).toHaveTitle('Sign in · Velmo');
  await field.focus();
  await page.keyboard.type('not-an-address');
  await page.keyboard.press('Enter');
  await page.getByTestId('email-hint').waitFor();
  await expectFocus(page, { role: 'input', name: 'Email' });
  // The hint is told as it appears.
  await expect.poll(() => liveText(page, 'polite')).toContain('Enter your work email, like');
});

test('closing quick capture gives focus back to its button, and hiding Velmo hands it to the tab', async ({
  context,
  base,
}) => {
  const { page } = await openAndSignIn(context, base, TEACHER);
  await waitForPath(page, '/velmo');
  const fab = page.getByTestId('capture-fab');
  await fab.waitFor();

  for (const close of ['Escape', 'the close button']) {
    await fab.focus();
    await page.keyboard.press('Enter');
    // The field takes focus as the sheet opens.
    await page.getByRole('dialog', { name: 'Capture' }).waitFor();
    await expectFocus(page, { role: 'input', name: 'Capture' });
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await page.getByRole('button', { name: 'Close capture' }).click();
    await page.getByTestId('capture-sheet').waitFor({ state: 'detached' });
    await expectFocus(page, { role: 'button', name: 'Quick capture' });
  }

  await page.getByRole('button', { name: 'Hide Velmo' }).focus();
  await page.keyboard.press('Enter');
  await expectFocus(page, { role: 'button', name: /^Show Velmo/ });
  await page.keyboard.press('Enter');
  await expectFocus(page, { role: 'button', name: /^Chat with Velmo/ });
});

test('a drive chip keeps focus while its drive loads in place of the list', async ({ context, base }) => {
  const page = await openInVelmo(context, base, TEACHER, '/files');
  const chip = page.getByTestId('files-drives').getByRole('button', { name: 'Grade 5 team' });
  await chip.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Unit 3 materials')).toBeVisible();
  await expectFocus(page, { role: 'button', name: 'Grade 5 team' });
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
});

test('wiki: Edit puts focus in the editor, Save hands it back to Edit and says "Saved"', async ({
  context,
  base,
}) => {
  const page = await openInVelmo(context, base, COACH, '/wiki');
  await page.getByRole('treeitem', { name: 'Classroom routines', exact: true }).click();
  await waitForPath(page, /\/velmo\/page\//);
  // The page carries its title, and the screen has one first-level heading.
  await expect(page).toHaveTitle('Classroom routines · Velmo');
  await expect(page.locator('h1')).toHaveCount(1);

  await page.getByTestId('wiki-edit').focus();
  await page.keyboard.press('Enter');
  await expectFocus(page, { role: 'textarea', name: 'Page content' });
  await page.keyboard.press('End');
  await page.keyboard.type(' Quietly.');
  await page.getByTestId('wiki-save').focus();
  await page.keyboard.press('Enter');
  await expectFocus(page, { role: 'button', name: 'Edit' });
  await expect.poll(() => liveText(page, 'polite')).toContain('Saved');

  // A refused write is told at once, over whatever the polite regions say.
  const refusal = 'This page has subpages. Delete or move them first.';
  await page.getByLabel('Back to pages').click();
  await page.getByRole('treeitem', { name: 'Coaching guide', exact: true }).click();
  await waitForPath(page, /\/velmo\/page\//);
  await page.getByTestId('wiki-delete').click();
  await expect.poll(() => liveText(page, 'assertive')).toContain(refusal);
  expect((await focused(page)).role).not.toBe('body');
});
