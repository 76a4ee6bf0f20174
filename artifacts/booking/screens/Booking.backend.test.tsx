/*
 * Takes a teacher through booking a coach's slot against a dev backend, from a linked slot to the
 * confirmation, and through losing the slot to another teacher. Slots are looked up at run time
 * because they depend on today's date and the seeded rule. Two further cases cover how the route
 * picks the scope and what a coach without a rule shows. Each test books or renders against seeded
 * data that is restored afterwards.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { graphqlPost, tenantIds, userByKey } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { signedInBackend, until } from '@/runtime/live/testing/devBackend';
import type { RouteConfig } from '@/runtime/scaffold';

import { Booking } from './Booking';

/**
 * Stands in for the query string. The mock hands out this same object, so a test must set `slot`
 * before it renders.
 */
const search: { slot?: string } = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: () => search,
}));

const ids = tenantIds('test-bed');
const COLE = ids.bookingScope('coach');
const backend = signedInBackend('teacher');
const LONG = { timeout: 15_000 };

// The object outlives a test, so a slot left in it would carry over into the next one.
afterEach(async () => {
  delete search.slot;
  await backend.server.control.reset({ seed: true });
});

type Slot = { startIso: string; endIso: string; date: string };

async function as(user: string, query: string, variables: Record<string, unknown>) {
  const token = await backend.server.control.token({ user });
  return (await graphqlPost(backend.server.url, { token, query, variables })).body as {
    data?: Record<string, unknown>;
  };
}

/** A free slot of the coach's, from the first week ahead that has one. */
async function freeSlot(): Promise<Slot> {
  // Looks at seven days at a time, today plus six for week 0, then the seven after those, so that
  // a stretch without slots, as between terms, does not fail the test. After 40 weeks it gives up
  // with an error of its own.
  for (let week = 0; week < 40; week += 1) {
    const from = Date.now() + week * 7 * 86_400_000;
    const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);
    const body = await as('teacher', 'query ($p: JSON) { computedView(type: "availability", params: $p) }', {
      p: { scopeId: COLE, startDate: day(from), endDate: day(from + 6 * 86_400_000) },
    });
    const items = (body.data?.computedView as { items: Slot[] }).items;
    if (items.length > 0) return items[0]!;
  }
  throw new Error('The seeded rule offers no slot');
}

const open = (config: RouteConfig, urlParams: Record<string, string>, scopeId = COLE) =>
  render(<Booking scopeId={scopeId} urlParams={urlParams} config={config} canWrite canComment />, {
    wrapper: clientWrapper(testClient()),
  });

describe('booking against the dev backend', () => {
  it('offers the linked slot at once and books it', async () => {
    const slot = await freeSlot();
    search.slot = slot.startIso;
    open({}, { scopeId: COLE });
    const dialog = await screen.findByText('Book this slot?', {}, LONG);
    expect(dialog).toBeOnTheScreen();
    // Either zone name is accepted, since the date of the first free slot decides whether standard
    // or daylight time applies.
    expect(
      screen.getByText(/^\w+day, \w+ \d+ · \d\d:\d\d – \d\d:\d\d C[SD]T with Cole Coach$/),
    ).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByTestId('book-confirm'));
    const status = await screen.findByTestId('booking-status', {}, LONG);
    expect(status).toHaveTextContent(
      /^Booked · \w+day, \w+ \d+ · \d\d:\d\d C[SD]T\. Cole Coach will be told\.$/,
    );
    expect(screen.getByTestId('view-in-calendar')).toBeOnTheScreen();
  }, 60_000);

  it('tells her the slot was just taken when another teacher got there first', async () => {
    const slot = await freeSlot();
    search.slot = slot.startIso;
    open({}, { scopeId: COLE });
    await screen.findByText('Book this slot?', {}, LONG);
    // The booking input needs the other teacher's own id and district, so they are read with her
    // token first.
    const bea = (await as('bea', '{ me { id districtId } }', {})).data?.me as {
      id: string;
      districtId: string;
    };
    // This runs after the dialog has opened, so the screen still offers a slot the server has
    // already given away.
    await as('bea', 'mutation ($i: CreateBookingInput!) { createBooking(input: $i) { id } }', {
      i: {
        hostId: userByKey('coach').id,
        guestId: bea.id,
        scopeId: COLE,
        districtId: bea.districtId,
        startTime: slot.startIso,
        endTime: slot.endIso,
      },
    });
    await userEvent.setup().press(screen.getByTestId('book-confirm'));
    expect(await screen.findByTestId('slot-taken', {}, LONG)).toHaveTextContent(
      'That slot was just taken. Pick another.',
    );
    // The view is asked again, and the slot leaves it.
    await until(() => screen.queryByTestId(`slots-${slot.date}-${slot.startIso}`) === null);
  }, 60_000);

  // The first case needs empty path parameters, because a scope in the path would turn own mode
  // off; she is not a coach, so the coach choice follows and settles on a single coach. A null
  // test id means the case expects the message about unpublished availability.
  it.each([
    [
      'her own route goes straight to her one coach',
      { own_booking: true },
      {},
      ids.scopes.workspace,
      'week-label',
    ],
    ['a coach without a rule', {}, { scopeId: ids.bookingScope('coach2') }, ids.bookingScope('coach2'), null],
  ])(
    '%s',
    async (_name, config, urlParams, scopeId, testId) => {
      open(config, urlParams, scopeId);
      if (testId) expect(await screen.findByTestId(testId, {}, LONG)).toBeOnTheScreen();
      else
        expect(
          await screen.findByText("This coach hasn't published availability yet.", {}, LONG),
        ).toBeOnTheScreen();
    },
    60_000,
  );
});
