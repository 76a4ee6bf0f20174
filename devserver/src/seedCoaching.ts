/*
 * Fills a tenant with sample coaching relationships at different stages and with the records kept
 * in them. Each pair that has started gets a confidential folder scope with a root block, an
 * optional track scope, and one assignment row that points at both; pairs still waiting get the
 * row alone. Records of the running pair and copied notes of an ended one are then written into
 * those folders. The steps share no rows: they meet through the ids that tenantIds gives for the
 * tenant, so the pairs have to be seeded first. Dates count back from the moment of seeding.
 */
import { type AssignmentStatus, insertAssignment } from './graphql/coaching.ts';
import { ASSISTANT, type SeedUser, type Tenant, tenantIds, userByKey } from './seedPlan.ts';
import type { Store } from './store.ts';

const DAY = 24 * 60 * 60 * 1000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
/**
 * The UTC calendar date of that moment: the first ten characters of the ISO string, such as
 * 2025-03-05.
 */
const dayKey = (ms: number) => ago(ms).slice(0, 10);

/** The coaching programme of one tenant: the term, the pairs, and the records of the running pair. */
export function seedCoaching(store: Store, tenant: Tenant, teacher: SeedUser): void {
  // Creates the folder scopes that the two calls below write into, so it stays first.
  seedCoachingPairs(store, tenant, teacher);
  seedFolderRecords(store, tenant, teacher);
  seedFormerNotes(store, tenant);
}

/**
 * What createPair needs for one pair that has a folder. ids.track is required even when withTrack
 * is false, but is then not used. status and endedAt are independent inputs, so a caller that
 * passes 'ended' supplies the end date too.
 */
type Pair = {
  ids: { assignment: string; folder: string; track: string };
  term: string | null;
  coach: Pick<SeedUser, 'id' | 'firstName'>;
  teacher: Pick<SeedUser, 'id' | 'firstName'>;
  status: AssignmentStatus;
  pathway: string;
  focus: string;
  createdAt: string;
  endedAt?: string;
  withTrack: boolean;
  journey?: string;
};

/**
 * A pair's coaching folder (the teacher writes, the coach comments; after the end the coach only
 * reads) and its tasks track (the teacher administers, the coach edits; read-only after the end).
 */
export function createPair(store: Store, tenant: Tenant, pair: Pair): void {
  const { ids, coach, teacher } = pair;
  // The status alone decides the roles below; endedAt is only stored on the assignment.
  const ended = pair.status === 'ended';
  store.createScope({
    id: ids.folder,
    tenant,
    kind: 'coaching_folder',
    title: `${teacher.firstName} & ${coach.firstName}`,
    visibility: 'confidential',
    owner_id: teacher.id,
    shared_entity_id: null,
    created_at: pair.createdAt,
  });
  store.setRole(ids.folder, teacher.id, 'editor');
  store.setRole(ids.folder, coach.id, ended ? 'viewer' : 'commenter');
  // The folder's root block carries the same id as its scope, so one id serves as both scopeId and
  // parentId for the records inside. It has no author, hence the null.
  store.insertBlock(
    tenant,
    {
      id: ids.folder,
      scopeId: ids.folder,
      type: 'json',
      subtype: 'coaching_folder',
      metadata: { coach_id: coach.id },
      createdAt: pair.createdAt,
    },
    null,
  );
  // The track repeats the folder's pattern of scope, roles and root block under one id. Its root
  // block names the folder in coaching_folder_id, which ties the two together.
  if (pair.withTrack) {
    const title = `Track: ${teacher.firstName} and ${coach.firstName}`;
    store.createScope({
      id: ids.track,
      tenant,
      kind: 'project',
      title,
      visibility: 'confidential',
      owner_id: teacher.id,
      shared_entity_id: null,
      created_at: pair.createdAt,
    });
    // Unlike in the folder, where the teacher stays editor, both sides drop to viewer here once
    // the pair has ended.
    store.setRole(ids.track, teacher.id, ended ? 'viewer' : 'admin');
    store.setRole(ids.track, coach.id, ended ? 'viewer' : 'editor');
    store.insertBlock(
      tenant,
      {
        id: ids.track,
        scopeId: ids.track,
        type: 'json',
        subtype: 'project',
        metadata: { name: title, coaching_folder_id: ids.folder },
        createdAt: pair.createdAt,
      },
      null,
    );
  }
  // Written last, when the scopes it refers to exist. The track id is stored only if the track was
  // made, so the former pair gets null here although its ids are passed in.
  insertAssignment(store, {
    id: ids.assignment,
    tenant,
    term_id: pair.term,
    coach_id: coach.id,
    teacher_id: teacher.id,
    status: pair.status,
    pathway: pair.pathway,
    focus: pair.focus,
    proposed_by: userByKey('leader').id,
    folder_scope_id: ids.folder,
    track_scope_id: pair.withTrack ? ids.track : null,
    journey_scope_id: pair.journey ?? null,
    created_at: pair.createdAt,
    ended_at: pair.endedAt ?? null,
  });
}

/** The pairs of the tenant's teacher, the two coaches and the three teachers without Apps; the plan board's seed adds the cards still without a coach. */
export function seedCoachingPairs(store: Store, tenant: Tenant, teacher: SeedUser): void {
  const ids = tenantIds(tenant);
  const c = ids.coaching;
  const coach = userByKey('coach');
  createPair(store, tenant, {
    ids: c.active,
    term: c.term,
    coach,
    teacher,
    status: 'active',
    pathway: 'onboarding',
    focus: 'Checks for understanding',
    createdAt: ago(30 * DAY),
    withTrack: true,
    journey: ids.scopes.journey,
  });
  // Ran for 50 days, from 120 to 70 days ago, in the fall term. It involves the same teacher as
  // the active pair but the second coach, and it keeps a track that is now read-only.
  createPair(store, tenant, {
    ids: c.endedTrack,
    term: c.fallTerm,
    coach: userByKey('coach2'),
    teacher,
    status: 'ended',
    pathway: 'teacher_request',
    focus: 'Guided reading',
    createdAt: ago(120 * DAY),
    endedAt: ago(70 * DAY),
    withTrack: true,
  });
  // The end, 20 days ago, matches the creation date that seedFormerNotes gives the copied notes;
  // change both together.
  createPair(store, tenant, {
    ids: c.former,
    term: c.fallTerm,
    coach,
    teacher: userByKey('tia'),
    status: 'ended',
    pathway: 'nomination',
    focus: 'Transitions',
    createdAt: ago(100 * DAY),
    endedAt: ago(20 * DAY),
    withTrack: false,
  });
  // Inserts the assignment row directly instead of going through createPair, because a pair that
  // is only proposed or accepted has no folder, track or journey yet.
  const waiting = (
    id: string,
    key: string,
    by: SeedUser,
    status: AssignmentStatus,
    pathway: string,
    focus: string,
  ) =>
    insertAssignment(store, {
      id,
      tenant,
      term_id: c.term,
      coach_id: by.id,
      teacher_id: userByKey(key).id,
      status,
      pathway,
      focus,
      proposed_by: userByKey('leader').id,
      folder_scope_id: null,
      track_scope_id: null,
      journey_scope_id: null,
      created_at: ago(5 * DAY),
    });
  waiting(c.proposed, 'tess', coach, 'proposed', 'nomination', 'Small-group reading');
  waiting(c.accepted, 'theo', userByKey('coach2'), 'accepted', 'call', 'Math talk');
}

/** The running pair's folder: an agreement changed since its acknowledgment, goals, records, the summary. */
function seedFolderRecords(store: Store, tenant: Tenant, teacher: SeedUser): void {
  const c = tenantIds(tenant).coaching;
  const r = c.records;
  const folder = c.active.folder;
  const coach = userByKey('coach');
  // Adds one block to the running pair's folder. The spread of fields comes last and overrides the
  // defaults above it, so a caller leaves out type or parentId to get 'md' and the folder; passing
  // either as undefined would erase the default. A record with another parent, such as the
  // approval under the agreement, still belongs to the folder's scope.
  const record = (
    id: string,
    subtype: string,
    by: string,
    createdAt: string,
    fields: { type?: string; contentText?: string; metadata?: unknown; parentId?: string },
  ) =>
    store.insertBlock(
      tenant,
      {
        id,
        scopeId: folder,
        parentId: fields.parentId ?? folder,
        type: fields.type ?? 'md',
        subtype,
        createdAt,
        ...fields,
      },
      by,
    );

  const agreement = record(r.agreement, 'agreement', coach.id, ago(25 * DAY), {
    contentText: '# Coaching agreement\n\nWe meet every other Tuesday.',
  });
  // Acknowledged as first written, then changed: the acknowledgment no longer covers it.
  record(r.approval, 'approval', teacher.id, ago(24 * DAY), {
    type: 'json',
    parentId: r.agreement,
    metadata: { version: 1 },
  });
  // Version 1 is both the version being replaced and the one the approval recorded. The edit is
  // dated 10 days ago, after the approval at 24 days, which keeps the story in order.
  store.updateBlock(
    agreement.id,
    {
      version: 1,
      contentText: '# Coaching agreement\n\nWe meet every other Tuesday and after each observation.',
    },
    coach.id,
    { at: ago(10 * DAY) },
  );
  // The archived key is present only on archived goals: goalArchived stores title, progress 100
  // and archived true, while the other two have no such key at all. The at argument is in days.
  const goal = (id: string, title: string, progress: number, archived: boolean, at: number) =>
    record(id, 'goal', teacher.id, ago(at * DAY), {
      type: 'json',
      metadata: { title, progress, ...(archived ? { archived: true } : {}) },
    });
  goal(r.goalFirst, 'Checks for understanding', 40, false, 22);
  goal(r.goalSecond, 'Student talk in math', 45, false, 21);
  goal(r.goalArchived, 'Morning routines', 100, true, 28);
  record(r.lessonPlan, 'lessonplan', teacher.id, ago(8 * DAY), {
    contentText: '# Fractions on a number line\n\nExit ticket at the end.',
    metadata: { title: 'Fractions on a number line' },
  });
  record(r.observation, 'observation', coach.id, ago(6 * DAY), {
    type: 'json',
    contentText: 'Students explained their thinking in pairs.',
    metadata: { title: 'Observation of fractions lesson', status: 'published' },
  });
  // The date in the heading and the creation date use the same offset of five days, so change them
  // together.
  record(r.reflection, 'reflection', teacher.id, ago(5 * DAY), {
    contentText: `# Weekly reflection — ${dayKey(5 * DAY)}\n\nThe exit tickets showed two groups.`,
  });
  // Written without the record helper but in the same shape, with the assistant as author. At two
  // days old it is newer than the records it sums up, the latest of which is five days old.
  store.insertBlock(
    tenant,
    {
      id: r.summary,
      scopeId: folder,
      parentId: folder,
      type: 'md',
      subtype: 'teacher_summary',
      contentText: '## Where things stand\n\n- Working on checks for understanding.',
      metadata: { refreshedAt: ago(2 * DAY) },
      createdAt: ago(2 * DAY),
    },
    ASSISTANT.id,
  );
}

/** What the server copies for the coach when a pair ends: read-only notes in the ended pair's folder. */
function seedFormerNotes(store: Store, tenant: Tenant): void {
  const c = tenantIds(tenant).coaching;
  const coach = userByKey('coach');
  // Destructuring by position: the first id goes to the in-class note, the second to the agenda
  // item. Either may be undefined to the type checker, which is why copy accepts that.
  const [inClass, agenda] = c.copiedNotes;
  // The at argument is the age in days of the original, not of the copy. The originals, 60 and 45
  // days old, fall within the pair's run from 100 to 20 days ago, and both copies are dated to its
  // end. copied_from is made from the copy's own id plus a suffix.
  const copy = (id: string | undefined, text: string, original: Record<string, string>, at: number) =>
    store.insertBlock(
      tenant,
      {
        id,
        scopeId: c.former.folder,
        parentId: c.former.folder,
        type: 'md',
        subtype: 'note',
        contentText: text,
        metadata: { copied_from: `${id}-original`, original_created_at: ago(at * DAY), ...original },
        createdAt: ago(20 * DAY),
      },
      coach.id,
    );
  copy(
    inClass,
    'Tia used a timer for transitions; it halved the time.',
    { original_variant: 'in_class', original_subtype: 'observation' },
    60,
  );
  copy(agenda, 'Talk about the reading corner.', { original_subtype: 'agenda_item' }, 45);
}
