/*
 * Checks how question and answer blocks are paired by their metadata order and when replacement
 * questions may be offered. Both suites build small block lists with local q and a helpers, all
 * under the record r unless a case says otherwise, and run the pure functions on them.
 */
import { answeredOf, answersByOrder, offerRegenerate, orderOf, questionsOf } from './qa';

describe('orderOf and answeredOf', () => {
  it.each([
    [{ order: 2 }, 2],
    [{ order: '2' }, 0],
    [null, 0],
  ])('orderOf %j is %d', (metadata, expected) => {
    // A numeric string is not parsed: '2' counts as no order and gives 0, as null metadata does.
    expect(orderOf({ metadata })).toBe(expected);
  });

  // Calling q() leaves the order undefined, which reads as 0; that is why two such questions both
  // count as answered by a(0).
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

describe('questions, answers and the placeholder offer', () => {
  const q = (id: string, order?: number, source?: string | null) => ({
    id,
    parentId: 'r',
    subtype: 'reflection_question',
    metadata: { order, source },
  });
  const a = (id: string, order?: number) => ({
    id,
    parentId: 'r',
    subtype: 'reflection_answer',
    metadata: { order },
  });

  it('sorts questions by order, keeping the list order of equal ones, and keys answers by the later one', () => {
    // The questions qa and qb have no order and so sort as 0, ahead of q1 and q2 and in list
    // order. Both answers have order 1, and the later a1b overwrites a1 in the map.
    const blocks = [q('q2', 2), q('qa'), q('q1', 1), q('qb'), a('a1', 1), a('a1b', 1)];
    expect(questionsOf(blocks, 'r').map((b) => b.id)).toEqual(['qa', 'qb', 'q1', 'q2']);
    expect(answersByOrder(blocks, 'r').get(1)?.id).toBe('a1b');
  });

  it.each<[string, ReturnType<typeof q | typeof a>[], boolean, boolean | undefined, boolean]>([
    ['all fallback', [q('1', 1, 'fallback'), q('2', 2, 'fallback')], true, true, true],
    ['fallback with an answer', [q('1', 1, 'fallback'), a('x', 1)], true, undefined, false],
    ['without the write right', [q('1', 1, 'fallback')], false, undefined, false],
    ['no source, not live', [q('1', 1), q('2', 2, null)], true, false, true],
    ['no source, live absent', [q('1', 1)], true, undefined, false],
    ['no source, live', [q('1', 1)], true, true, false],
    ['mixed sources', [q('1', 1, 'fallback'), q('2', 2, 'velmo')], true, false, false],
    ['no questions', [], true, false, false],
  ])('%s', (_label, blocks, canWrite, live, expected) => {
    // The flag must be exactly false for questions without a source: the same block list gives no
    // offer when live is undefined. For questions that are all fallback, live true does not
    // withhold it.
    expect(offerRegenerate(blocks, 'r', canWrite, live)).toBe(expected);
  });
});
