// Lena opens what Tara and Cole shared with her from Tara's row on the leader dashboard: the lesson
// mirror, then the observation whose lesson recording opens in a view-only player, and writes a
// note about it by keyboard alone.
import { leaderShareIds } from '../../devserver/src/seedLeaderShareIds.ts';
import { userByKey } from '../../devserver/src/seedPlan.ts';
import { expect, test } from '../fixtures.mjs';
import { control, openInVelmo, tabTo, tallShot } from '../lib.mjs';

const LENA = { email: 'leader@velmo.test' };
const TARA = userByKey('teacher').id;
const ids = leaderShareIds('test-bed');

test.afterAll(({ backend }) => control(backend).reseed());

/** The whole dashboard at 390 and 1024 wide (it scrolls inside itself); the page is left 390 wide. */
async function shotsOf(page, shots, name) {
  for (const width of [390, 1024]) {
    await page.setViewportSize({ width, height: 844 });
    await tallShot(page, shots, `${name}-${width}`, 'dashboard-leader');
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

test("Lena reads Tara's shared mirror, opens the recording view only and sends a note by keyboard", async ({
  context,
  base,
  backend,
  shots,
}) => {
  const page = await openInVelmo(context, base, LENA, '/leader');
  await page.getByTestId(`teacher-row-${TARA}`).click();
  const items = page.getByTestId(`teacher-shared-items-${TARA}`);
  await expect(items.getByRole('button')).toHaveCount(5);

  await page.getByTestId(`shared-item-${ids.mirror.share}`).click();
  const mirror = page.getByTestId(`shared-item-detail-${ids.mirror.share}`);
  await expect(mirror.getByTestId('shared-mirror-note')).toHaveText(
    'Velmo wrote this to the teacher about their own lesson.',
  );
  await expect(mirror.getByText('2. Where could the warm-up be shorter?')).toBeVisible();
  await shotsOf(page, shots, 'leader-shared-mirror');

  // Opening the observation closes the mirror; its recording opens in a view-only player.
  await page.getByTestId(`shared-item-${ids.recorded.share}`).click();
  await expect(mirror).toHaveCount(0);
  const recording = page.getByTestId(`shared-recording-${ids.recorded.share}`);
  const video = recording.frameLocator('iframe').locator('video');
  await expect(video).toHaveAttribute('controlslist', 'nodownload');
  await expect(video).toHaveAttribute('disablepictureinpicture', '');
  await expect(video).toHaveAttribute('src', new RegExp(`^${backend}/storage/.+[?&]signature=`));
  // The seeded bytes only stand for a video: the file is fetched by its signed address, fails to
  // decode, and the player asks the server for a fresh address.
  await expect
    .poll(async () => {
      const log = await control(backend).requests();
      return {
        file: log.some(
          (r) => r.method === 'GET' && r.path.startsWith('/storage/') && r.path.includes('lesson.webm'),
        ),
        addresses: log.filter((r) => r.operationName === 'LeaderSharedRecordingUrl').length > 1,
      };
    })
    .toEqual({ file: true, addresses: true });
  await expect(recording.getByText('View only')).toBeVisible();

  // The note, by keyboard alone: open the form, choose the coach, write, send.
  await page.getByTestId(`shared-item-${ids.recorded.share}`).focus();
  await tabTo(page, { role: 'button', name: 'Write a note' });
  await page.keyboard.press('Enter');
  await tabTo(page, { role: 'button', name: 'The coach' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('note-to-coach')).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, { role: 'textarea', name: 'Note' });
  await page.keyboard.type('The pairs at the front explained their number lines well.');
  await tabTo(page, { role: 'button', name: 'Send note' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('leader-note-sent')).toHaveText('Note sent');
  await expect(page.getByRole('alert')).toHaveText('Note sent');
  await expect(page.getByTestId('recording-notes')).toContainText(
    'Coach · The pairs at the front explained their number lines well.',
  );
  await shotsOf(page, shots, 'leader-shared-recording');
});
