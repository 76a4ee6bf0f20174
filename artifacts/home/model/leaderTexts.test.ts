/*
 * Checks the wording and bar sizes of the leader's summary: the term line, this week's activity,
 * the strip of weekly bars and the figure tiles. Most cases turn on telling a value that is zero
 * from one that is absent or withheld. The bars are tested through yearWeeks, so those cases cover
 * both steps together.
 */
import {
  activityLine,
  NO_ACTIVITY_TEXT,
  NOT_ENOUGH_DATA,
  SMALL_GROUP_TEXT,
  statTile,
  termLine,
  weekBars,
} from './leaderTexts';
import { yearWeeks } from './leaderWeeks';

const NOW = new Date('2027-03-10T12:00:00Z');
/**
 * The Monday of the week that holds NOW, a Wednesday.
 */
const THIS_WEEK = '2027-03-08';
const summary = (over: Partial<Parameters<typeof activityLine>[0]> = {}) => ({
  cohortSize: 20,
  activeCoaches: 3,
  termName: 'Spring 2027',
  suppressed: false,
  minCohortSize: 5,
  trend: [],
  ...over,
});

describe('termLine', () => {
  it.each([
    ['the term and both counts', {}, 'Spring 2027 | 20 teachers | 3 coaches'],
    ['the counts without a term', { termName: null }, '20 teachers | 3 coaches'],
    ['no blank for an absent cohort', { cohortSize: null }, 'Spring 2027 | 3 coaches'],
    ['the term alone while suppressed', { suppressed: true }, 'Spring 2027'],
    ['nothing while suppressed without a term', { suppressed: true, termName: null }, null],
  ])('shows %s', (_, over, line) => {
    expect(termLine(summary(over))).toBe(line);
  });
});

describe('activityLine', () => {
  it.each([
    ['a small cohort without an entry', { cohortSize: 9 }, SMALL_GROUP_TEXT],
    ['a cohort of twice the minimum without an entry', { cohortSize: 10 }, NO_ACTIVITY_TEXT],
    ['an absent cohort without an entry', { cohortSize: null }, NO_ACTIVITY_TEXT],
    ['a null value in a large cohort', { trend: [{ weekStart: THIS_WEEK, value: null }] }, SMALL_GROUP_TEXT],
    ['a value of 0', { trend: [{ weekStart: THIS_WEEK, value: 0 }] }, '0% of teachers active this week'],
    [
      'a full instant as week start',
      { cohortSize: 3, trend: [{ weekStart: `${THIS_WEEK}T00:00:00.000Z`, value: 62 }] },
      '62% of teachers active this week',
    ],
    ["last week's value only", { trend: [{ weekStart: '2027-03-01', value: 50 }] }, NO_ACTIVITY_TEXT],
  ])('with %s', (_, over, line) => {
    // With no entry for this week the cohort decides: 9 is below twice the minimum of 5 and gives
    // the small-group text, while 10 does not. A null entry gives that text even for 20 teachers,
    // and a real value is shown even for 3.
    expect(activityLine(summary(over), NOW)).toBe(line);
  });
});

describe('weekBars', () => {
  it('draws none when every value is null', () => {
    expect(weekBars(yearWeeks([{ weekStart: THIS_WEEK, value: null }], NOW))).toEqual([]);
  });

  it.each([
    ['a small value at the least height', 3, 8],
    ['a full value full', 100, 100],
    ['an overflowing value no higher than the strip', 120, 100],
  ])('draws %s', (_, value, height) => {
    const bars = weekBars(yearWeeks([{ weekStart: '2027-03-01', value }], NOW));
    // Heights are held between 8 and 100, so 3 is drawn as 8 and 120 as 100.
    expect(bars.find((b) => b.key === '2027-03-01')).toEqual({ key: '2027-03-01', height, tone: 'value' });
  });

  it("marks now's week and the weeks without a value", () => {
    const bars = weekBars(yearWeeks([{ weekStart: '2027-03-01', value: 40 }], NOW));
    // This week has no entry here, yet its tone is "now" rather than "empty".
    expect(bars.find((b) => b.key === THIS_WEEK)?.tone).toBe('now');
    expect(bars.find((b) => b.key === '2027-02-22')).toEqual({ key: '2027-02-22', height: 8, tone: 'empty' });
  });
});

describe('statTile', () => {
  const privacy = (noun: string) =>
    `Hidden below 5 ${noun}, or when it would be all or none of a small group, to protect privacy.`;
  it.each([
    ['n of m', { n: 3, m: 4, note: null }, { kind: 'figure', figure: '3/4', fill: 75 }],
    ['n over 0 with an empty bar', { n: 3, m: 0, note: null }, { kind: 'figure', figure: '3/0', fill: 0 }],
    ['n above m with a full bar', { n: 9, m: 4, note: null }, { kind: 'figure', figure: '9/4', fill: 100 }],
    ['n alone without m', { n: 3, m: null, note: null }, { kind: 'figure', figure: '3', fill: 0 }],
    [
      'the note and the privacy line without n',
      { n: null, m: 4, note: 'Too few yet' },
      { kind: 'note', note: 'Too few yet', privacy: privacy('coaches') },
    ],
    [
      'the fixed text without n or note',
      { n: null, m: null, note: null },
      { kind: 'note', note: NOT_ENOUGH_DATA, privacy: privacy('coaches') },
    ],
    ['no privacy line without the metric', null, { kind: 'note', note: NOT_ENOUGH_DATA, privacy: null }],
  ])('shows %s', (_, metric, view) => {
    // The fill is a percentage: 3 of 4 gives 75, and 9 of 4 stops at 100. An m of 0 or null gives
    // an empty bar. The privacy line appears when the metric exists without n, not when the metric
    // itself is null.
    expect(statTile(metric, 'coaches', 5)).toEqual(view);
  });
});
