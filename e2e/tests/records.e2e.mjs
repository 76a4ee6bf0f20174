// The records story: a record's regions with a refused and a failed upload, the AI analysis with its
// "Required" marks and the publish bar, the note form over its limit, and the reflection, mirror and
// portfolio bodies, in both themes; then the controls by keyboard.
import { expect, test } from '../fixtures.mjs';
import {
  bothWidths,
  control,
  expectFocus,
  openInVelmo,
  seedId,
  signInToShowcase,
  tabTo,
  tallShot,
  waitForPath,
} from '../lib.mjs';

const WIDTHS = [390, 1024];

async function openStory(page, showcaseBase, mode) {
  await page.goto(`${showcaseBase}/showcase/records/${mode}`, { waitUntil: 'networkidle' });
  await page.getByTestId(`records-story-${mode}`).waitFor();
  await page.getByText('Growth portfolio').waitFor();
  await page.getByText('Exit tickets.pdf').waitFor();
}

/** A refused and an allowed file picked together: the refusal line and a failed upload row. */
async function pickTwo(page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach file' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'setup.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ') },
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Lesson notes\n') },
  ]);
  await page.getByText("setup.exe — That kind of file can't be attached.").waitFor();
  await page.getByText('Upload failed').waitFor();
}

test('records story: regions, analysis, note form and bodies at 390 and 1024 in both themes', async ({
  context,
  showcaseBase,
  shots,
}) => {
  await signInToShowcase(context, showcaseBase);
  const page = await context.newPage();
  for (const mode of ['dark', 'light']) {
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 844 });
      await openStory(page, showcaseBase, mode);
      await pickTwo(page);
      await page.getByTestId('record-edit').first().click();
      await page.getByTestId('record-body-save').click();
      await expect(page.getByTestId('ai-analysis-action-items-error')).toHaveText('Required');
      await expect(page.getByTestId('in-class-observed-error')).toHaveText('At most 2000 characters');
      await expect(page.getByTestId('in-class-observed-count')).toHaveText('2001 / 2000');
      await expect(page.getByTestId('observation-publish-hint')).toHaveText(
        'Fill in all three sections first.',
      );
      await tallShot(page, shots, `records-${mode}-${width}`, `records-story-${mode}`);
    }
  }
});

test('records story: the controls by Tab and Enter', async ({ context, showcaseBase }) => {
  await signInToShowcase(context, showcaseBase);
  const page = await context.newPage();
  await page.setViewportSize({ width: 1024, height: 844 });
  await openStory(page, showcaseBase, 'light');

  // A comment composer opens, takes text and closes again.
  await tabTo(page, { role: 'button', name: 'Add comment' });
  await page.keyboard.press('Enter');
  await tabTo(page, { role: 'textarea', name: 'Add comment' });
  await page.keyboard.type('Typed by keyboard');
  await tabTo(page, { role: 'button', name: 'Cancel' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('region-comments-input')).toHaveCount(0);

  // The removal dialog opens with Enter; Escape closes it, and so does its Cancel, forgetting the choice.
  const removal = page.getByText('“Exit tickets.pdf” will be removed.');
  await tabTo(page, { role: 'button', name: 'Remove' });
  await page.keyboard.press('Enter');
  await expect(removal).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(removal).toHaveCount(0);
  // Focus is back on the same Remove, so Enter opens the same question again.
  await expectFocus(page, { role: 'button', name: 'Remove' });
  await page.keyboard.press('Enter');
  await expect(removal).toBeVisible();
  await tabTo(page, { role: 'button', name: 'Cancel' });
  await page.keyboard.press('Enter');
  await expect(removal).toHaveCount(0);

  // The link row opens only the http address; the hostile one is plain text and no stop at all.
  await tabTo(page, { role: 'link', name: 'Reading article' });
  await expect(page.getByRole('link', { name: 'Suspicious link' })).toHaveCount(0);

  // Approve is a decision; the analysis opens for editing and cancels; the note form saves nothing.
  await page.getByTestId('record-edit').focus();
  await page.keyboard.press('Enter');
  await tabTo(page, { role: 'textarea', name: 'Suggested Next Steps' });
  await page.keyboard.type('Think-pair-share');
  await tabTo(page, { role: 'button', name: 'Save' });
  await page.keyboard.press('Enter');
  // The story's record is fixed: the save is answered and the editor closes.
  await expect(page.getByTestId('record-body-save')).toHaveCount(0);

  await tabTo(page, { role: 'textarea', name: 'Your answer' });
  await tabTo(page, { role: 'button', name: 'Delete reflection' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('mirror-confirm')).toBeVisible();
  await tabTo(page, { role: 'button', name: 'Keep' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('mirror-confirm')).toHaveCount(0);
  await tabTo(page, { role: 'button', name: 'Refresh with Velmo' });
});

// The record screens against the dev backend: Cole's review list and draft, the claim page of an in-class
// note, the agreement composer in a folder without one; Tara's lesson plan from its composer to the coach.
const TARA = { email: 'teacher@velmo.test' };
const COLE = { email: 'coach@velmo.test' };
const FOLDER = seedId('test-bed:scope:coaching:active');
const REVIEW = seedId('test-bed:records:scope:review');
const DRAFT = seedId('test-bed:records:draft');
const CLAIM = seedId('test-bed:records:class:open');
const OPEN_FOLDER = seedId('test-bed:records:scope:open-folder');

test.afterAll(({ backend }) => control(backend).reseed());

test('Cole opens his review draft from its list', async ({ context, base, shots }) => {
  const page = await openInVelmo(context, base, COLE, `/journey/${REVIEW}/observations`);
  await page.getByTestId(`record-row-${DRAFT}`).waitFor();
  await bothWidths(page, shots, 'record-list-review');
  await page.getByTestId(`record-row-${DRAFT}`).click();
  await expect(page.getByTestId('review-heading')).toHaveText('Review: Tara Teacher');
  await page.getByTestId('observation-publish').waitFor();
  await bothWidths(page, shots, 'record-page-draft');
});

test('Cole writes an in-class note from its claim page, and back skips the claim page', async ({
  context,
  base,
  shots,
}) => {
  const page = await openInVelmo(context, base, COLE, `/journey/${FOLDER}/observations`);
  await page.getByTestId('record-list').waitFor();
  await page.goto(`${base}/velmo/journey/${FOLDER}/observation/new-${CLAIM}`);
  await page.getByTestId('in-class-header').waitFor();
  await bothWidths(page, shots, 'record-claim');
  await page.getByLabel('What I observed').fill('Pairs explained their steps.');
  await page.getByLabel('A strength').fill('Clear modelling.');
  await page.getByLabel('A next step').fill('Try cold calling.');
  await page.getByTestId('in-class-save').click();
  await page.getByTestId('in-class-saved').waitFor();
  await page.getByTestId('in-class-open-note').click();
  await waitForPath(page, new RegExp(`/observation/[0-9a-f-]{36}$`));
  await page.getByTestId('in-class-written-by').waitFor();
  // The claim page was replaced: back leads to the list.
  await page.goBack();
  await waitForPath(page, `/velmo/journey/${FOLDER}/observations`);
});

test('Cole writes the agreement of a folder that has none', async ({ context, base, shots }) => {
  const page = await openInVelmo(context, base, COLE, `/journey/${OPEN_FOLDER}/agreements`);
  await expect(page.getByText('No agreement yet.')).toBeVisible();
  await page.getByTestId('record-create').click();
  await page.getByTestId('agreement-compose-editor').waitFor();
  await bothWidths(page, shots, 'agreement-compose');
  await page.getByTestId('agreement-compose-send').click();
  await waitForPath(page, new RegExp(`/agreement/[0-9a-f-]{36}$`));
  await expect(page.getByTestId('agreement-written-by')).toContainText('Written by Cole Coach');
});

test('Tara writes a lesson plan, fills its details and sends it to her coach', async ({
  context,
  base,
  shots,
}) => {
  const page = await openInVelmo(context, base, TARA, `/journey/${FOLDER}/lessonplans`);
  await page.getByTestId('record-create').click();
  await page.getByTestId('lesson-plan-title').fill('Fractions on a number line');
  await bothWidths(page, shots, 'lesson-plan-compose');
  await page.getByTestId('lesson-plan-save').click();
  await waitForPath(page, new RegExp(`/lessonplan/[0-9a-f-]{36}$`));
  await page.getByTestId('lp-details').waitFor();
  await page.getByTestId('lp-externalUrl').fill('example.org/plan');
  await page.getByTestId('lp-subject').click();
  await expect(page.getByTestId('lp-externalUrl-error')).toHaveText('Check the link format.');
  await page.getByTestId('lp-externalUrl').fill('https://example.org/plan');
  await page.getByTestId('lp-subject').fill('Math');
  await page.getByTestId('lp-class').click();
  await expect(page.getByTestId('lp-externalUrl-error')).toHaveCount(0);
  await expect(page.getByLabel('Saved').first()).toBeVisible();
  await page.getByTestId('lp-send').click();
  await page.getByTestId('lp-awaiting').waitFor();
  await bothWidths(page, shots, 'lesson-plan-page');
});
