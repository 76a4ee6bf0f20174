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
  shot,
  signInToShowcase,
  tabTo,
  tallShot,
  waitForPath,
} from '../lib.mjs';

/**
 * The first test runs once per theme at both widths, so four passes, and the width ends up in the
 * screenshot name, such as records-dark-390.
 */
const WIDTHS = [390, 1024];

/**
 * `mode` serves both as the last segment of the address and as the end of the story's test id, so
 * the tests pass "dark" or "light". The helper returns once the portfolio title and the attached
 * PDF are on the page as well, because the steps after it act on the story's contents straight
 * away.
 */
async function openStory(page, showcaseBase, mode) {
  await page.goto(`${showcaseBase}/showcase/records/${mode}`, { waitUntil: 'networkidle' });
  await page.getByTestId(`records-story-${mode}`).waitFor();
  await page.getByText('Growth portfolio').waitFor();
  await page.getByText('Exit tickets.pdf').waitFor();
}

/** Picks `files` in the chooser that the button named `button` opens. */
async function pickFiles(page, button, files) {
  // The wait starts before the click and is not awaited here. The browser raises the event during
  // the click, so a wait begun afterwards could miss it and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(files);
}

/** A refused and an allowed file picked together: the refusal line and a failed upload row. */
async function pickTwo(page) {
  // Both files go into one selection, so this also shows that refusing the first does not stop the
  // second from being tried: each gets its own outcome, a refusal line or a failed row.
  await pickFiles(page, 'Attach file', [
    { name: 'setup.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ') },
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Lesson notes\n') },
  ]);
  await page.getByText("setup.exe — That kind of file can't be attached.").waitFor();
  await page.getByText('Upload failed').waitFor();
}

// Two themes at two widths give four passes on one page. Each pass loads the story again, which
// drops the failed upload and the open editor of the pass before it.
test('records story: regions, analysis, note form and bodies at 390 and 1024 in both themes', async ({
  context,
  showcaseBase,
  shots,
}) => {
  await signInToShowcase(context, showcaseBase);
  const page = await context.newPage();
  for (const mode of ['dark', 'light']) {
    for (const width of WIDTHS) {
      // The size is set before the story loads, so the page is laid out at this width from the
      // start.
      await page.setViewportSize({ width, height: 844 });
      await openStory(page, showcaseBase, mode);
      await pickTwo(page);
      await page.getByTestId('record-edit').first().click();
      // Nothing is typed before Save. The action items are empty in the story, so the save is held
      // back with "Required" and the editor stays open for the checks and the picture.
      await page.getByTestId('record-body-save').click();
      await expect(page.getByTestId('ai-analysis-action-items-error')).toHaveText('Required');
      // The note form arrives already filled with 2001 characters, one over the limit of 2000, so
      // the error and the counter show without any typing.
      await expect(page.getByTestId('in-class-observed-error')).toHaveText('At most 2000 characters');
      await expect(page.getByTestId('in-class-observed-count')).toHaveText('2001 / 2000');
      await expect(page.getByTestId('observation-publish-hint')).toHaveText(
        'Fill in all three sections first.',
      );
      await tallShot(page, shots, `records-${mode}-${width}`, `records-story-${mode}`);
    }
  }
});

// Covers by keys what the pictures cannot show: which controls are stops, where the focus goes
// after a dialog, and what Enter and Escape do.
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
  // Cancel drops the typed comment with no question in between; the input is gone at once.
  await expect(page.getByTestId('region-comments-input')).toHaveCount(0);

  // The removal dialog opens with Enter; Escape closes it, and so does its Cancel, forgetting the choice.
  const removal = page.getByText('“Exit tickets.pdf” will be removed.');
  await tabTo(page, { role: 'button', name: 'Remove' });
  await page.keyboard.press('Enter');
  // A locator is looked up afresh at each check, so this one constant follows the question as it
  // opens, closes, opens again and closes.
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
  // Counting by role proves that no element is exposed as a link under this name; the text itself
  // may still be on the page.
  await expect(page.getByRole('link', { name: 'Suspicious link' })).toHaveCount(0);

  // Approve is a decision; the analysis opens for editing and cancels; the note form saves nothing.
  await page.getByTestId('record-edit').focus();
  // The focus was put on Edit by script, not by Tab, so the key press is what this step tests.
  await page.keyboard.press('Enter');
  await tabTo(page, { role: 'textarea', name: 'Suggested Next Steps' });
  // This fills the one section that was empty. Without it the save would be refused with
  // "Required", as in the test above, and the editor would stay open.
  await page.keyboard.type('Think-pair-share');
  await tabTo(page, { role: 'button', name: 'Save' });
  await page.keyboard.press('Enter');
  // The story's record is fixed: the save is answered and the editor closes.
  await expect(page.getByTestId('record-body-save')).toHaveCount(0);

  // The answer field is reached but left empty: the step shows that it is a Tab stop. The refresh
  // button at the end of the test is likewise reached and not pressed.
  await tabTo(page, { role: 'textarea', name: 'Your answer' });
  await tabTo(page, { role: 'button', name: 'Delete reflection' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('mirror-confirm')).toBeVisible();
  // Keep answers the question without deleting, so the reflection remains.
  await tabTo(page, { role: 'button', name: 'Keep' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('mirror-confirm')).toHaveCount(0);
  await tabTo(page, { role: 'button', name: 'Refresh with Velmo' });
});

// The record screens against the dev backend: Cole's review list and draft, the claim page of an in-class
// note, the agreement composer in a folder without one; Tara's lesson plan from its composer to the coach.
const TARA = { email: 'teacher@velmo.test' };
const COLE = { email: 'coach@velmo.test' };
/**
 * The folder Tara and Cole share: the in-class note, the lesson plans and the agreement are opened
 * under it, and the copy of the published draft lands in it.
 */
const FOLDER = seedId('test-bed:scope:coaching:active');
/**
 * Cole's review journey, a different place from `FOLDER`. The draft starts here and its published
 * copy does not, which the publishing test relies on.
 */
const REVIEW = seedId('test-bed:records:scope:review');
const DRAFT = seedId('test-bed:records:draft');
const CLAIM = seedId('test-bed:records:class:open');
/**
 * Has no agreement when seeded. The test that writes one uses that state up, so it needs a fresh
 * seed before it can pass again.
 */
const OPEN_FOLDER = seedId('test-bed:records:scope:open-folder');
const AGREEMENT = seedId('test-bed:coaching:agreement');
/**
 * Tara's own journey. A reflection she writes just for herself ends up here, even when she starts
 * it from the shared folder.
 */
const JOURNEY = seedId('test-bed:scope:journey:teacher');
const LESSON_PLAN = seedId('test-bed:coaching:lessonplan');

// The reseed runs once, after the last test, not between tests. Records written by one test are
// therefore still there for the next, and tests that publish, acknowledge or send change the
// seeded rows for good until then.
test.afterAll(({ backend }) => control(backend).reseed());

/** Runs `road` on a page of Cole's in a context of his own, opened at `path`. */
async function asCole(browser, base, path, road) {
  // A separate context has its own cookies and storage, so Cole's sign-in leaves Tara's page
  // signed in beside it.
  const coach = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // The `await` on `road` matters: without it the `finally` block would close the context while
    // the steps were still running. A failed check inside `road` still closes the context and then
    // fails the test.
    await road(await openInVelmo(coach, base, COLE, path));
  } finally {
    await coach.close();
  }
}

/**
 * With the focus on the button `opener`: Enter asks `question`, Escape closes it unanswered and gives
 * the focus back, then Enter asks again and Tab and Enter answer with `confirm`.
 */
async function escapeThenConfirm(page, shots, { question, opener, confirm, shotName, afterEscape }) {
  const asked = page.getByText(question);
  await page.keyboard.press('Enter');
  await expect(asked).toBeVisible();
  await shot(page, shots, shotName);
  await page.keyboard.press('Escape');
  await expect(asked).toHaveCount(0);
  // The caller's own check that Escape changed nothing, run while the question is closed and
  // before the second Enter could change anything.
  await afterEscape();
  // The next Enter goes to whatever has the focus, so this check also makes sure that it presses
  // the opener again.
  await expectFocus(page, { role: 'button', name: opener });
  await page.keyboard.press('Enter');
  await expect(asked).toBeVisible();
  await tabTo(page, { role: 'button', name: confirm });
  // Returns right after the key press. The caller has to wait for the result of the answer itself.
  await page.keyboard.press('Enter');
}

test('Cole opens his review draft from its list', async ({ context, base, shots }) => {
  const page = await openInVelmo(context, base, COLE, `/journey/${REVIEW}/observations`);
  await page.getByTestId(`record-row-${DRAFT}`).waitFor();
  await bothWidths(page, shots, 'record-list-review');
  await page.getByTestId(`record-row-${DRAFT}`).click();
  await expect(page.getByTestId('review-heading')).toHaveText('Review: Tara Teacher');
  // The publish button belongs to the draft's controls, so waiting for it keeps the pictures from
  // being taken with the heading alone.
  await page.getByTestId('observation-publish').waitFor();
  await bothWidths(page, shots, 'record-page-draft');
});

test('Cole writes an in-class note from its claim page, and back skips the claim page', async ({
  context,
  base,
  shots,
}) => {
  // The list is opened first to put it in the browser's history. It is the entry that going back
  // must reach at the end.
  const page = await openInVelmo(context, base, COLE, `/journey/${FOLDER}/observations`);
  await page.getByTestId('record-list').waitFor();
  // The claim page stands where a note's id would be, with "new-" in front of the claim's id.
  await page.goto(`${base}/velmo/journey/${FOLDER}/observation/new-${CLAIM}`);
  await page.getByTestId('in-class-header').waitFor();
  await bothWidths(page, shots, 'record-claim');
  await page.getByLabel('What I observed').fill('Pairs explained their steps.');
  await page.getByLabel('A strength').fill('Clear modelling.');
  await page.getByLabel('A next step').fill('Try cold calling.');
  await page.getByTestId('in-class-save').click();
  await page.getByTestId('in-class-saved').waitFor();
  await page.getByTestId('in-class-open-note').click();
  // The pattern wants 36 characters of hex digits and dashes right after the slash. The claim
  // page's "new-" begins with an "n", so its address cannot match and the wait ends on the saved
  // note.
  await waitForPath(page, new RegExp(`/observation/[0-9a-f-]{36}$`));
  await page.getByTestId('in-class-written-by').waitFor();
  // The claim page was replaced: back leads to the list.
  await page.goBack();
  await waitForPath(page, `/velmo/journey/${FOLDER}/observations`);
});

test('Cole writes the agreement of a folder that has none', async ({ context, base, shots }) => {
  const page = await openInVelmo(context, base, COLE, `/journey/${OPEN_FOLDER}/agreements`);
  // Checks the starting state: the composer is offered here because the folder is still empty.
  await expect(page.getByText('No agreement yet.')).toBeVisible();
  await page.getByTestId('record-create').click();
  await page.getByTestId('agreement-compose-editor').waitFor();
  await bothWidths(page, shots, 'agreement-compose');
  // Sent without typing, so what the composer holds when it opens is enough for an agreement.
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
  // The seeded plan has this same title. That is why the attachment test further down has to take
  // the last matching row and then check the address.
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
  // No save button is pressed for the details. The mark shows that they have been stored before
  // the plan is sent.
  await expect(page.getByLabel('Saved').first()).toBeVisible();
  await page.getByTestId('lp-send').click();
  await page.getByTestId('lp-awaiting').waitFor();
  await bothWidths(page, shots, 'lesson-plan-page');
});

test('Cole marks an emptied section, approves and publishes his draft, and lands on the copy', async ({
  context,
  base,
  shots,
}) => {
  const page = await openInVelmo(context, base, COLE, `/journey/${REVIEW}/observation/${DRAFT}`);
  await page.getByTestId('record-edit').click();
  const steps = page.getByLabel('Suggested Next Steps');
  // Two spaces, not an empty string: a section holding nothing but blanks must count as empty too.
  await steps.fill('  ');
  await page.getByTestId('record-body-save').click();
  await expect(page.getByTestId('ai-analysis-action-items-error')).toHaveText('Required');
  await bothWidths(page, shots, 'record-draft-required');
  // Each line becomes an item of its own, so the second line is later found as "• Share one exit
  // ticket". The error goes away on typing, before the next save.
  await steps.fill('Cold call twice a lesson\nShare one exit ticket');
  await expect(page.getByTestId('ai-analysis-action-items-error')).toHaveCount(0);
  await page.getByTestId('record-body-save').click();
  await expect(page.getByText('• Share one exit ticket')).toBeVisible();
  await page.getByTestId('region-approval-approve').click();
  await expect(page.getByTestId('region-approval-status')).toHaveText('Status: approved');
  await page.getByTestId('observation-publish').click();
  // The draft was opened under `REVIEW`, so the pattern names `FOLDER` from its start: the change
  // of folder is what shows that the page is now the copy and not the draft.
  await waitForPath(page, new RegExp(`^/velmo/journey/${FOLDER}/observation/[0-9a-f-]{36}$`));
  // Hidden matches are dropped, because the check fails if the text is found twice, even when one
  // of them is not displayed.
  await expect(page.getByText('• Share one exit ticket').filter({ visible: true })).toBeVisible();
  await bothWidths(page, shots, 'record-published-copy');
});

// The agreement page by keyboard alone: Tara acknowledges, Escape first leaving the question
// unanswered; then Cole's edit asks before it sends her the new version.
test('Tara acknowledges the agreement and Cole saves it and asks again, by keyboard', async ({
  browser,
  context,
  base,
  shots,
}) => {
  const page = await openInVelmo(context, base, TARA, '/journey');
  await tabTo(page, { role: 'link', name: /, Changed since acknowledgment$/ });
  await page.keyboard.press('Enter');
  await waitForPath(page, `/velmo/journey/${FOLDER}/agreement/${AGREEMENT}`);
  const status = page.getByTestId('region-acknowledgment-status');
  await expect(status).toContainText('Please acknowledge again.');
  // `escapeThenConfirm` begins with Enter, so the focus must be on the opener before it is called.
  await tabTo(page, { role: 'button', name: 'Acknowledge' });
  await escapeThenConfirm(page, shots, {
    question: "Acknowledge Cole's coaching agreement?",
    opener: 'Acknowledge',
    confirm: 'Acknowledge',
    shotName: 'record-acknowledge-confirm-390',
    afterEscape: () => expect(status).toContainText('Please acknowledge again.'),
  });
  await expect(status).toHaveText(/^You acknowledged version 2 on /);
  await bothWidths(page, shots, 'record-agreement-acknowledged');

  // Runs inside Tara's test because it needs her acknowledgment: Cole's page must first show that
  // she acknowledged version 2.
  await asCole(browser, base, `/journey/${FOLDER}/agreement/${AGREEMENT}`, async (cole) => {
    await expect(cole.getByTestId('region-acknowledgment-status')).toHaveText(
      /^Tara acknowledged version 2 on [^.]+\.$/,
    );
    await tabTo(cole, { role: 'button', name: 'Edit' });
    await cole.keyboard.press('Enter');
    await expect(cole.getByTestId('record-edit-note')).toContainText(
      'Saving asks them to acknowledge the new version.',
    );
    await tabTo(cole, { role: 'textarea', name: 'Record content' }, 60);
    // Puts the caret at the end of the text, so the new sentence is appended. The check after
    // Escape looks for that sentence at the very end of the field.
    await cole.keyboard.press('Control+End');
    await cole.keyboard.type(' We review goals monthly.');
    await tabTo(cole, { role: 'button', name: 'Save' });
    await escapeThenConfirm(cole, shots, {
      question: 'Ask Tara to acknowledge again?',
      opener: 'Save',
      confirm: 'Save and ask again',
      shotName: 'record-ask-again-390',
      // Escape keeps editing: nothing is sent and the text stays.
      afterEscape: () => expect(cole.getByLabel('Record content')).toHaveValue(/We review goals monthly\.$/),
    });
    await expect(cole.getByText('We review goals monthly.', { exact: false })).toBeVisible();
    // The earlier acknowledgment stays on record and a second sentence follows it. The pattern
    // used before the edit allowed one sentence and no more, so the two tell the states apart.
    await expect(cole.getByTestId('region-acknowledgment-status')).toHaveText(
      /^Tara acknowledged version 2 on .+ You changed it since, so Tara will be asked again\.$/,
    );
  });
});

test('Tara attaches a file to her lesson plan from her journey and sends it, and Cole reviews it', async ({
  browser,
  context,
  base,
  backend,
  shots,
}) => {
  const page = await openInVelmo(context, base, TARA, '/journey');
  // Rows are newest first: the seeded plan is older than any written by an earlier test.
  await page
    .getByRole('link', { name: /^Lesson plan, Fractions on a number line, / })
    .last()
    .click();
  // Confirms that the last row really was the seeded plan, since the title alone does not tell the
  // plans apart.
  await waitForPath(page, `/velmo/journey/${FOLDER}/lessonplan/${LESSON_PLAN}`);
  await page.getByTestId('lp-details').waitFor();
  // The upload is held, so its progress row shows before the card.
  await control(backend).delayPath('/storage/*', 3000, { method: 'PUT', times: 1 });
  const name = 'exit-tickets.txt';
  await pickFiles(page, 'Attach file', [{ name, mimeType: 'text/plain', buffer: Buffer.from('3 of 24\n') }]);
  await expect(page.getByText(/^Uploading \d+%$/)).toBeVisible();
  // Rows still uploading share the card's test id prefix, so they are excluded by their longer
  // one. The file name then narrows the match to this one attachment.
  const card = page
    .locator('[data-testid^="record-attachment-"]:not([data-testid^="record-attachment-upload-"])')
    .filter({ hasText: name });
  await expect(card).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(/^Uploading \d+%$/)).toHaveCount(0);
  await bothWidths(page, shots, 'record-attachment-card');
  const popup = page.waitForEvent('popup');
  await card.click();
  const opened = await popup;
  // Checks the path alone: the card must open the file from storage, whatever the rest of the
  // address holds.
  expect(new URL(opened.url()).pathname).toMatch(/^\/storage\//);
  await opened.close();
  await page.getByRole('button', { name: 'Remove' }).last().click();
  // The Remove button was picked by its position, so the file name in the question proves that it
  // was the right one before the removal is confirmed.
  await expect(page.getByText(`“${name}” will be removed.`)).toBeVisible();
  await page.getByTestId('record-attachment-remove-confirm').click();
  await expect(card).toHaveCount(0);
  await page.getByTestId('lp-send').click();
  await page.getByTestId('lp-awaiting').waitFor();

  await asCole(browser, base, `/journey/${FOLDER}/lessonplan/${LESSON_PLAN}`, async (cole) => {
    await cole.getByTestId('lp-submit-review').click();
    await expect(cole.getByText('Submit your review? The teacher will see it as reviewed.')).toBeVisible();
    // The button that opens the question can carry the same name, so the last match is taken as
    // the one that answers it.
    await cole.getByRole('button', { name: 'Submit review' }).last().click();
    await expect(cole.getByTestId('lp-pill-coach')).toHaveText(/^Coach reviewed · /);
    await expect(cole.getByTestId('lp-submit-review')).toHaveCount(0);
    await bothWidths(cole, shots, 'lesson-plan-reviewed');
  });
});

test('Tara writes a reflection just for herself and answers it', async ({ context, base, shots }) => {
  const page = await openInVelmo(context, base, TARA, `/journey/${FOLDER}/reflections`);
  await page.getByTestId('record-create-private').click();
  // Started in the shared folder, yet stored under Tara's own journey, out of the folder Cole
  // works in.
  await waitForPath(page, new RegExp(`^/velmo/journey/${JOURNEY}/reflection/[0-9a-f-]{36}$`));
  await expect(page.getByText('Which moment of the lesson are you proudest of?')).toBeVisible();
  await expect(page.getByTestId('record-audience')).toHaveText('Only you can see this');
  await bothWidths(page, shots, 'record-reflection-private');
  const answers = page.getByRole('textbox', { name: 'Your answer' });
  await expect(answers).toHaveCount(3);
  await answers.first().fill('The pairs explaining their number lines.');
  // The middle of the test id differs from question to question, so the button is matched by its
  // beginning and end.
  await page.locator('[data-testid^="qa-answer-"][data-testid$="-save"]').first().click();
  await expect(page.getByText('The pairs explaining their number lines.')).toBeVisible();
  // A saved answer turns from a text box into plain text, so three boxes become two. From here on
  // `answers.first()` would mean the next open question.
  await expect(answers).toHaveCount(2);
  await bothWidths(page, shots, 'record-reflection-answered');
});
