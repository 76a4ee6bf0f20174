/*
 * Checks the reading of a weekly series and the bar drawn for each point, including values outside
 * 0 to 100 and points without a figure.
 */
import { trendBar, trendSeries } from './trend';

describe('trendBar', () => {
  it.each([
    [
      { weekStart: '2027-03-01', value: 120 },
      { kind: 'value', fill: 100, text: '120%' },
    ],
    [
      { weekStart: '2027-03-01', value: -5 },
      { kind: 'value', fill: 0, text: '-5%' },
    ],
    [
      { weekStart: '2027-03-01', value: 42 },
      { kind: 'value', fill: 42, text: '42%' },
    ],
    [{ weekStart: '2027-03-01', value: null }, { kind: 'none' }],
  ])('%j draws %j', (point, bar) => {
    // Only the fill is clamped: 120 fills 100 but still prints "120%".
    expect(trendBar(point)).toEqual({ day: '2027-03-01', week: '1 Mar', ...bar });
  });

  // Parsing the whole instant would shift it to 31 Jan in a zone west of UTC; cutting it to
  // "2027-02-01" first gives 1 Feb everywhere.
  it('labels a full instant by its first ten characters, read as a local day', () => {
    expect(trendBar({ weekStart: '2027-02-01T00:00:00.000Z', value: 1 })).toMatchObject({
      day: '2027-02-01',
      week: '1 Feb',
    });
  });
});

describe('trendSeries', () => {
  it('keeps the server order, drops entries without a week and turns odd values to null', () => {
    const metadata = {
      series: [
        { weekStart: '2027-03-08', value: 'x' },
        { value: 3 },
        null,
        { weekStart: '2027-03-01', value: 5 },
      ],
    };
    expect(trendSeries(metadata)).toEqual([
      { weekStart: '2027-03-08', value: null },
      { weekStart: '2027-03-01', value: 5 },
    ]);
    expect(trendSeries({})).toEqual([]);
  });
});
