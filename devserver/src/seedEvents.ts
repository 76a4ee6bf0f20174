import { addDays, tenantZone, todayIn, weekdayOf, zonedInstant } from './graphql/schedulingTime.ts';
import { seedId, type SeedUser, type Tenant, tenantIds, TENANTS, USERS } from './seedPlan.ts';
import type { Store } from './store.ts';

/** The Monday `weeks` weeks from this one, in the tenant's zone. */
function mondayOf(store: Store, tenant: string, weeks: number): { monday: string; zone: string } {
  const zone = tenantZone(store.db, tenant);
  const today = todayIn(zone);
  return { monday: addDays(today, 1 - weekdayOf(today) + 7 * weeks), zone };
}

/** Ids of the teacher's seeded calendar events. */
export function eventIds(tenant: Tenant) {
  const id = (name: string) => seedId(`${tenant}:events:${name}`);
  return { planning: id('planning'), parentCall: id('parent-call') };
}

/** The teacher's events next week in her own calendar: one with a location, one without an end. */
export function seedEvents(store: Store, tenant: Tenant, teacher: SeedUser): void {
  const { monday, zone } = mondayOf(store, tenant, 1);
  const scopeId = tenantIds(tenant).personalScope(teacher.key);
  const ids = eventIds(tenant);
  const tuesday = addDays(monday, 1);
  const wednesday = addDays(monday, 2);
  store.insertBlock(
    tenant,
    {
      id: ids.planning,
      scopeId,
      parentId: scopeId,
      type: 'json',
      subtype: 'event',
      metadata: {
        title: 'Planning with the science team',
        start_time: zonedInstant(tuesday, '15:00', zone),
        end_time: zonedInstant(tuesday, '16:00', zone),
        location: 'Lab 2',
      },
    },
    teacher.id,
  );
  store.insertBlock(
    tenant,
    {
      id: ids.parentCall,
      scopeId,
      parentId: scopeId,
      type: 'json',
      subtype: 'event',
      metadata: { title: 'Parent call', start_time: zonedInstant(wednesday, '16:30', zone) },
    },
    teacher.id,
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * `count` events in a user's own calendar in the week `week` weeks from this one, dealt over
 * Monday to Friday between 07:00 and 18:00 (a load for the calendar's figures); gives their ids.
 */
export function seedEventLoad(
  store: Store,
  tenant: string,
  userId: string,
  week: number,
  count: number,
): string[] | null {
  const user = USERS.find((u) => u.id === userId);
  const known = TENANTS.find((t) => t === tenant);
  if (!user || !known) return null;
  const { monday, zone } = mondayOf(store, tenant, week);
  const scopeId = tenantIds(known).personalScope(user.key);
  if (!store.scope(scopeId)) return null;
  const ids: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const day = addDays(monday, i % 5);
    const slot = Math.floor(i / 5) % 44; // quarter hours from 07:00
    const start = `${pad(7 + Math.floor(slot / 4))}:${pad((slot % 4) * 15)}`;
    const endSlot = slot + 2 + (i % 3);
    const end = `${pad(7 + Math.floor(endSlot / 4))}:${pad((endSlot % 4) * 15)}`;
    const row = store.insertBlock(
      tenant,
      {
        scopeId,
        parentId: scopeId,
        type: 'json',
        subtype: 'event',
        metadata: {
          title: `Load event ${i + 1}`,
          start_time: zonedInstant(day, start, zone),
          end_time: zonedInstant(day, end, zone),
        },
      },
      userId,
    );
    ids.push(row.id);
  }
  return ids;
}
