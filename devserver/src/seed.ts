/*
 * Fills the development database with records for both tenants, and can empty and refill it while
 * the server keeps running. The seed function writes the people first, then hands each tenant to
 * seedTenant, which lays down accounts, memberships and scopes with their roles before the blocks
 * and feature seeds that refer to them. Rows find each other through the ids from tenantIds, which
 * several functions look up again for the same tenant, so it has to give the same ids on every
 * call. Dates are offsets from the moment of seeding, so read marks, unread messages and message
 * order depend on how the offsets compare.
 */
import type { Db } from './db.ts';
import { saveMemory } from './graphql/memory.ts';
import { intakeAt } from './intake.ts';
import { seedAgenda } from './seedAgenda.ts';
import { seedBooking } from './seedBooking.ts';
import { seedAssistantCards, seedChatMoments, seedIntakeCards } from './seedCards.ts';
import { seedCoaching } from './seedCoaching.ts';
import { seedCoachPool } from './seedCoachPool.ts';
import { personExtras, seedContent } from './seedContent.ts';
import { seedDashboard } from './seedDashboard.ts';
import { seedFiles } from './seedFiles.ts';
import { seedHistory } from './seedHistory.ts';
import { seedHome } from './seedHome.ts';
import { seedJourney } from './seedJourney.ts';
import { seedLeaderShares } from './seedLeaderShares.ts';
import { mediaKeys } from './seedMedia.ts';
import {
  ASSISTANT,
  DISTRICT_SETTINGS,
  scaffoldDocuments,
  SCOPE_ROLES,
  seedId,
  type Tenant,
  tenantIds,
  TENANTS,
  userByKey,
  USERS,
} from './seedPlan.ts';
import { seedPlanBoard } from './seedPlanBoard.ts';
import { seedProjects } from './seedProjects.ts';
import { seedRecords } from './seedRecords.ts';
import { seedReports } from './seedReports.ts';
import { seedScheduling } from './seedScheduling.ts';
import { seedSuggestions } from './seedSuggestions.ts';
import { seedTasks } from './seedTasks.ts';
import { Store } from './store.ts';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Larger offsets give older times, so in an expression such as `ago(DAY - 60 * 1000)` the
 * subtraction makes the record one minute newer than `ago(DAY)`. The clock is read on each call,
 * and the result is UTC in a fixed-width form that sorts as text in time order.
 */
function ago(ms: number): string {
  return new Date(Date.now() - ms).toISOString();
}

// Kept by a reseed: sign-in sessions and stored file bytes outlive it, so a browser stays signed in
// and the seeded media keys still answer.
const KEPT_BY_RESEED = new Set(['oidc', 'uploads', 'upload_parts', 'objects']);

/** Puts every seeded record back as it was at start: what tests wrote since is dropped. */
export function reseed(db: Db): void {
  // Table names come from the schema itself, so a newly added table is emptied by a reseed unless
  // it is put into KEPT_BY_RESEED. SQLite's own bookkeeping tables are left out.
  const tables = (
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as {
      name: string;
    }[]
  )
    .map((t) => t.name)
    .filter((name) => !KEPT_BY_RESEED.has(name));
  // The deletes form a transaction of their own, and seed then opens a second one. The refill
  // therefore starts from tables that are already empty.
  db.transaction(() => {
    // A table name cannot be a bound parameter in SQLite, so it is placed in the statement as a
    // quoted identifier.
    for (const name of tables) db.prepare(`DELETE FROM "${name}"`).run();
  })();
  seed(db);
}

/** Fills an empty database with both tenants. Runs in one transaction. */
export function seed(db: Db): void {
  const store = new Store(db, null);
  // User rows carry no tenant and are written once, ahead of the tenant loop, because memberships,
  // scope owners and block authors in both tenants point to them.
  db.transaction(() => {
    const insUser = db.prepare(
      'INSERT INTO users (id, email, username, display_name, first_name, last_name, avatar_url) VALUES (?, ?, ?, ?, ?, ?, NULL)',
    );
    for (const u of USERS) insUser.run(u.id, u.email, u.username, u.displayName, u.firstName, u.lastName);
    // The assistant gets its user row separately because the loop above covers USERS alone. It
    // needs one because chat messages and cards name ASSISTANT.id as their author and memories
    // name it as savedBy.
    insUser.run(
      ASSISTANT.id,
      'velmo@assistant.invalid',
      'velmo-assistant',
      ASSISTANT.displayName,
      ASSISTANT.firstName,
      ASSISTANT.lastName,
    );
    for (const tenant of TENANTS) seedTenant(db, store, tenant);
    // The marker is written last and inside the same transaction, so it exists only once both
    // tenants are complete. A reseed clears it along with the other tables and this line writes it
    // again with the new time.
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(new Date().toISOString());
  })();
}

/**
 * Builds one tenant from the ground up: people and school, then scopes with roles, then blocks,
 * then the feature seeds. It relies on the caller's transaction and on the user rows being present
 * already.
 */
function seedTenant(db: Db, store: Store, tenant: Tenant): void {
  const ids = tenantIds(tenant);
  // Membership and account are separate lists on a user: memberOf decides who gets roles and a
  // personal scope here, while accounts decides who gets an accounts row. Someone can be in one
  // list and not in the other.
  const members = USERS.filter((u) => u.memberOf.includes(tenant));
  // The teacher is the main character of the tenant's data: the journey, the chats, the captures
  // and the notifications belong to this person. In 'demo' that is the user keyed 'dana', in the
  // other tenant the one keyed 'teacher'.
  const teacher = userByKey(tenant === 'demo' ? 'dana' : 'teacher');
  // The coach is looked up whether or not he is a member of this tenant. He may be named as a
  // block's author regardless, but the journey role and the chats with him are guarded by a
  // memberOf check.
  const coach = userByKey('coach');

  for (const u of USERS.filter((x) => x.accounts.includes(tenant))) {
    db.prepare('INSERT INTO accounts (tenant, user_id) VALUES (?, ?)').run(tenant, u.id);
  }
  db.prepare('INSERT INTO entities (id, tenant, name) VALUES (?, ?, ?)').run(
    ids.school,
    tenant,
    'Lincoln Elementary',
  );
  for (const u of members) {
    db.prepare(
      'INSERT INTO memberships (tenant, user_id, role, district_id, job_title, console_admin, role_claim) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(tenant, u.id, u.role, ids.district, u.jobTitle, u.consoleAdmin ? 1 : 0, u.roleClaim);
    // Leaders and admins get 'admin' access to the school and any other role gets 'member', so a
    // coach ends up as 'member' here whatever roles he holds on scopes.
    if (u.role === 'leader' || u.role === 'admin') {
      db.prepare('INSERT INTO entity_members (entity_id, user_id, access_level) VALUES (?, ?, ?)').run(
        ids.school,
        u.id,
        'admin',
      );
    } else {
      db.prepare('INSERT INTO entity_members (entity_id, user_id, access_level) VALUES (?, ?, ?)').run(
        ids.school,
        u.id,
        'member',
      );
    }
  }
  const district = DISTRICT_SETTINGS[tenant];
  db.prepare('INSERT INTO settings (tenant, identity_type, identity_id, json) VALUES (?, ?, ?, ?)').run(
    tenant,
    'district',
    ids.district,
    JSON.stringify(district),
  );

  // Creates an ownerless scope and gives out its roles. The school is attached only when the
  // visibility is 'shared': Workspace gets ids.school, while People ('public') and Leadership
  // ('confidential') get null.
  const shared = (id: string, title: string, visibility: string, roles: Record<string, string>) => {
    store.createScope({
      id,
      tenant,
      kind: 'shared',
      title,
      visibility,
      owner_id: null,
      shared_entity_id: visibility === 'shared' ? ids.school : null,
    });
    // The loop runs over the tenant's members and not over the role table, so a role listed for
    // somebody outside this tenant is passed over.
    for (const u of members) {
      const role = roles[u.key];
      // The table's values are typed as plain strings, and this test narrows them to the four
      // roles setRole is given. A member without an entry yields undefined and gets no role on the
      // scope.
      if (role === 'viewer' || role === 'commenter' || role === 'editor' || role === 'admin')
        store.setRole(id, u.id, role);
    }
  };
  shared(ids.scopes.workspace, 'Workspace', 'shared', SCOPE_ROLES.workspace);
  shared(ids.scopes.wiki, 'Wiki', 'shared', SCOPE_ROLES.wiki);
  shared(ids.scopes.people, 'People', 'public', SCOPE_ROLES.people);
  shared(ids.scopes.team, 'Grade 5 team', 'shared', SCOPE_ROLES.team);
  shared(ids.scopes.leadership, 'Leadership', 'confidential', SCOPE_ROLES.leadership);

  // Each member owns one personal scope and is the only one given a role on it here. Its id is
  // derived from the user's key, which is how the captures further down and the seeded cards find
  // it again.
  for (const u of members) {
    const personal = ids.personalScope(u.key);
    store.createScope({
      id: personal,
      tenant,
      kind: 'personal',
      title: `${u.firstName}'s space`,
      visibility: 'personal',
      owner_id: u.id,
      shared_entity_id: null,
    });
    store.setRole(personal, u.id, 'admin');
  }
  // The owner is given a role explicitly, and it is 'editor' rather than the 'admin' that people
  // hold on their personal scopes.
  store.createScope({
    id: ids.scopes.journey,
    tenant,
    kind: 'journey',
    title: `${teacher.firstName}'s journey`,
    visibility: 'confidential',
    owner_id: teacher.id,
    shared_entity_id: null,
  });
  store.setRole(ids.scopes.journey, teacher.id, 'editor');
  if (coach.memberOf.includes(tenant)) store.setRole(ids.scopes.journey, coach.id, 'editor');

  const docs = scaffoldDocuments(tenant);
  // The keys here have to match the names in the loop below, which also index ids.scaffolds and
  // the scaffold documents and are compared with each user's apps list.
  const appScopes = {
    velmo: ids.scopes.appVelmo,
    studio: ids.scopes.appStudio,
    broken: ids.scopes.appBroken,
  } as const;
  // The index spaces the scaffolds one second apart: 'velmo' is exactly 30 days old, 'studio' one
  // second newer and 'broken' two seconds newer, so sorting by creation time gives a fixed order.
  for (const [i, name] of (['velmo', 'studio', 'broken'] as const).entries()) {
    const scopeId = appScopes[name];
    store.createScope({
      id: scopeId,
      tenant,
      kind: 'app',
      title: `App ${name}`,
      visibility: 'shared',
      owner_id: null,
      shared_entity_id: null,
    });
    // Only members whose apps list names this app become viewers. No school is attached to these
    // scopes, although their visibility is 'shared'.
    for (const u of members) if (u.apps.includes(name)) store.setRole(scopeId, u.id, 'viewer');
    store.insertBlock(
      tenant,
      {
        id: ids.scaffolds[name],
        scopeId,
        type: 'json',
        subtype: 'scaffold',
        metadata: docs[name],
        createdAt: ago(30 * DAY - i * 1000),
      },
      null,
    );
  }

  const admin = userByKey('admin').id;
  store.insertBlock(
    tenant,
    {
      id: ids.blocks.welcome,
      scopeId: ids.scopes.workspace,
      type: 'md',
      subtype: 'page',
      contentText: '# Welcome to Velmo\n\nThis workspace is seeded for development.',
      createdAt: ago(20 * DAY),
    },
    admin,
  );
  // A lesson recording whose file the media seed stores.
  store.insertBlock(
    tenant,
    {
      id: ids.blocks.recording,
      scopeId: ids.scopes.journey,
      type: 'json',
      subtype: 'recording',
      metadata: { title: 'Lesson recording', s3Key: mediaKeys(tenant).video, mime: 'video/webm' },
      createdAt: ago(2 * DAY),
    },
    teacher.id,
  );
  // The first notification in seedNotifications points to this block and quotes its title, so a
  // change to the title has to be made in both places.
  store.insertBlock(
    tenant,
    {
      id: ids.blocks.task,
      scopeId: ids.scopes.workspace,
      type: 'json',
      subtype: 'task',
      metadata: { title: 'Plan the first coaching cycle', status: 'open' },
      createdAt: ago(3 * DAY),
    },
    coach.id,
  );
  store.insertBlock(
    tenant,
    {
      id: ids.blocks.wikiHome,
      scopeId: ids.scopes.wiki,
      type: 'md',
      subtype: 'page',
      contentText: '# Team handbook\n\nHow we work together.',
      metadata: { title: 'Team handbook' },
      createdAt: ago(15 * DAY),
    },
    admin,
  );
  store.insertBlock(
    tenant,
    {
      id: ids.blocks.leadershipNote,
      scopeId: ids.scopes.leadership,
      type: 'md',
      subtype: 'note',
      contentText: 'Walkthrough schedule for next term.',
      createdAt: ago(5 * DAY),
    },
    admin,
  );
  store.insertBlock(
    tenant,
    {
      id: ids.blocks.teamNote,
      scopeId: ids.scopes.team,
      type: 'md',
      subtype: 'note',
      contentText: '# Grade 5 planning\n\nUnit 3 starts Monday.',
      createdAt: ago(2 * DAY),
    },
    coach.id,
  );
  // The extras are spread last into a person's metadata, so they can override the name, email or
  // role taken from the user record. A member without extras adds nothing, since spreading
  // undefined is harmless.
  const extras = personExtras(tenant);
  for (const u of members) {
    store.insertBlock(
      tenant,
      {
        id: ids.person(u.key),
        scopeId: ids.scopes.people,
        type: 'json',
        subtype: 'person',
        metadata: { name: u.displayName, email: u.email, role: u.role, user_id: u.id, ...extras[u.key] },
        createdAt: ago(60 * DAY),
      },
      admin,
    );
  }
  const personal = ids.personalScope(teacher.key);
  // The two times differ on purpose: captured_at lies five minutes before createdAt, so a view
  // that shows the wrong one can be told apart.
  store.insertBlock(
    tenant,
    {
      scopeId: personal,
      type: 'md',
      subtype: 'capture',
      contentText: 'Ask Cole about the reading groups',
      metadata: { text: 'Ask Cole about the reading groups', captured_at: ago(DAY + 5 * 60 * 1000) },
      createdAt: ago(DAY),
    },
    teacher.id,
  );
  store.insertBlock(
    tenant,
    {
      scopeId: personal,
      type: 'md',
      subtype: 'capture',
      contentText: 'Print exit tickets',
      // Captured before captures carried their time: the inbox falls back to createdAt.
      metadata: { text: 'Print exit tickets' },
      createdAt: ago(2 * 60 * 60 * 1000),
    },
    teacher.id,
  );

  // The feature seeds come after the scopes and blocks above because they build on them: the chats
  // refer to the lesson recording, and seedBooking gives a role on the Velmo app scope. Some also
  // read or extend coaching rows they do not create, such as the current term in seedBooking and
  // the active folder in seedAgenda, so check those before changing the order.
  seedHistory(store, tenant, teacher.id, coach.id);
  seedContent(store, tenant);
  seedChats(db, store, tenant, teacher.key);
  seedFiles(store, tenant, teacher.key);
  seedCoaching(store, tenant, teacher);
  seedPlanBoard(db, store, tenant);
  seedBooking(db, store, tenant, teacher);
  seedJourney(store, tenant, teacher);
  seedRecords(store, tenant, teacher);
  seedReports(store, tenant);
  seedScheduling(store, tenant, teacher);
  seedAgenda(db, tenant, teacher);
  seedCoachPool(db, tenant);
  seedSuggestions(store, tenant, teacher);
  seedTasks(db, store, tenant, teacher);
  seedProjects(db, store, tenant, teacher);
  seedHome(db, tenant);
  seedDashboard(db, store, tenant);
  seedNotifications(db, tenant, teacher.id);
  seedLeaderShares(db, store, tenant, teacher);
}

/** The onboarding chat, whose open step asks for a number. */
function seedIntake(store: Store, tenant: Tenant, userId: string, id: string): void {
  // The scope and the session block below share one id. That is why the messages can pass the same
  // value as scopeId and as parentId.
  store.createScope({
    id,
    tenant,
    kind: 'chat',
    title: 'Getting started',
    visibility: 'personal',
    owner_id: userId,
    shared_entity_id: null,
  });
  store.setRole(id, userId, 'editor');
  // The step given to intakeAt has to match the intake_step of the open card further down; both
  // are 'years_teaching'. The card for 'role' counts as answered because it carries a
  // selectedValue.
  store.insertBlock(
    tenant,
    {
      id,
      scopeId: id,
      type: 'session',
      subtype: 'session',
      metadata: { title: 'Getting started', intake: intakeAt('years_teaching') },
      createdAt: ago(DAY),
    },
    null,
  );
  // An earlier step, answered; it shows the answer and can no longer be changed.
  store.insertBlock(
    tenant,
    {
      scopeId: id,
      parentId: id,
      type: 'json',
      subtype: 'message_action',
      contentText: 'What is your role at school?',
      metadata: {
        actionType: 'chip_select',
        intake_step: 'role',
        prompt: 'What is your role at school?',
        options: ['Teacher', 'Coach', 'Leader'],
        selectedValue: 'Teacher',
      },
      createdAt: ago(DAY + 2 * 60 * 1000),
    },
    ASSISTANT.id,
  );
  // The chat reads in order through its offsets: the answered card is two minutes older than this
  // question, the open card one minute newer, and the later steps follow from two minutes after
  // it.
  store.insertBlock(
    tenant,
    {
      scopeId: id,
      parentId: id,
      type: 'md',
      subtype: 'message',
      contentText: 'Welcome! How many years have you been teaching?',
      createdAt: ago(DAY),
    },
    ASSISTANT.id,
  );
  // The open step's card: a choice instead of typing the number.
  store.insertBlock(
    tenant,
    {
      scopeId: id,
      parentId: id,
      type: 'json',
      subtype: 'message_action',
      // The chat list previews a card by this text.
      contentText: 'Or pick the closest:',
      metadata: {
        actionType: 'chip_select',
        intake_step: 'years_teaching',
        prompt: 'Or pick the closest:',
        options: ['Less than 1', '1–3', '4–10', 'More than 10'],
      },
      createdAt: ago(DAY - 60 * 1000),
    },
    ASSISTANT.id,
  );
  seedIntakeCards(store, tenant, id);
}

/**
 * Seeds the teacher's session with the assistant, the memories drawn from it and the onboarding
 * chat, then the direct and group chats with the coach. The last two exist only in a tenant where
 * the coach is a member.
 */
function seedChats(db: Db, store: Store, tenant: Tenant, teacherKey: string): void {
  const ids = tenantIds(tenant);
  const teacher = userByKey(teacherKey);
  const coach = userByKey('coach');
  const velmo = ids.velmoSession(teacherKey);
  store.createScope({
    id: velmo,
    tenant,
    kind: 'chat',
    title: 'Velmo',
    visibility: 'personal',
    owner_id: teacher.id,
    shared_entity_id: null,
  });
  store.setRole(velmo, teacher.id, 'editor');
  // The read mark is set to one day ago. The greeting from two days ago and the seeded cards fall
  // before it, while the assistant's messages from one hour and thirty minutes ago fall after it
  // and stay unread. The UPDATE needs the membership row, so it has to follow setRole.
  db.prepare('UPDATE scope_members SET last_read_at = ? WHERE scope_id = ? AND user_id = ?').run(
    ago(DAY),
    velmo,
    teacher.id,
  );
  store.insertBlock(
    tenant,
    {
      scopeId: velmo,
      type: 'md',
      subtype: 'message',
      contentText: 'Hi! I am Velmo. Ask me anything about your classes.',
      createdAt: ago(2 * DAY),
    },
    ASSISTANT.id,
  );
  store.insertBlock(
    tenant,
    {
      scopeId: velmo,
      type: 'md',
      subtype: 'message',
      contentText: 'Your observation with Cole is tomorrow at 10:00.',
      createdAt: ago(60 * 60 * 1000),
    },
    ASSISTANT.id,
  );
  // The answer is marked private to the teacher and names the coach as its source. Its id is
  // fixed, unlike those of the messages around it, so other code can address it.
  store.insertBlock(
    tenant,
    {
      id: ids.agentAnswer,
      scopeId: velmo,
      type: 'md',
      subtype: 'message',
      contentText: 'Cole suggested small reading groups last week.',
      metadata: { private: true, private_to: teacher.id, sources: [coach.id] },
      createdAt: ago(30 * 60 * 1000),
    },
    ASSISTANT.id,
  );

  // These cards are inserted after newer messages but dated about two days back, so the order in
  // the chat rests on createdAt and not on the order of insertion.
  seedAssistantCards(store, tenant, teacherKey, velmo);

  // The returned block is kept because both memories below cite it as their source. They are dated
  // one and two minutes after it, 89 and 88 minutes ago, so a memory never predates the message it
  // came from.
  const told = store.insertBlock(
    tenant,
    {
      scopeId: velmo,
      type: 'md',
      subtype: 'message',
      contentText: 'I teach grade 5 and my class loves project work.',
      createdAt: ago(90 * 60 * 1000),
    },
    teacher.id,
  );
  const memoryCtx = { store, tenant };
  saveMemory(memoryCtx, {
    id: ids.memories.grade,
    userId: teacher.id,
    text: 'Teaches grade 5',
    kind: 'fact',
    savedBy: ASSISTANT.id,
    sourceBlockId: told.id,
    sourceScopeId: velmo,
    createdAt: ago(89 * 60 * 1000),
  });
  // This memory differs from the one above by being flagged, 28 minutes after it was saved, so the
  // data holds one flagged and one unflagged memory from the same message.
  saveMemory(memoryCtx, {
    id: ids.memories.projects,
    userId: teacher.id,
    text: 'Prefers project-based lessons',
    kind: 'preference',
    savedBy: ASSISTANT.id,
    sourceBlockId: told.id,
    sourceScopeId: velmo,
    flaggedAt: ago(60 * 60 * 1000),
    createdAt: ago(88 * 60 * 1000),
  });

  // This call stands before the membership check below, so the onboarding chat is seeded in both
  // tenants.
  seedIntake(store, tenant, teacher.id, ids.intakeSession(teacherKey));

  // Everything from here on has the coach as a participant or author. Without him the function
  // ends, and the tenant has no direct chat, no group chat and no coach memory.
  if (!coach.memberOf.includes(tenant)) return;
  const direct = ids.chats.direct;
  // A direct chat has neither title nor owner: its two people are equal editors, and a name for it
  // has to come from its members.
  store.createScope({
    id: direct,
    tenant,
    kind: 'chat',
    title: null,
    visibility: 'confidential',
    owner_id: null,
    shared_entity_id: null,
  });
  store.setRole(direct, teacher.id, 'editor');
  store.setRole(direct, coach.id, 'editor');
  // There is no user filter, so the read mark moves to now for both people and the direct chat
  // starts fully read. Both roles have to be set first, because the UPDATE touches existing rows
  // only.
  db.prepare('UPDATE scope_members SET last_read_at = ? WHERE scope_id = ?').run(ago(0), direct);
  store.insertBlock(
    tenant,
    {
      scopeId: direct,
      type: 'md',
      subtype: 'message',
      contentText: 'See you in class tomorrow!',
      createdAt: ago(3 * 60 * 60 * 1000),
    },
    coach.id,
  );
  // The moments are dated between 26 and 5 hours ago, so the message from 3 hours ago stays the
  // last one in this chat.
  seedChatMoments(store, tenant, direct, teacher.id, coach.id);

  const group = ids.chats.group;
  store.createScope({
    id: group,
    tenant,
    kind: 'group_chat',
    title: 'Grade 5 team',
    visibility: 'shared',
    owner_id: coach.id,
    shared_entity_id: ids.school,
  });
  // The list covers the people of both tenants, and the memberOf test keeps those who belong here.
  // The coach becomes 'admin', the leader 'commenter', and 'teacher' or 'dana' becomes 'editor'.
  for (const key of ['teacher', 'coach', 'leader', 'dana']) {
    const u = userByKey(key);
    // The leader reads the team's chat without posting in it.
    const role = key === 'coach' ? 'admin' : key === 'leader' ? 'commenter' : 'editor';
    if (u.memberOf.includes(tenant)) store.setRole(group, u.id, role);
  }
  store.insertBlock(
    tenant,
    {
      scopeId: group,
      type: 'md',
      subtype: 'message',
      contentText: 'Unit 3 materials are in the team folder.',
      createdAt: ago(5 * 60 * 60 * 1000),
    },
    coach.id,
  );
  // The message is kept as the source of the memory below, which belongs to the coach and not to
  // the teacher, so memories exist for two different users.
  const plan = store.insertBlock(
    tenant,
    {
      scopeId: group,
      type: 'md',
      subtype: 'message',
      contentText: 'I will run the Unit 3 review on Thursdays.',
      createdAt: ago(4 * 60 * 60 * 1000),
    },
    coach.id,
  );
  saveMemory(
    { store, tenant },
    {
      id: ids.memories.coachReview,
      userId: coach.id,
      text: 'Runs the Unit 3 review on Thursdays',
      kind: 'routine',
      savedBy: ASSISTANT.id,
      sourceBlockId: plan.id,
      sourceScopeId: group,
      createdAt: ago(4 * 60 * 60 * 1000),
    },
  );
}

/**
 * Writes three notifications for one user, covering the kinds of target a reader must handle: a
 * block within a scope, a scope alone, and no target at all. The tenant is part of every seedId
 * name, so the two tenants do not share ids.
 */
function seedNotifications(db: Db, tenant: Tenant, userId: string): void {
  const ids = tenantIds(tenant);
  const ins = db.prepare(
    'INSERT INTO notifications (id, tenant, user_id, kind, title, target_block_id, target_scope_id, counterpart_name, created_at, read_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // A null read_at means unread. This notification and the next are unread, while the third was
  // read one day after it was created.
  ins.run(
    seedId(`${tenant}:n1`),
    tenant,
    userId,
    'task_assigned',
    'You were assigned "Plan the first coaching cycle"',
    ids.blocks.task,
    ids.scopes.workspace,
    'Cole Coach',
    ago(20 * 60 * 1000),
    null,
  );
  ins.run(
    seedId(`${tenant}:n2`),
    tenant,
    userId,
    'observation_published',
    'Your observation notes are ready',
    null,
    ids.scopes.journey,
    'Cole Coach',
    ago(DAY),
    null,
  );
  ins.run(
    seedId(`${tenant}:n3`),
    tenant,
    userId,
    'leader_visit',
    'Lena will visit your class on Friday',
    null,
    null,
    'Lena Leader',
    ago(3 * DAY),
    ago(2 * DAY),
  );
}
