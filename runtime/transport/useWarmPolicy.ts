import type { DocumentNode } from 'graphql';
import { useState } from 'react';

import { takeWarmPolicy, type WarmPolicy } from './warmAnswers';

/**
 * One reader's take of a start-up answer: made by its first read that is not skipped and kept for
 * the reader's life. A reader skipped after that reads like any later one.
 */
function readerTake(document: DocumentNode, variables: Record<string, unknown> | undefined) {
  let taken: WarmPolicy | undefined;
  let paused = false;
  return (skip: boolean): WarmPolicy => {
    if (skip) {
      paused = taken !== undefined;
      return 'cache-and-network';
    }
    taken ??= takeWarmPolicy(document, variables);
    return paused ? 'cache-and-network' : taken;
  };
}

/**
 * The fetch policy of a cache-and-network reader, with its first read taking the start-up's answer
 * (`takeWarmPolicy`). The take lives in state, not in a memo: a memo React recomputes would take
 * again, find the answer gone, and send the first read to the network after all.
 */
export function useWarmPolicy(
  document: DocumentNode,
  variables?: Record<string, unknown>,
  skip = false,
): WarmPolicy {
  const [take] = useState(() => readerTake(document, variables));
  return take(skip);
}
