/*
 * Fills the running coaching pair's agenda with one item for each situation a reader meets: open,
 * suggested, tied to an agreement, raised by the leader and discussed, or dropped. It also books
 * the pair's next conversation and stores the coach's own agreement template and his proposal for
 * the school. The coaching folder and the agreement are referred to by id and not created here.
 */
import type { Db } from './db.ts';
import { insertAgendaItem } from './graphql/coachingAgenda.ts';
import { insertProposal, insertTemplate } from './graphql/coachingAgreements.ts';
import { type SeedUser, type Tenant, tenantIds, userByKey } from './seedPlan.ts';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/** The next full hour three days from now: always ahead of the clock. */
const inThreeDays = () => new Date(Math.ceil((Date.now() + 3 * DAY) / HOUR) * HOUR).toISOString();

/**
 * The double-brace placeholder is stored as it stands; nothing in this seed replaces it with a
 * name. The same holds for the short version.
 */
const SUGGESTED_DEFAULT = `## Our coaching agreement

**What we work on**
One part of your teaching at a time, chosen by you.

**How we meet**
Every other week for half an hour, {{teacher_first_name}}, at a time that suits you.`;

const SHORT_VERSION = `## Our coaching agreement

We plan, observe and reflect together, one cycle at a time. Thank you, {{teacher_first_name}}.`;

/**
 * The running pair's agenda and next conversation, and the agreement templates: the coach's own one
 * and his suggestion for the school's default, which the Leader has not set yet.
 */
export function seedAgenda(db: Db, tenant: Tenant, teacher: SeedUser): void {
  const c = tenantIds(tenant).coaching;
  const a = c.agenda;
  const folder = c.active.folder;
  const coach = userByKey('coach');
  const leader = userByKey('leader');
  // Fills in what the items have in common. The `at` argument counts days, so 6 means created six
  // days ago. The extra fields are spread last, which lets an item replace the default 'open'
  // state.
  const item = (
    id: string,
    text: string,
    by: SeedUser,
    at: number,
    extra: Partial<Parameters<typeof insertAgendaItem>[1]> = {},
  ) =>
    insertAgendaItem(db, {
      id,
      tenant,
      folder_scope_id: folder,
      text,
      state: 'open',
      added_by: by.id,
      created_at: ago(at * DAY),
      ...extra,
    });
  item(a.exitTickets, 'What the exit tickets showed after the fractions lesson', teacher, 6);
  item(a.observation, 'Choose a lesson for the next observation', coach, 5, { source: 'suggestion' });
  item(a.agreement, 'Agreement: Coaching agreement', coach, 4, { agreement_id: c.records.agreement });
  // A discussed item carries an outcome and the time of the talk. That time, three days ago, has
  // to lie after the item's creation twelve days ago.
  item(a.fromLeader, 'How the new reading routine is going', leader, 12, {
    state: 'discussed',
    from_leader: 1,
    outcome: 'Two groups now read every day; the third starts next week.',
    discussed_at: ago(3 * DAY),
  });
  item(a.dropped, 'Move our Tuesday slot', teacher, 10, { state: 'dropped' });
  // The start is rounded up to a full hour: seeded at 10:20, it falls three days later at 11:00,
  // and seeded at exactly 10:00 it stays at 10:00.
  db.prepare(
    'INSERT INTO coaching_bookings (id, tenant, folder_scope_id, start_time) VALUES (?, ?, ?, ?)',
  ).run(a.booking, tenant, folder, inThreeDays());

  // A coach-level template has an owner and no entity. The proposal below is the other way round,
  // naming the school it is meant for along with the coach who made it.
  insertTemplate(db, {
    id: c.templates.own,
    tenant,
    level: 'coach',
    entity_id: null,
    owner_id: coach.id,
    name: 'Short version',
    body: SHORT_VERSION,
    created_at: ago(40 * DAY),
  });
  insertProposal(db, {
    id: c.templates.suggestion,
    tenant,
    entity_id: tenantIds(tenant).school,
    coach_id: coach.id,
    body: SUGGESTED_DEFAULT,
    created_at: ago(2 * DAY),
  });
}
