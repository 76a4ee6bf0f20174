/*
 * Adds a further teacher to the tenant, pairs her with the coach and opens a booking scope for
 * each of the two coaches. The teacher is set up from nothing, with user, account, membership,
 * school access and app role, before the pair and the booking scopes use her id. Only the first
 * coach's scope receives an availability rule, limited to the current term when that term has both
 * dates.
 */
import type { Db } from './db.ts';
import { RULE_SUBTYPE } from './graphql/bookingRules.ts';
import { createPair } from './seedCoaching.ts';
import { BOOKING_TEACHER, type SeedUser, type Tenant, tenantIds, userByKey } from './seedPlan.ts';
import type { Store } from './store.ts';

const DAY = 24 * 60 * 60 * 1000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/** Monday, Wednesday and Thursday mornings. */
const COACH_WEEK = [1, 3, 4].map((day) => ({ day, start: '09:00', end: '12:00' }));

/**
 * The coaches' booking scopes (the coach's with his availability rule over the current term, the
 * second coach's without one) and a second teacher of the coach, with the Velmo App, who books too.
 */
export function seedBooking(db: Db, store: Store, tenant: Tenant, teacher: SeedUser): void {
  const ids = tenantIds(tenant);
  const coach = userByKey('coach');
  const coach2 = userByKey('coach2');
  const bea = BOOKING_TEACHER;

  // User rows are shared between tenants and this function runs once for each, so the second run
  // finds her already there and OR IGNORE skips the insert. The rows that follow carry the tenant
  // or its school and are inserted plainly.
  db.prepare(
    `INSERT OR IGNORE INTO users (id, email, username, display_name, first_name, last_name, avatar_url)
     VALUES (?, ?, ?, ?, ?, ?, NULL)`,
  ).run(bea.id, bea.email, bea.key, bea.displayName, bea.firstName, bea.lastName);
  db.prepare('INSERT INTO accounts (tenant, user_id) VALUES (?, ?)').run(tenant, bea.id);
  db.prepare(
    `INSERT INTO memberships (tenant, user_id, role, district_id, job_title, console_admin, role_claim)
     VALUES (?, ?, 'teacher', ?, 'Grade 5 Teacher', 0, 'both')`,
  ).run(tenant, bea.id, ids.district);
  db.prepare("INSERT INTO entity_members (entity_id, user_id, access_level) VALUES (?, ?, 'member')").run(
    ids.school,
    bea.id,
  );
  // The app scope has to exist already. The role is given here because seedTenant hands out app
  // roles only to the members it takes from USERS.
  store.setRole(ids.scopes.appVelmo, bea.id, 'viewer');
  // The result may be undefined when no term is current, and either date may be null; the rule
  // below allows for both.
  const term = db
    .prepare('SELECT starts_on, ends_on FROM coaching_terms WHERE tenant = ? AND current = 1')
    .get(tenant) as { starts_on: string | null; ends_on: string | null } | undefined;
  createPair(store, tenant, {
    ids: ids.bookingPair,
    // Running since before the term plan, so the term's counts and board stay as they were.
    term: null,
    coach,
    teacher: bea,
    status: 'active',
    pathway: 'teacher_request',
    focus: 'Small-group reading',
    createdAt: ago(20 * DAY),
    withTrack: false,
  });

  // Opens one coach's booking scope with the owner as 'admin' and the guests as 'editor'. The id
  // is returned because the availability rule hangs under it.
  const scope = (owner: SeedUser, guests: string[]) => {
    const id = ids.bookingScope(owner.key);
    store.createScope({
      id,
      tenant,
      kind: 'booking',
      title: `${owner.firstName}'s conversations`,
      visibility: 'shared',
      owner_id: owner.id,
      shared_entity_id: null,
      created_at: ago(60 * DAY),
    });
    store.setRole(id, owner.id, 'admin');
    for (const guest of guests) store.setRole(id, guest, 'editor');
    return id;
  };
  // The first coach can be booked by both teachers, the second only by the tenant's main teacher.
  const coachScope = scope(coach, [teacher.id, bea.id]);
  scope(coach2, [teacher.id]);

  // With 30-minute slots, a morning from 09:00 to 12:00 holds six, so the three days offer
  // eighteen a week. The validity dates are added only if the term has both a start and an end;
  // otherwise the spread adds nothing and the rule carries no date limits.
  store.insertBlock(
    tenant,
    {
      id: ids.bookingRule,
      scopeId: coachScope,
      parentId: coachScope,
      type: 'json',
      subtype: RULE_SUBTYPE,
      metadata: {
        slotMinutes: 30,
        weekly: COACH_WEEK,
        windows: [],
        blackouts: [],
        ...(term?.starts_on && term.ends_on && { valid_from: term.starts_on, valid_until: term.ends_on }),
      },
      createdAt: ago(30 * DAY),
    },
    coach.id,
  );
}
