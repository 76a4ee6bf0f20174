// Lena opens what Tara and Cole shared with her from Tara's row on the leader dashboard: the lesson
// mirror, then the observation whose lesson recording she watches (view only) and writes a note
// about, by keyboard alone.
import { leaderShareIds } from '../../devserver/src/seedLeaderShareIds.ts';
import { userByKey } from '../../devserver/src/seedPlan.ts';
import { expect, test } from '../fixtures.mjs';
import { bothWidths, control, openInVelmo, tabTo } from '../lib.mjs';

const LENA = { email: 'leader@velmo.test' };
const TARA = userByKey('teacher').id;
const ids = leaderShareIds('test-bed');

test.afterAll(({ backend }) => control(backend).reseed());

/** One second of silence as WAV: the seeded recording's bytes stand for a video but cannot play. */
function silentWav(rate = 8000) {
  const out = Buffer.alloc(44 + rate * 2);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + rate * 2, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16); // format block size
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28); // bytes a second
  out.writeUInt16LE(2, 32); // bytes a sample
  out.writeUInt16LE(16, 34); // bits a sample
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(rate * 2, 40);
  return out;
}

test("Lena reads Tara's shared mirror, watches the recording and sends a note by keyboard", async ({
  context,
  base,
  shots,
}) => {
  const recordingRequests = [];
  await context.route(
    (url) => url.pathname.endsWith('/lesson.webm'),
    (route) => {
      recordingRequests.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'audio/wav', body: silentWav() });
    },
  );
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
  await bothWidths(page, shots, 'leader-shared-mirror');

  // Opening the observation closes the mirror; its recording plays in a view-only player.
  await page.getByTestId(`shared-item-${ids.recorded.share}`).click();
  await expect(mirror).toHaveCount(0);
  const recording = page.getByTestId(`shared-recording-${ids.recorded.share}`);
  const video = recording.frameLocator('iframe').locator('video');
  await expect(video).toHaveAttribute('controlslist', 'nodownload');
  await expect(video).toHaveAttribute('disablepictureinpicture', '');
  await video.evaluate((v) => {
    v.muted = true;
    return v.play();
  });
  await expect.poll(() => video.evaluate((v) => v.currentTime)).toBeGreaterThan(0);
  expect(recordingRequests.length).toBeGreaterThan(0);
  expect(recordingRequests.every((u) => new URL(u).searchParams.has('signature'))).toBe(true);
  await expect(recording.getByText('View only')).toBeVisible();

  // The note, by keyboard alone: open the form, choose the coach, write, send.
  await page.getByTestId(`shared-item-${ids.recorded.share}`).focus();
  await tabTo(page, { role: 'button', name: 'Write a note' });
  await page.keyboard.press('Enter');
  await tabTo(page, { role: 'button', name: 'The coach' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('note-to-coach')).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, { role: 'textbox', name: 'Note' });
  await page.keyboard.type('The pairs at the front explained their number lines well.');
  await tabTo(page, { role: 'button', name: 'Send note' });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('leader-note-sent')).toHaveText('Note sent');
  await expect(page.getByRole('alert')).toHaveText('Note sent');
  await expect(page.getByTestId('recording-notes')).toContainText(
    'Coach · The pairs at the front explained their number lines well.',
  );
  await bothWidths(page, shots, 'leader-shared-recording');
});
