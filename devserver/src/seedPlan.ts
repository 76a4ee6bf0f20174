import { createHash } from 'node:crypto';

// Pure description of the seeded data with stable ids, shared by the seeder and by tests
// (devserver/testing.ts re-exports it), so it may import nothing but node built-ins.

export const TENANTS = ['test-bed', 'demo'] as const;
export type Tenant = (typeof TENANTS)[number];

/** A stable UUID for a seed name. */
export function seedId(name: string): string {
  const h = createHash('sha1').update(`velmo-seed:${name}`).digest('hex');
  const variant = ((parseInt(h.slice(16, 17), 16) & 0x3) | 0x8).toString(16);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-5${h.slice(13, 16)}-${variant}${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

export type MemberRole = 'teacher' | 'coach' | 'leader' | 'admin';
export type ScopeRole = 'viewer' | 'commenter' | 'editor' | 'admin';

export type SeedUser = {
  key: string;
  id: string;
  username: string;
  email: string;
  displayName: string;
  firstName: string;
  lastName: string;
  /** Tenants whose realm knows the account. */
  accounts: Tenant[];
  /** Tenants of which the account is a member, with its role there; none for a signed-up outsider. */
  role: MemberRole | null;
  memberOf: Tenant[];
  jobTitle: string | null;
  consoleAdmin: boolean;
  /** Where the membership role appears in the access token. */
  roleClaim: 'both' | 'realm' | 'client';
  /** Apps (scaffold names) the user has. */
  apps: string[];
};

function user(
  key: string,
  names: [string, string],
  email: string,
  rest: Partial<SeedUser> & Pick<SeedUser, 'role' | 'apps'>,
): SeedUser {
  const [firstName, lastName] = names;
  return {
    key,
    id: seedId(`user:${key}`),
    username: key,
    email,
    displayName: `${firstName} ${lastName}`,
    firstName,
    lastName,
    accounts: ['test-bed', 'demo'],
    memberOf: rest.role === null ? [] : ['test-bed', 'demo'],
    jobTitle: null,
    consoleAdmin: false,
    roleClaim: 'both',
    ...rest,
  };
}

/** "velmo.test" accounts belong to both tenants, "demo.velmo.test" ones to demo alone. */
export const USERS: SeedUser[] = [
  user('teacher', ['Tara', 'Teacher'], 'teacher@velmo.test', {
    role: 'teacher',
    jobTitle: 'Grade 5 Teacher',
    apps: ['velmo'],
  }),
  // Its membership role is only among the client roles, as some realms issue it.
  user('coach', ['Cole', 'Coach'], 'coach@velmo.test', {
    role: 'coach',
    jobTitle: 'Instructional Coach',
    roleClaim: 'client',
    apps: ['velmo', 'studio'],
  }),
  user('leader', ['Lena', 'Leader'], 'leader@velmo.test', {
    role: 'leader',
    jobTitle: 'Principal',
    apps: ['velmo', 'studio'],
  }),
  user('admin', ['Ada', 'Admin'], 'admin@velmo.test', {
    role: 'admin',
    consoleAdmin: true,
    apps: ['velmo', 'studio', 'broken'],
  }),
  user('newhire', ['Nico', 'Newhire'], 'newhire@velmo.test', { role: 'teacher', apps: [] }),
  // A second coach, and three teachers of the coaching programme without Apps of their own.
  user('coach2', ['Cora', 'Coachman'], 'coach2@velmo.test', {
    role: 'coach',
    jobTitle: 'Literacy Coach',
    apps: ['velmo'],
  }),
  user('tess', ['Tess', 'Tanaka'], 'tess@velmo.test', {
    role: 'teacher',
    jobTitle: 'Grade 4 Teacher',
    apps: [],
  }),
  user('theo', ['Theo', 'Torres'], 'theo@velmo.test', {
    role: 'teacher',
    jobTitle: 'Grade 2 Teacher',
    apps: [],
  }),
  user('tia', ['Tia', 'Thompson'], 'tia@velmo.test', {
    role: 'teacher',
    jobTitle: 'Grade 1 Teacher',
    apps: [],
  }),
  user('outsider', ['Otto', 'Outsider'], 'outsider@velmo.test', { role: null, apps: [] }),
  user('dana', ['Dana', 'Demo'], 'dana@demo.velmo.test', {
    role: 'teacher',
    accounts: ['demo'],
    memberOf: ['demo'],
    jobTitle: 'Grade 3 Teacher',
    apps: ['velmo'],
  }),
];

/** An account of the maker's back office, apart from every workspace's realm. */
export type OfficeAccount = {
  key: string;
  id: string;
  username: string;
  email: string;
  displayName: string;
  /** Members of the reports team may send problem reports; others are refused (403). */
  reportsTeam: boolean;
};

function officeAccount(key: string, displayName: string, reportsTeam: boolean): OfficeAccount {
  return {
    key,
    id: seedId(`office:${key}`),
    username: key,
    email: `${key}@office.velmo.test`,
    displayName,
    reportsTeam,
  };
}

export const OFFICE_ACCOUNTS: OfficeAccount[] = [
  officeAccount('ofelia', 'Ofelia Office', true),
  officeAccount('oscar', 'Oscar Outside', false),
];

/**
 * Teachers of the school who are on a term's waiting list, not on its board: names for the plan
 * board's list, with no account, membership or App of their own.
 */
export const WAITING_TEACHERS = [
  { key: 'wes', id: seedId('user:wes'), displayName: 'Wes Walker', firstName: 'Wes', lastName: 'Walker' },
  { key: 'willa', id: seedId('user:willa'), displayName: 'Willa Wong', firstName: 'Willa', lastName: 'Wong' },
] as const;

/** Coaches of the district's other schools; they have no Apps of their own here. */
export const DISTRICT_COACHES = [
  {
    key: 'dora',
    id: seedId('user:dora'),
    displayName: 'Dora Delgado',
    firstName: 'Dora',
    lastName: 'Delgado',
  },
  { key: 'dev', id: seedId('user:dev'), displayName: 'Dev Desai', firstName: 'Dev', lastName: 'Desai' },
  { key: 'drew', id: seedId('user:drew'), displayName: 'Drew Dunn', firstName: 'Drew', lastName: 'Dunn' },
] as const;

/** The assistant writes messages as this user; it has no account. */
/**
 * A second running teacher of the coach, with the Velmo App: she books against the first teacher.
 * Seeded with the booking data, so the directory and the shared scopes stay as they were.
 */
export const BOOKING_TEACHER = {
  key: 'bea',
  id: seedId('user:bea'),
  email: 'bea@velmo.test',
  displayName: 'Bea Baker',
  firstName: 'Bea',
  lastName: 'Baker',
};

export const ASSISTANT = { id: seedId('user:velmo'), displayName: 'Velmo', firstName: 'Velmo', lastName: '' };

export function userByKey(key: string): SeedUser {
  const found = USERS.find((u) => u.key === key);
  if (!found) throw new Error(`No seeded user ${key}`);
  return found;
}

/** Ids of one tenant's seeded scopes, blocks and scaffolds. */
export function tenantIds(tenant: Tenant) {
  const id = (name: string) => seedId(`${tenant}:${name}`);
  return {
    district: id('district'),
    school: id('entity:school'),
    scopes: {
      workspace: id('scope:workspace'),
      wiki: id('scope:wiki'),
      people: id('scope:people'),
      team: id('scope:team'),
      leadership: id('scope:leadership'),
      journey: id('scope:journey:teacher'),
      appVelmo: id('scope:app:velmo'),
      appStudio: id('scope:app:studio'),
      appBroken: id('scope:app:broken'),
    },
    personalScope: (userKey: string) => id(`scope:personal:${userKey}`),
    /** The scope in which a coach's teachers book that coach, and the coach's availability rule in it. */
    bookingScope: (userKey: string) => id(`scope:booking:${userKey}`),
    bookingRule: id('booking:rule:coach'),
    /** The second teacher's coaching pair with the coach. */
    bookingPair: {
      assignment: id('coaching:booking-teacher'),
      folder: id('scope:coaching:booking-teacher'),
      track: id('scope:track:booking-teacher'),
    },
    /** The directory entry of a seeded user (or of an extra person by name). */
    person: (key: string) => id(`person:${key}`),
    /** A person's intro script or video; fixed, so the scope's blocks read in one order every run. */
    personIntro: (key: string, kind: 'script' | 'video') => id(`person:${key}:intro-${kind}`),
    wikiPages: {
      guide: id('wiki:guide'),
      cycles: id('wiki:cycles'),
      goals: id('wiki:goals'),
      onboarding: id('wiki:onboarding'),
      minutes: id('wiki:minutes'),
      /** Edited by the coach, then changed again by the admin. */
      routines: id('wiki:routines'),
    },
    velmoSession: (userKey: string) => id(`scope:velmo-session:${userKey}`),
    intakeSession: (userKey: string) => id(`scope:intake-session:${userKey}`),
    chats: { direct: id('scope:chat:teacher-coach'), group: id('scope:chat:grade5') },
    /** The teacher's private assistant answer in the assistant session. */
    agentAnswer: id('agent-answer'),
    /** The teacher's two memories (the second flagged) and the coach's one in the group. */
    memories: {
      grade: id('memory:grade'),
      projects: id('memory:projects'),
      coachReview: id('memory:coach-review'),
    },
    scaffolds: { velmo: id('scaffold:velmo'), studio: id('scaffold:studio'), broken: id('scaffold:broken') },
    coaching: coachingIds(id),
    tasks: taskIds(id),
    blocks: {
      welcome: id('block:welcome'),
      task: id('block:task'),
      wikiHome: id('block:wiki-home'),
      leadershipNote: id('block:leadership-note'),
      teamNote: id('block:team-note'),
      /** An observation summary with several versions by the teacher, the coach and the assistant. */
      history: id('block:history'),
      recording: id('block:recording'),
    },
  };
}

/**
 * The seeded coaching programme: one running pair with its folder and track, two ended pairs, a
 * proposal and an accepted assignment waiting for the term, and the records of the running pair.
 */
function coachingIds(id: (name: string) => string) {
  const pair = (name: string) => ({
    assignment: id(`coaching:${name}`),
    folder: id(`scope:coaching:${name}`),
    track: id(`scope:track:${name}`),
  });
  return {
    /** "Spring 2027", planning open: the board of the "/plan" route and the coaches' current term. */
    term: id('coaching:term'),
    /** "Fall 2026", locked by the Leader: the ended pairs' term. */
    fallTerm: id('coaching:term:fall'),
    /** Spring 2027's cards without a coach: Nico (refused by the second coach) and Tia (asks for the coach). */
    unassigned: id('coaching:unassigned'),
    request: id('coaching:request'),
    /** The tenant's teacher with the coach: running. */
    active: pair('active'),
    /** The tenant's teacher with the second coach: ended, its track read-only. */
    endedTrack: pair('ended-track'),
    /** The coach with Tia: ended; the folder keeps read-only copies of the coach's notes. */
    former: pair('former'),
    /** Tess, proposed to the coach; Theo, accepted by the second coach. */
    proposed: id('coaching:proposed'),
    accepted: id('coaching:accepted'),
    /** In the running pair's folder. */
    records: {
      agreement: id('coaching:agreement'),
      approval: id('coaching:approval'),
      goalFirst: id('coaching:goal:first'),
      goalSecond: id('coaching:goal:second'),
      goalArchived: id('coaching:goal:archived'),
      lessonPlan: id('coaching:lessonplan'),
      observation: id('coaching:observation'),
      reflection: id('coaching:reflection'),
      summary: id('coaching:summary'),
    },
    copiedNotes: [id('coaching:copy:in-class'), id('coaching:copy:agenda')],
    /**
     * The teacher's private records in her journey: Velmo's mirror and an observation of her own.
     * Named so that one of them sorts first in the journey in each tenant (ids are listed in id
     * order, and the records route expects the scope's first block to be Markdown).
     */
    journey: { mirror: id('coaching:private:mirror'), observation: id('coaching:private:observation') },
    /** In the ended pair's folder with the second coach: a goal she set and the teacher's lesson plan. */
    endedRecords: { goal: id('coaching:ended:goal'), lessonPlan: id('coaching:ended:lessonplan') },
    /**
     * The running pair's agenda: three open items (one suggested by Velmo, one about the agreement),
     * a discussed one from the Leader whose nudge still shows, a dropped one, and a booked conversation.
     */
    agenda: {
      exitTickets: id('coaching:agenda:exit-tickets'),
      observation: id('coaching:agenda:observation'),
      agreement: id('coaching:agenda:agreement'),
      fromLeader: id('coaching:agenda:from-leader'),
      dropped: id('coaching:agenda:dropped'),
      booking: id('coaching:booking'),
    },
    /**
     * Velmo's suggestions in the running pair's folder (one proposed for the agenda, a task drawn
     * from the teacher's chat with the Leader, one snoozed until a past time, one accepted, one
     * dismissed with a reason) and one in the teacher's inbox.
     */
    suggestions: {
      agenda: id('coaching:suggestion:agenda'),
      fromLeader: id('coaching:suggestion:from-leader'),
      snoozed: id('coaching:suggestion:snoozed'),
      accepted: id('coaching:suggestion:accepted'),
      dismissed: id('coaching:suggestion:dismissed'),
      inbox: id('coaching:suggestion:inbox'),
    },
    /** The coach's own agreement template, and his suggestion of the school's default to the Leader. */
    templates: { own: id('coaching:template:own'), suggestion: id('coaching:template:suggestion') },
  };
}

/**
 * The seeded tasks: the teacher's personal list (two sections, tasks with and without order keys,
 * subtasks, a comment, an attachment, a template, archived ones), a request from the coach to the
 * teacher that is itself a scope, and the tasks of the running pair's track.
 */
function taskIds(id: (name: string) => string) {
  return {
    sectionWeek: id('tasks:section:week'),
    sectionLater: id('tasks:section:later'),
    /** Keyed, in the first section, with two open subtasks, a comment and an attachment. */
    plan: id('tasks:plan'),
    slides: id('tasks:plan:slides'),
    quiz: id('tasks:plan:quiz'),
    comment: id('tasks:plan:comment'),
    attachment: id('tasks:plan:attachment'),
    /** Keyed, in the first section, done. */
    grade: id('tasks:grade'),
    /** Without an order key, in the second section. */
    call: id('tasks:call'),
    /** Without an order key or a section. */
    copies: id('tasks:copies'),
    template: id('tasks:template'),
    archived: id('tasks:archived'),
    /** An archived subtask of the unkeyed task. */
    archivedSubtask: id('tasks:call:archived'),
    /** The coach's request to the teacher, waiting for her answer; the block is its own scope. */
    request: id('tasks:request'),
    /** In the running pair's track; the earlier due one is the pair's next action. */
    trackGoal: id('tasks:track:goal'),
    trackObserve: id('tasks:track:observe'),
  };
}

/** Role of each user (by key) in each shared scope; a user not listed cannot read it. */
export const SCOPE_ROLES: Record<
  'workspace' | 'wiki' | 'people' | 'team' | 'leadership',
  Record<string, ScopeRole>
> = {
  workspace: {
    teacher: 'commenter',
    coach: 'editor',
    leader: 'editor',
    admin: 'admin',
    newhire: 'viewer',
    dana: 'commenter',
  },
  wiki: {
    teacher: 'viewer',
    coach: 'editor',
    leader: 'editor',
    admin: 'admin',
    newhire: 'viewer',
    dana: 'viewer',
  },
  people: {
    teacher: 'viewer',
    coach: 'viewer',
    leader: 'viewer',
    admin: 'admin',
    newhire: 'viewer',
    dana: 'viewer',
  },
  team: { teacher: 'editor', coach: 'admin', leader: 'viewer', admin: 'admin', dana: 'editor' },
  // Nobody but leaders and admins may read it.
  leadership: { leader: 'editor', admin: 'admin' },
};

/** Shared scopes that the file list offers as drives, beside each user's personal scope. */
export const DRIVE_SCOPES = ['workspace', 'team'] as const;

export const DISTRICT_SETTINGS: Record<Tenant, { defaults: object; enforced: object }> = {
  'test-bed': {
    defaults: {
      scheduling: { timezone: 'America/Chicago' },
      notifications: { email_enabled: true, email_digest: false },
    },
    enforced: {},
  },
  // The demo district has switched e-mail notifications off for everyone.
  demo: {
    defaults: { scheduling: { timezone: 'Asia/Kolkata' }, notifications: { email_digest: false } },
    enforced: { notifications: { email_enabled: false } },
  },
};

type ChromeItem = { path: string; label: string; icon: string };

/** The three scaffolds: one with navbar, menu and assistant, one without chrome, one invalid. */
export function scaffoldDocuments(tenant: Tenant): Record<'velmo' | 'studio' | 'broken', object> {
  const ids = tenantIds(tenant);
  const navbar: ChromeItem[] = [
    { path: '/', label: 'Home', icon: 'house' },
    { path: '/tasks', label: 'Tasks', icon: 'list-checks' },
    { path: '/chats', label: 'Chats', icon: 'message-circle' },
    { path: '/files', label: 'Files', icon: 'folder' },
  ];
  const menu: ChromeItem[] = [
    { path: '/wiki', label: 'Wiki', icon: 'book-open' },
    { path: '/people', label: 'People', icon: 'users' },
    { path: '/calendar', label: 'Calendar', icon: 'calendar' },
    { path: '/timetable', label: 'My timetable', icon: 'table' },
    { path: '/leader-notes', label: 'Leader notes', icon: 'message-square-text' },
    { path: '/journey', label: 'My journey', icon: 'route' },
    { path: '/coaching', label: 'My coaching', icon: 'handshake' },
    { path: '/coaching/records', label: 'Coaching records', icon: 'notebook-text' },
    { path: '/coaches', label: 'Coaches', icon: 'users' },
    { path: '/coaching/teachers', label: 'Coaching', icon: 'handshake' },
    { path: '/teachers', label: 'Teachers', icon: 'graduation-cap' },
    { path: '/plan', label: 'Coaching plan', icon: 'clipboard-list' },
    { path: '/agreement-templates', label: 'Agreement templates', icon: 'file-text' },
    { path: '/leadership', label: 'Leadership', icon: 'shield' },
    { path: '/leader', label: 'Dashboard', icon: 'chart-column' },
  ];
  return {
    velmo: {
      name: 'velmo',
      title: 'Velmo',
      icon: 'sparkles',
      bound_scope_id: ids.scopes.workspace,
      theme_overrides: { mode: 'dark' },
      chrome: { navbar: { items: navbar }, menu: { items: menu }, assistant: { path: '/chats' } },
      routes: [
        { path: '/', artifact_ref: 'dashboard.home', title: 'Home', config: { journey_path: '/journey' } },
        { path: '/tasks', artifact_ref: 'scheduling.tasks', title: 'Tasks' },
        {
          path: '/my-tasks',
          artifact_ref: 'scheduling.tasks',
          title: 'My tasks',
          config: { own_scope: 'personal' },
        },
        { path: '/chats', artifact_ref: 'conversation.chat', title: 'Chats' },
        { path: '/chats/:sessionId', artifact_ref: 'conversation.thread', title: 'Chat' },
        { path: '/capture-inbox', artifact_ref: 'capture.inbox', title: 'Capture inbox' },
        { path: '/memories', artifact_ref: 'velmo.memory', title: 'Memories' },
        {
          path: '/files',
          artifact_ref: 'files.list',
          title: 'Files',
          config: { role: 'teacher', own_scope: 'personal' },
        },
        {
          path: '/coach-files',
          artifact_ref: 'files.list',
          title: 'Coaching files',
          scope_id: ids.scopes.journey,
          config: { role: 'coach' },
        },
        { path: '/wiki', artifact_ref: 'wiki.tree', title: 'Wiki', scope_id: ids.scopes.wiki },
        { path: '/page/:pageId', artifact_ref: 'wiki.page', title: 'Page', scope_id: ids.scopes.wiki },
        { path: '/people', artifact_ref: 'directory.list', title: 'People', scope_id: ids.scopes.people },
        {
          path: '/person/:personId',
          artifact_ref: 'directory.profile',
          title: 'Profile',
          scope_id: ids.scopes.people,
        },
        {
          path: '/directory/person/:personId',
          artifact_ref: 'directory.profile',
          title: 'Profile',
          scope_id: ids.scopes.people,
        },
        {
          path: '/calendar',
          artifact_ref: 'scheduling.calendar',
          title: 'Calendar',
          config: { own_scope: 'personal', timetable_path: '/timetable', booking_path: '/booking' },
        },
        {
          path: '/booking',
          artifact_ref: 'scheduling.booking',
          title: 'Book a conversation',
          config: { own_booking: true },
        },
        { path: '/booking/:scopeId', artifact_ref: 'scheduling.booking', title: 'Book a conversation' },
        {
          path: '/booking/:scopeId/move/:bookingId',
          artifact_ref: 'scheduling.booking',
          title: 'Move your conversation',
        },
        {
          path: '/timetable',
          artifact_ref: 'scheduling.timetable',
          title: 'My timetable',
          entity_role: ['teacher', 'coach'],
        },
        {
          path: '/leader-notes',
          artifact_ref: 'calendar.leader_notes',
          title: 'Leader notes',
          entity_role: ['teacher', 'coach'],
        },
        {
          path: '/journey',
          artifact_ref: 'coaching.journey',
          title: 'My journey',
          config: { own_scope: 'journey' },
          entity_role: 'teacher',
        },
        {
          path: '/teacher/:personId/journey',
          artifact_ref: 'coaching.journey',
          title: 'Journey',
          entity_role: 'coach',
        },
        {
          path: '/coaching',
          artifact_ref: 'coaching.home',
          title: 'My coaching',
          config: { role: 'teacher', own_scope: 'journey' },
          entity_role: 'teacher',
        },
        {
          path: '/coaching/teachers',
          artifact_ref: 'coaching.home',
          title: 'Coaching',
          entity_role: 'coach',
        },
        {
          path: '/coaching/records',
          artifact_ref: 'coaching.records',
          title: 'Coaching records',
          config: { own_scope: 'journey' },
          entity_role: 'teacher',
        },
        {
          path: '/me',
          artifact_ref: 'system.placeholder',
          config: { own_scope: 'personal', title: 'My space' },
        },
        {
          path: '/teachers',
          artifact_ref: 'teacherhub.roster',
          title: 'Teachers',
          entity_role: ['coach', 'leader'],
        },
        { path: '/coaches', artifact_ref: 'coaching.pool', title: 'Coaches', entity_role: 'teacher' },
        {
          path: '/teacher/:personId',
          artifact_ref: 'teacherhub.detail',
          title: 'Teacher',
          entity_role: 'coach',
        },
        {
          path: '/teachers/notes/:scopeId',
          artifact_ref: 'teacherhub.former_notes',
          title: 'Former teacher',
          entity_role: 'coach',
        },
        { path: '/plan', artifact_ref: 'coaching.plan', title: 'Coaching plan', entity_role: 'leader' },
        { path: '/journey/:scopeId/agenda', artifact_ref: 'coaching.agenda', title: 'Agenda' },
        ...RECORD_ROUTE_KINDS.flatMap(recordRoutes),
        {
          path: '/agreement-templates',
          artifact_ref: 'coaching.agreement_templates',
          title: 'Agreement templates',
          entity_role: 'leader',
        },
        {
          path: '/reports/:scopeId/:reportId',
          artifact_ref: 'htmlview.report',
          title: 'Report',
        },
        {
          path: '/leadership',
          artifact_ref: 'system.placeholder',
          title: 'Leadership',
          scope_id: ids.scopes.leadership,
          entity_role: 'leader',
          config: { title: 'Leadership', message: 'Notes for school leaders.' },
        },
        // Every member may open the dashboards: whom the figures are for, the computed views decide.
        ...['/leader', '/reports'].map((path) => ({
          path,
          artifact_ref: 'dashboard.leader',
          title: 'Dashboard',
          scope_id: dashboardIds(tenant).scope,
          entity_role: 'leader',
          config: { minCohortSize: 5 },
        })),
        {
          path: '/leader/teacher/:personId/calendar',
          artifact_ref: 'scheduling.calendar',
          title: 'Calendar',
          entity_role: 'leader',
          config: { teacher_view: true },
        },
      ],
    },
    studio: {
      name: 'studio',
      title: 'Studio',
      icon: 'palette',
      bound_scope_id: ids.scopes.team,
      theme_overrides: { mode: 'light' },
      routes: [
        { path: '/', artifact_ref: 'system.placeholder', title: 'Studio', config: { title: 'Studio' } },
        { path: '/notes', artifact_ref: 'wiki.tree', title: 'Notes', scope_id: ids.scopes.wiki },
        { path: '/notes/:pageId', artifact_ref: 'wiki.page', title: 'Note', scope_id: ids.scopes.wiki },
        { path: '/page/:pageId', artifact_ref: 'wiki.page', title: 'Note', scope_id: ids.scopes.wiki },
        { path: '/files', artifact_ref: 'files.list', title: 'Files' },
      ],
    },
    // Its navbar names a path that no route has, so the client refuses it.
    broken: {
      name: 'broken',
      title: 'Broken App',
      icon: 'circle-x',
      bound_scope_id: ids.scopes.workspace,
      chrome: { navbar: { items: [{ path: '/missing', label: 'Missing', icon: 'circle-x' }] } },
      routes: [{ path: '/', artifact_ref: 'system.placeholder' }],
    },
  };
}

/** Ids of the seeded file blocks that tests open by name. */
export function fileIds(tenant: Tenant) {
  const id = (name: string) => seedId(`${tenant}:file:${name}`);
  return {
    upload: id('upload'),
    rubric: id('rubric'),
    scriptLink: id('script-link'),
    agreementDoc: id('agreement-doc'),
    templateDoc: id('template-doc'),
    objectives: id('objectives'),
    objectivesNotes: id('objectives-notes'),
    missingRef: id('missing-ref'),
    loose: id('loose'),
    evidence: id('evidence'),
    folder: id('folder'),
    subfolder: id('subfolder'),
    week1: id('week1'),
    week2: id('week2'),
  };
}

/** The object key of the seeded uploaded file. */
export const seededUploadKey = (tenant: Tenant) => `${tenant}/seed/unit-3-report.pdf`;

/** Ids of the records seed of one tenant. */
/** The record kinds of a coaching folder or journey: a list and a page each, by their configuration. */
export const RECORD_ROUTE_KINDS = [
  {
    list: 'agreements',
    title: 'Coaching Agreement',
    config: {
      subtype: 'agreement',
      body: 'md',
      author: 'reviewer',
      regions: { acknowledgment: {}, comments: { label: 'Comments' } },
      create: { label: 'New agreement' },
    },
  },
  {
    list: 'lessonplans',
    title: 'Lesson plans',
    config: {
      subtype: 'lessonplan',
      body: 'md',
      status: 'timestamps',
      regions: { comments: { label: 'Comments' }, attachments: { label: 'Attachments' } },
      create: { label: 'New lesson plan' },
    },
  },
  {
    list: 'observations',
    title: 'Observations',
    config: {
      subtype: 'observation',
      body: 'ai_analysis',
      status: 'binary',
      regions: { approval: {}, comments: { label: 'Comments' }, attachments: { label: 'Attachments' } },
    },
  },
  {
    list: 'reflections',
    title: 'Reflections',
    config: {
      subtype: 'reflection',
      body: 'qa',
      regions: { comments: { label: 'Comments' } },
      create: { label: 'New reflection' },
    },
  },
  {
    list: 'portfolio',
    title: 'Growth portfolio',
    config: {
      subtype: 'growthportfolio',
      body: 'bullets',
      regions: { attachments: { label: 'Evidence', cta: 'Attach evidence' } },
      create: { label: 'Refresh portfolio' },
    },
  },
  {
    list: 'notes',
    title: 'Notes',
    config: {
      subtype: 'md',
      body: 'md',
      regions: { comments: { label: 'Comments' } },
      create: { label: 'New note' },
    },
  },
] as const;

function recordRoutes(kind: (typeof RECORD_ROUTE_KINDS)[number]) {
  const config = { ...kind.config, title: kind.title };
  return [
    { path: `/journey/:scopeId/${kind.list}`, artifact_ref: 'record.list', title: kind.title, config },
    {
      path: `/journey/:scopeId/${kind.config.subtype}/:recordId`,
      artifact_ref: 'record.detail',
      title: kind.title,
      config,
    },
  ];
}

export function recordIds(tenant: Tenant) {
  const id = (name: string) => seedId(`${tenant}:records:${name}`);
  return {
    /** The coach's own review scope, which the teacher cannot read. */
    reviewScope: id('scope:review'),
    /** A note in the running pair's folder with the regions' children. */
    note: id('note'),
    comments: { teacher: id('comment:teacher'), coach: id('comment:coach'), third: id('comment:third') },
    evidence: id('evidence'),
    bareFile: id('file:bare'),
    httpsLink: id('link:https'),
    scriptLink: id('link:script'),
    /** The coach's AI draft under review: approved, then changes requested at the same instant. */
    draft: id('draft'),
    approvals: [id('draft:approved'), id('draft:changes')] as const,
    /** Class observations: done without a note, done with its note, and one by the second coach. */
    classObservations: { open: id('class:open'), noted: id('class:noted'), other: id('class:other') },
    inClassNote: id('in-class-note'),
    /** Questions of order 1, 2 and none, two answers of order 1; then one whose questions are all placeholders. */
    reflection: id('reflection'),
    questions: { first: id('question:1'), second: id('question:2'), unordered: id('question:none') },
    answers: [id('answer:1a'), id('answer:1b')] as const,
    fallbackReflection: id('reflection:fallback'),
    fallbackQuestions: [id('fallback:1'), id('fallback:2')] as const,
    /** In the teacher's journey, with a memory of hers and one of another user. */
    mirror: id('mirror'),
    memories: { own: id('memory:own'), other: id('memory:other') },
    portfolio: id('portfolio'),
    /** A folder of the coach's with no agreement yet. */
    openFolder: id('scope:open-folder'),
  };
}

/** Ids of the leader's reports seed of one tenant. */
export function reportIds(tenant: Tenant) {
  const id = (name: string) => seedId(`${tenant}:reports:${name}`);
  return {
    /** The leader's own reports, which nobody else may read. */
    scope: id('scope'),
    plain: id('plain'),
    /** A report made of markup that tries to run, navigate and load. */
    hostile: id('hostile'),
  };
}

/** Ids of the leader dashboard's seed of one tenant. */
export function dashboardIds(tenant: Tenant) {
  const id = (name: string) => seedId(`${tenant}:dashboard:${name}`);
  return {
    /** The scope the dashboard routes show, which every member may read. */
    scope: id('scope'),
    /** Its first block, of the type the dashboard expects. */
    settings: id('settings'),
  };
}
