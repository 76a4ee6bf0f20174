// The web entry's size, as the browser downloads it: the check keeps what was won, with room
// below the limit for ordinary growth; scripts/bundle-packages.mjs shows what the bytes are.
import { gzipSync } from 'node:zlib';

import { expect, measure, test } from '../fixtures.mjs';

const ENTRY_LIMIT_KIB = 400;

const kib = (bytes) => Math.round(bytes / 1024);

test(
  `the entry bundle is at most ${ENTRY_LIMIT_KIB} KiB gzipped`,
  { tag: '@quiet' },
  async ({ context, base }, testInfo) => {
    const page = await context.newPage();
    const scripts = [];
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script') scripts.push(res);
    });
    await page.goto(base);
    await page.getByTestId('email-input').waitFor();
    const sizes = [];
    for (const res of scripts) {
      const body = await res.body();
      sizes.push({ file: new URL(res.url()).pathname.split('/').pop(), gzip: gzipSync(body).length });
    }
    const entry = sizes.find((s) => s.file.startsWith('entry-'));
    expect(entry, `no entry script among ${sizes.map((s) => s.file).join(', ')}`).toBeDefined();
    const all = sizes.reduce((sum, s) => sum + s.gzip, 0);
    measure(
      testInfo,
      `entry ${kib(entry.gzip)} KiB gzipped (limit ${ENTRY_LIMIT_KIB}); the e-mail gate's JS ` +
        `${kib(all)} KiB gzipped in ${sizes.length} files`,
    );
    expect(entry.gzip, `the entry is ${kib(entry.gzip)} KiB gzipped`).toBeLessThanOrEqual(
      ENTRY_LIMIT_KIB * 1024,
    );
  },
);
