/*
 * Looks at one teacher's calendar as a leader, against the dev backend. The tests step to a seeded
 * Friday lesson, open its sheet and check the visit shown there, before and after scheduling
 * another one. They also cover a teacher missing from the leader's list and a failed read of the
 * entries.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { schedulingIds, userByKey } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { tokenStore } from '@/lib/tenant';
import { nextWeekDay } from '@/lib/time/testing/fixtures';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { TeacherCalendar } from './TeacherCalendar';

jest.setTimeout(120_000);
const S = schedulingIds('test-bed');
const TARA = userByKey('teacher').id;
const backend = signedInBackend('leader');
const bus = busMessages();
const WAIT = { timeout: 45_000 };

// Next week's Friday lesson, whose seeded visit of Lena's was cancelled.
const FRIDAY = nextWeekDay(5, 'America/Chicago');
/**
 * The block id joins the lesson and the day, so it names one occurrence of a weekly lesson.
 */
const FRIDAY_BLOCK = `calendar-block-slot-${S.lessons.fri2}-${FRIDAY}`;

afterEach(async () => {
  await backend.server.control.reset({ seed: true });
  await tokenStore.set({ access: await backend.server.control.token({ user: 'leader' }) });
});

function draw() {
  const client = testClient();
  render(<TeacherCalendar urlParams={{ personId: TARA }} />, { wrapper: clientWrapper(client) });
  return client;
}

/** Steps forward until the day's column shows, then opens that day's block. */
async function openOn(day: string, block: string) {
  await screen.findByTestId('calendar-next', {}, WAIT);
  // The number of steps depends on today's date and on how many days the view shows. The limit of
  // 12 keeps a day that never appears from looping forever; the block lookup below then fails the
  // test.
  for (let i = 0; i < 12 && !screen.queryByTestId(`calendar-col-${day}`); i++)
    fireEvent.press(screen.getByTestId('calendar-next'));
  fireEvent.press(await screen.findByTestId(block, {}, WAIT));
  return screen.findByTestId('lesson-sheet', {}, WAIT);
}

/**
 * Waits for the sheet to go, since closing follows a server reply and not the press itself.
 */
const sheetClosed = () => waitFor(() => expect(screen.queryByTestId('lesson-sheet')).toBeNull(), WAIT);

describe("a leader's view of one teacher's calendar against the dev backend", () => {
  it('tells of a cancelled visit, schedules another, closes the sheet and reloads; the scheduled visit wins', async () => {
    draw();
    expect(await screen.findByTestId('teacher-calendar-title', {}, WAIT)).toHaveTextContent(
      "Tara Teacher's calendar",
    );
    await openOn(FRIDAY, FRIDAY_BLOCK);
    expect(screen.getByTestId('lesson-notice')).toHaveTextContent('Your visit was cancelled');
    expect(screen.getByLabelText('Tell Cole Coach')).toBeOnTheScreen();

    // Empties the log, so the names found below can't be left over from the first load.
    await backend.server.control.clearRequests();
    fireEvent.press(screen.getByTestId('visit-submit'));
    await sheetClosed();
    await waitFor(async () => {
      const names = (await backend.server.control.requests()).map((r) => r.operationName);
      expect(names).toEqual(expect.arrayContaining(['LeaderTeacherCalendar', 'CalendarMyLeaderVisits']));
    }, WAIT);
    // Waits until the block is drawn from the reloaded data. Pressing it sooner could open the
    // lesson as it was, with just the cancelled visit.
    await waitFor(
      () =>
        expect(screen.getByTestId(FRIDAY_BLOCK)).toHaveProp(
          'accessibilityLabel',
          expect.stringMatching(/Leader visit/),
        ),
      WAIT,
    );

    // The lesson now has Lena's cancelled and scheduled visits.
    fireEvent.press(screen.getByTestId(FRIDAY_BLOCK));
    // With a cancelled and a scheduled visit on one lesson, the scheduled one decides: its panel
    // shows, and both the notice and the form stay away.
    expect(await screen.findByTestId('visit-panel', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByTestId('lesson-notice')).toBeNull();
    expect(screen.queryByTestId('visit-schedule')).toBeNull();
    expect(bus.told).toEqual([]);
  });

  it('names a teacher missing from the list "Teacher" and offers no one to tell', async () => {
    // Set before drawing, so the first read already lacks the teacher and the title falls back.
    await backend.server.control.leaderHome('suppressed');
    draw();
    expect(await screen.findByTestId('teacher-calendar-title', {}, WAIT)).toHaveTextContent(
      "Teacher's calendar",
    );
    await openOn(FRIDAY, FRIDAY_BLOCK);
    expect(screen.getByTestId('visit-no-coach')).toHaveTextContent('This teacher has no coach right now');
    // The coach's name is missing along with the teacher, so the choice to tell one gives way to
    // the line above.
    expect(screen.queryByTestId('visit-tell-coach')).toBeNull();
  });

  it('shows the refusal panel when the entries fail, and the page after Retry', async () => {
    // One failure: the first read ends in the panel, and Retry gets through.
    await backend.server.control.graphqlError({
      operationName: 'LeaderTeacherCalendar',
      code: 'INTERNAL',
      times: 1,
    });
    draw();
    fireEvent.press(await screen.findByText('Retry', {}, WAIT));
    expect(await screen.findByTestId('teacher-calendar-title', {}, WAIT)).toBeOnTheScreen();
    expect(bus.told).toEqual([]);
  });
});
