import { fetchScaffoldRef, type ResolveAnswer } from './fetchScaffoldRef';

/** A resolve started ahead of the loader counts only this long after it was started. */
export const PRIMED_RESOLVE_MS = 30_000;

type Fetch = (tenant: string, scaffoldName: string) => Promise<ResolveAnswer | undefined>;
type Primed = {
  at: number;
  answer: Promise<ResolveAnswer | undefined>;
  /** Set once the request has answered; a failure leaves it unset. */
  settled?: { answer: ResolveAnswer | undefined };
};

export type ResolvePrimer = {
  /** Starts the App's resolve ahead of its loader (or joins one already started). */
  prime(tenant: string, scaffoldName: string): Promise<ResolveAnswer | undefined>;
  /**
   * The loader's first resolve: takes a primed one once, or asks. A primed request that failed is
   * asked again, so only a failure of the loader's own request shows.
   */
  take(tenant: string, scaffoldName: string): Promise<ResolveAnswer | undefined>;
  /**
   * The primed answer if it has already come, taken once as `take` would, so the loader's first
   * draw can use it; null while it is in flight, after a failure and when none was primed.
   */
  takeAnswered(tenant: string, scaffoldName: string): { answer: ResolveAnswer | undefined } | null;
};

export function createResolvePrimer(
  fetchRef: Fetch = fetchScaffoldRef,
  now = () => Date.now(),
): ResolvePrimer {
  const primed = new Map<string, Primed>();
  const keyOf = (tenant: string, name: string) => `${tenant} ${name}`;
  const current = (key: string) => {
    const entry = primed.get(key);
    if (entry && now() - entry.at < PRIMED_RESOLVE_MS) return entry;
    primed.delete(key);
    return undefined;
  };
  return {
    prime(tenant, scaffoldName) {
      const key = keyOf(tenant, scaffoldName);
      let entry = current(key);
      if (!entry) {
        const started: Primed = { at: now(), answer: fetchRef(tenant, scaffoldName) };
        started.answer.then(
          (answer) => (started.settled = { answer }),
          () => undefined,
        );
        entry = started;
      }
      primed.set(key, entry);
      return entry.answer;
    },
    take(tenant, scaffoldName) {
      const key = keyOf(tenant, scaffoldName);
      const entry = current(key);
      primed.delete(key);
      if (!entry) return fetchRef(tenant, scaffoldName);
      return entry.answer.catch(() => fetchRef(tenant, scaffoldName));
    },
    takeAnswered(tenant, scaffoldName) {
      const key = keyOf(tenant, scaffoldName);
      const settled = current(key)?.settled;
      if (!settled) return null;
      primed.delete(key);
      return settled;
    },
  };
}

export const resolvePrimer: ResolvePrimer = createResolvePrimer();
