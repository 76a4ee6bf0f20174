// The composer on its showcase page, tried as a new user would, and drawn in both themes.
import { test } from '../fixtures.mjs';
import { signInToShowcase, tallShot } from '../lib.mjs';

/**
 * Each mode is used as it stands in the story's route, its test ids, the picture names and the
 * keys of CODE_COLOURS, so a new mode needs an entry there as well.
 */
const MODES = ['dark', 'light'];
const WIDTHS = [390, 1024];

async function openStory(page, showcaseBase, mode) {
  await page.goto(`${showcaseBase}/showcase/composer/${mode}`, { waitUntil: 'networkidle' });
  await page.getByTestId(`composer-story-${mode}`).waitFor();
}

/**
 * The locator is built afresh from the page and finds the field by its label, so a change to that
 * wording breaks each test that types.
 */
const field = (page) => page.getByLabel('Type a message...');

async function expectValue(page, expected) {
  // This reads the value once and does not retry as expect does, so the field must already have
  // settled when it is called. JSON.stringify makes newlines and trailing spaces visible in the
  // error.
  const got = await field(page).inputValue();
  if (got !== expected)
    throw new Error(`field holds ${JSON.stringify(got)}, expected ${JSON.stringify(expected)}`);
}

async function expectStatus(page, part) {
  // The filter matches part of the status text, so callers pass only the piece they care about and
  // get up to five seconds for it to appear.
  await page.getByTestId('composer-status').filter({ hasText: part }).waitFor({ timeout: 5000 });
}

// The inline code's ink and fill as the browser computes them.
const CODE_COLOURS = {
  dark: { color: 'rgb(22, 22, 22)', backgroundColor: 'rgb(224, 224, 224)' },
  light: { color: 'rgb(22, 22, 22)', backgroundColor: 'rgb(107, 114, 128)' },
};

for (const mode of MODES) {
  test(`composer story (${mode}) at 390 and 1024 wide, with the inline code readable`, async ({
    context,
    showcaseBase,
    shots,
  }) => {
    await signInToShowcase(context, showcaseBase);
    const page = await context.newPage();
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 844 });
      // Loading the story again for each width clears the focus and the text typed at 390 before
      // the unfocused picture at 1024.
      await openStory(page, showcaseBase, mode);
      await tallShot(page, shots, `composer-${mode}-${width}`, `composer-story-${mode}`);
      // The resting picture is taken before this click, because focusing the field is what brings
      // up the format bar.
      await field(page).click();
      await page.getByTestId('format-bar').waitFor();
      await page.keyboard.type('- a **bold** idea');
      await page.screenshot({ path: `${shots}/composer-${mode}-${width}-focused.png` });
    }
    // Computed colours come back as rgb() strings, the form CODE_COLOURS uses, so plain string
    // comparison works. They are read once, at the last width.
    const code = await page.getByText('inline code', { exact: true }).evaluate((el) => ({
      color: getComputedStyle(el).color,
      backgroundColor: getComputedStyle(el).backgroundColor,
    }));
    console.log(`       inline code (${mode}): ${code.color} on ${code.backgroundColor}`);
    const want = CODE_COLOURS[mode];
    if (code.color !== want.color || code.backgroundColor !== want.backgroundColor) {
      throw new Error(`inline code drawn ${code.color} on ${code.backgroundColor}`);
    }
  });
}

test('composer: Enter continues a list, Bold wraps a selection, a double click sends once', async ({
  context,
  showcaseBase,
  shots,
}) => {
  await signInToShowcase(context, showcaseBase);
  const page = await context.newPage();
  await openStory(page, showcaseBase, 'dark');
  await field(page).click();
  await page.keyboard.type('- milk');
  await page.keyboard.press('Enter');
  await expectValue(page, '- milk\n- ');
  await page.keyboard.type('eggs');
  await page.keyboard.press('Enter');
  // The first Enter after "eggs" adds another "- " and the second, on that empty item, takes it
  // away and ends the list, leaving "- milk\n- eggs\n".
  await page.keyboard.press('Enter');
  await expectValue(page, '- milk\n- eggs\n');
  await page.keyboard.type('say hello');
  // Five steps to the left select exactly the five letters of "hello".
  for (let i = 0; i < 5; i += 1) await page.keyboard.press('Shift+ArrowLeft');
  await page.getByRole('button', { name: 'Bold' }).click();
  await expectValue(page, '- milk\n- eggs\nsay **hello**');
  // The selection must still cover the word alone, without the asterisks, although Bold moved it
  // two characters along.
  const selected = await field(page).evaluate((el) => el.value.slice(el.selectionStart, el.selectionEnd));
  if (selected !== 'hello') throw new Error(`Bold left ${JSON.stringify(selected)} selected`);
  await expectStatus(page, 'format edits 1');
  await page.screenshot({ path: `${shots}/composer-dark-typed.png` });
  // The second click lands before the field is cleared, which is when a repeated send could slip
  // through.
  await page.getByRole('button', { name: 'Send' }).dblclick();
  await expectStatus(page, 'Sent 1 ');
  // The caller clears the field after 500 ms: by then a second send would have shown.
  await page.waitForTimeout(900);
  await expectStatus(page, 'Sent 1 ');
  await expectValue(page, '');
  const bodies = await page.getByTestId('composer-sent').count();
  if (bodies !== 2) throw new Error(`${bodies} messages on the page, expected the sample and one sent`);
});

test('composer: dragging left on the held microphone shows "Release to cancel"', async ({
  context,
  showcaseBase,
  shots,
}) => {
  await signInToShowcase(context, showcaseBase);
  const page = await context.newPage();
  await openStory(page, showcaseBase, 'dark');
  const mic = page.getByRole('button', { name: 'Record voice note' });
  const box = await mic.boundingBox();
  // boundingBox and the mouse both use viewport coordinates, so the centre of the button can be
  // passed on unchanged.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Dragging starts only once this hint shows that the press has been taken as a hold.
  await page.getByText('Slide to cancel', { exact: true }).waitFor();
  // The six steps send moves in between, about 17 pixels apart, as a real drag does. At 100 pixels
  // the drag is past the cancel point, while the 30 pixels used further down stay short of it.
  await page.mouse.move(x - 100, y, { steps: 6 });
  await page.getByText('Release to cancel', { exact: true }).waitFor();
  await page.screenshot({ path: `${shots}/composer-dark-release-to-cancel.png` });
  // The note is dropped on release, not when the hint changes, so the status is read only after
  // this.
  await page.mouse.up();
  await expectStatus(page, 'Voice note discarded.');
  // A short drag keeps the note.
  await mic.waitFor();
  // The first position is used again, which relies on the microphone returning to the same place
  // after the discard.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.getByText('Slide to cancel', { exact: true }).waitFor();
  await page.mouse.move(x - 30, y, { steps: 3 });
  await page.mouse.up();
  await expectStatus(page, 'Voice note kept.');
});
