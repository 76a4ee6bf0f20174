/*
 * Runs the lesson plan screens against a development server, from creating a plan to sending and
 * reviewing it. Tests act as one user at a time by swapping the stored token, and a small wrapper
 * feeds the review strip from a live query so that server changes reach it. The server is reseeded
 * after each test, so plans made in one do not leak into the next.
 */
import { useQuery } from '@apollo/client/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { tenantIds } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { tokenStore } from '@/lib/tenant';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { CREATE_RECORD, SEND_TO_COACH, SUBMIT_REVIEW } from '../../graphql';
import { TEST_RECORD } from '../../testing/ObservationHarness';
import { LessonPlanCompose } from './LessonPlanCompose';
import { LessonPlanReview } from './LessonPlanReview';

// Longer than the 45-second wait below, so a slow step fails with its own message before the whole
// test times out.
jest.setTimeout(120_000);
const folder = tenantIds('test-bed').coaching.active.folder;
const backend = signedInBackend('teacher');
const bus = busMessages();
const WAIT = { timeout: 45_000 };

/**
 * Replaces the access token in the store. It has to be awaited before anything is rendered or sent
 * for the new user.
 */
const as = async (user: string) => tokenStore.set({ access: await backend.server.control.token({ user }) });

// One test switches to the coach, and a failure halfway would leave that token in place; signing
// the teacher in again gives each test the same start.
afterEach(async () => {
  jest.restoreAllMocks();
  await backend.server.control.reset({ seed: true });
  await as('teacher');
});

/**
 * Passes the queried metadata down, and draws nothing until the record has loaded. The role is set
 * by the test and only steers what the strip shows; what the server allows depends on the token.
 */
function Strip({ id, role }: { id: string; role: 'author' | 'coach' | 'reader' }) {
  const record = useQuery(TEST_RECORD, { variables: { id } }).data?.block;
  if (!record) return null;
  return (
    <LessonPlanReview
      blockId={id}
      scopeId={folder}
      metadata={record.metadata ?? {}}
      isAuthor={role === 'author'}
      isCoach={role === 'coach'}
    />
  );
}

/**
 * Creates the plan by mutation, so the review tests do not depend on the compose form. A missing
 * id throws here, not later in a confusing place.
 */
async function newPlan(): Promise<string> {
  const { data } = await testClient().mutate({
    mutation: CREATE_RECORD,
    variables: {
      input: { parentId: folder, type: 'md', subtype: 'lessonplan', metadata: { title: 'Fractions' } },
    },
  });
  const id = data?.createBlock.id;
  if (!id) throw new Error('no plan');
  return id;
}

/**
 * Answers the native dialog by pressing the button with this label as soon as the alert is raised,
 * so it must be set up before the press. If no button matches, nothing happens.
 */
const confirmWith = (label: string) =>
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    buttons?.find((b) => b.text === label)?.onPress?.();
  });

describe('lesson plans against the dev backend', () => {
  it('creates a plan from its trimmed title and never from blanks', async () => {
    const onSaved = jest.fn();
    const client = testClient();
    render(<LessonPlanCompose scopeId={folder} onCancel={jest.fn()} onSaved={onSaved} />, {
      wrapper: clientWrapper(client),
    });
    fireEvent.changeText(screen.getByTestId('lesson-plan-title'), '   ');
    expect(screen.getByTestId('lesson-plan-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('lesson-plan-title'), '  Fractions on a line ');
    // The counter includes the spaces as typed: 2 before, 19 for the title and 1 after make 22.
    // Only the saved title is trimmed.
    expect(screen.getByTestId('lesson-plan-title-count')).toHaveTextContent('22 / 120');
    fireEvent.press(screen.getByTestId('lesson-plan-save'));
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1), WAIT);
    const { data } = await client.query({ query: TEST_RECORD, variables: { id: onSaved.mock.calls[0][0] } });
    expect(data?.block?.metadata).toEqual({ title: 'Fractions on a line' });
    // An empty list means that no error message reached the bus during the whole flow.
    expect(bus.told).toEqual([]);
  });

  it('is sent by its author, reviewed by the coach, and then offered again', async () => {
    const id = await newPlan();
    const view = render(<Strip id={id} role="author" />, { wrapper: clientWrapper(testClient()) });
    await screen.findByText('Cole Coach will be told it is ready for feedback.', {}, WAIT);
    fireEvent.press(screen.getByTestId('lp-send'));
    await screen.findByTestId('lp-awaiting', {}, WAIT);
    // The date is matched by shape, such as "Mar 5", so the test passes on any day.
    expect(screen.getByTestId('lp-pill-sent')).toHaveTextContent(/^Sent to Cole Coach · [A-Z][a-z]{2} \d+$/);
    expect(screen.getByTestId('lp-send')).toBeDisabled();
    expect(screen.queryByTestId('lp-send-note')).toBeNull();
    // Unmounted before the next role renders, because screen would otherwise find two strips with
    // the same identifiers.
    view.unmount();

    // The coach may not send it, and sees the review button.
    await as('coach');
    // Calls the mutation directly, to check that the server refuses the coach whatever the buttons
    // show.
    await expect(
      testClient().mutate({
        mutation: SEND_TO_COACH,
        variables: { blockId: id },
        context: { silentError: true },
      }),
    ).rejects.toThrow(/author/);
    const confirm = confirmWith('Submit review');
    const coachView = render(<Strip id={id} role="coach" />, { wrapper: clientWrapper(testClient()) });
    fireEvent.press(await screen.findByTestId('lp-submit-review', {}, WAIT));
    await screen.findByTestId('lp-pill-coach', {}, WAIT);
    // The second argument of Alert.alert is the message.
    expect(confirm.mock.calls[0]?.[1]).toBe('Submit your review? The teacher will see it as reviewed.');
    expect(screen.queryByTestId('lp-submit-review')).toBeNull();
    // The coach's view reads "Sent to coach" where the author's view had the coach's name.
    expect(screen.getByTestId('lp-pill-sent')).toHaveTextContent(/^Sent to coach · /);
    coachView.unmount();

    // The mirror case: the author may not submit a review of their own plan.
    await as('teacher');
    await expect(
      testClient().mutate({
        mutation: SUBMIT_REVIEW,
        variables: { blockId: id },
        context: { silentError: true },
      }),
    ).rejects.toThrow(/coach/);
    // The review ends the waiting state, so the author gets an enabled button again, now labelled
    // "Send again".
    render(<Strip id={id} role="author" />, { wrapper: clientWrapper(testClient()) });
    await screen.findByText('Cole Coach will be told it is ready for feedback.', {}, WAIT);
    expect(screen.getByTestId('lp-send')).toHaveTextContent('Send again');
    expect(screen.getByTestId('lp-send')).toBeEnabled();
    expect(bus.told).toEqual([]);
  });

  // Uses a scope id that is no folder, so the search for coaches comes back with nobody.
  it('tells the author when the folder has no coach', async () => {
    const id = await newPlan();
    render(<LessonPlanReview blockId={id} scopeId="not-a-folder" metadata={{}} isAuthor isCoach={false} />, {
      wrapper: clientWrapper(testClient()),
    });
    // Before the coaches answer: the button, no note.
    expect(screen.getByTestId('lp-send')).toHaveTextContent('Send to coach');
    expect(screen.queryByTestId('lp-send-note')).toBeNull();
    await screen.findByText('No coach to send this to right now.', {}, WAIT);
    // Once the answer is in, the button gives way to the note.
    expect(screen.queryByTestId('lp-send')).toBeNull();
  });
});
