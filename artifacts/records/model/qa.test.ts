import { answeredOf, orderOf } from './qa';

describe('orderOf and answeredOf', () => {
  it.each([
    [{ order: 2 }, 2],
    [{ order: '2' }, 0],
    [null, 0],
  ])('orderOf %j is %d', (metadata, expected) => {
    expect(orderOf({ metadata })).toBe(expected);
  });

  const q = (order?: number) => ({ parentId: 'r', subtype: 'reflection_question', metadata: { order } });
  const a = (order?: number, parentId = 'r') => ({
    parentId,
    subtype: 'reflection_answer',
    metadata: { order },
  });

  it.each([
    ['no questions', [a(1)], { answered: 0, total: 0 }],
    ['two answers of one order count once', [q(1), q(2), a(1), a(1)], { answered: 1, total: 2 }],
    ['questions without order share the answer of order 0', [q(), q(), a(0)], { answered: 2, total: 2 }],
    ['answers of another record do not count', [q(1), a(1, 'other')], { answered: 0, total: 1 }],
  ])('%s', (_label, blocks, expected) => {
    expect(answeredOf(blocks, 'r')).toEqual(expected);
  });
});
