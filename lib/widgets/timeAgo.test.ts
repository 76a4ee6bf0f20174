/*
 * Pins the points where the wording changes from one unit to the next, using a fixed now, locale
 * and zone so the result does not depend on the machine. Ages are turned into ISO instants before
 * they reach the function.
 */
import { timeAgo } from './timeAgo';

const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;
const FIXED = { locale: 'en-US', timeZone: 'America/New_York' };

describe('timeAgo', () => {
  // The pairs sit on both sides of a rounding step. 59 min 30 s is 3570 s, which gives 59.5 and
  // rounds to 60 minutes, so it reads as 1h. A negative age is a future instant.
  it.each([
    [44 * S, 'just now'],
    [45 * S, '1m ago'],
    [89 * S, '1m ago'],
    [90 * S, '2m ago'],
    [59 * MIN + 29 * S, '59m ago'],
    [59 * MIN + 30 * S, '1h ago'],
    [89 * MIN, '1h ago'],
    [90 * MIN, '2h ago'],
    [23 * H + 29 * MIN, '23h ago'],
    [23 * H + 30 * MIN, '1d ago'],
    [6 * D + 11 * H, '6d ago'],
    [-MIN, 'just now'],
  ])('%d ms ago reads %s', (age, text) => {
    expect(timeAgo(ago(age), NOW, FIXED)).toBe(text);
  });

  // The instant is exactly 6 d 12 h before NOW: 156 h / 24 = 6.5, which rounds to 7 and so leaves
  // the "d ago" form.
  it('gives the short date in the given zone from 6 d 12 h on', () => {
    // 2026-03-04T00:00Z is still the 3rd in New York.
    expect(timeAgo('2026-03-04T00:00:00.000Z', NOW, FIXED)).toBe('3/3/26');
  });

  it('gives the empty text for a text that is not a date', () => {
    expect(timeAgo('yesterday-ish', NOW)).toBe('');
  });
});
