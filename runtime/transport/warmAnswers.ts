import type { DocumentNode } from 'graphql';

/** How long a start-up answer stands in for a reader's own first request. */
export const WARM_ANSWER_MS = 30_000;

export type WarmPolicy = 'cache-first' | 'cache-and-network';

const answered = new Map<DocumentNode, Map<string, number>>();

const variablesKey = (variables: Record<string, unknown> | undefined) => JSON.stringify(variables ?? {});

/** Notes that the start-up's early request for this query has just been answered into the cache. */
export function noteWarmAnswer(
  document: DocumentNode,
  variables?: Record<string, unknown>,
  now: number = Date.now(),
): void {
  const byVariables = answered.get(document) ?? new Map<string, number>();
  byVariables.set(variablesKey(variables), now);
  answered.set(document, byVariables);
}

/**
 * The fetch policy of a cache-and-network reader's first request: the cache alone when the
 * start-up asked the same query moments ago, so the first screen does not ask twice. Taken once:
 * every later reader asks the network as before.
 */
export function takeWarmPolicy(
  document: DocumentNode,
  variables?: Record<string, unknown>,
  now: number = Date.now(),
): WarmPolicy {
  const byVariables = answered.get(document);
  const key = variablesKey(variables);
  const at = byVariables?.get(key);
  if (at === undefined) return 'cache-and-network';
  byVariables?.delete(key);
  return now - at <= WARM_ANSWER_MS ? 'cache-first' : 'cache-and-network';
}
