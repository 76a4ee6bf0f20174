/*
 * Runs the visit panel and the note form against the dev backend, so the server's own refusals and
 * stored values are part of what is checked. Each test reads or writes seeded visits through a
 * real client, and the backend is reseeded afterwards. Errors are expected in the component's own
 * line, with nothing reported on the message bus.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { schedulingIds } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { tokenStore } from '@/lib/tenant';
import type { LeaderVisit } from '@/lib/time';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { MY_LEADER_NOTES, MY_LEADER_VISITS } from '../../graphql';
import { LeaderNoteForm } from './LeaderNoteForm';
import { VisitPanel } from './VisitPanel';

// Leaves room for the two waits of up to 45 seconds that each test makes one after the other.
jest.setTimeout(120_000);
const S = schedulingIds('test-bed');
const backend = signedInBackend('teacher');
const bus = busMessages();
const WAIT = { timeout: 45_000 };
/**
 * Gives a UTC calendar date as YYYY-MM-DD, offset in whole days from now: on 10 March, day(-21) is
 * 17 February in a common year.
 */
const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/**
 * Replaces the stored access token, so requests made afterwards act as this user.
 */
async function signInAs(user: string) {
  await tokenStore.set({ access: await backend.server.control.token({ user }) });
}

// The tests change seeded visits and notes, and one signs in as the leader. Reseeding comes first,
// then the teacher's token is stored again for the next test.
afterEach(async () => {
  await backend.server.control.reset({ seed: true });
  await signInAs('teacher');
});

/**
 * Reads past the cache, so the row is the server's present one. A missing seed throws here instead
 * of failing later in a render.
 */
async function visitOf(client: ReturnType<typeof testClient>, id: string): Promise<LeaderVisit> {
  const { data } = await client.query({
    query: MY_LEADER_VISITS,
    variables: { startDate: day(-21), endDate: day(21) },
    fetchPolicy: 'network-only',
  });
  const visit = data?.myLeaderVisits.find((v) => v.id === id);
  if (!visit) throw new Error(`no visit ${id}`);
  return visit as LeaderVisit; // the server's role and status texts are the model's
}

describe('the visit panel against the dev backend', () => {
  it('acknowledges a visit, and shows the refusal of a repeat in its own line', async () => {
    const client = testClient();
    const visit = await visitOf(client, S.visits.upcoming);
    const onChanged = jest.fn();
    const first = render(<VisitPanel visit={visit} onChanged={onChanged} />, {
      wrapper: clientWrapper(client),
    });
    expect(screen.getByTestId('visit-line')).toHaveTextContent('Lena Leader will visit this lesson');
    expect(screen.getByTestId('visit-notice')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('visit-acknowledge'));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1), WAIT);
    // The first panel must go before the second is rendered, since both use the same test ids and
    // a lookup by id expects one match.
    first.unmount();

    // A second panel still holding the unacknowledged row: the server refuses the repeat.
    render(<VisitPanel visit={visit} onChanged={onChanged} />, { wrapper: clientWrapper(client) });
    fireEvent.press(screen.getByTestId('visit-acknowledge'));
    expect(await screen.findByTestId('visit-error', {}, WAIT)).toHaveTextContent(
      'This visit is already acknowledged.',
    );
    // Still one call, from the first panel: a refused acknowledgment does not reach onChanged.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(bus.told).toEqual([]);
  });
});

describe('the note form against the dev backend', () => {
  it('cuts a pasted note to 4000 characters, keeps it on a failed send and sends it trimmed', async () => {
    await signInAs('leader');
    const client = testClient();
    const onSent = jest.fn();
    render(
      <LeaderNoteForm subjectType="visit" subjectId={S.visits.done} onBack={jest.fn()} onSent={onSent} />,
      {
        wrapper: clientWrapper(client),
      },
    );
    expect(screen.getByTestId('note-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('note-body'), '   ');
    expect(screen.getByTestId('note-send')).toBeDisabled();

    // 2 spaces, 3990 a's and 11 b's make 4003 characters. The cut at 4000 drops the last three
    // b's, and trimming on send then leaves 3998.
    const pasted = `  ${'a'.repeat(3990)}${'b'.repeat(11)}`;
    fireEvent.changeText(screen.getByTestId('note-body'), pasted);
    expect(screen.getByDisplayValue(pasted.slice(0, 4000))).toBeOnTheScreen();
    expect(screen.getByTestId('note-counter')).toHaveTextContent('4000 / 4000');

    fireEvent.press(screen.getByTestId('note-to-both'));
    // Set to fail once, so the first press meets the error and the second, with the same draft,
    // goes through to the server.
    await backend.server.control.graphqlError({
      operationName: 'CalendarSendLeaderNote',
      code: 'INTERNAL',
      message: '',
      times: 1,
    });
    fireEvent.press(screen.getByTestId('note-send'));
    expect(await screen.findByTestId('visit-error', {}, WAIT)).toHaveTextContent(
      'Could not send the note. Please retry.',
    );
    expect(screen.getByDisplayValue(pasted.slice(0, 4000))).toBeOnTheScreen();
    expect(onSent).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('note-send'));
    await waitFor(() => expect(onSent).toHaveBeenCalledTimes(1), WAIT);
    const { data } = await client.query({ query: MY_LEADER_NOTES, fetchPolicy: 'network-only' });
    // The stored body was trimmed, so it starts with 'a' although the pasted text started with
    // spaces.
    const mine = data?.myLeaderNotes.find((n) => n.body.startsWith('a'));
    // Also shows that the recipient chosen before the failed send was kept for the retry.
    expect(mine).toMatchObject({ to: 'both', body: pasted.slice(0, 4000).trim() });
    expect(bus.told).toEqual([]);
  });
});
