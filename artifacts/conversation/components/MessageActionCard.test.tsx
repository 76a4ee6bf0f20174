/*
 * Tests the card under a chat message through what it draws and what it sends to `onAnswer`.
 * `renderCard` mounts it with a mocked client and an answer spy whose promises the test settles by
 * hand, so the moments before, during and after a request can be checked apart. Routing, upload
 * and the player are replaced by mocks. The groups cover intake chips, direct answers, display
 * cards, video, upload and the assistant's write cards.
 */
import { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { MockLink } from '@apollo/client/testing';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { getSettings } from '@/lib/settings';
import { ME } from '@/lib/time';
import { pickFile, uploadLarge } from '@/lib/upload';
import { createCache } from '@/runtime/transport';

import { type CardAnswer, MessageActionCard, type MessageActionCardProps } from './MessageActionCard';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names begin with `mock`. The push function is read when the hook runs, by which time it
 * exists.
 */
const mockPush = jest.fn();
jest.mock('@/runtime/routing', () => ({
  useAppRouter: () => ({ push: mockPush }),
}));
jest.mock('@/lib/upload', () => ({ pickFile: jest.fn(), uploadLarge: jest.fn() }));
// The player becomes a text holding its block id, so a test can tell which recording was opened.
jest.mock('@/lib/media', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    RecordingPlayer: ({ recordingBlockId }: { recordingBlockId: string }) => (
      <MockText testID="player">{recordingBlockId}</MockText>
    ),
  };
});

const pick = jest.mocked(pickFile);
const upload = jest.mocked(uploadLarge);

type Deferred = { resolve: (ok: boolean) => void; reject: (e: unknown) => void };

/** An answer whose requests stay pending until the test settles them. */
function answerSpy() {
  // Kept in call order: `calls[0]` settles the first answer, `calls[1]` the second.
  const calls: Deferred[] = [];
  const onAnswer = jest.fn<ReturnType<CardAnswer>, Parameters<CardAnswer>>(
    () =>
      new Promise<boolean>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { onAnswer, calls };
}

// The write cards ask who the user is.
const ME_ANSWER = {
  request: { query: ME },
  result: { data: { me: { __typename: 'User', id: 'ann', districtId: null } } },
  maxUsageCount: Number.POSITIVE_INFINITY,
};

const ANN = { id: 'ann', displayName: 'Ann', firstName: 'Ann', lastName: '' };

/**
 * `props` is spread over the defaults, so a test that passes its own `block` replaces id, metadata
 * and author together.
 */
function renderCard(metadata: Record<string, unknown>, props: Partial<MessageActionCardProps> = {}) {
  const spy = answerSpy();
  const client = new ApolloClient({
    cache: createCache(),
    devtools: { enabled: false },
    link: new MockLink([ME_ANSWER]),
  });
  // The step `years` matches the one `intake` writes into its metadata, which makes an intake card
  // answerable by default.
  const all: MessageActionCardProps = {
    block: { id: 'card-1', metadata, createdBy: ANN },
    onAnswer: spy.onAnswer,
    canWrite: true,
    intakeStep: 'years',
    sessionId: 'session-1',
    onEditRequest: jest.fn(),
    ...props,
  };
  const view = render(
    <ApolloProvider client={client}>
      <MessageActionCard {...all} />
    </ApolloProvider>,
  );
  // Starts from the first props each time, so earlier overrides are not kept. The same client and
  // tree keep the card mounted, and with it its local state.
  const rerender = (over: Partial<MessageActionCardProps>) =>
    view.rerender(
      <ApolloProvider client={client}>
        <MessageActionCard {...all} {...over} />
      </ApolloProvider>,
    );
  return { ...spy, rerender };
}

const chip = (option: string) => screen.getByTestId(`chip-${option}`);
const intake = (more: Record<string, unknown>) => ({
  actionType: 'chip_select',
  intake_step: 'years',
  prompt: 'How long have you taught?',
  ...more,
});

beforeEach(() => {
  // Clearing is enough for a mock without behaviour; the two upload mocks are reset, which also
  // drops results set by the previous test.
  mockPush.mockClear();
  pick.mockReset();
  upload.mockReset();
});

describe('intake chips', () => {
  it('disables the card of another step even before it is answered', async () => {
    const user = userEvent.setup();
    // The card belongs to step `years` while the intake stands at `grade`, and it has no recorded
    // answer.
    const { onAnswer } = renderCard(intake({ options: ['1–3', '4+'] }), { intakeStep: 'grade' });
    expect(screen.getByText('How long have you taught?')).toBeOnTheScreen();
    expect(chip('1–3')).toBeDisabled();
    await user.press(chip('1–3'));
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('shows the recorded answer of an answered card', () => {
    renderCard(intake({ options: ['1–3', '4+'], selectedValue: '4+' }));
    expect(chip('4+')).toBeSelected();
    expect(chip('1–3')).not.toBeSelected();
    expect(chip('4+')).toBeDisabled();
  });

  it('sends one answer however often it is pressed, and is live again after a failure', async () => {
    const user = userEvent.setup();
    const { onAnswer, calls } = renderCard(intake({ options: ['1–3', '4+'] }));
    await user.press(chip('1–3'));
    // The first answer is still pending here, so this press must be swallowed although it is on a
    // different chip.
    await user.press(chip('4+'));
    expect(onAnswer.mock.calls).toEqual([['card-1', '1–3']]);
    expect(chip('4+')).toBeDisabled();

    // Two ways to fail are covered: resolving false and rejecting. After either, the next press
    // goes out, which makes three calls in all.
    await act(async () => calls[0]!.resolve(false));
    expect(chip('4+')).toBeEnabled();
    await user.press(chip('4+'));
    await act(async () => calls[1]!.reject(new Error('offline')));
    await user.press(chip('4+'));
    expect(onAnswer).toHaveBeenCalledTimes(3);
  });

  it('stays busy after a successful answer until the answered card arrives', async () => {
    const user = userEvent.setup();
    const { calls, rerender } = renderCard(intake({ options: ['1–3', '4+'] }));
    await user.press(chip('1–3'));
    // Success alone must not free the chips: the metadata still lacks the answer, and a second one
    // could be sent in that gap.
    await act(async () => calls[0]!.resolve(true));
    expect(chip('1–3')).toBeDisabled();
    rerender({
      block: {
        id: 'card-1',
        metadata: intake({ options: ['1–3', '4+'], selectedValue: '1–3' }),
        createdBy: ANN,
      },
    });
    expect(chip('1–3')).toBeSelected();
  });

  it('picks at most max chips and sends them with Done in the order picked', async () => {
    const user = userEvent.setup();
    const { onAnswer } = renderCard(intake({ options: ['Maths', 'Art', 'Music'], multi: true, max: 2 }));
    expect(screen.getByTestId('intake-done')).toBeDisabled();
    await user.press(chip('Art'));
    await user.press(chip('Maths'));
    // Art and Maths fill the two places, so Music is ignored; nothing is sent before Done.
    await user.press(chip('Music'));
    expect(chip('Music')).not.toBeSelected();
    expect(onAnswer).not.toHaveBeenCalled();

    // Pressing a picked chip removes it, which frees a place for Music and leaves Maths, Music.
    await user.press(chip('Art'));
    await user.press(chip('Music'));
    expect(chip('Music')).toBeSelected();
    // Both places are taken, so Art is ignored. Removing Maths leaves Music, and the next press
    // adds Art behind it, giving Music, Art.
    await user.press(chip('Art'));
    await user.press(chip('Maths'));
    await user.press(chip('Art'));
    await user.press(screen.getByTestId('intake-done'));
    // A multi answer passes null as the single value and the list as third argument.
    expect(onAnswer.mock.calls).toEqual([['card-1', null, ['Music', 'Art']]]);
    expect(screen.queryByTestId('intake-done')).toBeNull();
  });

  it('answers with the skip choice alone on a skippable card', async () => {
    const user = userEvent.setup();
    const { onAnswer } = renderCard(
      intake({ options: ['Maths', 'Art', 'None of these'], multi: true, skippable: true }),
    );
    await user.press(chip('Maths'));
    // The skip choice goes out at once without Done and drops the Maths picked before it.
    await user.press(chip('None of these'));
    expect(onAnswer.mock.calls).toEqual([['card-1', 'None of these']]);
  });

  it('numbers the picks of a ranked card', async () => {
    const user = userEvent.setup();
    renderCard(intake({ options: ['Maths', 'Art', 'Music'], multi: true, ranked: true }));
    // Music is last among the options but pressed first, so the numbers follow the presses and not
    // the option order.
    await user.press(chip('Music'));
    await user.press(chip('Maths'));
    expect(screen.getByText('1 · Music')).toBeOnTheScreen();
    expect(screen.getByText('2 · Maths')).toBeOnTheScreen();
    expect(screen.getByText('Art')).toBeOnTheScreen();
  });

  it('shows no Done on a multi card the user cannot answer', () => {
    renderCard(intake({ options: ['Maths'], multi: true }), { canWrite: false });
    expect(screen.queryByTestId('intake-done')).toBeNull();
    expect(chip('Maths')).toBeDisabled();
  });
});

describe('direct answers', () => {
  // A `chip_select` without an intake step behaves as a quick reply, though it keeps its own test
  // id.
  it.each([
    ['quick_reply', { actionType: 'quick_reply' }],
    ['chip_select', { actionType: 'chip_select' }],
  ])('a %s card sends every tap, drawn as quick replies', async (type, meta) => {
    const user = userEvent.setup();
    const { onAnswer } = renderCard({ ...meta, options: ['Yes', 'No'] });
    expect(screen.getByTestId(`message-action-${type}`)).toBeOnTheScreen();
    await user.press(chip('Yes'));
    // The first answer is never settled, yet the second tap is sent too: these cards have no busy
    // lock, unlike the intake chips.
    await user.press(chip('Yes'));
    expect(onAnswer.mock.calls).toEqual([
      ['card-1', 'Yes'],
      ['card-1', 'Yes'],
    ]);
  });

  it('a dropdown answers with the pressed option and does nothing once answered', async () => {
    const user = userEvent.setup();
    const { onAnswer, rerender } = renderCard({ actionType: 'dropdown', options: ['Mon', 'Tue'] });
    await user.press(screen.getByTestId('dropdown-option-Tue'));
    expect(onAnswer.mock.calls).toEqual([['card-1', 'Tue']]);

    rerender({
      block: {
        id: 'card-1',
        metadata: { actionType: 'dropdown', options: ['Mon', 'Tue'], selectedValue: 'Tue' },
        createdBy: ANN,
      },
    });
    expect(screen.getByTestId('dropdown-option-Tue')).toBeSelected();
    // The recorded answer closes the dropdown, so the count stays at the one call from before.
    await user.press(screen.getByTestId('dropdown-option-Mon'));
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });
});

describe('other cards', () => {
  // The last entry of each row is the list of paths expected in `push`; an empty list means no
  // navigation.
  it.each([
    ['with a route, opens it', { route: '/memories' }, ['/memories']],
    ['without a route, does nothing', {}, []],
    ['with a route that leaves the App, does nothing', { route: 'https://x.test' }, []],
  ])('an action button %s', async (_n, more, pushed) => {
    const user = userEvent.setup();
    const { onAnswer } = renderCard({ actionType: 'action_button', ...more });
    // None of the rows gives a label, so the button carries the default name.
    await user.press(screen.getByRole('button', { name: 'Open' }));
    expect(mockPush.mock.calls.map((c) => c[0])).toEqual(pushed);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('an answered action button shows only its prompt', () => {
    renderCard({ actionType: 'action_button', prompt: 'Your plan', label: 'See plan', selectedValue: 'x' });
    expect(screen.getByText('Your plan')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a digest names entries without a text "Item"', () => {
    renderCard({
      actionType: 'notification_digest',
      prompt: 'Today',
      items: ['New goal', { title: 'Agenda' }, 42],
    });
    expect(screen.getByText('• New goal')).toBeOnTheScreen();
    expect(screen.getByText('• Agenda')).toBeOnTheScreen();
    expect(screen.getByText('• Item')).toBeOnTheScreen();
  });

  it('a schedule shows only the lines it has', () => {
    renderCard({ actionType: 'schedule_summary', prompt: 'Observation', when: 'Tue 10:00' });
    // The texts of the lines are joined without a space, hence the prompt running into When.
    expect(screen.getByTestId('message-action-schedule')).toHaveTextContent('ObservationWhen: Tue 10:00');
  });

  it.each([
    ['no name', undefined, 'File2048'],
    ['a name with a right-to-left override', 'invoice\u202Efdp.exe', 'invoicefdp.exe2048'],
  ])('a file with %s shows its name and size', (_n, name, shown) => {
    // The key is left out altogether when there is no name, instead of being present as undefined.
    renderCard({ actionType: 'file_card', size: 2048, ...(name === undefined ? {} : { name }) });
    expect(screen.getByTestId('message-action-file')).toHaveTextContent(shown);
  });

  // The author decides for the assistant's card kinds: from a person they are not drawn as such. A
  // prompt, when there is one, takes the place of the general text.
  it.each([
    ['a plan written by a person', { actionType: 'velmo_confirm' }, ANN, 'Unsupported card'],
    [
      'a result written by a person, with a prompt',
      { actionType: 'velmo_write_result', prompt: 'Done!' },
      ANN,
      'Done!',
    ],
    ['an unknown card', { actionType: 'poll' }, ANN, 'Unsupported card'],
    ['a card without a kind', {}, null, 'Unsupported card'],
  ])('%s is the unsupported card', (_n, metadata, createdBy, text) => {
    renderCard(metadata, { block: { id: 'card-1', metadata, createdBy } });
    expect(screen.getByTestId('message-action-unsupported')).toHaveTextContent(text);
  });
});

describe('video card', () => {
  it('plays its recording in a modal', async () => {
    const user = userEvent.setup();
    renderCard({
      actionType: 'video_card',
      title: 'Lesson 3',
      duration: '12:04',
      watched: true,
      recordingBlockId: 'rec-1',
    });
    expect(screen.getByText('Watched')).toBeOnTheScreen();
    // The player is not mounted until Play is pressed.
    expect(screen.queryByTestId('player')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Play Lesson 3' }));
    expect(screen.getByTestId('player')).toHaveTextContent('rec-1');
  });

  it('without a recording is no button', () => {
    renderCard({ actionType: 'video_card', duration: 90 });
    // Without a title the card says Video, and a numeric duration is printed as given, so the
    // joined text is Video90.
    expect(screen.getByTestId('message-action-video')).toHaveTextContent('Video90');
    expect(screen.queryByTestId('message-action-video-play')).toBeNull();
  });
});

describe('upload card', () => {
  // `upload_option` names the chip that opens the file picker; the other option answers directly.
  const UPLOAD = intake({
    options: ['Upload a video', 'Later'],
    upload: 'recording',
    upload_option: 'Upload a video',
  });
  const ASSET = { uri: 'file:///v.mp4', name: 'v.mp4', mime: 'video/mp4', size: 10, kind: 'file' as const };

  it('shows a failed upload and lets the user pick a file again, then answers', async () => {
    const user = userEvent.setup();
    pick.mockResolvedValue([ASSET]);
    // Just the first upload fails; the pick result set above holds for both attempts.
    upload.mockRejectedValueOnce(new Error('network'));
    const { onAnswer } = renderCard(UPLOAD);

    await user.press(chip('Upload a video'));
    expect(await screen.findByTestId('upload-failed')).toHaveTextContent(
      'The upload did not finish. Tap Upload a video to try again, or choose Later.',
    );
    expect(onAnswer).not.toHaveBeenCalled();

    // A placeholder until the mocked upload runs and stores the real resolver, which keeps the
    // upload pending while its progress is checked.
    let finish: () => void = () => undefined;
    upload.mockImplementationOnce((_asset, options) => {
      // A fraction of 0.416 is 41.6 percent, shown rounded as 42%.
      options.onProgress?.(0.416);
      return new Promise((resolve) => {
        finish = () => resolve({ blockId: 'file-1', s3Key: 'k' });
      });
    });
    await user.press(chip('Upload a video'));
    expect(screen.queryByTestId('upload-failed')).toBeNull();
    expect(screen.getByTestId('upload-progress')).toHaveTextContent('Uploading… 42%');
    expect(chip('Later')).toBeDisabled();
    expect(upload).toHaveBeenLastCalledWith(
      ASSET,
      expect.objectContaining({ parentId: 'session-1', category: 'recording' }),
    );

    // The answer goes out after the upload has ended, never while it runs.
    await act(async () => finish());
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    expect(onAnswer.mock.calls).toEqual([['card-1', 'Upload a video']]);
    // The retry opens the picker again instead of sending the first file once more.
    expect(pick).toHaveBeenCalledTimes(2);
  });

  it('stops when nothing is picked, and answers another option at once', async () => {
    const user = userEvent.setup();
    // An empty list stands for a picker closed without a choice, which is neither a failure nor an
    // answer.
    pick.mockResolvedValue([]);
    const { onAnswer } = renderCard(UPLOAD);
    await user.press(chip('Upload a video'));
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('upload-failed')).toBeNull();
    await user.press(chip('Later'));
    expect(onAnswer.mock.calls).toEqual([['card-1', 'Later']]);
  });

  it('uploads nothing while the session is unknown', async () => {
    const user = userEvent.setup();
    // The session id is the upload's parent, so without it even the picker stays closed.
    renderCard(UPLOAD, { sessionId: null });
    await user.press(chip('Upload a video'));
    expect(pick).not.toHaveBeenCalled();
  });
});

describe('write cards', () => {
  // The id is read from the settings and not written out, so the test follows whichever assistant
  // id is configured.
  const VELMO = { id: getSettings().velmoUserId, displayName: 'Velmo', firstName: 'Velmo', lastName: '' };
  const PLAN = { actionType: 'velmo_confirm', card: { title: 'Two tasks', lines: ['Plan the trip'] } };

  it.each([
    ['a plan', PLAN, 'velmo-confirm-card'],
    ['a result', { actionType: 'velmo_write_result', summary: 'Created 2 tasks' }, 'velmo-created-card'],
  ])('%s written by the assistant is its write card', (_n, metadata, testID) => {
    renderCard(metadata, { block: { id: 'card-1', metadata, createdBy: VELMO } });
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.queryByTestId('message-action-unsupported')).toBeNull();
  });

  it('a plan written by a person shows no plan', () => {
    renderCard(PLAN, { block: { id: 'card-1', metadata: PLAN, createdBy: ANN } });
    expect(screen.getByTestId('message-action-unsupported')).toHaveTextContent('Unsupported card');
    // `exact: false` also finds the words inside a longer text, so no part of the plan may show.
    expect(screen.queryByText('Plan the trip', { exact: false })).toBeNull();
  });
});
