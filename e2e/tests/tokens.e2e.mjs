// The token page renders both themes with their own computed colours.
import { test } from '../fixtures.mjs';
import { signInToShowcase, tallShot } from '../lib.mjs';

const rgb = (page, testId, prop) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((el, p) => getComputedStyle(el)[p], prop);

test('root screen shows the brand palette in both themes', async ({ context, showcaseBase, shots }) => {
  await signInToShowcase(context, showcaseBase);
  const page = await context.newPage();
  await page.goto(`${showcaseBase}/showcase/tokens/all`, { waitUntil: 'networkidle' });
  await page.getByText('Velmo tokens — dark').waitFor();
  await page.getByText('Velmo tokens — light').waitFor();
  const dark = await rgb(page, 'token-page-dark', 'backgroundColor');
  const light = await rgb(page, 'token-page-light', 'backgroundColor');
  if (dark !== 'rgb(22, 22, 22)') throw new Error(`dark background ${dark}`);
  if (light === dark) throw new Error(`light background equals dark (${light})`);
  // The page scrolls inside the app, so the shots are as tall as its content.
  await tallShot(page, shots, 'tokens-390', 'showcase-tokens-all');
  await page.setViewportSize({ width: 1024, height: 900 });
  await tallShot(page, shots, 'tokens-1024', 'showcase-tokens-all');
});
