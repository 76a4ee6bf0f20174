/*
 * Pins the date range and label of each reporting period at its calendar edges, and the two value
 * formatters on missing data and zero. Inputs are built from local date parts, matching how
 * periodRange reads them, so the expected days hold in any device time zone.
 */
import { countLabel, MONTH_ABBR, pctLabel, periodRange, PERIODS } from './periods';

describe('periodRange', () => {
  // Months in the Date constructor count from 0, so 1 is February. The rows cover a leap day, a
  // range that crosses the new year, both sides of the June to July switch and an unknown key.
  it.each([
    ['month', new Date(2025, 1, 14), '2025-02-01', '2025-02-28', 'Feb 2025'],
    ['month', new Date(2024, 1, 29, 23, 59), '2024-02-01', '2024-02-29', 'Feb 2024'],
    ['last30', new Date(2025, 2, 4, 8), '2025-02-03', '2025-03-04', '3 Feb – 4 Mar 2025'],
    ['last30', new Date(2025, 0, 13), '2024-12-15', '2025-01-13', '15 Dec 2024 – 13 Jan 2025'],
    ['term', new Date(2025, 0, 1), '2025-01-01', '2025-06-30', 'Jan – Jun 2025'],
    ['term', new Date(2025, 5, 30, 23), '2025-01-01', '2025-06-30', 'Jan – Jun 2025'],
    ['term', new Date(2025, 6, 1), '2025-07-01', '2025-12-31', 'Jul – Dec 2025'],
    ['term', new Date(2025, 11, 31), '2025-07-01', '2025-12-31', 'Jul – Dec 2025'],
    ['anything', new Date(2025, 9, 2), '2025-07-01', '2025-12-31', 'Jul – Dec 2025'],
  ])('%s around %s', (key, now, startDate, endDate, label) => {
    expect(periodRange(key, now)).toEqual({ startDate, endDate, label });
  });

  it('offers the three tabs in order and the short month names', () => {
    expect(PERIODS.map((p) => p.label)).toEqual(['This month', 'Last 30 days', 'This term']);
    expect(MONTH_ABBR[8]).toBe('Sep');
  });
});

// Both formatters share one contract: null and undefined mean no data, while 0 is a real value and
// must stay visible.
describe.each([
  ['pctLabel', pctLabel, '42%', '0%'],
  ['countLabel', countLabel, '42', '0'],
])('%s', (_name, label, forty, zero) => {
  it('says when data is missing and keeps zero', () => {
    expect(label(null)).toBe('Insufficient data');
    expect(label(undefined)).toBe('Insufficient data');
    expect(label(42)).toBe(forty);
    expect(label(0)).toBe(zero);
  });
});
