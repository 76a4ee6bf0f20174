import { emptySections } from './analysis';

describe('emptySections', () => {
  it.each([
    [undefined, ['summary', 'key_points', 'action_items']],
    [{ summary: 'S', key_points: ['k'], action_items: ['a'] }, []],
    [{ summary: '   ', key_points: ['k'], action_items: ['a'] }, ['summary']],
    [{ summary: 'S', key_points: [' ', ''], action_items: ['a'] }, ['key_points']],
    [{ summary: 'S', key_points: 'k', action_items: [3] }, ['key_points', 'action_items']],
  ])('%j → %j', (metadata, expected) => {
    expect(emptySections(metadata)).toEqual(expected);
  });
});
