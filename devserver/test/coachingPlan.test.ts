/** @jest-environment node */
import { graphqlPost, type RunningDevServer, signIn, startDevServer, tenantIds, userByKey } from '../testing';

const ids = tenantIds('test-bed');
const c = ids.coaching;
const WORKSPACE = ids.scopes.workspace;
/**
 * The board names coaches by user id, so these two are used both to pick cards and to place them.
 */
const COLE = userByKey('coach').id;
const CORA = userByKey('coach2').id;
let server: RunningDevServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startDevServer();
  for (const u of ['teacher', 'coach', 'coach2', 'leader', 'outsider']) {
    // The outsider gets an empty text in place of a token, because no sign-in is made for that
    // user. The one test that needs a real token asks the server's control for it.
    tokens[u] = u === 'outsider' ? '' : (await signIn(server.url, { user: u })).accessToken;
  }
}, 90_000);

afterAll(async () => {
  await server?.stop();
});

// Moves, locks and reminders change the term for everyone, so each test has to start from the seed
// again. Versions read in one test mean nothing in the next.
afterEach(() => server.control.reset({ seed: true }));

type Body = {
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
};

async function call(user: string, query: string, variables?: Record<string, unknown>): Promise<Body> {
  const { body } = await graphqlPost(server.url, { token: tokens[user], query, variables });
  return body as Body;
}

async function data<T>(user: string, query: string, variables?: Record<string, unknown>): Promise<T> {
  const body = await call(user, query, variables);
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data as T;
}

const code = (body: Body) => body.errors?.[0]?.extensions?.code;

type Card = {
  id: string;
  /**
   * Null while the card sits with no coach.
   */
  coachId: string | null;
  status: string;
  /**
   * A text that sorts the cards within a column. It is compared as text, never as a number.
   */
  priority: string | null;
  /**
   * Has to be sent back with a move. It goes up with each successful move, and an old one is
   * refused as a conflict.
   */
  version: number;
  teacherName: string;
  refusedBy: string | null;
  refusedReason: string | null;
  preferences: string[] | null;
  pathway: string | null;
};
type Board = {
  term: {
    id: string;
    name: string;
    planningOpen: boolean;
    lockedAt: string | null;
    lockedByName: string | null;
  };
  columns: {
    coachId: string;
    name: string;
    capacity: number | null;
    accepted: number;
    /**
     * True when a Leader set the capacity, and false again once the coach sets their own.
     */
    overridden: boolean;
  }[];
  cards: Card[];
  me: { isLeader: boolean; isCoach: boolean; isDistrictLeader: boolean; crossSchoolCoaches: boolean };
  intakeProgress: {
    teachersDone: number;
    teachersTotal: number;
    coachesDone: number;
    coachesTotal: number;
  } | null;
  waiting: { userId: string; name: string; reason: string }[];
};

const BOARD = `query($t: UUID!) { planBoard(termId: $t) {
  term { id name planningOpen lockedAt lockedByName }
  columns { coachId name capacity accepted overridden }
  cards { id coachId status priority version teacherName refusedBy refusedReason preferences pathway }
  me { isLeader isCoach isDistrictLeader crossSchoolCoaches }
  intakeProgress { teachersDone teachersTotal coachesDone coachesTotal }
  waiting { userId name reason } } }`;

/**
 * Reads as the Leader and for the spring term unless told otherwise. Each call asks the server
 * afresh, so a board kept in a variable does not show later moves.
 */
const board = async (user = 'leader', termId = c.term) =>
  (await data<{ planBoard: Board }>(user, BOARD, { t: termId })).planBoard;
/**
 * Looks in the spring term only. The exclamation mark hides a missing card from the compiler, so
 * an id from another term would fail at the first field read.
 */
const card = async (id: string) => (await board()).cards.find((x) => x.id === id)!;

const PLACE = `mutation($i: PlaceCardInput!) { placeCard(input: $i) { id coachId priority version } }`;
/**
 * A null coachId takes the card away from its coach, and index is the position in the target
 * column, counted from 0. It returns the raw answer, so a caller who expects success must check
 * the errors.
 */
const place = (user: string, assignmentId: string, coachId: string | null, index: number, version: number) =>
  call(user, PLACE, { i: { assignmentId, coachId, index, version } });
/**
 * Both results are lists, and activated holds only the pairs started by this call, not those from
 * earlier ones.
 */
const LOCK =
  'mutation($t: UUID!) { lockCoachingTerm(termId: $t) { term { lockedAt planningOpen } activated waiting } }';

describe('the seeded plan', () => {
  it("lists the workspace's two terms and reads the workspace scope as a block with its unit", async () => {
    const { coachingTerms } = await data<{
      coachingTerms: { id: string; name: string; planningOpen: boolean }[];
    }>('leader', 'query($s: UUID!) { coachingTerms(coachingScopeId: $s) { id name planningOpen } }', {
      s: WORKSPACE,
    });
    // The order is fixed too: the fall term, with planning closed, comes before the spring one.
    expect(coachingTerms).toEqual([
      { id: c.fallTerm, name: 'Fall 2026', planningOpen: false },
      { id: c.term, name: 'Spring 2027', planningOpen: true },
    ]);
    const { block } = await data<{
      block: { id: string; metadata: Record<string, unknown>; myRole: string };
    }>('leader', 'query($id: UUID!) { block(id: $id) { id metadata myRole } }', { id: WORKSPACE });
    // The workspace scope is read through the ordinary block query, and its metadata links it to
    // the school by entity_id.
    expect(block).toEqual({
      id: WORKSPACE,
      metadata: { name: 'Workspace', entity_id: ids.school },
      myRole: 'editor',
    });
  });

  it('holds Spring 2027 with its columns, cards, waiting rows and progress', async () => {
    const spring = await board();
    // The order of the columns matters beyond this test, since the capacity checks later take the
    // first as Cole and the second as Cora.
    expect(spring.columns).toEqual([
      { coachId: COLE, name: 'Cole Coach', capacity: 3, accepted: 1, overridden: false },
      { coachId: CORA, name: 'Cora Coachman', capacity: 1, accepted: 1, overridden: true },
    ]);
    // Keyed by teacher name so that the order of the cards does not matter. Two cards with one
    // name would leave only the last.
    const byTeacher = Object.fromEntries(spring.cards.map((x) => [x.teacherName, x]));
    expect(byTeacher['Tara Teacher']).toMatchObject({ coachId: COLE, status: 'active' });
    expect(byTeacher['Tess Tanaka']).toMatchObject({ coachId: COLE, status: 'proposed' });
    expect(byTeacher['Theo Torres']).toMatchObject({ coachId: CORA, status: 'accepted' });
    // The card has no coach and is back at requested, but it still carries who refused it, so the
    // Leader can see that when placing it again.
    expect(byTeacher['Nico Newhire']).toMatchObject({ coachId: null, status: 'requested', refusedBy: CORA });
    // A teacher's own request names a wished-for coach in preferences without being placed in that
    // coach's column.
    expect(byTeacher['Tia Thompson']).toMatchObject({
      coachId: null,
      pathway: 'teacher_request',
      preferences: [COLE],
    });
    expect(spring.waiting.map((w) => [w.name, w.reason])).toEqual([
      ['Wes Walker', 'intake_not_started'],
      ['Willa Wong', 'intake_open'],
    ]);
    // Three of the seven teachers are not done, while the waiting list above has two rows. The
    // list is therefore not simply the total less the done.
    expect(spring.intakeProgress).toEqual({
      teachersDone: 4,
      teachersTotal: 7,
      coachesDone: 1,
      coachesTotal: 2,
    });
    expect(spring.me).toEqual({
      isLeader: true,
      isCoach: false,
      isDistrictLeader: true,
      crossSchoolCoaches: false,
    });
    // The past term shows the other state: planning closed, with the name of the Leader who locked
    // it.
    const fall = await board('leader', c.fallTerm);
    expect(fall.term).toMatchObject({ planningOpen: false, lockedByName: 'Lena Leader' });
    expect(fall.cards.every((x) => x.coachId !== null)).toBe(true);
  });

  // Reading is open to both roles, so board must not throw for them. What differs is the me part,
  // which tells a client what the caller may do.
  it.each([
    ['coach', { isLeader: false, isCoach: true }],
    ['teacher', { isLeader: false, isCoach: false }],
  ])('lets %s read the board without planning it', async (user, me) => {
    expect((await board(user)).me).toMatchObject({ ...me, isDistrictLeader: false });
  });

  it('refuses the board to a caller without a role in the coaching scope, and knows no other term', async () => {
    const token = await server.control.token({ user: 'outsider' });
    const { body } = await graphqlPost(server.url, { token, query: BOARD, variables: { t: c.term } });
    // Either code will do, since the caller may be turned away for having no role or for not being
    // known at all.
    expect(['FORBIDDEN', 'UNAUTHENTICATED']).toContain((body as Body).errors?.[0]?.extensions?.code);
    // The id is a real scope but not a term. The Leader asks, so the missing term is the reason
    // and not the role.
    expect(code(await call('leader', BOARD, { t: ids.scopes.wiki }))).toBe('NOT_FOUND');
  });
});

describe('placing cards', () => {
  it('proposes to a coach at the index, then reorders within the column', async () => {
    const nico = await card(c.unassigned);
    // Cole's column starts as Tara, Tess. Index 1 puts Nico between them, giving Tara, Nico, Tess.
    const moved = await place('leader', c.unassigned, COLE, 1, nico.version);
    expect(moved.errors).toBeUndefined();
    const after = await board();
    // Sorted here by priority because the order of the cards in the answer is not relied on.
    const cole = after.cards
      .filter((x) => x.coachId === COLE)
      .sort((a, b) => String(a.priority).localeCompare(String(b.priority)));
    expect(cole.map((x) => x.teacherName)).toEqual(['Tara Teacher', 'Nico Newhire', 'Tess Tanaka']);
    expect(cole[1]).toMatchObject({ status: 'proposed', version: nico.version + 1 });

    // The version is one higher than at the start because the first move raised it. The same coach
    // with index 0 is a reorder, after which the card must still be proposed.
    await place('leader', c.unassigned, COLE, 0, nico.version + 1);
    const reordered = (await board()).cards
      .filter((x) => x.coachId === COLE)
      .sort((a, b) => String(a.priority).localeCompare(String(b.priority)));
    expect(reordered.map((x) => x.teacherName)).toEqual(['Nico Newhire', 'Tara Teacher', 'Tess Tanaka']);
    expect(reordered[0]?.status).toBe('proposed');
  });

  it('takes the acceptance from an accepted card that moves, and refuses a stale version', async () => {
    const theo = await card(c.accepted);
    // Taking the card from the coach also takes the status from accepted back to requested, so
    // whoever gets it next has to accept again.
    expect((await place('leader', c.accepted, null, 0, theo.version)).errors).toBeUndefined();
    expect(await card(c.accepted)).toMatchObject({ coachId: null, status: 'requested' });
    // Sends the version read before the first move, as a second browser tab would. The target is
    // otherwise allowed, so only the old version can cause the conflict.
    const stale = await place('leader', c.accepted, COLE, 0, theo.version);
    expect(code(stale)).toBe('CONFLICT');
    expect(stale.errors?.[0]?.message).toMatch(/version mismatch/);
  });

  it.each([
    ['a coach', 'coach', 'FORBIDDEN'],
    ['a teacher', 'teacher', 'FORBIDDEN'],
  ])('refuses a move from %s', async (_case, user, expected) => {
    // The version is read as the Leader and is current, so the refusal comes from the role and not
    // from a conflict.
    const nico = await card(c.unassigned);
    expect(code(await place(user, c.unassigned, COLE, 0, nico.version))).toBe(expected);
  });

  it("refuses moves on a term whose planning is closed, and a running pair's move to another coach", async () => {
    const fall = await board('leader', c.fallTerm);
    const ended = fall.cards[0]!;
    // Keeps the card's own coach and current version, so the refusal is due neither to a change of
    // coach nor to a conflict.
    expect(code(await place('leader', ended.id, ended.coachId, 0, ended.version))).toBe('BAD_USER_INPUT');
    const tara = await card(c.active.assignment);
    // Planning is open for this term, so here it is the running pair that cannot go to another
    // coach.
    expect(code(await place('leader', tara.id, CORA, 0, tara.version))).toBe('BAD_USER_INPUT');
  });
});

describe('the term lock', () => {
  it('starts the accepted pairs, and after a cut-off finishes them on the next call', async () => {
    // A second accepted pair, so that the cut-off leaves one.
    const tess = await card(c.proposed);
    // The seed has one accepted pair, Theo's. With Tess accepted by her coach there are two,
    // enough for a cut-off after one to leave work undone.
    await data('coach', 'mutation($id: UUID!) { acceptAssignment(id: $id) { status } }', { id: tess.id });
    await server.control.lockCutOff(1);
    const first = await data<{
      lockCoachingTerm: { term: { lockedAt: string | null }; activated: string[]; waiting: string[] };
    }>('leader', LOCK, { t: c.term });
    // The lock time is set although one accepted pair is still not started, so a locked term does
    // not mean that all pairs are running.
    expect(first.lockCoachingTerm.term.lockedAt).toEqual(expect.any(String));
    expect(first.lockCoachingTerm.activated).toHaveLength(1);
    // This is the number of teachers on the seeded waiting list. The accepted pair left over is
    // counted on the next line, and there is one.
    expect(first.lockCoachingTerm.waiting).toHaveLength(2);
    expect((await board()).cards.filter((x) => x.status === 'accepted')).toHaveLength(1);

    // Locking a locked term is allowed and carries on: one pair was started by the first call and
    // one by this, so none of the two is left as accepted.
    const rest = await data<{ lockCoachingTerm: { activated: string[] } }>('leader', LOCK, { t: c.term });
    expect(rest.lockCoachingTerm.activated).toHaveLength(1);
    expect((await board()).cards.filter((x) => x.status === 'accepted')).toHaveLength(0);
    expect(code(await call('coach', LOCK, { t: c.term }))).toBe('FORBIDDEN');
  });

  it('answers "active" to an acceptance on a locked term, and a refusal needs a reason', async () => {
    const nico = await card(c.unassigned);
    await place('leader', nico.id, COLE, 0, nico.version);
    // The card was only proposed when the term was locked, so the lock leaves it waiting for the
    // coach's answer.
    await data('leader', LOCK, { t: c.term });
    const refuse = 'mutation($id: UUID!, $r: String!) { refuseAssignment(id: $id, reason: $r) { status } }';
    // Spaces alone are no reason. Neither this refusal nor the next one goes through, so the
    // proposal is still open to be accepted below.
    expect(code(await call('coach', refuse, { id: nico.id, r: '  ' }))).toBe('BAD_USER_INPUT');
    // Gives a proper reason, so what counts is that the card was proposed to the other coach.
    expect(code(await call('coach2', refuse, { id: nico.id, r: 'Full' }))).toBe('FORBIDDEN');
    const accepted = await data<{ acceptAssignment: { status: string } }>(
      'coach',
      'mutation($id: UUID!) { acceptAssignment(id: $id) { status } }',
      { id: nico.id },
    );
    // The lock that would start accepted pairs has already run, so the acceptance starts the pair
    // at once and skips the accepted status.
    expect(accepted.acceptAssignment.status).toBe('active');
  });
});

describe('terms, capacities, pairs and reminders', () => {
  const CREATE = `mutation($i: CreateTermInput!) { createCoachingTerm(input: $i) { name planningOpen startsOn coachingScopeId } }`;
  const input = { entityId: ids.school, name: ' Fall 2027 ', startsOn: '2027-08-16', endsOn: '2027-12-17' };

  it('creates a term for a Leader only, in the scope of the earlier terms', async () => {
    expect(code(await call('teacher', CREATE, { i: input }))).toBe('FORBIDDEN');
    // Only the end year differs from the good input, which makes a term of sixteen months in place
    // of four.
    expect(code(await call('leader', CREATE, { i: { ...input, endsOn: '2028-12-17' } }))).toBe(
      'BAD_USER_INPUT',
    );
    const { createCoachingTerm } = await data<{ createCoachingTerm: Record<string, unknown> }>(
      'leader',
      CREATE,
      {
        i: input,
      },
    );
    // The spaces around the name are gone. The input names only the school, so the scope must be
    // found from it, and it is the same workspace that holds the seeded terms.
    expect(createCoachingTerm).toEqual({
      name: 'Fall 2027',
      planningOpen: true,
      startsOn: '2027-08-16',
      coachingScopeId: WORKSPACE,
    });
  });

  it("sets dates while planning is open, a Leader's capacity with a note, and a coach's own", async () => {
    const dates =
      'mutation($t: UUID!, $s: String!, $e: String!) { setCoachingTermDates(termId: $t, startsOn: $s, endsOn: $e) { startsOn endsOn } }';
    // Planning is closed for the fall term, so even sensible dates are refused. The spring term
    // takes new ones just below.
    expect(code(await call('leader', dates, { t: c.fallTerm, s: '2026-08-17', e: '2026-12-18' }))).toBe(
      'BAD_USER_INPUT',
    );
    await data('leader', dates, { t: c.term, s: '2027-01-12', e: '2027-05-28' });

    const override =
      'mutation($t: UUID!, $c: UUID!, $n: String!) { overrideCapacity(termId: $t, coachId: $c, capacity: 5, note: $n) { id } }';
    // A Leader who overrides a coach's capacity has to say why, and a single space does not count
    // as a note.
    expect(code(await call('leader', override, { t: c.term, c: COLE, n: ' ' }))).toBe('BAD_USER_INPUT');
    await data('leader', override, { t: c.term, c: COLE, n: 'Cole has more time' });
    // The capacity goes from the seeded 3 to 5, and the column is now marked as overridden.
    expect((await board()).columns[0]).toMatchObject({ capacity: 5, overridden: true });

    const own = await data<{ setTermCapacity: { capacity: number } }>(
      'coach2',
      'mutation($t: UUID!) { setTermCapacity(termId: $t, capacity: 2) { capacity } }',
      { t: c.term },
    );
    expect(own.setTermCapacity.capacity).toBe(2);
    // Cora's column starts at 1, set by a Leader. Her own value replaces it and also clears the
    // mark, so the last one to set it wins.
    expect((await board()).columns[1]).toMatchObject({ capacity: 2, overridden: false });
  });

  it('ends an active pair for a Leader, leaving the coach a reader of the folder', async () => {
    const end = 'mutation($id: UUID!) { endAssignment(id: $id) { status endedAt } }';
    // The coach of the pair may not end it, and the pair has to be still active for the Leader's
    // call that follows.
    expect(code(await call('coach', end, { id: c.active.assignment }))).toBe('FORBIDDEN');
    const { endAssignment } = await data<{ endAssignment: { status: string } }>('leader', end, {
      id: c.active.assignment,
    });
    expect(endAssignment.status).toBe('ended');
    const write = await call(
      'coach',
      'mutation($p: UUID!) { createBlock(input: { parentId: $p, type: "md", subtype: "comment" }) { id } }',
      { p: c.active.folder },
    );
    // The writer was this pair's coach until the step above, so ending the pair must also change
    // the rights on its folder.
    expect(code(write)).toBe('FORBIDDEN');
  });

  it('reminds the unfinished once a day and switches the cross-school pool for a district Leader', async () => {
    const nudge = 'mutation($t: UUID!) { nudgeIntakes(termId: $t) }';
    // The names are the two on the seeded waiting list, those who have not started or not finished
    // the intake.
    expect(await data('leader', nudge, { t: c.term })).toEqual({
      nudgeIntakes: ['Wes Walker', 'Willa Wong'],
    });
    // The second call on the same day finds the same people still unfinished but reminds nobody,
    // and answers with an empty list and no error.
    expect(await data('leader', nudge, { t: c.term })).toEqual({ nudgeIntakes: [] });
    const cross = 'mutation { setCoachPoolCrossSchool(open: true) }';
    expect(code(await call('coach', cross))).toBe('FORBIDDEN');
    await data('leader', cross);
    // The flag is false in the seed. It is read from the board's me part, so the switch has to
    // show up on the next read.
    expect((await board()).me.crossSchoolCoaches).toBe(true);
  });
});
