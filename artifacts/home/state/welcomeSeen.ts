// Whether the welcome carousel was seen: a process-wide set for this run, and a flag per workspace
// and user in the secure store for later runs.
import { secureStore, tenantKey } from '@/lib/tenant';

const seenThisRun = new Set<string>();

const runKey = (tenant: string, userId: string) => `${tenant}:${userId}`;
const storeKey = (tenant: string, userId: string) => tenantKey(`velmo-welcome-${userId}`, tenant);

export function seenInRun(tenant: string, userId: string): boolean {
  return seenThisRun.has(runKey(tenant, userId));
}

/** True when the stored flag is "1"; false without one, or when the store fails. */
export async function isWelcomeDismissed(tenant: string, userId: string): Promise<boolean> {
  try {
    return (await secureStore.getItem(storeKey(tenant, userId))) === '1';
  } catch {
    return false;
  }
}

/** Stores the flag; a failure is ignored, as the in-run set keeps the carousel closed meanwhile. */
export async function dismissWelcome(tenant: string, userId: string): Promise<void> {
  try {
    await secureStore.setItem(storeKey(tenant, userId), '1');
  } catch {
    // Shown again after a restart at worst.
  }
}

/** Notes the carousel as seen, for the rest of the run and in the store. */
export function markWelcomeSeen(tenant: string, userId: string): Promise<void> {
  seenThisRun.add(runKey(tenant, userId));
  return dismissWelcome(tenant, userId);
}

/** Empties the in-run set; only tests call it. */
export function resetWelcomeSession(): void {
  seenThisRun.clear();
}
