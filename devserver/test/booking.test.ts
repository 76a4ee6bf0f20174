/** @jest-environment node */
import {
  graphqlPost,
  type RunningDevServer,
  schedulingIds,
  signIn,
  startDevServer,
  tenantIds,
  userByKey,
} from '../testing';

/**
 * The ids come from the tenant name alone, without asking the server, so tables built while the
 * tests are being declared can already use them.
 */
const ids = tenantIds('test-bed');
const COLE = ids.bookingScope('coach');
const CORA = ids.bookingScope('coach2');
let server: RunningDevServer;
/**
 * Both maps are filled once in beforeAll and keyed by user key. A user missing from the list there
 * has no token and no entry in me, so add new users to that list first.
 */
const tokens: Record<string, string> = {};
const me: Record<string, { id: string; districtId: string }> = {};

type Body = {
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
};
type Slot = { startIso: string; endIso: string; date: string };
type View = { metadata: { host?: { id: string; name: string }; tz: string }; items: Slot[] };

/**
 * Returns the whole body and does not throw when it holds errors, so a test can assert a refusal.
 * A test that expects success has to look at data itself.
 */
async function call(user: string, query: string, variables?: Record<string, unknown>): Promise<Body> {
  const { body } = await graphqlPost(server.url, { token: tokens[user], query, variables });
  return body as Body;
}

beforeAll(async () => {
  server = await startDevServer();
  for (const u of ['teacher', 'bea', 'coach', 'coach2']) {
    // The token has to be stored before the next line runs, because call reads it from tokens to
    // ask who the user is.
    tokens[u] = (await signIn(server.url, { user: u })).accessToken;
    const body = await call(u, '{ me { id districtId } }');
    me[u] = body.data?.me as { id: string; districtId: string };
  }
}, 90_000);

afterAll(async () => {
  // The optional call covers a failed start: server is then undefined, and teardown adds no second
  // error to the first.
  await server?.stop();
});

// Bookings made by one test would otherwise take slots that the next one expects to be free. The
// tokens are not renewed after a reset, so the tests rely on sign-ins outliving it.
afterEach(() => server.control.reset({ seed: true }));

const VIEW = 'query ($p: JSON) { computedView(type: "availability", params: $p) }';
const CREATE = 'mutation ($input: CreateBookingInput!) { createBooking(input: $input) { id startTime } }';
const MOVE =
  'mutation ($id: UUID!, $s: String!, $e: String!) { rescheduleBooking(blockId: $id, startTime: $s, endTime: $e) { id startTime } }';

/**
 * Gives the UTC day, which can differ from the day in the coach's zone: 23:00 in Chicago already
 * falls on the next UTC day.
 */
const dayKey = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * Asks as the teacher whoever the test is about. If the query fails the result is undefined
 * despite its type, and reading items from it throws. Pass bookingId to see the slots as they
 * stand while that booking is being moved.
 */
async function view(scopeId: string, startDate: string, endDate: string, bookingId?: string) {
  const body = await call('teacher', VIEW, { p: { scopeId, startDate, endDate, bookingId } });
  return body.data?.computedView as View;
}

/** Two weeks of the coach's free slots from the first week that has any. */
async function someSlots(): Promise<Slot[]> {
  const start = Date.now();
  // Each window covers 14 days, from day 0 to day 13, and the next starts on day 14, so no day is
  // skipped or read twice. The loop tries 30 windows, about 60 weeks, before it gives up.
  for (let week = 0; week < 60; week += 2) {
    const from = start + week * 7 * 86_400_000;
    const { items } = await view(COLE, dayKey(from), dayKey(from + 13 * 86_400_000));
    // A window with fewer than two slots is passed over, since several tests need a second slot to
    // move to. All slots of the window are returned, not just two.
    if (items.length >= 2) return items;
  }
  throw new Error('The seeded rule offers no slot');
}

/**
 * Builds a valid booking with the coach for the given user; over is spread last, so a test
 * replaces just the field it wants to be wrong. It reads me, so it can be called only after
 * beforeAll has run.
 */
const input = (user: string, slot: Slot, over: Record<string, unknown> = {}) => ({
  hostId: userByKey('coach').id,
  guestId: me[user]!.id,
  scopeId: COLE,
  districtId: me[user]!.districtId,
  startTime: slot.startIso,
  endTime: slot.endIso,
  title: 'Conversation',
  ...over,
});

describe('booking a conversation', () => {
  it('names the coach and his zone, and offers only free 30-minute slots of his mornings', async () => {
    const slots = await someSlots();
    const { metadata } = await view(COLE, slots[0]!.date, slots[0]!.date);
    expect(metadata.host).toEqual({ id: userByKey('coach').id, name: 'Cole Coach' });
    expect(metadata.tz).toBe('America/Chicago');
    for (const s of slots) {
      expect(Date.parse(s.endIso) - Date.parse(s.startIso)).toBe(30 * 60_000);
      // The date is read as midnight UTC and asked for its UTC weekday, so the machine's own zone
      // cannot shift it. The allowed days are Monday, Wednesday and Thursday.
      expect([1, 3, 4]).toContain(new Date(`${s.date}T00:00:00Z`).getUTCDay());
    }
    // The other coach's scope answers without a host and with no items, instead of failing.
    expect(await view(CORA, slots[0]!.date, slots[0]!.date)).toEqual({
      metadata: { tz: 'America/Chicago' },
      items: [],
    });
  });

  it('gives one slot to exactly one of twenty parallel attempts by two teachers', async () => {
    const [slot] = await someSlots();
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => {
        // Even attempts go to one teacher and odd ones to the other, ten each. None is awaited
        // before the next starts, so all twenty compete for the same slot.
        const user = i % 2 === 0 ? 'teacher' : 'bea';
        return call(user, CREATE, { input: input(user, slot!) });
      }),
    );
    const booked = answers.filter((a) => a.data?.createBooking);
    expect(booked).toHaveLength(1);
    const refused = answers.filter((a) => a.errors);
    expect(refused).toHaveLength(19);
    // The losers get a readable message, the same for a teacher who lost to herself as for one who
    // lost to the other.
    for (const r of refused) expect(r.errors?.[0]?.message).toBe('That slot was just taken');
    const after = await view(COLE, slot!.date, slot!.date);
    expect(after.items.map((s) => s.startIso)).not.toContain(slot!.startIso);
  });

  // This table is built before beforeAll runs, so it may use ids and userByKey but not me. The
  // last row needs no override: input('coach') already makes the coach both host and guest.
  it.each([
    ['another teacher as the guest', 'teacher', { guestId: userByKey('coach').id }],
    ['another district', 'teacher', { districtId: ids.school }],
    ['a coach who is not hers', 'teacher', { hostId: userByKey('coach2').id, scopeId: CORA }],
    ['a coach as a guest of his own scope', 'coach', {}],
  ])('refuses a booking for %s', async (_name, user, over) => {
    const [slot] = await someSlots();
    const body = await call(user, CREATE, { input: input(user, slot!, over) });
    expect(body.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
    // The slot is still on offer after the refusal, which shows that nothing was booked before the
    // check failed.
    expect((await view(COLE, slot!.date, slot!.date)).items).toContainEqual(slot);
  });

  it('refuses a time the rule does not offer', async () => {
    const [slot] = await someSlots();
    // Works only on a start at the full hour: 15:00:00 becomes 15:10:00, while a start at 15:30:00
    // would stay as it is. The end is kept, so the request spans 20 minutes.
    const off = { ...slot!, startIso: slot!.startIso.replace(':00:00', ':10:00') };
    const body = await call('teacher', CREATE, { input: input('teacher', off) });
    expect(body.errors?.[0]?.message).toContain('not available');
  });

  it('moves a booking into a free slot, refuses a taken one and keeps the original', async () => {
    const [first, second, third] = await someSlots();
    const mine = await call('teacher', CREATE, { input: input('teacher', first!) });
    const id = (mine.data?.createBooking as { id: string }).id;
    // The second teacher takes the second slot so that the move below meets a conflict with
    // someone else's booking.
    await call('bea', CREATE, { input: input('bea', second!) });

    const taken = await call('teacher', MOVE, { id, s: second!.startIso, e: second!.endIso });
    expect(taken.errors?.[0]?.message).toBe('That slot was just taken');
    const kept = await view(COLE, first!.date, third!.date);
    // After the refused move the first slot is still missing from the offer, so the original
    // booking was not given up on the way.
    expect(kept.items.map((s) => s.startIso)).not.toContain(first!.startIso);
    // Moving, the booking's own slot counts as free.
    const moving = await view(COLE, first!.date, third!.date, id);
    expect(moving.items.map((s) => s.startIso)).toContain(first!.startIso);

    // The third slot is still free at this point, so the refusal is about who asks: she is neither
    // guest nor host of this booking. The host then makes the same move and succeeds.
    const byOther = await call('bea', MOVE, { id, s: third!.startIso, e: third!.endIso });
    expect(byOther.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
    const byHost = await call('coach', MOVE, { id, s: third!.startIso, e: third!.endIso });
    expect(byHost.data?.rescheduleBooking).toEqual({ id, startTime: third!.startIso });
  });
});

describe('one store of bookings', () => {
  const BLOCK = 'query ($id: UUID!) { block(id: $id) { scopeId subtype version metadata } }';
  const MINE = 'query ($p: JSON) { computedView(type: "my_bookings", params: $p) }';
  const CANCEL = 'mutation ($id: UUID!) { cancelBooking(blockId: $id) }';
  const block = async (id: string) =>
    (await call('teacher', BLOCK, { id })).data?.block as {
      scopeId: string;
      subtype: string;
      version: number;
      metadata: Record<string, unknown>;
    };
  const mine = async (slot: Slot) => {
    const body = await call('teacher', MINE, { p: { startDate: slot.date, endDate: slot.date } });
    return (body.data?.computedView as { items: { id: string; start_time: string }[] }).items;
  };

  it("books a block in the coach's scope that the calendar lists, moves it as a new version and cancels it", async () => {
    const [first, second] = await someSlots();
    const booked = await call('teacher', CREATE, { input: input('teacher', first!) });
    const id = (booked.data?.createBooking as { id: string }).id;
    // Version 1 is the base for the move below, which must raise it to 2 under the same id. The
    // stored metadata uses snake_case keys, unlike the mutation's input.
    expect(await block(id)).toEqual({
      scopeId: COLE,
      subtype: 'booking',
      version: 1,
      metadata: expect.objectContaining({
        start_time: first!.startIso,
        end_time: first!.endIso,
        host_id: userByKey('coach').id,
        guest_id: me.teacher!.id,
        status: 'confirmed',
      }),
    });
    expect(await mine(first!)).toContainEqual(expect.objectContaining({ id, start_time: first!.startIso }));

    await call('teacher', MOVE, { id, s: second!.startIso, e: second!.endIso });
    expect(await block(id)).toMatchObject({ version: 2, metadata: { start_time: second!.startIso } });
    // Moving away gives the first slot back to the offer.
    expect((await view(COLE, first!.date, second!.date)).items.map((s) => s.startIso)).toContain(
      first!.startIso,
    );

    expect((await call('teacher', CANCEL, { id })).data?.cancelBooking).toBe(true);
    expect((await view(COLE, second!.date, second!.date)).items).toContainEqual(second);
    // A cancelled booking no longer holds its slot, so another teacher can book the same time.
    const again = await call('bea', CREATE, { input: input('bea', second!) });
    expect(again.data?.createBooking).toMatchObject({ startTime: second!.startIso });
  });

  // The third column fills $id in each mutation: the parent scope when creating, a seeded booking
  // when changing or deleting. The caller is the teacher, who may book through createBooking but
  // not through these block writes.
  it.each([
    [
      'create one',
      'mutation ($id: UUID!) { createBlock(input: { parentId: $id, type: "json", subtype: "booking", metadata: {} }) { id } }',
      COLE,
    ],
    [
      'change one',
      'mutation ($id: UUID!) { updateBlock(id: $id, input: { version: 1, metadata: { status: "confirmed" } }) { version } }',
      schedulingIds('test-bed').bookings.upcoming,
    ],
    [
      'delete one',
      'mutation ($id: UUID!) { deleteBlock(id: $id) }',
      schedulingIds('test-bed').bookings.upcoming,
    ],
  ])('lets no plain block write %s, past the slot check', async (_what, query, id) => {
    const body = await call('teacher', query, { id });
    expect(body.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
  });

  it("keeps the calendar's seeded conversations in the coach's booking scope", async () => {
    const seeded = schedulingIds('test-bed').bookings;
    // The cancelled conversation is in the list too: it stays readable as a block.
    for (const id of [seeded.upcoming, seeded.past, seeded.cancelled])
      expect(await block(id)).toMatchObject({ scopeId: COLE, subtype: 'booking' });
  });
});

describe('the availability rule', () => {
  const UPDATE =
    'mutation ($id: UUID!, $input: UpdateBlockInput!) { updateBlock(id: $id, input: $input) { version } }';
  const CREATE_RULE = 'mutation ($input: CreateBlockInput!) { createBlock(input: $input) { id } }';
  const rule = { parentId: COLE, type: 'json', subtype: 'availability_rule', metadata: { weekly: [] } };

  it.each([
    ['change', 'teacher', UPDATE, { id: ids.bookingRule, input: { version: 1, metadata: { weekly: [] } } }],
    ['add', 'bea', CREATE_RULE, { input: rule }],
  ])("is the coach's alone: a teacher may not %s it", async (_what, user, query, variables) => {
    const body = await call(user, query, variables);
    expect(body.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
  });

  it('gives the coach his own booking scope and a teacher none', async () => {
    // No id is sent, so the answer depends on the signed-in user alone.
    expect((await call('coach', '{ myBookingScope { id } }')).data).toEqual({ myBookingScope: { id: COLE } });
    expect((await call('teacher', '{ myBookingScope { id } }')).data).toEqual({ myBookingScope: null });
  });
});
