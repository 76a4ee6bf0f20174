import type { Db } from './db.ts';
import { dashboardIds, type Tenant, userByKey } from './seedPlan.ts';
import type { Store } from './store.ts';

/**
 * The scope the leader dashboard routes show: every member reads it, so a teacher who opens the
 * dashboard is turned away by its figures, not by the App. The school's six teachers (two coached,
 * four with neither coach nor focus) pass the cohort floor of five.
 */
export function seedDashboard(db: Db, store: Store, tenant: Tenant): void {
  const ids = dashboardIds(tenant);
  store.createScope({
    id: ids.scope,
    tenant,
    kind: 'dashboard',
    title: 'Leader dashboard',
    visibility: 'shared',
    owner_id: null,
    shared_entity_id: null,
  });
  const members = db.prepare('SELECT user_id FROM memberships WHERE tenant = ?').all(tenant) as {
    user_id: string;
  }[];
  for (const m of members) store.setRole(ids.scope, m.user_id, 'viewer');
  store.insertBlock(
    tenant,
    {
      id: ids.settings,
      scopeId: ids.scope,
      parentId: ids.scope,
      type: 'json',
      subtype: 'dashboard',
      metadata: { title: 'Leader dashboard', minCohortSize: 5 },
    },
    userByKey('admin').id,
  );
}
