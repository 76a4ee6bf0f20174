// The media story: attachments, the image viewer, voice notes, a video whose error travels out of its
// sandboxed frame, and the recorder on Chromium's fake microphone.
import { deflateSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { findChromium } from '../env.mjs';
import { expect, test } from '../fixtures.mjs';
import { signInToShowcase, tallShot } from '../lib.mjs';

const WIDTHS = [390, 1024];

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A 64 × 40 PNG of diagonal bands. */
function drawPng(width = 64, height = 40) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const rows = [];
  for (let y = 0; y < height; y++) {
    rows.push(0);
    for (let x = 0; x < width; x++) rows.push(...((x + y) % 32 < 16 ? [8, 109, 101] : [141, 255, 223]));
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A mono 16-bit WAV tone, long enough to still play while the test presses the other note. */
function toneWav(seconds = 6, hz = 440, rate = 8000) {
  const samples = seconds * rate;
  const out = Buffer.alloc(44 + samples * 2);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++)
    out.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 8000), 44 + i * 2);
  return out;
}

const FILES = {
  'sample.png': { contentType: 'image/png', body: drawPng() },
  // Plain text, so that the popup shows it instead of downloading it.
  'report.pdf': { contentType: 'text/plain', body: Buffer.from('The media story report.\n') },
  'tone-a.wav': { contentType: 'audio/wav', body: toneWav() },
  'tone-b.wav': { contentType: 'audio/wav', body: toneWav() },
};

/** Serves the story's objects; anything else under the folder (the video) is missing. */
async function serveMedia(context) {
  await context.route('**/media-story/**', (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop();
    const file = FILES[name];
    if (!file) return route.fulfill({ status: 404, contentType: 'text/plain', body: 'missing' });
    return route.fulfill({ status: 200, contentType: file.contentType, body: file.body });
  });
}

async function openStory(page, showcaseBase, mode = 'light') {
  await page.goto(`${showcaseBase}/showcase/media/${mode}`, { waitUntil: 'networkidle' });
  await page.getByTestId(`media-story-${mode}`).waitFor();
}

/** Until every running animation (the viewer's fade) has ended. */
const settled = (page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

test('media story: image and viewer, file rows, voice notes and the failing video, at 390 and 1024', async ({
  context,
  showcaseBase,
  shots,
}) => {
  await signInToShowcase(context, showcaseBase);
  await serveMedia(context);
  const page = await context.newPage();
  for (const mode of ['dark', 'light']) {
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 844 });
      await openStory(page, showcaseBase, mode);
      await page.getByLabel('Open image').waitFor();
      await page.getByTestId('video-player-error').waitFor({ timeout: 30_000 });
      await tallShot(page, shots, `media-${mode}-${width}`, `media-story-${mode}`);
    }
  }

  // Image, then the viewer, then close it; the page behind is out of reach while the viewer is open.
  await page.getByRole('button', { name: 'Open image' }).click();
  await page.getByTestId('image-viewer').waitFor();
  await expect(page.getByRole('dialog', { name: 'Photo: sample.png' })).toBeVisible();
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
  await settled(page);
  await page.screenshot({ path: `${shots}/media-viewer-1024.png` });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);
  await expect(page.locator('#root')).not.toHaveAttribute('inert', '');

  // The http address opens a popup; the hostile one opens nothing.
  const popup = context.waitForEvent('page');
  await page.getByLabel('Open report.pdf').click();
  const opened = await popup;
  await opened.waitForURL(/\/media-story\/report\.pdf/);
  await opened.close();
  // Opened after the hostile press, the next popup is the http one: the hostile press opened none.
  const pages = [];
  context.on('page', (p) => pages.push(p));
  await page.getByLabel('Open hostile.pdf').click();
  const again = context.waitForEvent('page');
  await page.getByLabel('Open report.pdf').click();
  const second = await again;
  await second.waitForURL(/\/media-story\/report\.pdf/);
  await second.close();
  expect(pages).toHaveLength(1);

  // The voice note plays, its speed cycles, and a second note pauses the first.
  const noteA = page.getByTestId('story-voice-a');
  const noteB = page.getByTestId('story-voice-b');
  await noteA.getByLabel('Play voice note').click();
  await noteA.getByLabel('Pause voice note').waitFor();
  for (const label of ['1.5×', '2×', '1×']) {
    await noteA.getByLabel('Playback speed').click();
    await expect(noteA.getByLabel('Playback speed')).toHaveText(label);
  }
  await noteB.getByLabel('Play voice note').click();
  await noteB.getByLabel('Pause voice note').waitFor();
  await noteA.getByLabel('Play voice note').waitFor();

  // The missing video's error came out of the sandboxed frame.
  await expect(page.getByText("This video can't play here")).toBeVisible();
  await expect(page.getByTestId('video-player-open')).toBeVisible();
});

// Only this test gets the fake microphone, so it starts a browser of its own.
test('recorder: about two seconds on a fake microphone give a voice asset', async ({
  showcaseBase,
  shots,
}) => {
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.grantPermissions(['microphone']);
    await signInToShowcase(context, showcaseBase);
    await serveMedia(context);
    const errors = [];
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(String(e)));
    await openStory(page, showcaseBase);
    await expect(page.getByTestId('recorder-supported')).toHaveText('This browser can record.');
    await page.getByTestId('recorder-start').click();
    await page.getByTestId('recorder-stop').waitFor();
    await page.waitForTimeout(2000);
    await page.getByTestId('recorder-stop').click();
    const outcome = page.getByTestId('recorder-outcome');
    await expect(outcome).toHaveText(/^Recorded voice-\d+\.\w+, \d+ ms$/);
    const text = await outcome.innerText();
    const ms = Number(/, (\d+) ms$/.exec(text)?.[1]);
    console.log(`       recorded: ${text}`);
    // Not a timing goal: a duration in seconds instead of milliseconds would read 2. Load only lengthens it.
    if (!(ms >= 1000)) throw new Error(`the recording of two seconds lasts ${ms} ms`);
    await page.screenshot({ path: `${shots}/media-recorded-390.png` });
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
  } finally {
    await browser.close();
  }
});
