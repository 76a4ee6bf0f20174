import { isAnswered, isDisabled, isSelected, isStale, readCardMeta, togglePick } from './cards';

describe('readCardMeta', () => {
  it('reads every key leniently: wrong types count as absent', () => {
    const meta = readCardMeta({
      actionType: 'chip_select',
      prompt: 7,
      options: ['A', 2, 'B', null],
      selectedValues: ['A', {}],
      multi: 'true',
      max: 2,
      ranked: true,
      size: 1200,
      duration: '3:10',
      items: ['one', { title: 'two' }, 3],
    });
    expect(meta).toMatchObject({
      actionType: 'chip_select',
      prompt: undefined,
      options: ['A', 'B'],
      selectedValues: ['A'],
      multi: false,
      max: 2,
      ranked: true,
      size: '1200',
      duration: '3:10',
      items: ['one', 'two', 'Item'],
    });
  });

  it.each([null, 'x', [1, 2]])('reads %p as an empty card', (metadata) => {
    expect(readCardMeta(metadata)).toMatchObject({ actionType: undefined, options: [], items: [] });
  });

  it.each([
    ['/memories', '/memories'],
    ['//x.test', undefined],
    ['/\\x.test', undefined],
    ['https://x.test', undefined],
    ['javascript:x', undefined],
    ['\\x', undefined],
  ])('keeps the route %p as %p', (route, expected) => {
    expect(readCardMeta({ actionType: 'action_button', route }).route).toBe(expected);
  });
});

describe('card state', () => {
  it.each([
    [
      'unanswered, current step',
      { intake_step: 'years' },
      true,
      'years',
      { answered: false, stale: false, disabled: false },
    ],
    [
      'answered with one value',
      { selectedValue: 'Yes' },
      true,
      null,
      { answered: true, stale: false, disabled: true },
    ],
    [
      'an empty list is no answer',
      { selectedValues: [] },
      true,
      null,
      { answered: false, stale: false, disabled: false },
    ],
    [
      'an earlier step',
      { intake_step: 'years' },
      true,
      'grade',
      { answered: false, stale: true, disabled: true },
    ],
    [
      'an unknown current step',
      { intake_step: 'years' },
      true,
      null,
      { answered: false, stale: true, disabled: true },
    ],
    ['a reader', {}, false, null, { answered: false, stale: false, disabled: true }],
  ])('%s', (_n, metadata, canWrite, step, expected) => {
    const meta = readCardMeta(metadata);
    expect({
      answered: isAnswered(meta),
      stale: isStale(meta, step),
      disabled: isDisabled(meta, canWrite, step),
    }).toEqual(expected);
  });

  it('selects the recorded options', () => {
    const meta = readCardMeta({ selectedValues: ['A', 'C'] });
    expect(['A', 'B', 'C'].map((o) => isSelected(meta, o))).toEqual([true, false, true]);
  });

  it.each([
    [[], 'A', undefined, ['A']],
    [['A'], 'A', undefined, []],
    [['A', 'B'], 'C', 2, ['A', 'B']],
    [['A', 'B'], 'A', 2, ['B']],
    [['B'], 'A', 2, ['B', 'A']],
  ])('picks %p + %p (max %p) → %p', (picks, option, max, expected) => {
    expect(togglePick(picks, option, max)).toEqual(expected);
  });
});
