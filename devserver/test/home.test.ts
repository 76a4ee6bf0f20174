/** @jest-environment node */
import {
  graphqlPost,
  recordIds,
  type RunningDevServer,
  schedulingIds,
  signIn,
  startDevServer,
  tenantIds,
  userByKey,
} from '../testing';

let server: RunningDevServer;
/**
 * Access tokens by user@tenant. The tenant belongs in the key because teacher exists in both
 * test-bed and demo with different tokens.
 */
const tokens: Record<string, string> = {};
const USERS = [
  ['teacher', 'test-bed'],
  ['coach', 'test-bed'],
  ['leader', 'test-bed'],
  ['admin', 'test-bed'],
  ['teacher', 'demo'],
  ['dana', 'demo'],
  ['bea', 'test-bed'],
] as const;

beforeAll(async () => {
  server = await startDevServer();
  // Each account signs in once, one after another, and its token serves the whole file. The tests
  // therefore depend on tokens staying valid across the resets in between.
  for (const [user, tenant] of USERS)
    tokens[`${user}@${tenant}`] = (await signIn(server.url, { user, tenant })).accessToken;
}, 90_000);

afterAll(async () => {
  await server?.stop();
});

// Some tests change server data, such as an acknowledged visit or a booking, and others expect the
// seeded state. Returning the promise makes Jest wait for the reset before the next test starts.
afterEach(() => server.control.reset({ seed: true }));

/**
 * GraphQL reports failures inside the body, so data may be null or absent while errors carries the
 * code.
 */
type Body = { data?: Record<string, unknown> | null; errors?: { extensions?: { code?: string } }[] };

/**
 * Runs a query as one of USERS. A bare name means the test-bed tenant: 'coach' uses the token
 * 'coach@test-bed', while 'dana@demo' goes to demo with its own token. An account missing from
 * USERS would be sent without a token.
 */
async function call(who: string, query: string, variables?: Record<string, unknown>): Promise<Body> {
  const tenant = who.split('@')[1] ?? 'test-bed';
  const token = tokens[who.includes('@') ? who : `${who}@test-bed`];
  // GraphQL errors do not throw here; callers see them as missing data or read them from the
  // returned body.
  const { body } = await graphqlPost(server.url, { tenant, token, query, variables });
  return body as Body;
}

const INTAKES = `{ myIntakes { sessionId termName role state sectionIndex sectionCount sectionLabel planningOpen endsOn matching } }`;
const ROLES = `{ me { entities { roles } } }`;
/**
 * The query selects more fields than the tests compare. GraphQL rejects a whole query over one
 * unknown field, so each of these names must exist in the schema.
 */
const LEADER = `{ leaderHome { cohortSize activeCoaches termName suppressed trend { weekStart value }
  engagement { n m note } growth { n m note } highlights { kind } hiddenTiles { kind }
  minCohortSize waitingToAssign hasTerm canPlan } }`;
/**
 * The caller chooses the day bounds, so the server need not know the user's time zone.
 */
const DUE = `query ($s: String!, $e: String!) { dueItems(dayStart: $s, dayEnd: $e) { id kind verb title dueAt blockId scopeId } }`;

describe('the intakes the welcome and the home read', () => {
  it.each([
    ['teacher@test-bed', 'teacher', 'done'],
    ['coach@test-bed', 'coach', 'done'],
    ['teacher@demo', 'teacher', 'done'],
    ['bea@test-bed', 'teacher', 'done'],
  ])('%s has finished the intake', async (who, role, state) => {
    const intakes = (await call(who, INTAKES)).data?.myIntakes as { role: string; state: string }[];
    // Comparing the whole list also fixes its length: a second intake would fail the row.
    expect(intakes.map((i) => [i.role, i.state])).toEqual([[role, state]]);
  });

  it('gives a Leader and an admin no intake', async () => {
    // An empty list is expected, not null; a refused query would give undefined and fail.
    expect((await call('leader', INTAKES)).data?.myIntakes).toEqual([]);
    expect((await call('admin', INTAKES)).data?.myIntakes).toEqual([]);
  });

  it('has Dana in the middle of her getting started chat', async () => {
    const [intake] = (await call('dana@demo', INTAKES)).data?.myIntakes as Record<string, unknown>[];
    expect(intake).toMatchObject({
      sessionId: tenantIds('demo').intakeSession('dana'),
      termName: 'Spring 2027',
      role: 'teacher',
      state: 'open',
      sectionIndex: 2,
      sectionCount: 5,
      planningOpen: true,
      matching: true,
    });
    // ISO dates sort correctly as text, so a string comparison is enough: '2027-05-31' >=
    // '2027-05-30'. An end date of today still passes.
    expect(String(intake?.endsOn) >= new Date().toISOString().slice(0, 10)).toBe(true);
  });
});

// Names without a tenant fall back to test-bed in call.
it.each([
  ['teacher', ['teacher']],
  ['coach', ['coach']],
  ['leader', ['leader']],
  ['dana@demo', ['teacher']],
])("names %s's roles in each entity", async (who, roles) => {
  const me = (await call(who, ROLES)).data?.me as { entities: { roles: string[] }[] };
  // Without this check an empty entity list would skip the loop below and the test would pass with
  // nothing compared.
  expect(me.entities.length).toBeGreaterThan(0);
  for (const e of me.entities) expect(e.roles).toEqual(roles);
});

describe("the Leader's home summary", () => {
  // Names only the fields that the tests read. It is a cast over the answer and checks nothing at
  // run time.
  type Home = {
    termName: string | null;
    suppressed: boolean;
    trend: { weekStart: string; value: number | null }[];
    engagement: unknown;
    highlights: unknown[];
    waitingToAssign: number;
    hasTerm: boolean;
    canPlan: boolean;
  };
  // Every call asks the server again, which matters because the control changes the answer within
  // a single test.
  const read = async () => (await call('leader', LEADER)).data?.leaderHome as Home;

  it('is null for anyone who is not a Leader', async () => {
    // toBeNull is strict about undefined, so a query that failed as a whole does not pass for a
    // null summary.
    for (const who of ['teacher', 'coach', 'admin'])
      expect((await call(who, LEADER)).data?.leaderHome).toBeNull();
  });

  it("holds this year's weeks, the two waiting teachers and the plan link", async () => {
    const home = await read();
    expect(home).toMatchObject({
      termName: 'Spring 2027',
      suppressed: false,
      waitingToAssign: 2,
      canPlan: true,
    });
    // Taken in UTC. In 2027, for example, the weeks may start on 2026-12-28, 2027-01-04 and so on,
    // and only those after the first must begin with 2027.
    const year = String(new Date().getUTCFullYear());
    expect(home.trend.length).toBeGreaterThan(0);
    // The first week may begin in late December of the year before.
    expect(home.trend.slice(1).every((w) => w.weekStart.startsWith(year))).toBe(true);
    // One measured week is enough; the others may have no value.
    expect(home.trend.some((w) => w.value !== null)).toBe(true);
    expect(home.highlights.length).toBeGreaterThan(0);
  });

  // toMatchObject ignores fields that a row leaves out, but compares arrays in full, so trend: []
  // means no weeks at all.
  it.each([
    ['suppressed', { suppressed: true, engagement: null, trend: [], highlights: [] }],
    ['no-term', { termName: null, hasTerm: false, suppressed: false }],
  ] as const)('answers the %s form the control picked, until a reset', async (variant, expected) => {
    await server.control.leaderHome(variant);
    expect(await read()).toMatchObject(expected);
    // This reset comes without the seed option; the suppressed row shows that it is enough to drop
    // the picked form.
    await server.control.reset();
    expect((await read()).suppressed).toBe(false);
  });

  it('answers every week without a value in the null-trend form', async () => {
    await server.control.leaderHome('null-trend');
    const home = await read();
    // every() is true for an empty list, so the length is checked first. It also tells this form
    // from the suppressed one, whose trend has no weeks.
    expect(home.trend.length).toBeGreaterThan(0);
    expect(home.trend.every((w) => w.value === null)).toBe(true);
  });
});

const HOUR = 3_600_000;
/**
 * The slot search and the booking must use the same scope, or the chosen slot would not belong to
 * the booking.
 */
const COLE_SCOPE = tenantIds('test-bed').bookingScope('coach');
const BOOK = 'mutation ($input: CreateBookingInput!) { createBooking(input: $input) { id } }';
const SLOTS = 'query ($p: JSON) { computedView(type: "availability", params: $p) }';

/** The first free slot of the coach's seeded availability, from today on. */
async function freeSlot(): Promise<{ startIso: string; endIso: string }> {
  // Gives the calendar date in UTC, for example '2027-03-05'.
  const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);
  // Tries four windows, starting 0, 2, 4 and 6 weeks from now, and stops at the first that offers
  // a slot.
  for (let week = 0; week < 8; week += 2) {
    const from = Date.now() + week * 7 * 86_400_000;
    // A window runs from its first day to 13 days later. The first covers days 0 to 13 and the
    // next begins on day 14, so no day is skipped or asked for twice, up to day 55.
    const p = { scopeId: COLE_SCOPE, startDate: day(from), endDate: day(from + 13 * 86_400_000) };
    const view = (await call('teacher', SLOTS, { p })).data?.computedView as {
      items: { startIso: string; endIso: string }[];
    };
    if (view.items[0]) return view.items[0];
  }
  // Failing here names the cause, where an undefined slot would only surface later as a confusing
  // booking error.
  throw new Error('The seeded availability offers no slot');
}

describe('the due items', () => {
  // Read once while the tests are being collected, so all tests in this block share the same day.
  const now = new Date();
  const dayStart = new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()),
  ).toISOString();
  // A UTC day always has 24 hours in these timestamps, so adding 86,400,000 ms to midnight gives
  // the next midnight.
  const dayEnd = new Date(Date.parse(dayStart) + 86_400_000).toISOString();
  type Row = { kind: string; verb: string; blockId: string; scopeId: string | null; dueAt: string | null };
  // Returns all due items of one user for today. The filters in the tests then pick the kinds they
  // care about, so unrelated items do not disturb them.
  const rows = async (who: string) =>
    (await call(who, DUE, { s: dayStart, e: dayEnd })).data?.dueItems as Row[];
  // The active coaching pair's folder, expected as the scope of its agreement, its observation
  // note and its observation request.
  const folder = tenantIds('test-bed').coaching.active.folder;

  it("gives the teacher her week's tasks, the coach's request among them, and the changed agreement", async () => {
    const due = await rows('teacher');
    const tasks = due.filter((r) => r.kind === 'task');
    expect(tasks.map((r) => r.blockId)).toContain(tenantIds('test-bed').tasks.request);
    expect(tasks.every((r) => r.verb === 'View' && r.dueAt !== null)).toBe(true);
    // toEqual on the list demands exactly one agreement, while objectContaining leaves its
    // remaining fields open.
    expect(due.filter((r) => r.kind === 'agreement')).toEqual([
      expect.objectContaining({ blockId: tenantIds('test-bed').coaching.records.agreement, scopeId: folder }),
    ]);
  });

  it("gives the teacher Lena's coming visit until she acknowledges it, and no one else", async () => {
    const visits = schedulingIds('test-bed').visits;
    // Fetches afresh on each call, so the same helper serves before and after the acknowledgement.
    const ofVisits = async (who: string) => (await rows(who)).filter((r) => r.kind === 'leader_visit');
    expect(await ofVisits('teacher')).toEqual([
      expect.objectContaining({ blockId: visits.upcoming, verb: 'Acknowledge', scopeId: null }),
    ]);
    // Checked before the teacher acknowledges; afterwards an empty list would no longer show that
    // the visit was kept from the coach.
    expect(await ofVisits('coach')).toEqual([]);
    await call('teacher', 'mutation ($id: UUID!) { acknowledgeLeaderVisit(id: $id) { id } }', {
      id: visits.upcoming,
    });
    expect(await ofVisits('teacher')).toEqual([]);
  });

  it('gives the coach the class observation that still needs his note, and no one else', async () => {
    const notes = (await rows('coach')).filter((r) => r.kind === 'observation_note');
    expect(notes).toEqual([
      expect.objectContaining({ blockId: recordIds('test-bed').classObservations.open, scopeId: folder }),
    ]);
    expect((await rows('teacher')).some((r) => r.kind === 'observation_note')).toBe(false);
  });

  it("gives the coach his teacher's open observation request and his draft under review, and no one else", async () => {
    const records = recordIds('test-bed');
    // The note has a test of its own above, so it is taken out here and only the other observation
    // kinds remain.
    const ofCoach = (await rows('coach')).filter(
      (r) => r.kind.startsWith('observation_') && r.kind !== 'observation_note',
    );
    // The order counts too: the request must come before the draft. Its dueAt is a plain date,
    // unlike the full instant that an agenda item carries.
    expect(ofCoach).toEqual([
      expect.objectContaining({
        kind: 'observation_request',
        verb: 'Open',
        blockId: schedulingIds('test-bed').observations.requested,
        scopeId: folder,
        dueAt: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      }),
      expect.objectContaining({
        kind: 'observation_draft',
        verb: 'Review',
        blockId: records.draft,
        scopeId: records.reviewScope,
      }),
    ]);
    const teacher = (await rows('teacher')).map((r) => r.kind);
    expect(teacher).not.toContain('observation_request');
    expect(teacher).not.toContain('observation_draft');
  });

  // The second row swaps today's two bounds, so each value is valid alone and only their order is
  // wrong.
  it.each([
    ['not an instant', { s: 'today', e: dayEnd }],
    ['an end before the start', { s: dayEnd, e: dayStart }],
  ])('refuses bounds that are %s', async (_, variables) => {
    const body = await call('teacher', DUE, variables);
    // The code in extensions is what a client can act on; the message text is left open.
    expect(body.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });

  it("puts a booked conversation on both sides' agenda of its day, and off the day before", async () => {
    const slot = await freeSlot();
    // The booking needs the guest's own id and district, so they are read from the signed-in user.
    const me = (await call('teacher', '{ me { id districtId } }')).data?.me as {
      id: string;
      districtId: string;
    };
    const booked = await call('teacher', BOOK, {
      input: {
        hostId: userByKey('coach').id,
        guestId: me.id,
        scopeId: COLE_SCOPE,
        districtId: me.districtId,
        startTime: slot.startIso,
        endTime: slot.endIso,
        title: 'Conversation',
      },
    });
    // If the booking was refused there is no id to read, and the test stops on this line.
    const id = (booked.data?.createBooking as { id: string }).id;
    // For a slot from 14:00 to 15:00 this window runs from 13:00 to 15:00, so it holds the whole
    // conversation.
    const around = { s: new Date(Date.parse(slot.startIso) - HOUR).toISOString(), e: slot.endIso };
    for (const who of ['teacher', 'coach']) {
      const agenda = ((await call(who, DUE, around)).data?.dueItems as Row[]).filter(
        (r) => r.kind === 'agenda',
      );
      // Both the host and the guest must see the booking exactly once, with the slot's start as
      // the due time.
      expect(agenda).toEqual([
        expect.objectContaining({ blockId: id, dueAt: slot.startIso, verb: 'Preview' }),
      ]);
    }
    // With the same 14:00 slot, this window runs from 13:00 the day before to 13:00 on the day. It
    // is 24 hours long and ends an hour before the conversation starts.
    const before = { s: new Date(Date.parse(slot.startIso) - 25 * HOUR).toISOString(), e: around.s };
    const earlier = (await call('teacher', DUE, before)).data?.dueItems as Row[];
    // Only agenda items are ruled out, since tasks or other items may well fall in that window.
    expect(earlier.some((r) => r.kind === 'agenda')).toBe(false);
  });

  it('gives a Leader without pairs or tasks of her own nothing', async () => {
    expect(await rows('leader')).toEqual([]);
  });
});
