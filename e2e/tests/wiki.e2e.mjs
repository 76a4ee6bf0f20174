// The wiki and the people directory against the dev backend: browse, search, edit with history, create
// and delete pages; list, filter, a profile with its favourite star, and the admin's profile editor.
import { expect, test } from '../fixtures.mjs';
import { openInVelmo, shot, waitForPath } from '../lib.mjs';

/**
 * Walks through the wiki and the people directory as a coach, a teacher and an admin, checking
 * what each sees after a change. Each test opens one section as its account, waits for the path
 * after a click that leads to another page, and takes pictures at phone width, some of them at
 * 1024 too. The second test deletes the page it creates; the others finish with their changes
 * saved. They lean on seeded pages and people, and on earlier edits in a page's history.
 */
const COACH = { email: 'coach@velmo.test' };
const ADMIN = { email: 'admin@velmo.test' };
const TEACHER = { email: 'teacher@velmo.test' };

/**
 * Without exact, a name also matches as part of a longer label and in any letter case.
 */
const treeItem = (page, label) => page.getByRole('treeitem', { name: label, exact: true });

/**
 * Takes the 1024 picture and then returns to 390, so the steps that follow run at phone width
 * again. The pauses let the layout settle after each change of size.
 */
async function wide(page, shots, name) {
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.waitForTimeout(300);
  await shot(page, shots, `${name}-1024`);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(300);
}

test('the coach browses, searches, edits a page and reverts an edit from its history', async ({
  context,
  base,
  shots,
}) => {
  const page = await openInVelmo(context, base, COACH, '/wiki');
  await treeItem(page, 'Coaching guide').waitFor();
  await treeItem(page, 'Coaching guide').click();
  // A page's path ends in an id the test does not know, so a pattern is matched here, while the
  // wiki's own path is given in full.
  await waitForPath(page, /\/velmo\/page\//);
  await page.getByLabel('Back to pages').click();
  await waitForPath(page, '/velmo/wiki');
  // The branch opened as it was selected.
  await treeItem(page, 'Coaching cycles').waitFor();
  await shot(page, shots, 'wiki-tree-390');
  await wide(page, shots, 'wiki-tree');

  const search = page.getByLabel('Search pages & text');
  await search.fill('goal');
  await treeItem(page, 'Goal setting').waitFor();
  await expect(treeItem(page, 'Classroom routines')).toHaveCount(0);
  await shot(page, shots, 'wiki-search-390');
  await search.fill('zebra');
  await page.getByText('No pages match “zebra”').waitFor();
  // The search for "zebra" left no pages in the list, so it must be cleared before "Classroom
  // routines" can be clicked.
  await page.getByLabel('Clear search').click();

  await treeItem(page, 'Classroom routines').click();
  await waitForPath(page, /\/velmo\/page\//);
  await page.getByText('Line up at the door quietly, two by two.').waitFor();
  await shot(page, shots, 'wiki-page-390');
  await wide(page, shots, 'wiki-page');

  await page.getByTestId('wiki-edit').click();
  const editor = page.getByTestId('wiki-editor');
  await editor.click();
  // The click may put the caret anywhere in the text; this moves it to the end, where Bold then
  // inserts.
  await editor.press('Control+End');
  await page.getByRole('button', { name: 'Bold', exact: true }).click();
  // With nothing selected, Bold inserts the word "bold" between its marks, directly after "two by
  // two." The pattern is tied to the end of the text, so an insert elsewhere fails.
  await expect(editor).toHaveValue(/two by two\.\*\*bold\*\*$/);
  await shot(page, shots, 'wiki-edit-390');
  await page.getByTestId('wiki-save').click();
  await page.getByLabel('Saved').waitFor();
  // Matches an element whose whole text is "bold", so the asterisks must have been turned into
  // formatting.
  await page.getByText('bold', { exact: true }).waitFor();

  await page.getByLabel('Edited — view history').click();
  const reverts = page.locator('[data-testid^="history-revert-"]');
  // Counted from zero, this is the second Revert button, so the wait also makes sure that the
  // history has loaded at least two.
  await reverts.nth(1).waitFor();
  await shot(page, shots, 'wiki-history-390');
  // The admin's edit, which the coach's save changed again: Revert asks first.
  await reverts.nth(1).click();
  await page.getByTestId('confirm-ok').click();
  // The restored text stops at "quietly.", so the later "two by two" and the bold word must both
  // be gone.
  await page.getByText('Line up at the door quietly.', { exact: true }).waitFor();
});

test('the coach creates a page through the prompt and deletes it', async ({ context, base, shots }) => {
  const page = await openInVelmo(context, base, COACH, '/wiki');
  await page.getByTestId('wiki-new-page').click();
  await page.getByTestId('wiki-prompt-input').fill('  Term notes ');
  await shot(page, shots, 'wiki-new-page-390');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await waitForPath(page, /\/velmo\/page\//);
  // The page's own title, below the screen's heading that now carries the same name.
  await page.getByRole('heading', { name: 'Term notes', exact: true, level: 2 }).waitFor();

  await page.getByTestId('wiki-delete').click();
  // The quotes close right around the name, which shows that the spaces typed before and after it
  // were not kept.
  await page.getByText('“Term notes” will be removed from the wiki.').waitFor();
  await shot(page, shots, 'wiki-delete-390');
  await page.getByTestId('confirm-ok').click();
  await waitForPath(page, '/velmo/wiki');
  // A known page must be listed first. In a tree that has not loaded yet, the check for no "Term
  // notes" would pass at once.
  await treeItem(page, 'Coaching guide').waitFor();
  await expect(treeItem(page, 'Term notes')).toHaveCount(0);
});

test('a teacher filters the people, opens a profile and the star stays set after a reload', async ({
  context,
  base,
  shots,
}) => {
  const page = await openInVelmo(context, base, TEACHER, '/people');
  await page.getByText('Joanne Park').waitFor();
  await shot(page, shots, 'people-390');
  await wide(page, shots, 'people');
  // Exact also makes the match case-sensitive, so the filter is not confused with a row that holds
  // "Cole Coach".
  await page.getByRole('button', { name: 'coach', exact: true }).click();
  await expect(page.getByText('Joanne Park')).toHaveCount(0);
  await page.getByText('Cole Coach').click();
  await waitForPath(page, /\/velmo\/person\//);
  await page.getByTestId('profile-intro').waitFor();
  await page.getByTestId('profile-video-file').waitFor();
  await page.getByTestId('profile-book').waitFor();
  // The page carries the person's name, and the screen has one first-level heading.
  await expect(page).toHaveTitle('Cole Coach · Velmo');
  await expect(page.locator('h1')).toHaveCount(1);
  const star = page.getByTestId('profile-favorite');
  await expect(star).toBeEnabled();
  // The button's name tells its state, so this needs a profile that is not yet a favourite;
  // otherwise no such button exists.
  await page.getByRole('button', { name: 'Add to favorites' }).click();
  await page.getByRole('button', { name: 'Remove from favorites' }).waitFor();
  await shot(page, shots, 'profile-390');
  await wide(page, shots, 'profile');
  await page.reload();
  // The reload discards what the page held in memory, so the name now reflects the stored
  // favourite.
  await page.getByRole('button', { name: 'Remove from favorites' }).waitFor();
});

test('the admin edits a profile: a bad photo link is refused, a good one saves', async ({
  context,
  base,
  shots,
}) => {
  const page = await openInVelmo(context, base, ADMIN, '/people');
  await page.getByText('Lena Leader').click();
  await waitForPath(page, /\/velmo\/person\//);
  await page.getByTestId('profile-video').waitFor();
  await page.getByTestId('profile-edit').click();
  const photo = page.getByLabel('Photo link');
  // Complete apart from its scheme, so the scheme is what gets refused. The message appears while
  // the form is being filled in, before any save.
  await photo.fill('ftp://example.org/lena.png');
  await page.getByText('Enter a full https:// link').waitFor();
  await shot(page, shots, 'profile-edit-390');
  await photo.fill('https://example.org/lena.png');
  // The message must leave as soon as the link is good, without waiting for Save.
  await expect(page.getByText('Enter a full https:// link')).toHaveCount(0);
  await page.getByLabel('Experience').fill('Principal since 2019.');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Principal since 2019.').waitFor();
  // The Edit button is back once the editor has closed, so the text found above belongs to the
  // profile itself.
  await page.getByTestId('profile-edit').waitFor();
});
