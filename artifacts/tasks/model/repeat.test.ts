/*
 * Pins the repeat model with tables of inputs and results: a rule to its read-only line, a picked
 * frequency to the change it reports, and day strings to a weekly rule.
 */
import { repeatSummary, ruleForChoice, weeklyRule } from './repeat';

describe('repeatSummary', () => {
  it.each([
    [undefined, 'Never repeats'],
    [{ freq: 'daily' as const }, 'Daily'],
    [{ freq: 'weekly' as const, days: [1, 3] }, 'Weekly · Mon Wed'],
    [{ freq: 'monthly' as const }, 'Monthly'],
  ])('%j reads %j', (rule, line) => {
    expect(repeatSummary(rule)).toBe(line);
  });
});

describe('the repeat chips', () => {
  it.each([
    ['Weekly on a daily rule drops any days', { freq: 'daily' as const }, 'weekly', { freq: 'weekly' }],
    ['Never clears the rule', { freq: 'weekly' as const, days: [2] }, 'none', null],
    ['the chosen chip again reports nothing', { freq: 'weekly' as const, days: [2] }, 'weekly', undefined],
    ['Never without a rule reports nothing', undefined, 'none', undefined],
  ] as const)('%s', (_case, rule, choice, reported) => {
    // Null and undefined are different answers here: null clears the rule, undefined means nothing
    // changed, and toEqual tells the two apart.
    expect(ruleForChoice(rule, choice)).toEqual(reported);
  });

  it.each([
    [['5', '1'], { freq: 'weekly', days: [1, 5] }],
    [[], { freq: 'weekly' }],
  ])('days %j make %j', (days, rule) => {
    // Days come in as strings and leave as ascending numbers, so '5', '1' gives [1, 5].
    expect(weeklyRule(days)).toEqual(rule);
  });
});
