/*
 * Drives the calendar screen against a dev backend signed in as a teacher, while the router, the
 * link's parameters and the focus hook are mocked. A test fills the shared parameters, draws the
 * screen, then works the sheets and buttons it finds by test id, label or text. A server failure
 * is queued by operation name just before the step meant to meet it. Parameters, mocks, seed data
 * and the stored token are shared by the tests, so they are put back after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { dateKey } from '@velmo/ui/pure';
import { Alert, type AlertButton } from 'react-native';

import { schedulingIds, tenantIds } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { tokenStore } from '@/lib/tenant';
import { plusDays, startOfDay, zonedNow } from '@/lib/time';
import { signedInBackend } from '@/runtime/live/testing/devBackend';
import { segment } from '@/runtime/routing/segment';
import type { RouteConfig } from '@/runtime/scaffold';

import { CALENDAR_LESSONS } from '../graphql';
import { CalendarView } from './CalendarView';

/**
 * One object serves the whole file and is changed in place. The mocked hook hands out this same
 * reference on each render, so a test alters the link by assigning keys and drawing again.
 */
const search: Record<string, string> = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: () => search,
}));
const mockPush = jest.fn();
jest.mock('@/runtime/routing', () => ({
  ...jest.requireActual('@/runtime/routing'),
  useAppRouter: () => ({
    push: mockPush,
    replace: jest.fn(),
    navigate: jest.fn(),
    back: jest.fn(),
    canGoBack: () => false,
  }),
}));
// A later focus is called by hand, as on coming back to the calendar.
const mockRefocus: { current: (() => void) | null } = { current: null };
jest.mock('@/lib/widgets/useRefocus', () => ({
  // The callback is stored at render and not run, so a test decides when focus comes back. The
  // latest render wins, which means a call reaches the newest closure.
  useRefocus: (onRefocus: () => void) => {
    mockRefocus.current = onRefocus;
  },
}));

jest.setTimeout(120_000);
const S = schedulingIds('test-bed');
const ids = tenantIds('test-bed');
const OWN = ids.personalScope('teacher');
const COLE = ids.bookingScope('coach');
/**
 * Holds both optional paths; the tests on missing or different paths draw with a changed copy or a
 * smaller config.
 */
const CONFIG: RouteConfig = { own_scope: 'personal', timetable_path: '/timetable', booking_path: '/booking' };
const backend = signedInBackend('teacher');
const bus = busMessages();
const WAIT = { timeout: 45_000 };

/** The day of a weekday (1 Monday) next week in the seeded zone. */
function nextWeek(weekday: number): string {
  const today = startOfDay(zonedNow('America/Chicago'));
  // Sunday is 0 here but ends the Monday-based week, so it counts as 7. Left at 0, a Sunday run
  // would land a week too far ahead.
  const iso = today.weekday === 0 ? 7 : today.weekday;
  // On a Wednesday (3), nextWeek(4) adds 7 + 4 - 3 = 8 days and gives the Thursday of the
  // following week. On a Sunday (7) it adds 4, the Thursday of the week that starts tomorrow.
  return dateKey(plusDays(today, 7 + weekday - iso));
}

afterEach(async () => {
  // Keys are deleted one by one because the mocked hook keeps returning this object; putting a new
  // one in its place is not possible for a const.
  for (const key of Object.keys(search)) delete search[key];
  mockPush.mockReset();
  jest.restoreAllMocks();
  await backend.server.control.reset({ seed: true });
  // Stored after the reset, so the next test starts from the seed with a newly issued teacher
  // token.
  await tokenStore.set({ access: await backend.server.control.token({ user: 'teacher' }) });
});

/**
 * Returns the client, so that a test can query the server beside the screen, and `again`, which
 * renders anew without unmounting. `view` builds a new element each time, because React may skip
 * the work for an identical one and the changed parameters would go unread.
 */
function draw(config: RouteConfig = CONFIG) {
  const client = testClient();
  const view = () => <CalendarView scopeId={OWN} config={config} canWrite />;
  const drawn = render(view(), { wrapper: clientWrapper(client) });
  return { client, again: () => drawn.rerender(view()) };
}

const opened = (testID: string) => screen.findByTestId(testID, {}, WAIT);

describe('the calendar against the dev backend', () => {
  it('opens the lesson a link names by its observation once, on that day', async () => {
    Object.assign(search, { date: nextWeek(4), lesson: S.observations.claimed });
    draw();
    expect(await opened('lesson-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId(`calendar-col-${nextWeek(4)}`)).toBeOnTheScreen();
    // The link gave an observation id, while the block is named by lesson id and day, so this
    // shows that the observation was matched to its lesson.
    expect(screen.getByTestId(`calendar-block-lesson-${S.lessons.thu1}-${nextWeek(4)}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('lesson-sheet')).toBeNull(), WAIT);
    // The items are read again; the link was handled, so nothing opens.
    await backend.server.control.clearRequests();
    act(() => mockRefocus.current?.());
    // The request log was emptied just before the refocus, so both names must come from the new
    // read. Without this wait the last check could pass before the reload had a chance to open
    // anything.
    await waitFor(async () => {
      const names = (await backend.server.control.requests()).map((r) => r.operationName);
      expect(names).toEqual(expect.arrayContaining(['CalendarLessons', 'CalendarMyClassObservations']));
    }, WAIT);
    await screen.findByTestId(`calendar-block-lesson-${S.lessons.thu1}-${nextWeek(4)}`, {}, WAIT);
    expect(screen.queryByTestId('lesson-sheet')).toBeNull();
  });

  it('marks her absent after asking, and undoes it', async () => {
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons?: AlertButton[]) => {
        // Stands in for the user's answer: the second button confirms, and it is pressed as soon
        // as the dialog is asked for.
        buttons?.[1]?.onPress?.();
      });
    Object.assign(search, { date: nextWeek(4), lesson: S.lessons.thu1 });
    const { client, again } = draw();
    fireEvent.press(await opened('lesson-mark-absent'));
    await waitFor(() => expect(screen.queryByTestId('lesson-sheet')).toBeNull(), WAIT);
    expect(alert).toHaveBeenCalledWith(
      'Mark yourself absent?',
      "Mark yourself absent for this lesson? Your coach will see it isn't happening.",
      expect.arrayContaining([expect.objectContaining({ text: 'Mark me absent', style: 'default' })]),
      expect.anything(),
    );
    // Asks the server about that one day. The network-only policy goes past the client's cache, so
    // the answer can't be a value the screen left there.
    const absent = async () => {
      const { data } = await client.query({
        query: CALENDAR_LESSONS,
        variables: { startDate: nextWeek(4), endDate: nextWeek(4) },
        fetchPolicy: 'network-only',
      });
      return data?.calendarLessons.find((l) => l.lessonId === S.lessons.thu1)?.absent;
    };
    expect(await absent()).toBe(true);

    // Another link to the same lesson, by its observation, opens it again.
    search.lesson = S.observations.claimed;
    // The screen stays mounted here, so what it remembers of the first link is kept, and the
    // changed parameter must be enough to open the sheet.
    again();
    fireEvent.press(await opened('lesson-undo-absent'));
    await waitFor(() => expect(screen.queryByTestId('lesson-sheet')).toBeNull(), WAIT);
    expect(await absent()).toBe(false);
  });

  it('keeps the cancel question open after a failed cancel, then cancels and says so', async () => {
    Object.assign(search, { date: nextWeek(3), booking: S.bookings.upcoming });
    draw();
    fireEvent.press(await opened('item-cancel'));
    expect(await screen.findByText('Cancel conversation?', {}, WAIT)).toBeOnTheScreen();
    expect(
      screen.getByText(
        /^Your conversation with Cole Coach on \w+day, \w+ \d+ · 14:00 – 14:45 C[SD]T will be cancelled\. Cole Coach will be told\.$/,
      ),
    ).toBeOnTheScreen();
    // Queued once, after the sheet has opened: the first confirm fails and the second reaches the
    // real operation.
    await backend.server.control.graphqlError({
      operationName: 'CalendarCancelBooking',
      code: 'INTERNAL',
      times: 1,
    });
    fireEvent.press(screen.getByTestId('booking-cancel-confirm'));
    await waitFor(() => expect(bus.told).toContain('Could not cancel the conversation. Please retry.'), WAIT);
    // The question must outlive the failure, since the second confirm below presses the same
    // button.
    expect(screen.getByText('Cancel conversation?')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('booking-cancel-confirm'));
    expect(await screen.findByTestId('calendar-status', {}, WAIT)).toHaveTextContent(
      /^Cancelled · \w+day, \w+ \d+ · 14:00 – 14:45 C[SD]T\. Cole Coach will be told\.$/,
    );
    await waitFor(
      () => expect(screen.queryByTestId(`calendar-block-booking-${S.bookings.upcoming}`)).toBeNull(),
      WAIT,
    );
    // Moving on clears the status line.
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(screen.queryByTestId('calendar-status')).toBeNull();
  });

  // The last argument is the expected start of the pushed path. A booking path that already ends
  // in the scope is used as it is; a bare one gets the scope added as an encoded segment.
  it.each([
    ['a booking path of the booking scope', `/booking/${COLE}`, `/booking/${COLE}/move/`],
    ['the bare booking path', '/booking', `/booking/${segment(COLE)}/move/`],
  ])('moves a booking through %s', async (_name, bookingPath, stem) => {
    Object.assign(search, { date: nextWeek(3), booking: S.bookings.upcoming });
    draw({ ...CONFIG, booking_path: bookingPath });
    fireEvent.press(await opened('item-move'));
    expect(mockPush).toHaveBeenCalledTimes(1);
    const path = String(mockPush.mock.calls[0]?.[0]);
    expect(path.startsWith(`${stem}${segment(S.bookings.upcoming)}?with=Cole%20Coach&from=`)).toBe(true);
    // `from` carries the start as an encoded time. Turned into UTC it still falls on the same
    // date, because 14:00 in Chicago is 19:00 UTC in summer time and 20:00 in winter.
    expect(new Date(decodeURIComponent(path.split('&from=')[1] ?? '')).toISOString()).toMatch(
      new RegExp(`^${nextWeek(3)}T`),
    );
    expect(screen.queryByTestId('item-sheet')).toBeNull();
  });

  it('offers no move without a booking path, but still the cancel', async () => {
    Object.assign(search, { date: nextWeek(3), booking: S.bookings.upcoming });
    // Neither path is configured, so the buttons that lead to booking and to the timetable must
    // both be gone, along with the move. Cancelling needs no path.
    draw({ own_scope: 'personal' });
    expect(await opened('item-cancel')).toBeOnTheScreen();
    expect(screen.queryByTestId('item-move')).toBeNull();
    expect(screen.queryByTestId('calendar-book')).toBeNull();
    expect(screen.queryByTestId('calendar-timetable')).toBeNull();
  });

  it('shows the error panel when her events cannot be read, and keeps them under a line when a reload fails', async () => {
    // Fails the first read alone, when there are no events to fall back on, so the panel takes the
    // place of the calendar until Retry.
    await backend.server.control.graphqlError({
      operationName: 'ScopeBlocksPage',
      code: 'INTERNAL',
      times: 1,
    });
    Object.assign(search, { date: nextWeek(3) });
    draw();
    fireEvent.press(await screen.findByText('Retry', {}, WAIT));
    const event = await screen.findByLabelText(/^Event: Parent call/, {}, WAIT);
    expect(screen.queryByText("Couldn't refresh. Showing the last loaded data.")).toBeNull();

    // Queued again now that events are on screen, so that the refocus below meets the failure with
    // data already loaded.
    await backend.server.control.graphqlError({
      operationName: 'ScopeBlocksPage',
      code: 'INTERNAL',
      times: 1,
    });
    act(() => mockRefocus.current?.());
    expect(
      await screen.findByText("Couldn't refresh. Showing the last loaded data.", {}, WAIT),
    ).toBeOnTheScreen();
    // This is the element found before the failed reload, so the check shows it is still mounted.
    expect(event).toBeOnTheScreen();
  });

  it('shows her ways out and her own events, one of them without an end', async () => {
    Object.assign(search, { date: nextWeek(2) });
    draw();
    expect(await opened('calendar-book')).toHaveTextContent('Book a conversation');
    expect(await opened('calendar-timetable')).toHaveTextContent('My timetable');
    expect(screen.queryByTestId('calendar-availability')).toBeNull();
    fireEvent.press(await screen.findByLabelText(/^Event: Parent call/, {}, WAIT));
    expect(await opened('item-sheet')).toHaveTextContent(/16:30/);
    expect(screen.getByTestId('item-edit')).toBeOnTheScreen();
  });
});
