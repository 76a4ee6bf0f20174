import { checkMinimumVersion, type VersionOutcome } from './clientPolicy';

type Primed = { tenant: string; answer: Promise<VersionOutcome> };

let primed: Primed | null = null;

/** Starts the tenant's policy check with start-up's other early reads (or joins the one started). */
export function primeMinimumVersion(tenant: string): Promise<VersionOutcome> {
  if (primed?.tenant !== tenant) primed = { tenant, answer: checkMinimumVersion(tenant) };
  return primed.answer;
}

/**
 * A check for the root's gate: the primed one for this tenant, taken once, or a new one. Later checks
 * (a return to the foreground) always ask anew.
 */
export function takeMinimumVersion(tenant: string): Promise<VersionOutcome> {
  const entry = primed;
  primed = null;
  return entry?.tenant === tenant ? entry.answer : checkMinimumVersion(tenant);
}
