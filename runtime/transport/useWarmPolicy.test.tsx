/*
 * Renders the hook through a list of `skip` values and records the policy it gives at each draw,
 * then takes once more directly to see whether the start-up answer was used up or left. StrictMode
 * draws components twice in development, so a take that was not kept would be lost between the two
 * calls.
 */
import { gql } from '@apollo/client';
import { renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useWarmPolicy } from './useWarmPolicy';
import { noteWarmAnswer, takeWarmPolicy } from './warmAnswers';

const FIRST = 'cache-first';
const NETWORK = 'cache-and-network';
const PAGE = { limit: 10 };

// Each case: whether the start-up answered, the reader's skip at each draw, the policy it reads at
// each draw, and what the next reader's take then gets.
describe('useWarmPolicy: one reader through its draws, under StrictMode', () => {
  it.each([
    [
      'read from its first draw: takes once, its re-draws keep it',
      true,
      [false, false, false],
      [FIRST, FIRST, FIRST],
      NETWORK,
    ],
    [
      'skipped at first: its first read takes it',
      true,
      [true, false, false],
      [NETWORK, FIRST, FIRST],
      NETWORK,
    ],
    [
      'skipped after its read: reads from the network again',
      true,
      [false, true, false],
      [FIRST, NETWORK, NETWORK],
      NETWORK,
    ],
    [
      'only ever skipped: leaves the answer to the next reader',
      true,
      [true, true],
      [NETWORK, NETWORK],
      FIRST,
    ],
    ['nothing answered at start-up', false, [false, false], [NETWORK, NETWORK], NETWORK],
  ] as const)('%s', (name, answered, skips, policies, next) => {
    // `gql` returns the same document for the same source, and notes are kept per document, so a
    // query name made from the case title keeps the cases apart.
    const document = gql(`query ${name.replace(/\W/g, '_')} { x }`);
    if (answered) noteWarmAnswer(document, PAGE);
    const { result, rerender } = renderHook(
      ({ skip }: { skip: boolean }) => useWarmPolicy(document, PAGE, skip),
      {
        initialProps: { skip: skips[0] },
        wrapper: StrictMode,
      },
    );
    // The first draw is recorded here, so the loop starts from the second skip value.
    const seen = [result.current];
    for (const skip of skips.slice(1)) {
      rerender({ skip });
      seen.push(result.current);
    }
    expect(seen).toEqual(policies);
    expect(takeWarmPolicy(document, PAGE)).toBe(next);
  });
});
