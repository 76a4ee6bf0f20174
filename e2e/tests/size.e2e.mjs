// The web page's JavaScript, as the browser downloads it: the entry, and everything the page loads up
// front (the scripts of index.html, the common chunk among them, which every path loads before its
// first screen). The checks keep what was won, with room below each limit for ordinary growth;
// scripts/bundle-packages.mjs shows what the bytes are.
import { gzipSync } from 'node:zlib';

import { expect, measure, test } from '../fixtures.mjs';

const ENTRY_LIMIT_KIB = 400;
// 488 KiB today (464 before the calendar, records, booking, home and report screens), the limit 5 % above it. The drag code (the gesture and animation libraries) and the
// code the coaching screens share stay out of the common chunk only while a single chunk imports each:
// a module that two screens' chunks import lands in the common chunk, which every path loads (so do
// the coaching pieces the teacher hub's screens import).
const UP_FRONT_LIMIT_KIB = 512;

const kib = (bytes) => Math.round(bytes / 1024);

test(
  `the entry bundle is at most ${ENTRY_LIMIT_KIB} KiB gzipped, and all the page loads up front at most ${UP_FRONT_LIMIT_KIB}`,
  { tag: '@quiet' },
  async ({ context, base }, testInfo) => {
    const page = await context.newPage();
    const scripts = [];
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script') scripts.push(res);
    });
    const html = await (await page.goto(base)).text();
    await page.getByTestId('email-input').waitFor();
    const upFront = new Set(
      [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => new URL(m[1], base).pathname),
    );
    const sizes = [];
    for (const res of scripts) {
      const body = await res.body();
      const path = new URL(res.url()).pathname;
      sizes.push({ file: path.split('/').pop(), upFront: upFront.has(path), gzip: gzipSync(body).length });
    }
    const entry = sizes.find((s) => s.file.startsWith('entry-'));
    expect(entry, `no entry script among ${sizes.map((s) => s.file).join(', ')}`).toBeDefined();
    const loaded = sizes.filter((s) => s.upFront);
    expect(loaded.map((s) => s.file)).toEqual(expect.arrayContaining([entry.file]));
    const upFrontBytes = loaded.reduce((sum, s) => sum + s.gzip, 0);
    const all = sizes.reduce((sum, s) => sum + s.gzip, 0);
    measure(
      testInfo,
      `entry ${kib(entry.gzip)} KiB gzipped (limit ${ENTRY_LIMIT_KIB}); up front ${kib(upFrontBytes)} KiB ` +
        `in ${loaded.map((s) => `${s.file.replace(/-[0-9a-f]{16,}\.js$/, '')} ${kib(s.gzip)}`).join(', ')} ` +
        `(limit ${UP_FRONT_LIMIT_KIB}); the e-mail gate's JS ${kib(all)} KiB gzipped in ${sizes.length} files`,
    );
    expect(entry.gzip, `the entry is ${kib(entry.gzip)} KiB gzipped`).toBeLessThanOrEqual(
      ENTRY_LIMIT_KIB * 1024,
    );
    expect(upFrontBytes, `the page loads ${kib(upFrontBytes)} KiB gzipped up front`).toBeLessThanOrEqual(
      UP_FRONT_LIMIT_KIB * 1024,
    );
  },
);
