/*
 * Fills one tenant with sample tasks in three places: the teacher's personal scope, a separate
 * scope for a request from the coach, and the track of the active coaching pair. Most rows pass
 * through a local helper that supplies defaults for a task in the personal scope, and the callers
 * override what differs. Parents are written before their children, and the direct archive update
 * follows the inserts it depends on. Times are computed from the moment of seeding, so the due
 * dates stay close to the present on a fresh database.
 */
import type { Db } from './db.ts';
import { setStage } from './graphql/coachingStage.ts';
import { type SeedUser, type Tenant, tenantIds, userByKey } from './seedPlan.ts';
import type { Store } from './store.ts';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Takes an offset from now in milliseconds: positive lies in the future, negative in the past.
 */
const at = (ms: number) => new Date(Date.now() + ms).toISOString();
/**
 * Cuts the ISO time to its first ten characters, so the result is a calendar date in UTC: day(1)
 * at 23:30 UTC on 4 May gives 5 May.
 */
const day = (days: number) => at(days * DAY).slice(0, 10);

/** The tasks of one tenant: the teacher's own list, the coach's request to her, the pair's track. */
export function seedTasks(db: Db, store: Store, tenant: Tenant, teacher: SeedUser): void {
  const ids = tenantIds(tenant);
  const t = ids.tasks;
  const coach = userByKey('coach');
  const personal = ids.personalScope(teacher.key);
  // The fields are spread last, so they win over the defaults for parent, type and subtype. Leave
  // a key out to keep its default; a key set to null or undefined replaces it. The scope defaults
  // to the teacher's own list, and a row without a parentId hangs directly under its scope.
  const block = (
    id: string,
    fields: {
      parentId?: string;
      type?: string;
      subtype?: string | null;
      contentText?: string;
      metadata?: unknown;
    },
    by: string,
    daysAgo: number,
    scopeId = personal,
  ) =>
    store.insertBlock(
      tenant,
      {
        id,
        scopeId,
        parentId: scopeId,
        type: 'json',
        subtype: 'task',
        createdAt: at(-daysAgo * DAY),
        ...fields,
      },
      by,
    );

  block(t.sectionWeek, { subtype: 'section', metadata: { name: 'This week', order: 'a0' } }, teacher.id, 10);
  block(t.sectionLater, { subtype: 'section', metadata: { name: 'Later', order: 'a1' } }, teacher.id, 10);
  block(
    t.plan,
    {
      metadata: {
        title: 'Plan the fractions unit',
        status: 'todo',
        order: 'a0',
        section_id: t.sectionWeek,
        priority: 'high',
        due_date: day(1),
      },
    },
    teacher.id,
    9,
  );
  // A subtask is a task whose parent is another task. It names no section, and its order keys
  // start again at a0 among its siblings.
  block(
    t.slides,
    { parentId: t.plan, metadata: { title: 'Draft the slides', status: 'todo', order: 'a0' } },
    teacher.id,
    8,
  );
  block(
    t.quiz,
    { parentId: t.plan, metadata: { title: 'Write the exit quiz', status: 'todo', order: 'a1' } },
    teacher.id,
    8,
  );
  block(
    t.comment,
    { parentId: t.plan, type: 'md', subtype: 'comment', contentText: 'Start from the number line.' },
    teacher.id,
    7,
  );
  // The explicit null subtype replaces the helper's default of 'task'. Only the block is written
  // here; the bytes have to be stored under the same s3Key elsewhere.
  block(
    t.attachment,
    {
      parentId: t.plan,
      type: 'file',
      subtype: null,
      contentText: 'unit-outline.pdf',
      metadata: {
        name: 'unit-outline.pdf',
        mime: 'application/pdf',
        size: 48_213,
        s3Key: `${tenant}/seed/unit-outline.pdf`,
      },
    },
    teacher.id,
    7,
  );
  block(
    t.grade,
    {
      metadata: {
        title: 'Grade the exit tickets',
        status: 'done',
        completed_at: at(-2 * DAY),
        order: 'a1',
        section_id: t.sectionWeek,
        due_date: day(-2),
      },
    },
    teacher.id,
    6,
  );
  // Made before the list kept order keys: sorted after the keyed tasks by creation.
  block(
    t.call,
    { metadata: { title: 'Call the reading specialist', status: 'todo', section_id: t.sectionLater } },
    teacher.id,
    5,
  );
  // Has neither a section nor an order key, and is a day newer than the call task above.
  block(t.copies, { metadata: { title: 'Print the parent letters', status: 'in_progress' } }, teacher.id, 4);
  // Archived below, while its parent task stays active.
  block(
    t.archivedSubtask,
    { parentId: t.call, metadata: { title: 'Find the phone number', status: 'done' } },
    teacher.id,
    5,
  );
  // Compared by character code, 'Zz' comes before 'a0', because capitals precede small letters; a
  // locale-aware comparison could order them differently.
  block(
    t.archived,
    { metadata: { title: 'Order new readers', status: 'done', order: 'Zz' } },
    teacher.id,
    30,
  );
  // Sets the archive time directly in the table, since the helper's fields have no place for it.
  // Both rows must exist by now, or the update would match nothing without an error.
  store.db
    .prepare('UPDATE blocks SET archived_at = ? WHERE id IN (?, ?)')
    .run(at(-3 * DAY), t.archived, t.archivedSubtask);
  block(
    t.template,
    {
      subtype: 'task_template',
      metadata: {
        name: 'Unit kickoff',
        items: [
          { title: 'Share the unit plan', offset_days: 0 },
          { title: 'Give the pre-assessment', offset_days: 2 },
          { title: 'Book the library' },
        ],
      },
    },
    teacher.id,
    20,
  );

  // The coach's request, itself a scope that the coach owns and the teacher may work in.
  store.createScope({
    id: t.request,
    tenant,
    kind: 'task',
    title: 'Review the unit plan with me',
    visibility: 'confidential',
    owner_id: coach.id,
    shared_entity_id: null,
    created_at: at(-DAY),
  });
  store.setRole(t.request, coach.id, 'admin');
  store.setRole(t.request, teacher.id, 'editor');
  // The block shares its id with the scope just created and lives inside it, but its parent is the
  // coach's personal scope. So the request hangs in the coach's list while the teacher reaches it
  // through the editor role.
  store.insertBlock(
    tenant,
    {
      id: t.request,
      scopeId: t.request,
      parentId: ids.personalScope(coach.key),
      type: 'json',
      subtype: 'task',
      metadata: {
        title: 'Review the unit plan with me',
        status: 'todo',
        due_date: day(3),
        assignee_id: teacher.id,
        assignment: 'pending',
        assigned_by: coach.id,
      },
      createdAt: at(-DAY),
    },
    coach.id,
  );

  const c = ids.coaching.active;
  // Reuses the helper with the coach as author and the pair's track as scope, which also becomes
  // the parent.
  const track = (id: string, metadata: object, daysAgo: number) =>
    block(id, { metadata }, coach.id, daysAgo, c.track);
  track(t.trackGoal, { title: 'Write your first goal', status: 'todo', order: 'a0', due_date: day(2) }, 6);
  track(
    t.trackObserve,
    {
      title: 'Schedule the first observation',
      status: 'todo',
      order: 'a1',
      due_date: day(5),
      kind: 'observation',
      action_label: 'Open the observation',
      link_block_id: ids.coaching.records.observation,
    },
    5,
  );
  setStage(db, tenant, c.folder, 'contracting', 0);
}
