/*
 * Covers how long a noted answer stands, whom it serves and that it serves once. Times are passed
 * in as plain numbers, so no clock is faked, and each case needs its own document because notes
 * outlive a test in module state.
 */
import { gql } from '@apollo/client';

import { setActiveTenant } from '@/lib/tenant';

import { noteWarmAnswer, takeWarmPolicy, WARM_ANSWER_MS } from './warmAnswers';

// A document of its own per case: the notes are kept per document for the whole start-up.
const doc = (name: string) => gql(`query ${name} { x }`);

describe('takeWarmPolicy', () => {
  // The window includes its last millisecond: noted at 1000, an answer stands until 31000, and a
  // read at 31001 goes to the network.
  it.each([
    ['never answered at start-up', null, undefined, 0, 'cache-and-network'],
    ['answered just now', 1000, undefined, 1000, 'cache-first'],
    ['answered at the edge of the window', 1000, undefined, 1000 + WARM_ANSWER_MS, 'cache-first'],
    ['answered too long ago', 1000, undefined, 1001 + WARM_ANSWER_MS, 'cache-and-network'],
    ['answered for other variables', 1000, { limit: 20 }, 1000, 'cache-and-network'],
  ] as const)('%s → %s', (name, answeredAt, readWith, now, expected) => {
    const document = doc(name.replace(/\W/g, '_'));
    if (answeredAt !== null) noteWarmAnswer(document, { limit: 10 }, answeredAt);
    expect(takeWarmPolicy(document, readWith ?? { limit: 10 }, now)).toBe(expected);
  });

  it('serves only the first reader; the next one asks the network', () => {
    const document = doc('Once');
    noteWarmAnswer(document, undefined, 0);
    expect([takeWarmPolicy(document, undefined, 1), takeWarmPolicy(document, undefined, 2)]).toEqual([
      'cache-first',
      'cache-and-network',
    ]);
  });

  it.each([
    ['inside its own window', 3000, 'cache-first'],
    ['past its own window, though inside the start-up one', 3001, 'cache-and-network'],
  ] as const)('an answer noted with a window of its own, read %s', (_, now, expected) => {
    const document = doc(`Window${now}`);
    // The fourth argument replaces the default window, so this note ends at 0 + 3000 and a read at
    // 3001 is late.
    noteWarmAnswer(document, { sessionId: 's' }, 0, 3000);
    expect(takeWarmPolicy(document, { sessionId: 's' }, now)).toBe(expected);
  });

  it("never serves another tenant's reader", async () => {
    const document = doc('Tenants');
    await setActiveTenant('one');
    noteWarmAnswer(document, undefined, 0);
    await setActiveTenant('two');
    // The tenant is part of the key, so this read finds nothing and also removes nothing; the
    // first tenant's note is still there to take afterwards.
    expect(takeWarmPolicy(document, undefined, 1)).toBe('cache-and-network');
    await setActiveTenant('one');
    expect(takeWarmPolicy(document, undefined, 1)).toBe('cache-first');
  });
});
