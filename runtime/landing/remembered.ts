import { secureStore, tenantKey } from '@/lib/tenant';

const REMEMBERED_APP_KEY = 'velmo-app';

/** The scaffold id remembered for the tenant; a store failure counts as none. */
export async function loadRememberedScaffold(tenant: string): Promise<string | undefined> {
  try {
    const id = await secureStore.getItem(tenantKey(REMEMBERED_APP_KEY, tenant));
    return id ?? undefined;
  } catch {
    return undefined;
  }
}

/** Remembers the App for the tenant; a store failure is ignored. */
export async function rememberScaffold(tenant: string, scaffoldId: string): Promise<void> {
  try {
    await secureStore.setItem(tenantKey(REMEMBERED_APP_KEY, tenant), scaffoldId);
  } catch {
    // Only the next landing's convenience is lost.
  }
}
