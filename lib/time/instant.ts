/**
 * Milliseconds of an ISO instant, as `Date.parse` reads it. The server's own form
 * ("2026-12-30T10:00:00.000Z", with or without the milliseconds) is read by hand: a 5,000-message
 * transcript reads one per message, and `Date.parse` costs several times more. Anything else, and
 * any day past the 28th, year before 100 or value out of range, goes to `Date.parse`.
 */
export function instantMs(text: string): number {
  const n = text.length;
  if (
    (n !== 24 && n !== 20) ||
    text.charCodeAt(4) !== 45 || // -
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 || // T
    text.charCodeAt(13) !== 58 || // :
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(n - 1) !== 90 || // Z
    (n === 24 && text.charCodeAt(19) !== 46) // .
  ) {
    return Date.parse(text);
  }
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  const ms = n === 24 ? digits(text, 20, 3) : 0;
  if (
    // Date.UTC reads the years 0 to 99 as 1900 to 1999.
    !(year >= 100 && month >= 1 && month <= 12 && day >= 1 && day <= 28) ||
    !(hour <= 23 && minute <= 59 && second <= 59) ||
    Number.isNaN(year + ms)
  ) {
    return Date.parse(text);
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, ms);
}

/** The decimal number of `count` digits at `at`; NaN when one is not a digit. */
function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i += 1) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return NaN;
    value = value * 10 + d;
  }
  return value;
}
