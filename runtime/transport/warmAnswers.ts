import type { DocumentNode } from 'graphql';

import { getActiveTenant } from '@/lib/tenant';

/** How long a start-up answer stands in for a reader's own first request. */
export const WARM_ANSWER_MS = 30_000;

export type WarmPolicy = 'cache-first' | 'cache-and-network';

// Until when each early answer stands, per document, tenant and variables.
const answered = new Map<DocumentNode, Map<string, number>>();

// A tenant's answer never stands in for another tenant's reader.
const variablesKey = (variables: Record<string, unknown> | undefined) =>
  `${getActiveTenant()}\u0000${JSON.stringify(variables ?? {})}`;

/**
 * Notes that an early request for this query (the start-up's, or a tap's ahead of the screen it
 * opens) has just been asked or answered into the cache; it stands for the first reader for
 * `standsMs`.
 */
export function noteWarmAnswer(
  document: DocumentNode,
  variables?: Record<string, unknown>,
  now: number = Date.now(),
  standsMs: number = WARM_ANSWER_MS,
): void {
  const byVariables = answered.get(document) ?? new Map<string, number>();
  byVariables.set(variablesKey(variables), now + standsMs);
  answered.set(document, byVariables);
}

/**
 * The fetch policy of a cache-and-network reader's first request: the cache alone when the same
 * query was asked moments ago, so the first screen does not ask twice. Taken once: every later
 * reader asks the network as before.
 */
export function takeWarmPolicy(
  document: DocumentNode,
  variables?: Record<string, unknown>,
  now: number = Date.now(),
): WarmPolicy {
  const byVariables = answered.get(document);
  const key = variablesKey(variables);
  const until = byVariables?.get(key);
  if (until === undefined) return 'cache-and-network';
  byVariables?.delete(key);
  return now <= until ? 'cache-first' : 'cache-and-network';
}
