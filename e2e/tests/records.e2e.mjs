// The records story: a record's regions with a refused and a failed upload, the AI analysis with its
// "Required" marks and the publish bar, the note form over its limit, and the reflection, mirror and
// portfolio bodies, in both themes; then the controls by keyboard.
import { expect, test } from '../fixtures.mjs';
import { expectFocus, signInToShowcase, tabTo, tallShot } from '../lib.mjs';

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
