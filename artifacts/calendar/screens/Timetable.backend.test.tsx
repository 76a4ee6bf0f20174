/*
 * Exercises the weekly timetable against the dev backend: schools without a usable setup, a failed
 * first read, and adding and editing a class. Entries are typed into the form and saved, then
 * checked both in the cell and in a separate query to the server. After each test the seed and the
 * teacher's sign-in are restored, since some tests switch user or change lessons.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { tokenStore } from '@/lib/tenant';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { MY_TIMETABLE } from '../graphql';
import { Timetable } from './Timetable';

jest.setTimeout(120_000);
const backend = signedInBackend('teacher');
const bus = busMessages();
const WAIT = { timeout: 45_000 };

/**
 * Replaces the stored token, so it has to run before the screen is drawn for the query to go out
 * as that user.
 */
async function signInAs(user: string) {
  await tokenStore.set({ access: await backend.server.control.token({ user }) });
}

afterEach(async () => {
  await backend.server.control.reset({ seed: true });
  await signInAs('teacher');
});

/**
 * Hands back the screen's own client, so a test can ask the server directly through the same
 * connection.
 */
function drawn() {
  const client = testClient();
  render(<Timetable />, { wrapper: clientWrapper(client) });
  return client;
}

/**
 * Looks the cell up anew on each call, so a check inside waitFor sees the latest render. It throws
 * when the cell is absent, which is why tests await a first cell before using it.
 */
const cell = (weekday: number, period: number) => screen.getByTestId(`timetable-cell-${weekday}-${period}`);

describe('the timetable against the dev backend', () => {
  // Two stages of a missing setup: no timetable for the school at all, and a school without
  // periods. Each shows its line and no grid.
  it.each([
    ['coach', "Your school hasn't been set up for timetables yet."],
    ['newhire', "Your school hasn't defined its periods yet, so lessons can't be added."],
  ])('shows only its line for %s', async (user, line) => {
    await signInAs(user);
    drawn();
    expect(await screen.findByText(line, {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByTestId('timetable-cell-1-1')).toBeNull();
  });

  it('waits, shows the refusal panel after a failed read, and the week after Retry', async () => {
    // Queued before drawing and for one use, so the first read fails and Retry succeeds.
    await backend.server.control.graphqlError({ operationName: 'MyTimetable', code: 'INTERNAL', times: 1 });
    drawn();
    expect(screen.getByTestId('timetable-loading')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('Retry', {}, WAIT));
    expect(await screen.findByTestId('timetable-repeat', {}, WAIT)).toHaveTextContent(
      /^Repeats every week from /,
    );
    expect(bus.told).toEqual([]);
  });

  it('adds a class to an empty cell and edits a held one in place', async () => {
    const client = drawn();
    await screen.findByTestId('timetable-cell-1-3', {}, WAIT);
    expect(cell(1, 3)).toHaveTextContent('+');
    // The baseline is read from the server before anything is saved; the counts and ids at the end
    // are compared with it.
    const before = (await client.query({ query: MY_TIMETABLE, fetchPolicy: 'network-only' })).data
      ?.myTimetable;

    fireEvent.press(cell(1, 3));
    const form = screen.getByTestId('timetable-form');
    expect(within(form).getByText('Add class · Mon P3')).toBeOnTheScreen();
    expect(screen.getByTestId('timetable-save')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Grade'), ' 5 ');
    fireEvent.changeText(screen.getByLabelText('Subject'), '  ');
    // A subject of blanks counts as empty, so the button stays disabled although both fields hold
    // characters.
    expect(screen.getByTestId('timetable-save')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Subject'), ' Writing ');
    fireEvent.press(screen.getByTestId('timetable-save'));
    // The cell shows the entries without their outer spaces: ' 5 ' and ' Writing ' become 'Grade 5
    // · Writing'.
    await waitFor(() => expect(cell(1, 3)).toHaveTextContent('Grade 5 · Writing'), WAIT);
    expect(screen.queryByTestId('timetable-form')).toBeNull();

    fireEvent.press(cell(1, 1));
    expect(screen.getByText('Edit class · Mon P1')).toBeOnTheScreen();
    // A held cell opens the form with its present values, so changing the subject alone leaves the
    // grade as it was.
    expect(screen.getByDisplayValue('Mathematics')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Subject'), 'Number sense');
    fireEvent.press(screen.getByTestId('timetable-save'));
    await waitFor(() => expect(cell(1, 1)).toHaveTextContent('Grade 5 · Number sense'), WAIT);

    const after = (await client.query({ query: MY_TIMETABLE, fetchPolicy: 'network-only' })).data
      ?.myTimetable;
    const added = after?.lessons.find((l) => l.subject === 'Writing');
    // The stored grade is trimmed too, and the section and room left blank arrive as null, not as
    // empty strings.
    expect(added).toMatchObject({ weekday: 1, period: 3, grade: '5', section: null, room: null });
    // One more lesson after two saves: the add made a row and the edit made none.
    expect(after?.lessons).toHaveLength((before?.lessons.length ?? 0) + 1);
    const mon1 = before?.lessons.find((l) => l.weekday === 1 && l.period === 1);
    // Found by the id from the baseline, which shows that the edit changed the same lesson and did
    // not replace it.
    expect(after?.lessons.find((l) => l.id === mon1?.id)?.subject).toBe('Number sense');
    expect(bus.told).toEqual([]);
  });

  it('keeps the form and its entries with the access refusal in its line', async () => {
    drawn();
    await screen.findByTestId('timetable-cell-2-3', {}, WAIT);
    // Queued after the grid has loaded and aimed at the add operation, so the read succeeds and
    // the save is refused.
    await backend.server.control.graphqlError({ operationName: 'AddLesson', code: 'FORBIDDEN', times: 1 });
    fireEvent.press(cell(2, 3));
    fireEvent.changeText(screen.getByLabelText('Grade'), '5');
    fireEvent.changeText(screen.getByLabelText('Subject'), 'Drama');
    fireEvent.press(screen.getByTestId('timetable-save'));
    expect(await screen.findByTestId('timetable-error', {}, WAIT)).toHaveTextContent(
      "You don't have access to this.",
    );
    // What was typed must survive the refusal, so the user can try again without entering it anew.
    expect(screen.getByDisplayValue('Drama')).toBeOnTheScreen();
    // The refusal is told in the form's own line, and must not appear a second time through the
    // message bus.
    expect(bus.told).toEqual([]);
  });
});
