// The cards of the teacher's assistant thread against the dev backend, and the showcase's card page, at
// phone width and wide.

import { expect, scanScreen, test } from '../fixtures.mjs';
import { openAndSignIn, seedId, signInToShowcase, tallShot, waitForPath } from '../lib.mjs';

const TEACHER = { email: 'teacher@velmo.test' };
const WIDTHS = [390, 1024];

const VELMO = seedId('test-bed:scope:velmo-session:teacher');

/** Scrolls the transcript towards its start until `locator` is in view. */
async function reveal(page, locator) {
  const list = page.getByTestId('chat-transcript');
  for (let i = 0; i < 60 && !(await locator.isVisible()); i += 1) {
    await list.hover();
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(100);
  }
  await locator.scrollIntoViewIfNeeded();
}

/**
 * Scans the screen, then scrolls the transcript so that `locator` starts at the top of its view and takes
 * the screenshot: the scan resizes the window, which moves the transcript.
 */
async function shotFrom(page, shots, name, locator) {
  await scanScreen(page, name);
  await locator.evaluate((el) => {
    let box = el.parentElement;
    while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
    if (box) box.scrollTop += el.getBoundingClientRect().top - box.getBoundingClientRect().top;
  });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

// Each seeded card by the view it draws as.
const CARDS = [
  'message-action-quick_reply',
  'message-action-chip_select',
  'message-action-dropdown',
  'message-action-button',
  'message-action-file',
  'message-action-video',
  'message-action-digest',
  'message-action-schedule',
  'velmo-confirm-card',
  'velmo-confirmed-card',
  'velmo-created-card',
  'message-action-unsupported',
];

test("the assistant thread draws every seeded card, and its button opens the teacher's memories", async ({
  context,
  base,
  shots,
}) => {
  const { page } = await openAndSignIn(context, base, TEACHER, `/velmo/chats/${VELMO}`);
  await page.getByTestId('thread-mascot').waitFor();
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 844 });
    for (const id of [...CARDS].reverse()) await reveal(page, page.getByTestId(id).first());
    for (const [name, id] of [
      ['choices', 'message-action-quick_reply'],
      ['media', 'message-action-video'],
      ['write', 'velmo-confirm-card'],
    ]) {
      await shotFrom(page, shots, `chatcards-velmo-${name}-${width}`, page.getByTestId(id));
    }
  }
  // Only the assistant's plan offers Create; the one a person wrote is no plan.
  await expect(page.getByTestId('velmo-confirm-create')).toHaveCount(1);
  await expect(page.getByTestId('message-action-unsupported')).toContainText('Unsupported card');
  await expect(page.getByTestId('velmo-undo')).toBeVisible();

  const button = page.getByTestId('message-action-button');
  await reveal(page, button);
  await button.getByRole('button', { name: 'See memories' }).click();
  await waitForPath(page, '/velmo/memories');
  await page.getByText('Velmo remembers what you tell it in your own chats.', { exact: false }).waitFor();
});

for (const mode of ['light', 'dark']) {
  test(`the showcase draws one card of each kind (${mode}) at 390 and 1024 wide`, async ({
    context,
    showcaseBase,
    shots,
  }) => {
    await signInToShowcase(context, showcaseBase);
    const page = await context.newPage();
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 900 });
      await page.goto(`${showcaseBase}/showcase/cards/${mode}`, { waitUntil: 'networkidle' });
      await page.getByTestId(`cards-gallery-${mode}`).waitFor();
      await page.getByTestId('velmo-created-card').waitFor();
      await page.evaluate(() => document.fonts.ready);
      await tallShot(page, shots, `chatcards-showcase-${mode}-${width}`, `showcase-cards-${mode}`);
    }
    // A ranked card numbers its picks and takes no more than two.
    const ranked = page.getByTestId('card-fixture-intake-ranked');
    for (const option of ['Student talk', 'Assessment', 'Classroom routines']) {
      await ranked.getByTestId(`chip-${option}`).click();
    }
    await expect(ranked.getByTestId('chip-Student talk')).toHaveAccessibleName('1 · Student talk');
    await expect(ranked.getByTestId('chip-Assessment')).toHaveAccessibleName('2 · Assessment');
    await expect(ranked.getByTestId('chip-Classroom routines')).toHaveAttribute('aria-pressed', 'false');
    await ranked.getByTestId('intake-done').click();
    await expect(page.getByTestId('cards-gallery-status')).toHaveText(
      'Answered intake-ranked: Student talk, Assessment',
    );
  });
}
