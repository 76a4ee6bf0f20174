import { secureStore, tenantKey } from '@/lib/tenant';

const REMEMBERED_APP_KEY = 'velmo-app';

/** A read or write counts for a landing's first draw only this long: another tab may write meanwhile. */
export const REMEMBERED_FRESH_MS = 30_000;

/** What this process last read or wrote per tenant, and when, for a landing drawn after start-up read it. */
const known = new Map<string, { id: string | undefined; at: number }>();

/** The scaffold id remembered for the tenant; a store failure counts as none. */
export async function loadRememberedScaffold(tenant: string): Promise<string | undefined> {
  let id: string | undefined;
  try {
    id = (await secureStore.getItem(tenantKey(REMEMBERED_APP_KEY, tenant))) ?? undefined;
  } catch {
    id = undefined;
  }
  known.set(tenant, { id, at: Date.now() });
  return id;
}

/** The remembered App as this process read or wrote it a moment ago; undefined when it has not. */
export function rememberedScaffoldNow(
  tenant: string,
  now: number = Date.now(),
): { readonly value: string | undefined } | undefined {
  const entry = known.get(tenant);
  return entry && now - entry.at < REMEMBERED_FRESH_MS ? { value: entry.id } : undefined;
}

/** Remembers the App for the tenant; a store failure is ignored. */
export async function rememberScaffold(tenant: string, scaffoldId: string): Promise<void> {
  try {
    await secureStore.setItem(tenantKey(REMEMBERED_APP_KEY, tenant), scaffoldId);
    known.set(tenant, { id: scaffoldId, at: Date.now() });
  } catch {
    // Only the next landing's convenience is lost; it reads the store again.
    known.delete(tenant);
  }
}
