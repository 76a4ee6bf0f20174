/** @jest-environment node */
import { graphqlPost, type RunningDevServer, schedulingIds, signIn, startDevServer } from '../testing';

/**
 * Ids of the seeded lessons' observations, visits and bookings, named after the state each one is
 * in. The tests below depend on those states.
 */
const S = schedulingIds('test-bed');
let server: RunningDevServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startDevServer();
  for (const u of ['teacher', 'coach', 'coach2', 'leader'])
    tokens[u] = (await signIn(server.url, { user: u })).accessToken;
  // Dana belongs to another tenant, so her sign-in names it, and call() has to send her requests
  // there too.
  tokens.dana = (await signIn(server.url, { user: 'dana', tenant: 'demo' })).accessToken;
}, 90_000);

afterAll(async () => {
  await server?.stop();
});

// The tests claim, cancel and acknowledge seeded rows, so each needs a full reseed after it. The
// tokens from beforeAll stay usable. Returning the promise makes Jest wait for the reset before
// the next test.
afterEach(() => server.control.reset({ seed: true }));

type Body = {
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
};

async function call(user: string, query: string, variables?: Record<string, unknown>): Promise<Body> {
  // The tenant follows from the user name. Anyone added from the demo tenant must be handled here
  // as well as in beforeAll.
  const tenant = user === 'dana' ? 'demo' : 'test-bed';
  const { body } = await graphqlPost(server.url, { tenant, token: tokens[user], query, variables });
  return body as Body;
}

/**
 * Undefined when the call succeeded, which one test below uses as its check for success.
 */
const code = (body: Body) => body.errors?.[0]?.extensions?.code;
const message = (body: Body) => body.errors?.[0]?.message;
/**
 * The UTC date a number of days from today, as YYYY-MM-DD. On the 10th, day(-3) ends in 07 and
 * day(1) in 11. Dates in this form sort as text in date order, so they can be compared with < and
 * >=.
 */
const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
/**
 * Three weeks to either side of today, wide enough to hold both past and coming lessons. Worked
 * out once, when the suite loads.
 */
const WIDE = { s: day(-21), e: day(21) };

const TIMETABLE = `{ myTimetable { schoolId owner publishedAt term { name } periods { number } lessons { id weekday period grade subject room } } }`;
const ADD = `mutation ($i: LessonInput!) { addLesson(input: $i) { id } }`;
const LESSONS = `query ($s: String!, $e: String!) { calendarLessons(startDate: $s, endDate: $e) { lessonId date start teacherName schoolName absent observation { id status done coachId } } }`;
/**
 * With confirmClash false the mutation may answer with clashes instead of claiming, which is why
 * it returns both an observation and a list of clashes.
 */
const CLAIM = `mutation ($l: UUID!, $d: String!, $c: Boolean!) { claimObservation(lessonId: $l, date: $d, confirmClash: $c) { claimed observation { id status } clashes { kind title teacherName } } }`;
const OBSERVATIONS = `query ($s: String!, $e: String!) { myClassObservations(startDate: $s, endDate: $e) { id status done lessonId date coachName noteId endedReason } }`;

type Lesson = {
  lessonId: string;
  date: string;
  start: string;
  schoolName: string | null;
  observation: { id: string; status: string } | null;
};

/**
 * Lessons of the wide range as the given user sees them. Errors are not thrown here: a refused
 * query has no data and gives undefined.
 */
async function lessons(user: string): Promise<Lesson[]> {
  return (await call(user, LESSONS, WIDE)).data?.calendarLessons as Lesson[];
}

describe('the timetable', () => {
  it('lets the teacher add, change and remove a lesson', async () => {
    const before = (await call('teacher', TIMETABLE)).data?.myTimetable as {
      periods: unknown[];
      lessons: { id: string }[];
      owner: string;
    };
    expect(before.owner).toBe('teacher');
    expect(before.periods).toHaveLength(6);
    // The spaces around grade and subject are there on purpose, to show that they are trimmed when
    // stored.
    const input = { weekday: 1, period: 3, grade: ' 5 ', subject: ' Writing ', section: '', room: null };
    const added = (await call('teacher', ADD, { i: input })).data?.addLesson as { id: string };
    const update = `mutation ($id: UUID!, $i: LessonInput!) { updateLesson(id: $id, input: $i) { id } }`;
    // An update sends the whole lesson and not just the changed field, so the untrimmed grade goes
    // in a second time.
    await call('teacher', update, { id: added.id, i: { ...input, subject: 'Poetry' } });
    const after = (await call('teacher', TIMETABLE)).data?.myTimetable as {
      lessons: { id: string; subject: string; grade: string }[];
    };
    expect(after.lessons.find((l) => l.id === added.id)).toMatchObject({ grade: '5', subject: 'Poetry' });
    // Removing the added lesson must bring the count back to what it was, which also shows that
    // the update did not create another one.
    await call('teacher', `mutation ($id: UUID!) { removeLesson(id: $id) }`, { id: added.id });
    expect(
      ((await call('teacher', TIMETABLE)).data?.myTimetable as { lessons: unknown[] }).lessons,
    ).toHaveLength(before.lessons.length);
  });

  // Each input breaks one rule. Dana's lesson is well formed and fails only because her school
  // published the timetable. Period 9 fails because the school has 6 periods, and weekday 6
  // because it falls on the weekend.
  it.each([
    ['a published timetable', 'dana', { weekday: 1, period: 2, grade: '3', subject: 'Art' }, 'FORBIDDEN'],
    ['a blank subject', 'teacher', { weekday: 1, period: 3, grade: '5', subject: '  ' }, 'BAD_USER_INPUT'],
    [
      'a period the school lacks',
      'teacher',
      { weekday: 1, period: 9, grade: '5', subject: 'Art' },
      'BAD_USER_INPUT',
    ],
    ['a weekend day', 'teacher', { weekday: 6, period: 1, grade: '5', subject: 'Art' }, 'BAD_USER_INPUT'],
  ])('refuses %s', async (_name, user, input, expected) => {
    expect(code(await call(user, ADD, { i: input }))).toBe(expected);
  });

  it('gives a school-published timetable its owner and day of publication', async () => {
    const t = (await call('dana', TIMETABLE)).data?.myTimetable as {
      owner: string;
      publishedAt: string | null;
    };
    // The owner is what tells the two kinds of timetable apart: the teacher's own one says
    // 'teacher', a published one something else.
    expect(t.owner).not.toBe('teacher');
    expect(t.publishedAt).toEqual(expect.any(String));
  });
});

describe('dated lessons', () => {
  it('repeats the week over the days asked, with the second school and the observation state', async () => {
    const rows = await lessons('teacher');
    // Seven dates, with today counted and day(7) left out. Every weekday falls in that span
    // exactly once, so the count of 7 lessons holds on whatever day the test runs.
    const week = rows.filter((r) => r.date >= day(0) && r.date < day(7));
    expect(week).toHaveLength(7);
    // Lessons of both schools come in one list. A lesson without a school name would add null to
    // the set and fail.
    expect(new Set(rows.map((r) => r.schoolName))).toEqual(
      new Set(['Lincoln Elementary', 'Riverside Middle']),
    );
    // The observation is attached to the dated lesson, so its state can be read without a second
    // query.
    const requested = rows.find((r) => r.observation?.id === S.observations.requested);
    expect(requested?.observation?.status).toBe('requested');
    // The coach reads the lessons of the teachers they coach.
    expect((await lessons('coach')).length).toBe(rows.length);
  });

  it('refuses an absence once the lesson started', async () => {
    // The range reaches three weeks back, so there is a lesson that has already started. The
    // refusal is then about time, since the lesson is the teacher's own.
    const past = (await lessons('teacher')).find((r) => Date.parse(r.start) < Date.now())!;
    const body = await call(
      'teacher',
      `mutation ($l: UUID!, $d: String!) { markAbsent(lessonId: $l, date: $d) }`,
      { l: past.lessonId, d: past.date },
    );
    expect(code(body)).toBe('BAD_USER_INPUT');
  });
});

describe('class observations', () => {
  it('lists the seeded observations and counts three of four', async () => {
    const rows = (await call('teacher', OBSERVATIONS, WIDE)).data?.myClassObservations as {
      id: string;
      status: string;
      done: boolean;
      noteId: string | null;
      endedReason: string | null;
    }[];
    // Indexed by id, because the order in which the observations arrive does not matter here.
    const byId = Object.fromEntries(rows.map((r) => [r.id, r]));
    expect(byId[S.observations.requested]?.status).toBe('requested');
    expect(byId[S.observations.claimed]).toMatchObject({ status: 'claimed', done: false });
    // The done flag is separate from the note: an observation can be done while noteId is still
    // null, and the next one is done with its note.
    expect(byId[S.observations.done]).toMatchObject({ done: true, noteId: null });
    expect(byId[S.observations.noted]).toMatchObject({ done: true, noteId: S.observationNote });
    // endedReason names the side that ended it, here the teacher.
    expect(byId[S.observations.cancelled]).toMatchObject({ status: 'cancelled', endedReason: 'teacher' });
    // Three are used although at least five are listed. A mere request does not count, as the next
    // test shows: claiming it takes the number from 3 to 4.
    expect((await call('teacher', `{ observationCap { used limit } }`)).data?.observationCap).toEqual({
      used: 3,
      limit: 4,
    });
  });

  it('answers a claim over the coach’s meeting with the clash, then claims when confirmed and reaches the cap', async () => {
    // The coach finds the lesson in their own list, which includes the lessons of the teachers
    // they coach.
    const lesson = (await lessons('coach')).find((r) => r.observation?.id === S.observations.requested)!;
    const vars = { l: lesson.lessonId, d: lesson.date };
    // The first try does not confirm the clash. It comes back as a normal answer with claimed
    // false and the meeting named, and nothing is claimed yet.
    const first = (await call('coach', CLAIM, { ...vars, c: false })).data?.claimObservation;
    expect(first).toEqual({
      claimed: false,
      observation: null,
      clashes: [{ kind: 'event', title: 'Coaching team meeting', teacherName: null }],
    });
    // The same claim, now confirmed. It takes over the existing request, so the observation keeps
    // its id and only its status changes.
    const second = (await call('coach', CLAIM, { ...vars, c: true })).data?.claimObservation as {
      claimed: boolean;
      observation: { id: string };
    };
    expect(second).toMatchObject({
      claimed: true,
      observation: { id: S.observations.requested, status: 'claimed' },
    });
    expect((await call('teacher', `{ observationCap { used limit } }`)).data?.observationCap).toEqual({
      used: 4,
      limit: 4,
    });
    // A coming lesson with no observation, so that neither a past date nor an existing request can
    // be the reason for the refusal.
    const open = (await lessons('teacher')).find((r) => !r.observation && Date.parse(r.start) > Date.now())!;
    const request = `mutation ($l: UUID!, $d: String!) { requestObservation(lessonId: $l, date: $d) { id status } }`;
    // Checks the message text rather than a code, to be sure that the refusal is about the cap,
    // which is full at 4 of 4.
    expect(message(await call('teacher', request, { l: open.lessonId, d: open.date }))).toMatch(/limit/);
  });

  it.each([['another coach claims', 'coach2', 'FORBIDDEN']])(
    'refuses when %s',
    async (_name, user, expected) => {
      // The lesson is looked up as the teacher. The claim confirms any clash in advance, so a
      // clash cannot be what stops coach2.
      const lesson = (await lessons('teacher')).find((r) => r.observation?.id === S.observations.requested)!;
      expect(code(await call(user, CLAIM, { l: lesson.lessonId, d: lesson.date, c: true }))).toBe(expected);
    },
  );

  it('lets the teacher withdraw a request and cancel a claimed observation, naming her side', async () => {
    const withdraw = `mutation ($id: UUID!) { withdrawObservationRequest(id: $id) { id status } }`;
    const cancel = `mutation ($id: UUID!) { cancelObservation(id: $id) { id status } }`;
    // No error code means that the withdrawal went through.
    expect(code(await call('teacher', withdraw, { id: S.observations.requested }))).toBeUndefined();
    expect((await call('teacher', cancel, { id: S.observations.claimed })).data?.cancelObservation).toEqual({
      id: S.observations.claimed,
      status: 'cancelled',
    });
    // A done observation cannot be cancelled, even by the teacher who could cancel the claimed
    // one.
    expect(code(await call('teacher', cancel, { id: S.observations.done }))).toBe('BAD_USER_INPUT');
    const rows = (await call('teacher', OBSERVATIONS, WIDE)).data?.myClassObservations as {
      id: string;
      endedReason: string | null;
    }[];
    // The two endings differ: a withdrawn request disappears from the list, while a cancelled
    // observation stays and says who ended it.
    expect(rows.some((r) => r.id === S.observations.requested)).toBe(false);
    expect(rows.find((r) => r.id === S.observations.claimed)?.endedReason).toBe('teacher');
  });
});

const VISITS = `query ($s: String!, $e: String!) { myLeaderVisits(startDate: $s, endDate: $e) { id role status done acknowledged leaderName grade subject } }`;
const ACK = `mutation ($id: UUID!) { acknowledgeLeaderVisit(id: $id) { id acknowledged } }`;

describe('leader visits and notes', () => {
  it('shows each side its part', async () => {
    // The role is the reader's own part in each visit. Comparing sets of one value also fails when
    // a user gets no visits at all.
    const roles = async (user: string) =>
      ((await call(user, VISITS, WIDE)).data?.myLeaderVisits as { id: string; role: string }[]).map(
        (v) => v.role,
      );
    expect(new Set(await roles('teacher'))).toEqual(new Set(['teacher']));
    expect(new Set(await roles('leader'))).toEqual(new Set(['leader']));
    expect(new Set(await roles('coach'))).toEqual(new Set(['coach']));
    const done = (
      (await call('teacher', VISITS, WIDE)).data?.myLeaderVisits as { id: string; done: boolean }[]
    ).find((v) => v.id === S.visits.done);
    expect(done?.done).toBe(true);
  });

  it('acknowledges once and refuses a repeat as already acknowledged', async () => {
    // The reseed after each test matters here, since a visit can be acknowledged only once.
    expect((await call('teacher', ACK, { id: S.visits.upcoming })).data?.acknowledgeLeaderVisit).toEqual({
      id: S.visits.upcoming,
      acknowledged: true,
    });
    const again = await call('teacher', ACK, { id: S.visits.upcoming });
    // The repeat is an error that names its reason, and not a silent success.
    expect(message(again)).toContain('already acknowledged');
  });

  it('lets the leader cancel an upcoming visit only, and read a teacher she sees', async () => {
    const cancel = `mutation ($id: UUID!) { cancelLeaderVisit(id: $id) { id status } }`;
    // The refusals come before the successful cancel, while the upcoming visit is still there to
    // be refused. The leader fails on a visit already done, the teacher on one that is not theirs
    // to cancel.
    expect(code(await call('leader', cancel, { id: S.visits.done }))).toBe('BAD_USER_INPUT');
    expect(code(await call('teacher', cancel, { id: S.visits.upcoming }))).toBe('FORBIDDEN');
    expect((await call('leader', cancel, { id: S.visits.upcoming })).data?.cancelLeaderVisit).toEqual({
      id: S.visits.upcoming,
      status: 'cancelled',
    });
    const calendar = `query ($t: UUID!, $s: String!, $e: String!) { teacherCalendar(teacherId: $t, startDate: $s, endDate: $e) { kind visitId } }`;
    const teacherId = ((await call('teacher', `{ me { id } }`)).data?.me as { id: string }).id;
    // The coach may read this teacher's lessons through calendarLessons, yet the teacher's whole
    // calendar is refused to them.
    expect(code(await call('coach', calendar, { t: teacherId, ...WIDE }))).toBe('FORBIDDEN');
    const entries = (await call('leader', calendar, { t: teacherId, ...WIDE })).data?.teacherCalendar as {
      kind: string;
    }[];
    // These two kinds are all that the leader gets, so visits do not appear as a kind of their
    // own.
    expect(new Set(entries.map((e) => e.kind))).toEqual(new Set(['lesson', 'coaching']));
  });

  it('sends a trimmed note about a done visit that the teacher and the coach both read', async () => {
    const send = `mutation ($id: UUID!, $to: String!, $b: String!) { sendLeaderNote(subjectType: "visit", subjectId: $id, to: $to, body: $b) { to body lessonLabel } }`;
    // The note is sent to the coach alone, and its outer spaces are removed before it is stored.
    expect(
      (await call('leader', send, { id: S.visits.done, to: 'coach', b: '  Well paced.  ' })).data
        ?.sendLeaderNote,
    ).toMatchObject({ to: 'coach', body: 'Well paced.' });
    // A note needs a visit that is done; an upcoming one is refused whatever the text says.
    expect(code(await call('leader', send, { id: S.visits.upcoming, to: 'teacher', b: 'Early' }))).toBe(
      'BAD_USER_INPUT',
    );
    // Here the visit is fine and only the length is wrong: 4001 characters are too many.
    expect(code(await call('leader', send, { id: S.visits.done, to: 'teacher', b: 'x'.repeat(4001) }))).toBe(
      'BAD_USER_INPUT',
    );
    // The notes about shared recordings are another subject's.
    const aboutVisits = (notes: unknown) =>
      (notes as { subjectType: string; to: string }[]).filter((n) => n.subjectType === 'visit');
    // Lists whom each note was addressed to, for the notes this user can read and only those about
    // visits.
    const forMe = async (user: string) =>
      aboutVisits((await call(user, `{ leaderNotesForMe { subjectType to } }`)).data?.leaderNotesForMe).map(
        (n) => n.to,
      );
    // The seeded note to both reaches each of them. The new one is addressed to the coach, so the
    // teacher does not see it, and the coach gets it ahead of the seeded one.
    expect(await forMe('teacher')).toEqual(['both']);
    expect(await forMe('coach')).toEqual(['coach', 'both']);
    // Two in all, the seeded note and the one just sent. The two refused notes left nothing
    // behind.
    expect(
      aboutVisits((await call('leader', `{ myLeaderNotes { subjectType to } }`)).data?.myLeaderNotes),
    ).toHaveLength(2);
    // The teacher can look up which leaders see their calendar, and through which school.
    expect(
      (await call('teacher', `{ myCalendarVisibility { leaderName entityName } }`)).data
        ?.myCalendarVisibility,
    ).toContainEqual({ leaderName: 'Lena Leader', entityName: 'Lincoln Elementary' });
  });
});

describe('bookings', () => {
  // Bookings come through a general view that takes its type by name and its parameters as JSON.
  // The result is untyped, so the shape is given by the cast below.
  const VIEW = `query ($p: JSON) { computedView(type: "my_bookings", params: $p) }`;
  it('lists the live bookings of the days asked and cancels one', async () => {
    const items = async (user: string) =>
      (
        (await call(user, VIEW, { p: { startDate: WIDE.s, endDate: WIDE.e } })).data?.computedView as {
          items: { id: string; role: string; folderScopeId: string | null }[];
        }
      ).items;
    // The order is part of the check: the past booking comes before the upcoming one.
    expect((await items('teacher')).map((b) => [b.id, b.role])).toEqual([
      [S.bookings.past, 'guest'],
      [S.bookings.upcoming, 'guest'],
    ]);
    // The role depends on who asks: the teacher is the guest in these bookings and the coach the
    // host.
    expect((await items('coach')).every((b) => b.role === 'host')).toBe(true);
    const cancel = `mutation ($id: UUID!) { cancelBooking(blockId: $id) }`;
    // A past booking is refused even to its own guest. For the upcoming one coach2 is refused as
    // an outsider, and only then does the teacher cancel it.
    expect(code(await call('teacher', cancel, { id: S.bookings.past }))).toBe('BAD_USER_INPUT');
    expect(code(await call('coach2', cancel, { id: S.bookings.upcoming }))).toBe('FORBIDDEN');
    expect((await call('teacher', cancel, { id: S.bookings.upcoming })).data?.cancelBooking).toBe(true);
    // A cancelled booking drops out of the view, so of the two only the past one is left.
    expect(await items('teacher')).toHaveLength(1);
  });
});
