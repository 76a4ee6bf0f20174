import { type Settled, settled } from '@/lib/settled';
import { getValidToken, tokenProvider } from '@/lib/tenant';

/** A restore started ahead of the session counts only this long after it was started. */
export const PRIMED_RESTORE_MS = 30_000;

/**
 * The session's restore of a tenant's stored tokens: a valid access token (refreshed when it is
 * about to expire), else the stored one as it is, as when the identity server cannot be reached;
 * null without one and when the store fails.
 */
export async function restoreAccess(tenant: string): Promise<string | null> {
  try {
    return (await getValidToken(false, tenant)) ?? (await tokenProvider.storedTokens(tenant))?.access ?? null;
  } catch {
    return null;
  }
}

type Primed = { readonly at: number; readonly restore: Settled<string | null> };

export type RestorePrimer = {
  /** Starts the tenant's restore ahead of its session (or joins the one started). */
  prime(tenant: string): Promise<string | null>;
  /**
   * The session's restore: the primed one, taken once, whose value can be read at once when it has
   * come; else a restore of its own.
   */
  take(tenant: string): Settled<string | null>;
};

export function createRestorePrimer(
  restore: (tenant: string) => Promise<string | null> = restoreAccess,
  now = () => Date.now(),
): RestorePrimer {
  const primed = new Map<string, Primed>();
  const current = (tenant: string) => {
    const entry = primed.get(tenant);
    primed.delete(tenant);
    return entry && now() - entry.at < PRIMED_RESTORE_MS ? entry : undefined;
  };
  return {
    prime(tenant) {
      const entry = current(tenant) ?? { at: now(), restore: settled(restore(tenant)) };
      primed.set(tenant, entry);
      return entry.restore.promise;
    },
    take(tenant) {
      return current(tenant)?.restore ?? settled(restore(tenant));
    },
  };
}

export const restorePrimer: RestorePrimer = createRestorePrimer();

export const primeRestore = (tenant: string): Promise<string | null> => restorePrimer.prime(tenant);
