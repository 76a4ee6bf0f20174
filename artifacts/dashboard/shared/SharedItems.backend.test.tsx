/*
 * Runs a teacher's shared items, as a leader sees them, against a development backend: the list,
 * the copies it opens, the recording and the notes sent about it. Some tests go through the list
 * and others mount a single copy directly by its share id. Refusals and failed sends are expected
 * on the page itself, which is why several tests end by checking that the message bus stayed
 * empty. State is reseeded and the leader signed in again after each test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { leaderShareIds, userByKey } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { tokenStore } from '@/lib/tenant';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { LEADER_SHARED_RECORDING_URL } from './graphql';
import { SharedItemDetail } from './SharedItemDetail';
import { TeacherSharedItemsSlot } from './TeacherSharedItemsSlot';

// Leaves room for several waits in one test; a single wait gives up after 45 seconds with its own
// message.
jest.setTimeout(120_000);
const L = leaderShareIds('test-bed');
const TARA = userByKey('teacher').id;
const backend = signedInBackend('leader');
const bus = busMessages();
const WAIT = { timeout: 45_000 };

async function signInAs(user: string) {
  await tokenStore.set({ access: await backend.server.control.token({ user }) });
}

// One test signs in as a coach, so the leader's token is put back after the data is reseeded.
afterEach(async () => {
  await backend.server.control.reset({ seed: true });
  await signInAs('leader');
});

function renderSlot() {
  return render(<TeacherSharedItemsSlot teacherId={TARA} />, { wrapper: clientWrapper(testClient()) });
}

/**
 * Presses the row and resolves once the copy itself is drawn, not just its spinner.
 */
const open = async (share: string) => {
  fireEvent.press(screen.getByTestId(`shared-item-${share}`));
  return screen.findByTestId(`shared-item-detail-${share}`, {}, WAIT);
};

describe('shared items against the dev backend', () => {
  it("lists Tara's shares newest first, each labelled and dated", async () => {
    renderSlot();
    await screen.findByTestId(`teacher-shared-items-${TARA}`, {}, WAIT);
    // With no copy open, the rows are the only buttons, so this list gives their exact number and
    // order.
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.props.testID)).toEqual(
      [L.lostRecording, L.recorded, L.mirror, L.blankInClass, L.lessonPlan].map(
        (p) => `shared-item-${p.share}`,
      ),
    );
    // Text of nested elements is joined without a separator, so the title runs straight into
    // "Shared by". Index 3 is the blank in-class item and index 4 the lesson plan.
    expect(rows[3]).toHaveTextContent(/^ObservationShared by Cole Coach · \w{3} \d{1,2}$/);
    expect(rows[4]).toHaveTextContent(/^Fractions on a number lineShared by Tara Teacher · /);
    expect(screen.queryByText('Not for this Leader.')).toBeNull();
  });

  it('opens one copy at a time: the text, the empty report of blank fields, and the cleaned mirror', async () => {
    renderSlot();
    await screen.findByTestId(`teacher-shared-items-${TARA}`, {}, WAIT);

    const plan = await open(L.lessonPlan.share);
    expect(plan).toHaveTextContent(/^# Fractions on a number line\s+Pairs place unit fractions/);

    const blank = await open(L.blankInClass.share);
    // Opening the second item has closed the first.
    expect(screen.queryByTestId(`shared-item-detail-${L.lessonPlan.share}`)).toBeNull();
    // An in-class note with blank fields falls to the report body, whose sections all drop out:
    // the container is there but holds no text.
    expect(within(blank).getByTestId('shared-report')).toHaveTextContent('');
    expect(within(blank).queryByTestId('shared-in-class')).toBeNull();

    const mirror = await open(L.mirror.share);
    expect(within(mirror).getByTestId('shared-mirror-note')).toHaveTextContent(
      'Velmo wrote this to the teacher about their own lesson.',
    );
    // Comparing the whole joined text pins the order of the parts as well as their wording. The
    // second observation has no area, so its text stands alone.
    expect(mirror).toHaveTextContent(
      [
        'Velmo wrote this to the teacher about their own lesson.',
        'A lesson with a lot of student talk.',
        'What Velmo noticed',
        'Questioning You waited after each question.',
        'Pairs explained their order aloud.',
        'Questions to reflect on',
        '1. What made the pairs talk?',
        '2. Where could the warm-up be shorter?',
      ].join(''),
    );
    // Cleaning has to keep this word out of the drawn mirror altogether.
    expect(within(mirror).queryByText(/Pacing/)).toBeNull();
    expect(within(mirror).queryByTestId(`shared-recording-${L.mirror.share}`)).toBeNull();

    // Pressing the row of the open item closes it.
    fireEvent.press(screen.getByTestId(`shared-item-${L.mirror.share}`));
    expect(screen.queryByTestId(`shared-item-detail-${L.mirror.share}`)).toBeNull();
    expect(bus.told).toEqual([]);
  });

  it('shows the analysis and the recording view only, with the notes sent about it', async () => {
    renderSlot();
    await screen.findByTestId(`teacher-shared-items-${TARA}`, {}, WAIT);
    const copy = await open(L.recorded.share);
    expect(within(copy).getByTestId('shared-report')).toHaveTextContent(
      'Progress & StrengthsStudents explained their thinking in pairs.Growth Areas• Wait time after questionsSuggested Next Steps• Try think-pair-share twice a lesson',
    );
    // The player appears later than the copy, since the recording is loaded after the copy has
    // been drawn.
    const player = await within(copy).findByTestId('video-player', {}, WAIT);
    expect(player.props.accessibilityLabel).toBe('Shared lesson recording');
    expect(within(copy).getByText('View only')).toBeOnTheScreen();
    expect(await within(copy).findByTestId('recording-notes', {}, WAIT)).toHaveTextContent(
      'Notes you sentTeacher and coach · The pairs at the back were a joy to watch.',
    );
  });

  // The copy itself still opens; only the recording part reports that it is unavailable. Without a
  // player there is no button for writing a note either.
  it('reads a recording without an address as unavailable, and offers no note', async () => {
    render(<SharedItemDetail shareId={L.lostRecording.share} />, { wrapper: clientWrapper(testClient()) });
    const recording = await screen.findByTestId(`shared-recording-${L.lostRecording.share}`, {}, WAIT);
    expect(await within(recording).findByText("The recording isn't available.", {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.queryByTestId('leader-note-open')).toBeNull();
  });

  it('keeps a note whose send failed, then sends it and lists it; a new note starts empty', async () => {
    render(<SharedItemDetail shareId={L.recorded.share} />, { wrapper: clientWrapper(testClient()) });
    fireEvent.press(await screen.findByTestId('leader-note-open', {}, WAIT));
    const body = await screen.findByTestId('note-body', {}, WAIT);
    expect(screen.getByTestId('note-to-teacher')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('note-to-coach'));
    fireEvent.changeText(body, 'Ask about the exit tickets.');
    // Fails just the next send, so the second press of the same button goes through.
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
    // The draft and the form must survive the failure, so that the leader can retry without typing
    // again.
    expect(screen.getByDisplayValue('Ask about the exit tickets.')).toBeOnTheScreen();
    expect(screen.queryByTestId('leader-note-sent')).toBeNull();

    fireEvent.press(screen.getByTestId('note-send'));
    expect(await screen.findByTestId('leader-note-sent', {}, WAIT)).toHaveTextContent('Note sent');
    expect(screen.queryByTestId('note-body')).toBeNull();
    // The list of notes may refresh after the "Note sent" line appears, hence the wait. The new
    // note comes first and is addressed to the coach alone, as chosen in the form.
    await waitFor(
      () =>
        expect(screen.getByTestId('recording-notes')).toHaveTextContent(
          /^Notes you sentCoach · Ask about the exit tickets\.Teacher and coach · /,
        ),
      WAIT,
    );

    // Opening the form again removes the "Note sent" line and starts from an empty draft, shown by
    // the counter at 0.
    fireEvent.press(screen.getByTestId('leader-note-open'));
    expect(screen.queryByTestId('leader-note-sent')).toBeNull();
    expect(await screen.findByTestId('note-counter', {}, WAIT)).toHaveTextContent('0 / 4000');
    expect(screen.queryByDisplayValue('Ask about the exit tickets.')).toBeNull();
    expect(bus.told).toEqual([]);
  });

  // Covers two separate rules: a leader is limited to her own units, and someone who isn't a
  // leader is refused even for a share that a leader may open.
  it.each([
    ['a share of someone outside her units', 'leader', L.foreign.share],
    ["Tara's share to someone who is no leader", 'coach', L.recorded.share],
  ])('refuses %s, copy and recording alike', async (_, user, share) => {
    await signInAs(user);
    const client = testClient();
    render(<SharedItemDetail shareId={share} />, { wrapper: clientWrapper(client) });
    expect(await screen.findByText("You don't have access to this.", {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
    // A refused copy never mounts the recording, so the page can't show whether the server would
    // give out its address. The query is therefore sent directly, past the cache, and must fail
    // with FORBIDDEN.
    await expect(
      client.query({
        query: LEADER_SHARED_RECORDING_URL,
        variables: { shareId: share },
        context: { silentError: true },
        fetchPolicy: 'network-only',
      }),
    ).rejects.toMatchObject({
      errors: [expect.objectContaining({ extensions: expect.objectContaining({ code: 'FORBIDDEN' }) })],
    });
    expect(bus.told).toEqual([]);
  });
});
