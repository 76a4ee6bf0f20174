/*
 * Seeds one tenant's personal reading project, a team project where the leader is a member, and
 * the teacher's timetable with its lessons and a visit. A project is a scope plus a block with the
 * same id; its sections and tasks are further blocks inside that scope, and roles are granted once
 * the scope exists. Due dates count from the day of seeding, so the tasks start out due today,
 * overdue and upcoming.
 */
import type { Db } from './db.ts';
import { type SeedUser, type Tenant, tenantIds, userByKey } from './seedPlan.ts';
import { projectIds } from './seedProjectIds.ts';
import type { Store } from './store.ts';

const DAY = 24 * 60 * 60 * 1000;
/**
 * A positive offset lies in the future and a negative one in the past: at(-14 * DAY) is two weeks
 * ago.
 */
const at = (ms: number) => new Date(Date.now() + ms).toISOString();
/**
 * Keeps the first ten characters of the ISO string, which is the date in UTC, not in the machine's
 * or the tenant's zone.
 */
const day = (days: number) => at(days * DAY).slice(0, 10);

/**
 * The teacher is passed in, but the coach and the leader are looked up by key and take part only
 * if their memberOf holds this tenant.
 */
export function seedProjects(db: Db, store: Store, tenant: Tenant, teacher: SeedUser): void {
  const ids = tenantIds(tenant);
  const p = projectIds(tenant);
  const coach = userByKey('coach');
  const leader = userByKey('leader');
  const workspace = ids.scopes.workspace;

  // The block lives in its own scope yet has the workspace as its parent, which is what ties the
  // project to the workspace.
  const project = (id: string, owner: string, metadata: object) => {
    store.createScope({
      id,
      tenant,
      kind: 'project',
      title: String((metadata as { name: string }).name),
      visibility: 'personal',
      owner_id: owner,
      shared_entity_id: null,
      created_at: at(-14 * DAY),
    });
    store.insertBlock(
      tenant,
      {
        id,
        scopeId: id,
        parentId: workspace,
        type: 'json',
        subtype: 'project',
        metadata,
        createdAt: at(-14 * DAY),
      },
      owner,
    );
  };
  // Children are dated seven days back, after the project's fourteen, so none is older than its
  // project.
  const inProject = (projectId: string, id: string, subtype: string, metadata: object, by: string) =>
    store.insertBlock(
      tenant,
      {
        id,
        scopeId: projectId,
        parentId: projectId,
        type: 'json',
        subtype,
        metadata,
        createdAt: at(-7 * DAY),
      },
      by,
    );

  project(p.reading, teacher.id, { name: 'Reading groups', colour: '#22C8F6' });
  store.setRole(p.reading, teacher.id, 'admin');
  if (coach.memberOf.includes(tenant)) store.setRole(p.reading, coach.id, 'editor');
  // The order values are text keys: 'a0' sorts before 'a1'.
  inProject(p.reading, p.readingGroups, 'section', { name: 'Groups', order: 'a0' }, teacher.id);
  inProject(p.reading, p.readingBooks, 'section', { name: 'Books', order: 'a1' }, teacher.id);
  // A task's parent is the project; its section is named only by section_id. Order keys restart
  // per section, so this task and orderBooks both hold 'a0'.
  inProject(
    p.reading,
    p.sortLevels,
    'task',
    {
      title: 'Sort the reading levels',
      status: 'todo',
      order: 'a0',
      section_id: p.readingGroups,
      due_date: day(0),
    },
    teacher.id,
  );
  inProject(
    p.reading,
    p.sendLists,
    'task',
    {
      title: 'Send the group lists home',
      status: 'todo',
      order: 'a1',
      section_id: p.readingGroups,
      due_date: day(-1),
    },
    teacher.id,
  );
  inProject(
    p.reading,
    p.orderBooks,
    'task',
    {
      title: 'Order the decodable books',
      status: 'todo',
      order: 'a0',
      section_id: p.readingBooks,
      due_date: day(4),
    },
    teacher.id,
  );

  // Without the leader's membership, the team, its project and the assigned task are all left out.
  if (leader.memberOf.includes(tenant)) {
    // The team is stored before its members and before the project, since both refer to it by id.
    db.prepare('INSERT INTO entities (id, tenant, name) VALUES (?, ?, ?)').run(
      p.literacyTeam,
      tenant,
      'Literacy team',
    );
    const member = db.prepare(
      'INSERT INTO entity_members (entity_id, user_id, access_level) VALUES (?, ?, ?)',
    );
    member.run(p.literacyTeam, leader.id, 'admin');
    member.run(p.literacyTeam, teacher.id, 'member');
    project(p.walkthroughs, leader.id, {
      name: 'Literacy walkthroughs',
      colour: '#F0E569',
      kind: 'leader',
      team_entity_id: p.literacyTeam,
    });
    store.setRole(p.walkthroughs, leader.id, 'admin');
    store.setRole(p.walkthroughs, teacher.id, 'editor');
    // Unlike the reading tasks, this one has no section and no order key, and it names who
    // assigned it to whom.
    inProject(
      p.walkthroughs,
      p.routine,
      'task',
      {
        title: 'Share a reading-group routine',
        status: 'todo',
        due_date: day(6),
        assignee_id: teacher.id,
        assigned_by: leader.id,
      },
      leader.id,
    );
  }

  store.createScope({
    id: p.timetable,
    tenant,
    kind: 'timetable',
    title: `${teacher.firstName}'s timetable`,
    visibility: 'personal',
    owner_id: teacher.id,
    shared_entity_id: null,
  });
  store.setRole(p.timetable, teacher.id, 'admin');
  const weekdays = [1, 2, 3, 4, 5];
  // No id is passed for these blocks, so nothing else in the seed can refer to them.
  const fixed = (subtype: string, metadata: object) =>
    store.insertBlock(
      tenant,
      { scopeId: p.timetable, parentId: p.timetable, type: 'json', subtype, metadata },
      teacher.id,
    );
  // Lessons repeat on weekdays 1 to 5, while the visit below carries a single date, the UTC day of
  // seeding.
  fixed('lesson', { label: 'Math block', start: '09:00', end: '10:00', weekdays });
  fixed('lesson', { label: 'Reading groups', start: '13:00', end: '14:00', weekdays });
  fixed('visit', { label: 'Coaching visit with Cole', start: '10:30', end: '11:15', date: day(0) });
}
