/** @jest-environment node */
import {
  BOOKING_TEACHER,
  graphqlPost,
  recordIds,
  type RunningDevServer,
  signIn,
  startDevServer,
  tenantIds,
  userByKey,
} from '../testing';

/**
 * The ids come from the tenant's name alone, before any server runs, so a response can be compared
 * with exact values. They match only while the server seeds the same tenant with the same ids.
 */
const ids = tenantIds('test-bed');
const c = ids.coaching;
let server: RunningDevServer;
/**
 * Filled once in beforeAll and read by call. A user who was not signed in there yields undefined
 * at run time, although the type says string.
 */
const tokens: Record<string, string> = {};

// The server has to be up before the sign-ins, since each needs its url. The 90 seconds cover the
// start and all sign-ins together, which run one after another.
beforeAll(async () => {
  server = await startDevServer();
  for (const u of ['teacher', 'coach', 'coach2', 'leader']) {
    tokens[u] = (await signIn(server.url, { user: u })).accessToken;
  }
}, 90_000);

afterAll(async () => {
  // If the start failed, server is still undefined here. The optional call keeps a second error
  // from hiding the first one.
  await server?.stop();
});

type Body = { data?: Record<string, unknown> | null; errors?: { extensions?: { code?: string } }[] };

/**
 * Returns the whole answer, errors included, so that refusals can be checked. Use data instead
 * when the request is expected to succeed.
 */
async function call(user: string, query: string, variables?: Record<string, unknown>): Promise<Body> {
  const { body } = await graphqlPost(server.url, { token: tokens[user], query, variables });
  return body as Body;
}

/**
 * Throws as soon as the answer carries errors, even beside partial data, so an unexpected refusal
 * shows its own text and not a failed comparison further on.
 */
async function data<T>(user: string, query: string, variables?: Record<string, unknown>): Promise<T> {
  const body = await call(user, query, variables);
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data as T;
}

/**
 * Reads the first error only, and gives undefined when there is none, so comparing it with a code
 * also fails if the request went through.
 */
const code = (body: Body) => body.errors?.[0]?.extensions?.code;

describe('coaching relations', () => {
  it("lists the coach's running teacher, proposals, accepted pairs, term and former teachers", async () => {
    const coach = await data<Record<string, unknown>>(
      'coach',
      `{ coachTeachers { assignmentId folderScopeId journeyScopeId teacherUserId name email focus offboarded }
         myProposedAssignments { id teacherName pathway status teacherSchool proposedByName }
         myAcceptedAssignments { id teacherName pathway status }
         myCoachingTerm { termId termName capacity accepted setByLeader }
         coachFormerTeachers { scopeId teacherFirstName endedAt } }`,
    );
    // toEqual on an array checks order and length too, so a third running pair in the seed, or
    // another sorting, fails here. The second pair has no journey scope, which must come back as
    // null and not be left out.
    expect(coach.coachTeachers).toEqual([
      {
        assignmentId: c.active.assignment,
        folderScopeId: c.active.folder,
        journeyScopeId: ids.scopes.journey,
        teacherUserId: userByKey('teacher').id,
        name: 'Tara Teacher',
        email: 'teacher@velmo.test',
        focus: 'Checks for understanding',
        offboarded: false,
      },
      {
        assignmentId: ids.bookingPair.assignment,
        folderScopeId: ids.bookingPair.folder,
        journeyScopeId: null,
        teacherUserId: BOOKING_TEACHER.id,
        name: 'Bea Baker',
        email: 'bea@velmo.test',
        focus: 'Small-group reading',
        offboarded: false,
      },
    ]);
    expect(coach.myProposedAssignments).toEqual([
      {
        id: c.proposed,
        teacherName: 'Tess Tanaka',
        pathway: 'nomination',
        status: 'proposed',
        teacherSchool: 'Lincoln Elementary',
        proposedByName: 'Lena Leader',
      },
    ]);
    // The list is empty, yet the term below counts 1 as accepted. That count therefore cannot be
    // the length of this list, which holds pairs in status accepted only.
    expect(coach.myAcceptedAssignments).toEqual([]);
    expect(coach.myCoachingTerm).toEqual({
      termId: c.term,
      termName: 'Spring 2027',
      capacity: 3,
      accepted: 1,
      setByLeader: false,
    });
    // The end time is not fixed in the test, so any string passes, while the scope and first name
    // must match exactly.
    expect(coach.coachFormerTeachers).toEqual([
      { scopeId: c.former.folder, teacherFirstName: 'Tia', endedAt: expect.any(String) },
    ]);
  });

  it("lists the second coach's accepted pair and the capacity a Leader set", async () => {
    const coach2 = await data<Record<string, unknown>>(
      'coach2',
      `{ myAcceptedAssignments { id teacherName pathway status }
         myCoachingTerm { termName capacity accepted setByLeader } }`,
    );
    expect(coach2.myAcceptedAssignments).toEqual([
      { id: c.accepted, teacherName: 'Theo Torres', pathway: 'call', status: 'accepted' },
    ]);
    // One place and one accepted pair, so this coach is full. The other coach has 3 places with
    // setByLeader false, so both values of the flag are covered.
    expect(coach2.myCoachingTerm).toEqual({
      termName: 'Spring 2027',
      capacity: 1,
      accepted: 1,
      setByLeader: true,
    });
  });

  it("lists the teacher's running coach, every folder and both tracks, the ended one read-only", async () => {
    const teacher = await data<Record<string, unknown>>(
      'teacher',
      `{ myCoaches { id coachId coachName folderScopeId }
         myJourneyFolders { assignmentId folderScopeId coachName status }
         myCoachingTracks { projectId folderScopeId name otherPartyName readOnly role }
         coachTeachers { assignmentId }
         myCoachingTerm { termId } }`,
    );
    expect(teacher.myCoaches).toEqual([
      {
        id: c.active.assignment,
        coachId: userByKey('coach').id,
        coachName: 'Cole Coach',
        folderScopeId: c.active.folder,
      },
    ]);
    // The ended folder comes first and the running one second. myCoaches above leaves the ended
    // pair out, so the two queries must not share one filter.
    expect(teacher.myJourneyFolders).toEqual([
      {
        assignmentId: c.endedTrack.assignment,
        folderScopeId: c.endedTrack.folder,
        coachName: 'Cora Coachman',
        status: 'ended',
      },
      {
        assignmentId: c.active.assignment,
        folderScopeId: c.active.folder,
        coachName: 'Cole Coach',
        status: 'active',
      },
    ]);
    // Only the listed fields are compared, so the name and folder asked for in the query may
    // change freely. A read-only track goes with the viewer role, and the running one makes the
    // teacher admin.
    expect(teacher.myCoachingTracks).toEqual([
      expect.objectContaining({
        projectId: c.endedTrack.track,
        otherPartyName: 'Cora Coachman',
        readOnly: true,
        role: 'viewer',
      }),
      expect.objectContaining({
        projectId: c.active.track,
        otherPartyName: 'Cole Coach',
        readOnly: false,
        role: 'admin',
      }),
    ]);
    // A teacher who coaches nobody gets an empty list for the teachers but null for the term, and
    // no error for either, since data would have thrown.
    expect(teacher.coachTeachers).toEqual([]);
    expect(teacher.myCoachingTerm).toBeNull();
  });

  it("gives the coach the running pair's track as editor and the second coach the ended one", async () => {
    const tracks = async (user: string) =>
      (
        await data<{ myCoachingTracks: { projectId: string; role: string; otherPartyName: string }[] }>(
          user,
          '{ myCoachingTracks { projectId role otherPartyName } }',
        )
      ).myCoachingTracks;
    // The same running track that gives the teacher admin gives the coach editor. Once a pair has
    // ended, both sides are viewers.
    expect(await tracks('coach')).toEqual([
      { projectId: c.active.track, role: 'editor', otherPartyName: 'Tara Teacher' },
    ]);
    expect(await tracks('coach2')).toEqual([
      { projectId: c.endedTrack.track, role: 'viewer', otherPartyName: 'Tara Teacher' },
    ]);
  });
});

describe('coaching folders', () => {
  // Asks for direct children only and for at most 100 of them. A folder seeded with more would be
  // cut short without any error.
  const children = `query($id: UUID!) { children(blockId: $id, first: 100) { edges { node { id subtype version parentId metadata } } } }`;
  type Child = {
    id: string;
    subtype: string;
    version: number;
    parentId: string;
    metadata: Record<string, unknown>;
  };
  // Unwraps the edges into plain nodes. The id may be a folder or any other block, which is how
  // the approval below an agreement is reached.
  const childrenOf = async (user: string, id: string) =>
    (await data<{ children: { edges: { node: Child }[] } }>(user, children, { id })).children.edges.map(
      (e) => e.node,
    );

  it('holds an agreement at version 2 acknowledged at version 1, three goals and the records', async () => {
    // The records seed adds its own records to the folder; these are the coaching seed's.
    const theirs = new Set(
      Object.values(recordIds('test-bed')).flatMap((v) => (typeof v === 'string' ? [v] : Object.values(v))),
    );
    // The set is flat: an entry that is a single id is taken as it is, and an entry that groups
    // several gives its values, one level deep. Without this filter the counts below would include
    // the other seed's blocks.
    const nodes = (await childrenOf('teacher', c.active.folder)).filter((n) => !theirs.has(n.id));
    const bySubtype = (s: string) => nodes.filter((n) => n.subtype === s);
    expect(bySubtype('agreement').map((n) => n.version)).toEqual([2]);
    // The approval is a child of the agreement, not of the folder. Its metadata says version 1
    // while the agreement is at 2, so the acknowledgement belongs to the earlier text.
    const [approval] = await childrenOf('teacher', c.records.agreement);
    expect(approval).toMatchObject({ subtype: 'approval', metadata: { version: 1 } });
    // sort without a comparison function compares the pairs as text, so "100,true" comes before
    // "40,false" because "1" sorts before "4". The expected list follows that order, not the order
    // of the numbers. A goal without an archived field counts as false.
    expect(
      bySubtype('goal')
        .map((g) => [g.metadata.progress, g.metadata.archived ?? false])
        .sort(),
    ).toEqual([
      [100, true],
      [40, false],
      [45, false],
    ]);
    for (const s of ['lessonplan', 'reflection', 'teacher_summary']) expect(bySubtype(s)).toHaveLength(1);
    // The published observation, and the coach's in-class note of a finished class observation.
    expect(bySubtype('observation').map((o) => o.metadata.variant ?? 'published')).toEqual([
      'published',
      'in_class',
    ]);
    expect(bySubtype('teacher_summary')[0]?.metadata.refreshedAt).toEqual(expect.any(String));
  });

  it('lets the former coach read the copied notes and nothing more', async () => {
    const notes = await childrenOf('coach', c.former.folder);
    // Both lists are sorted because the order of the copies does not matter. The spread makes a
    // copy first, since sort works in place and would reorder the shared ids.
    expect(notes.map((n) => n.id).sort()).toEqual([...c.copiedNotes].sort());
    expect(notes.every((n) => typeof n.metadata.copied_from === 'string')).toBe(true);
    const write = await call(
      'coach',
      'mutation($p: UUID!) { createBlock(input: { parentId: $p, type: "md", subtype: "note" }) { id } }',
      { p: c.former.folder },
    );
    expect(code(write)).toBe('FORBIDDEN');
    // The second coach is refused even reading, because the folder belongs to another pair.
    expect(code(await call('coach2', children, { id: c.active.folder }))).toBe('FORBIDDEN');
  });

  it("refreshes the summary for the pair's coach only, and a reseed puts it back", async () => {
    const refresh = 'mutation($s: UUID!) { refreshTeacherSummary(scopeId: $s) }';
    const summary = async () =>
      (await childrenOf('coach', c.active.folder)).find((n) => n.id === c.records.summary);
    // Taken before the refresh, so that the new time can be compared with it. The check further
    // down allows a second of difference, and a missing date becomes NaN and fails.
    const before = Date.now();
    expect(await data('coach', refresh, { s: c.active.folder })).toEqual({ refreshTeacherSummary: true });
    const refreshed = await summary();
    expect(refreshed?.version).toBe(2);
    expect(Date.parse(String(refreshed?.metadata.refreshedAt))).toBeGreaterThanOrEqual(before - 1000);
    expect(code(await call('teacher', refresh, { s: c.active.folder }))).toBe('FORBIDDEN');
    expect(code(await call('coach2', refresh, { s: c.active.folder }))).toBe('FORBIDDEN');
    // No hook resets the server in this file, so the changed summary has to be put back here. The
    // tokens from beforeAll are used again afterwards and must survive the reset.
    await server.control.reset({ seed: true });
    expect((await summary())?.version).toBe(1);
  });
});
