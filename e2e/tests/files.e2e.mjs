// The teacher's Files: facets, See all, a status chip and a search, the drive chips, a folder two deep,
// links, a document, and uploads (a small file and one that takes the multipart road) into a team drive.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, figure, test } from '../fixtures.mjs';
import { openAndSignIn, tallShot, waitForPath } from '../lib.mjs';

const TEACHER = { email: 'teacher@velmo.test' };
const WIDTHS = [390, 1024];

/** Opens the teacher's Files at `width`; the https links answer with a page of their own. */
async function openFiles(context, base, width) {
  await context.route('https://example.org/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'example' }),
  );
  const { page } = await openAndSignIn(context, base, TEACHER);
  await page.setViewportSize({ width, height: 844 });
  // The navbar at phone width, the rail when wide: Files is one of its tabs either way.
  await page.getByRole('tab', { name: 'Files', exact: true }).first().click();
  await waitForPath(page, '/velmo/files');
  await page.getByTestId('files-list').waitFor();
  await page.getByText('Unit 3 report.pdf').first().waitFor();
  return page;
}

/** No new page opens while `act` runs and a moment after. */
async function opensNothing(context, act) {
  const popup = context.waitForEvent('page', { timeout: 1500 }).then(
    () => true,
    () => false,
  );
  await act();
  expect(await popup).toBe(false);
}

for (const width of WIDTHS) {
  test(`browsing the teacher's files at ${width}: facets, filters, drives, folders, links and a document`, async ({
    context,
    base,
    shots,
  }) => {
    test.setTimeout(150_000);
    const page = await openFiles(context, base, width);
    for (const facet of ['Reports', 'Objectives', 'Agreements']) {
      await expect(page.getByText(facet, { exact: true }).first()).toBeVisible();
    }
    await tallShot(page, shots, `files-facets-${width}`, 'files-scroller');

    // See all, and back.
    await page.getByRole('button', { name: 'See all Reports' }).click();
    await page.getByRole('button', { name: 'Back to all files' }).waitFor();
    await expect(page.getByText('District rubric')).toBeVisible();
    await tallShot(page, shots, `files-see-all-${width}`, 'files-scroller');
    await page.getByRole('button', { name: 'Back to all files' }).click();

    // "Pending" keeps the pending files and hides the folders.
    await page.getByText('Pending', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Open folder Unit plans' })).toHaveCount(0);
    await expect(page.getByText('Unit 3 report.pdf')).toHaveCount(0);
    await expect(page.getByText('Reading objectives').first()).toBeVisible();
    await page.getByText('Pending', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Open folder Unit plans' })).toBeVisible();

    // A search with no match.
    await page.getByRole('textbox', { name: 'Search' }).fill('zebra');
    await expect(page.getByText('No files match \u201czebra\u201d')).toBeVisible();
    await tallShot(page, shots, `files-no-match-${width}`, 'files-scroller');
    await page.getByRole('button', { name: 'Clear search' }).click();

    // A folder two deep, and back out.
    await page.getByRole('button', { name: 'Open folder Unit plans' }).click();
    await expect(page.getByText('Week 1 plan')).toBeVisible();
    await page.getByRole('button', { name: 'Open folder Week 2' }).click();
    await expect(page.getByText('Week 2 plan')).toBeVisible();
    await tallShot(page, shots, `files-folder-${width}`, 'files-scroller');
    await page.getByRole('button', { name: 'Back to Unit plans' }).click();
    await page.getByRole('button', { name: 'Back to My files' }).click();
    await expect(page.getByText('Reports', { exact: true }).first()).toBeVisible();

    // An https link opens a popup; a javascript: one opens nothing and shows no address.
    const popupP = context.waitForEvent('page');
    await page.getByText('District rubric').first().click();
    const popup = await popupP;
    await popup.waitForLoadState();
    expect(popup.url()).toBe('https://example.org/rubric');
    await popup.close();
    await expect(page.getByText('javascript:')).toHaveCount(0);
    await opensNothing(context, () => page.getByText('Suspicious link').first().click());

    // A document opens in the modal.
    await page.getByText('Coaching agreement').first().click();
    await expect(page.getByRole('heading', { name: 'Coaching agreement' }).last()).toBeVisible();
    await expect(page.getByText('We meet every other Tuesday.')).toBeVisible();
    await tallShot(page, shots, `files-document-${width}`, 'modal-sheet');
    await page.getByRole('button', { name: 'Close' }).first().click();
    await expect(page.getByText('We meet every other Tuesday.')).toHaveCount(0);

    // The commenter's drive is flat and offers no Add; the team drive the teacher edits does.
    await page.getByText('Workspace', { exact: true }).click();
    await expect(page.getByText('Staff handbook')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add to Files' })).toHaveCount(0);
    await page.getByText('Grade 5 team', { exact: true }).click();
    await expect(page.getByText('Unit 3 materials')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add to Files' })).toBeVisible();
    await tallShot(page, shots, `files-team-drive-${width}`, 'files-scroller');
  });
}

test('uploading into the team drive: a small file, then 40 MB through the multipart road', async ({
  context,
  base,
  shots,
}) => {
  test.setTimeout(180_000);
  const page = await openFiles(context, base, 390);
  await page.getByText('Grade 5 team', { exact: true }).click();
  await expect(page.getByText('Unit 3 materials')).toBeVisible();

  const choose = async (files) => {
    const chooserP = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add to Files' }).click();
    const chooser = await chooserP;
    expect(chooser.isMultiple()).toBe(true);
    await chooser.setFiles(files);
  };

  const small = `lesson-notes-${Date.now()}.txt`;
  await choose([{ name: small, mimeType: 'text/plain', buffer: Buffer.from('Notes for the lesson.\n') }]);
  // The entry goes once the block exists; the file then shows as a listed upload.
  await expect(page.locator('[data-testid^="file-"]').getByText(small)).toBeVisible({ timeout: 30_000 });

  const large = `observation-${Date.now()}.mp4`;
  await choose([{ name: large, mimeType: 'video/mp4', buffer: Buffer.alloc(40 * 1024 * 1024, 7) }]);
  await expect(page.getByText(/^Uploading \d+%$/)).toBeVisible({ timeout: 30_000 });
  // The line is a progress bar with its value, named after the file.
  const bar = page.getByRole('progressbar', { name: `Uploading ${large}` });
  await expect(bar).toHaveAttribute('aria-valuenow', /^(\d|[1-9]\d|100)$/);
  await tallShot(page, shots, 'files-uploading-390', 'files-scroller');
  await expect(page.locator('[data-testid^="file-"]').getByText(large)).toBeVisible({ timeout: 120_000 });
  await expect(page.getByText(/^Uploading \d+%$/)).toHaveCount(0);
  await page.setViewportSize({ width: 1024, height: 844 });
  await tallShot(page, shots, 'files-uploaded-1024', 'files-scroller');
});

// A figure, not a pass: the JS heap while 200 MB go up through the file chooser and this screen.
test(
  'a 200 MB file uploads through Files while the JS heap stays near its start',
  { annotation: { type: 'figure' } },
  async ({ context, base }, testInfo) => {
    test.setTimeout(300_000);
    const dir = mkdtempSync(join(tmpdir(), 'velmo-files-'));
    const name = `lesson-recording-${Date.now()}.mp4`;
    const path = join(dir, name);
    writeFileSync(path, Buffer.alloc(200 * 1024 * 1024, 3));
    try {
      const page = await openFiles(context, base, 390);
      await page.getByText('Grade 5 team', { exact: true }).click();
      await expect(page.getByText('Unit 3 materials')).toBeVisible();
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = async () => (await cdp.send('Runtime.getHeapUsage')).usedSize;
      const start = await heap();
      let peak = start;
      let sampling = true;
      const sampler = (async () => {
        while (sampling) {
          peak = Math.max(peak, await heap());
          await new Promise((r) => setTimeout(r, 250));
        }
      })();
      const chooserP = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Add to Files' }).click();
      const began = Date.now();
      await (await chooserP).setFiles(path);
      await expect(page.locator('[data-testid^="file-"]').getByText(name)).toBeVisible({ timeout: 240_000 });
      const seconds = (Date.now() - began) / 1000;
      sampling = false;
      await sampler;
      const growthMiB = (peak - start) / 1048576;
      figure(
        testInfo,
        `200 MB upload: JS heap peak ${growthMiB.toFixed(1)} MiB above its start of ${(start / 1048576).toFixed(1)} MiB (budget 20 MB), sampled every 250 ms; ${seconds.toFixed(1)} s from the pick to the listed file`,
      );
      expect(growthMiB).toBeLessThan(20);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
);
