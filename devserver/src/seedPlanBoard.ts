/*
 * Writes one tenant's planning board: terms, coach capacities, two requests that have no coach,
 * card order, the waiting list, intake counts and the leader's settings. Terms go in first, since
 * later rows carry their ids. The ordering and the two bulk updates work on assignments already
 * stored, most of which come from elsewhere, so the coaching seed has to run before this; on
 * missing rows those updates would change nothing and raise no error.
 */
import type { Db } from './db.ts';
import { insertAssignment } from './graphql/coaching.ts';
import { priorityAt } from './graphql/coachingPlan.ts';
import { type Tenant, tenantIds, userByKey, WAITING_TEACHERS } from './seedPlan.ts';
import type { Store } from './store.ts';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Counts back from the moment of the call, so ago(4 * DAY) is an ISO instant in UTC four days
 * earlier.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * The Leader's plan of the school's coaching, kept by the workspace scope (the scope of "/plan"):
 * "Fall 2026", locked by the Leader, holding the ended pairs; and "Spring 2027", planning open, with
 * the coach at capacity 3 (one running pair, one proposal), the second coach full at a capacity the
 * Leader set, and two teachers still without a coach. The pairs themselves come from the coaching seed.
 */
export function seedPlanBoard(db: Db, store: Store, tenant: Tenant): void {
  const ids = tenantIds(tenant);
  const c = ids.coaching;
  const leader = userByKey('leader');
  const coach = userByKey('coach');
  const coach2 = userByKey('coach2');

  const term = db.prepare(
    `INSERT INTO coaching_terms (id, tenant, name, current, locked_at, locked_by, created_at, entity_id,
       coaching_scope_id, planning_open, starts_on, ends_on)
     VALUES (@id, @tenant, @name, @current, @lockedAt, @lockedBy, @createdAt, @entity, @scope, @open, @starts, @ends)`,
  );
  // Both terms belong to the same school entity and workspace scope; the named parameters let
  // these three values be spread into each run.
  const shared = { tenant, entity: ids.school, scope: ids.scopes.workspace };
  // The lock and the term's bounds are fixed calendar values, while createdAt counts back from the
  // moment of seeding, so the distance between them changes from run to run.
  term.run({
    ...shared,
    id: c.fallTerm,
    name: 'Fall 2026',
    current: 0,
    lockedAt: '2026-08-14T16:00:00.000Z',
    lockedBy: leader.id,
    createdAt: ago(200 * DAY),
    open: 0,
    starts: '2026-08-17',
    ends: '2026-12-18',
  });
  term.run({
    ...shared,
    id: c.term,
    name: 'Spring 2027',
    current: 1,
    lockedAt: null,
    lockedBy: null,
    createdAt: ago(60 * DAY),
    open: 1,
    starts: '2027-01-11',
    ends: '2027-05-28',
  });

  const capacity = db.prepare(
    'INSERT INTO coach_capacity (term_id, coach_id, capacity, set_by_leader, note) VALUES (?, ?, ?, ?, ?)',
  );
  // The values after the ids are the capacity, the flag for a capacity set by the leader, and the
  // note. Only the second coach's Spring row has the flag at 1, and only that row has a note.
  capacity.run(c.fallTerm, coach.id, 3, 0, null);
  capacity.run(c.fallTerm, coach2.id, 2, 0, null);
  capacity.run(c.term, coach.id, 3, 0, null);
  capacity.run(c.term, coach2.id, 1, 1, 'Cora is mentoring two new coaches this term.');

  // A null coach_id keeps both requests out of the placed_by update below, and the status
  // 'requested' keeps them out of the accepted_at update. Without "as const" the status would
  // widen to string.
  const waitingForCoach = {
    tenant,
    term_id: c.term,
    coach_id: null,
    status: 'requested' as const,
    proposed_by: null,
    folder_scope_id: null,
    track_scope_id: null,
    journey_scope_id: null,
    created_at: ago(4 * DAY),
  };
  insertAssignment(store, {
    ...waitingForCoach,
    id: c.unassigned,
    teacher_id: userByKey('newhire').id,
    pathway: 'onboarding',
    focus: 'Classroom routines',
    refused_by: coach2.id,
    refused_reason: 'My Tuesday slots are full this term',
  });
  // The preferred coaches are stored as JSON text holding a list of user ids, here with one entry.
  insertAssignment(store, {
    ...waitingForCoach,
    id: c.request,
    teacher_id: userByKey('tia').id,
    pathway: 'teacher_request',
    focus: 'Small-group math',
    preferences: JSON.stringify([coach.id]),
  });

  // Cards in their columns' order; the ended pairs of the locked term keep theirs.
  const order = db.prepare('UPDATE coaching_assignments SET priority = ? WHERE id = ?');
  // One inner list per column. The index restarts in each, so c.unassigned and c.accepted both get
  // priorityAt(0), while c.request gets priorityAt(1).
  const columns = [[c.unassigned, c.request], [c.active.assignment, c.proposed], [c.accepted]];
  for (const column of columns) column.forEach((id, i) => order.run(priorityAt(i), id));
  order.run(priorityAt(0), c.endedTrack.assignment);
  order.run(priorityAt(0), c.former.assignment);
  // Covers the tenant's assignments in both terms, not just those placed above, and so must run
  // after they are all stored.
  db.prepare('UPDATE coaching_assignments SET placed_by = ? WHERE tenant = ? AND coach_id IS NOT NULL').run(
    leader.id,
    tenant,
  );
  // Copies each row's own created_at, so acceptance never falls before creation. Requested and
  // proposed rows are left as they are.
  db.prepare(
    "UPDATE coaching_assignments SET accepted_at = created_at WHERE tenant = ? AND status IN ('accepted', 'active', 'ended')",
  ).run(tenant);

  // The waiting teachers are one constant list, not built per tenant, so seeding a second tenant
  // meets the same users again. OR IGNORE skips a row that would break a uniqueness constraint
  // instead of failing.
  const user = db.prepare(
    `INSERT OR IGNORE INTO users (id, email, username, display_name, first_name, last_name, avatar_url)
     VALUES (?, ?, ?, ?, ?, ?, NULL)`,
  );
  for (const t of WAITING_TEACHERS)
    user.run(t.id, `${t.key}@plan.velmo.invalid`, `plan-${t.key}`, t.displayName, t.firstName, t.lastName);
  const waiting = db.prepare(
    'INSERT INTO coaching_waiting (term_id, user_id, reason, position) VALUES (?, ?, ?, ?)',
  );
  // Taken by place in the list: the first entry gets position 0 and the second position 1, each
  // with a different reason.
  const [wes, willa] = WAITING_TEACHERS;
  waiting.run(c.term, wes.id, 'intake_not_started', 0);
  waiting.run(c.term, willa.id, 'intake_open', 1);

  const intake = db.prepare(
    `INSERT INTO coaching_intake (term_id, teachers_done, teachers_total, coaches_done, coaches_total)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // Done comes before total, teachers before coaches: Spring has 4 of 7 teachers and 1 of 2
  // coaches done, while Fall is complete.
  intake.run(c.fallTerm, 2, 2, 2, 2);
  intake.run(c.term, 4, 7, 1, 2);

  db.prepare('INSERT INTO district_leaders (tenant, user_id) VALUES (?, ?)').run(tenant, leader.id);
  db.prepare('INSERT INTO coach_pool_settings (tenant, cross_school) VALUES (?, 0)').run(tenant);
}
