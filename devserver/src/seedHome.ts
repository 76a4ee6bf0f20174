import type { Db } from './db.ts';
import { INTAKE_STEPS } from './intake.ts';
import { BOOKING_TEACHER, type Tenant, tenantIds, userByKey } from './seedPlan.ts';

const DAY = 24 * 60 * 60 * 1000;

/**
 * The getting-started intakes of the current term. The users the browser tests sign in as finished
 * theirs, so the welcome carousel never covers their screens; Dana (demo) stands at the second
 * section of her "Getting started" chat and is greeted by it.
 */
export function seedHome(db: Db, tenant: Tenant): void {
  const ids = tenantIds(tenant);
  const term = ids.coaching.term;
  // Relative to the seeding day, so that the open intake never ends under a long-lived database.
  const endsOn = new Date(Date.now() + 30 * DAY).toISOString().slice(0, 10);
  const insert = db.prepare(
    `INSERT INTO home_intakes (tenant, user_id, term_id, session_id, role, state, section_index, section_label, ends_on, matching)
     VALUES (@tenant, @user, @term, @session, @role, @state, @index, @label, @endsOn, @matching)`,
  );
  const done = (user: { id: string; key: string }, role: 'teacher' | 'coach') =>
    insert.run({
      tenant,
      user: user.id,
      term,
      session: ids.intakeSession(user.key),
      role,
      state: 'done',
      index: INTAKE_STEPS.length,
      label: 'Your intro video',
      endsOn,
      matching: 0,
    });
  for (const [key, role] of [
    ['teacher', 'teacher'],
    ['coach', 'coach'],
    ['coach2', 'coach'],
  ] as const) {
    const user = userByKey(key);
    if (user.memberOf.includes(tenant)) done(user, role);
  }
  // The booking seed's second teacher, a member of every tenant.
  done(BOOKING_TEACHER, 'teacher');
  if (tenant !== 'demo') return;
  // Her chat's open step is the second one (years teaching).
  insert.run({
    tenant,
    user: userByKey('dana').id,
    term,
    session: ids.intakeSession('dana'),
    role: 'teacher',
    state: 'open',
    index: 2,
    label: 'Your teaching years',
    endsOn,
    matching: 1,
  });
}
