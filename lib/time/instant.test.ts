/*
 * Holds instantMs to exactly what Date.parse returns, first on chosen texts and then on generated
 * ones. The listed texts hit both the hand-read path and the fallback for odd shapes, days past
 * the 28th and out-of-range fields.
 */
import fc from 'fast-check';

import { instantMs } from './instant';

describe('instantMs', () => {
  it.each([
    '2026-12-30T10:00:00.000Z',
    '2026-12-30T10:00:00Z',
    '1999-01-01T00:00:00.001Z',
    '0099-06-15T23:59:59.999Z',
    '2024-02-29T12:00:00.000Z',
    '2025-02-30T12:00:00.000Z',
    '2025-13-01T00:00:00.000Z',
    '2025-00-10T00:00:00.000Z',
    '2025-01-10T24:00:00.000Z',
    '2025-01-10T23:60:00.000Z',
    '2025-01-10T10:00:00.000+02:00',
    '2025-01-10T10:00:00.0x0Z',
    '2025-01-1aT10:00:00.000Z',
    '2025-01-10 10:00:00.000Z',
    '',
    'not a date',
  ])('reads %j as Date.parse does', (text) => {
    // toBe compares with Object.is, so a text that neither reader accepts passes as NaN on both
    // sides.
    expect(instantMs(text)).toBe(Date.parse(text));
  });

  it('agrees with Date.parse on every instant the server writes', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -62_135_596_800_000, max: 253_402_300_799_999 }),
        fc.boolean(),
        (ms, whole) => {
          const iso = new Date(ms).toISOString();
          // Cutting at 19 and adding Z drops the milliseconds, which yields the 20-character form
          // beside the 24-character one.
          const text = whole ? `${iso.slice(0, 19)}Z` : iso;
          expect(instantMs(text)).toBe(Date.parse(text));
        },
      ),
    );
  });

  it('agrees with Date.parse on strings shaped like instants', () => {
    // Drawing from characters found in instants gives near misses; only lengths 20 and 24 can get
    // past the first check.
    const char = fc.constantFrom(...'0123456789-T:.Z+ '.split(''));
    fc.assert(
      fc.property(fc.array(char, { minLength: 20, maxLength: 24 }), (chars) => {
        const text = chars.join('');
        expect(Object.is(instantMs(text), Date.parse(text))).toBe(true);
      }),
    );
  });
});
