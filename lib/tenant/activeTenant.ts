import { ACTIVE_TENANT_KEY, tenantConfig } from './config';
import { isTenantSlug } from './names';
import { secureStore } from './secureStore';

let active: string | null = null;

/** The active tenant, or the default tenant while none is held. */
export function getActiveTenant(): string {
  return active ?? tenantConfig.tenant;
}

/** Reads the stored active tenant and holds it; a failed read or a value that is no slug counts as none. */
export async function loadActiveTenant(): Promise<string | null> {
  let stored: string | null;
  try {
    stored = await secureStore.getItem(ACTIVE_TENANT_KEY);
  } catch {
    stored = null;
  }
  active = isTenantSlug(stored) ? stored : null;
  return active;
}

/** Holds the slug at once, then stores it. */
export async function setActiveTenant(slug: string): Promise<void> {
  // Every key and address is built from the slug, so nothing else may become active.
  if (!isTenantSlug(slug)) throw new Error('Not a tenant slug');
  active = slug;
  await secureStore.setItem(ACTIVE_TENANT_KEY, slug);
}

/** Holds none at once, then deletes the stored key. */
export async function clearActiveTenant(): Promise<void> {
  active = null;
  await secureStore.deleteItem(ACTIVE_TENANT_KEY);
}
