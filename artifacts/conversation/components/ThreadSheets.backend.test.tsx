/*
 * Tests the share bar and the thread's sheets over the real thread controller and a development
 * backend. Harness mounts them and passes its thread and actions out at each render, and
 * openThread turns that into `live()`, through which the tests read state and start actions. Steps
 * that need the server are awaited with `until` or a findBy query before anything is checked.
 * Messages told to the user collect in `bus.told`, so the tests can also prove that a step raised
 * no error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { tenantIds } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { signedInBackend, until } from '@/runtime/live/testing/devBackend';

import { REACTIONS } from '../model/chat';
import { createDraftStore, type DraftStore } from '../state/draftStore';
import { type MessageActions, useMessageActions } from '../state/useMessageActions';
import { type ThreadController, useThreadController } from '../state/useThreadController';
import { fakeKeyValue } from '../testing/fakeKeyValue';
import { ShareModeBar } from './ShareModeBar';
import { ThreadSheets } from './ThreadSheets';

// Opening the thread, posting and refetching all wait for a server, and single waits below may
// take 10 seconds, more than Jest's default limit of 5 seconds for a whole test.
jest.setTimeout(60_000);
// Jest hoists these mocks above the imports, so the code under test loads the fakes in place of
// the native modules. The fakes return promises, so callers can await them or chain on them.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Medium: 'medium' },
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const ids = tenantIds('test-bed');
const VELMO = ids.velmoSession('teacher');
/**
 * Must equal the text of the seeded answer `ids.agentAnswer`: the sharing test looks for it in the
 * quote stored with the posted message.
 */
const ANSWER_TEXT = 'Cole suggested small reading groups last week.';
const RETRY = 'Something went wrong. Please retry.';

const backend = signedInBackend();
const bus = busMessages();

// Puts the real Alert.alert back, so the answer chosen by answerConfirms in one test does not
// decide the confirms of the next.
afterEach(() => {
  jest.restoreAllMocks();
});

type Live = { thread: ThreadController; actions: MessageActions };

/**
 * The thread's bars and sheets over a real controller, as the thread screen mounts them. The store
 * comes from outside, as the screen's does: one made at each render would give the thread a new
 * sender each time, and a replaced sender no longer refetches once its post is stored.
 */
function Harness({ store, onRender }: { store: DraftStore; onRender: (live: Live) => void }) {
  const thread = useThreadController({
    sessionId: VELMO,
    title: 'Velmo',
    isGroup: false,
    withAgent: false,
    canWrite: true,
    store,
  });
  const actions = useMessageActions(thread);
  // Called during render, which is harmless here because the callback assigns a plain variable and
  // sets no React state. Setting state from it would start a render loop.
  onRender({ thread, actions });
  return (
    <>
      <ShareModeBar
        quoting={thread.quoting}
        ownFrom={thread.draft.ownFrom}
        disclosure={actions.disclosure}
        onCancel={actions.cancelShareMode}
      />
      <ThreadSheets thread={thread} actions={actions} />
    </>
  );
}

async function openThread() {
  let current: Live | null = null;
  // A client of its own, so no transcript cached by an earlier test outlives the server's reset.
  const Wrapper = clientWrapper(testClient());
  const store = createDraftStore(fakeKeyValue().store);
  const view = render(
    <Wrapper>
      <Harness store={store} onRender={(l) => (current = l)} />
    </Wrapper>,
  );
  // Reads the variable anew at each call. Tests should call `live()` again after every step, since
  // a thread or actions object kept from before belongs to an older render.
  const live = () => current!;
  // Waits for three things together: being ready is not enough while a load still runs or the
  // signed-in user's id is unknown.
  await act(() => until(() => live().thread.ready && !live().thread.loading && live().thread.meId != null));
  return { live, view };
}

/** The labels of the rows of the sheet on screen, in order. */
function labelsIn(testID: string): string[] {
  const sheet = screen.getByTestId(testID);
  // findAll visits components and the host elements they render, so one button can turn up several
  // times with the same label. The last filter keeps the first of each: Copy, Copy, Reply becomes
  // Copy, Reply, because the second Copy has index 1 but indexOf gives 0. Two separate buttons
  // with equal labels would merge as well.
  return sheet
    .findAll(
      (node) =>
        typeof node.props.accessibilityLabel === 'string' && node.props.accessibilityRole === 'button',
    )
    .map((node) => String(node.props.accessibilityLabel))
    .filter((label, i, all) => all.indexOf(label) === i);
}

/** Answers every confirm with the given choice, noting the titles asked. */
function answerConfirms(yes: boolean): string[] {
  // The caller gets this same array, and the mock fills it later, so titles asked after the return
  // still appear in it.
  const asked: string[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons?: AlertButton[]) => {
    asked.push(title);
    // Buttons are told apart by style, not by text: destructive means yes and cancel means no. If
    // no button has the wanted style, nothing is pressed.
    const pick = buttons?.find((b) => (yes ? b.style === 'destructive' : b.style === 'cancel'));
    pick?.onPress?.();
  });
  return asked;
}

describe('a private answer', () => {
  it('offers Copy, Share and Discard without reactions, and Share opens the share sheet', async () => {
    const { live, view } = await openThread();
    const answer = live().thread.index.byId.get(ids.agentAnswer)!;
    act(() => live().actions.onLongPress(answer));
    // The whole list is compared, so an extra row such as a reaction would fail here too.
    expect(labelsIn('message-sheet')).toEqual(['Copy', 'Share', 'Discard']);
    expect(screen.queryByLabelText('React \u2764')).toBeNull();
    fireEvent.press(screen.getByLabelText('Share'));
    expect(screen.queryByTestId('message-sheet')).toBeNull();
    expect(labelsIn('share-sheet')).toEqual(['Share to group', 'Edit into my own message']);
    fireEvent.press(screen.getByLabelText('Edit into my own message'));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(screen.getByText("Sharing Velmo's answer as your message")).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel sharing as your message'));
    expect(screen.queryByTestId('quoting-cancel')).toBeNull();
    // The draft has to be empty after cancelling, so that no text of the answer stays behind in
    // the composer.
    expect(live().thread.draft.text).toBe('');
    view.unmount();
  });

  it('keeps the typed text and the quote when sharing to the group fails, then shares both', async () => {
    const { live, view } = await openThread();
    // A reply target is set first on purpose: the check after the press proves that sharing to the
    // group clears it, so the message does not carry a reply and a shared quote at once.
    act(() => live().thread.setReplyTo(live().thread.index.byId.get(ids.agentAnswer)!));
    act(() => live().thread.setShareTarget(live().thread.index.byId.get(ids.agentAnswer)!));
    fireEvent.press(screen.getByLabelText('Share to group'));
    expect(live().thread.replyTo).toBeNull();
    expect(screen.getByText("Quoting Velmo's answer")).toBeTruthy();
    // The note is awaited apart from the quote bar, as its text is null until it is known.
    expect((await screen.findByTestId('disclosure-note', {}, { timeout: 10_000 })).props.children).toMatch(
      /^Draws on things .+ can't see$/,
    );

    const typed = 'Worth a try in grade 5.';
    act(() => live().actions.onDraftText(typed));
    // The error is planted for a single request. The first sendAll below runs into it, and the
    // second, with the same text, gets through.
    await backend.server.control.graphqlError({
      operationName: 'ShareAgentAnswer',
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    act(() => live().thread.sendAll(typed));
    // The told message marks the end of the failed attempt. Checking the draft sooner could pass
    // merely because the failure had not arrived yet.
    await act(() => until(() => bus.told.length > 0));
    expect(bus.told).toEqual([RETRY]);
    expect(live().thread.draft.text).toBe(typed);
    expect(screen.getByText("Quoting Velmo's answer")).toBeTruthy();

    act(() => live().thread.sendAll(typed));
    // Text and quote must sit on the same block; a message posted with the text but without the
    // answer's quote keeps this waiting until it fails.
    await act(() =>
      until(() =>
        live().thread.transcript.some(
          (b) =>
            b.contentText === typed &&
            (b.metadata as { quote?: { text?: string } } | null)?.quote?.text === ANSWER_TEXT,
        ),
      ),
    );
    expect(screen.queryByText("Quoting Velmo's answer")).toBeNull();
    expect(live().thread.draft.text).toBe('');
    // Still the one message from the first attempt, so the second told the user nothing.
    expect(bus.told).toEqual([RETRY]);
    view.unmount();
  });
});

/**
 * Posts through the controller and waits until the message is in the transcript. The first block
 * with this text is returned, so `body` has to be unique in the thread. The result is a snapshot:
 * for later changes, look the message up again by its id.
 */
async function ownMessage(live: () => Live, body: string) {
  act(() => live().thread.sendAll(body));
  await act(() => until(() => live().thread.transcript.some((b) => b.contentText === body)));
  return live().thread.transcript.find((b) => b.contentText === body)!;
}

describe('the user\u2019s own message', () => {
  it('shows the reactions above Copy, Reply, History and Delete; a reaction closes the sheet', async () => {
    const { live, view } = await openThread();
    const mine = await ownMessage(live, 'Heart this');
    act(() => live().actions.onLongPress(mine));
    expect(labelsIn('message-sheet')).toEqual([
      ...REACTIONS.map((emoji) => `React ${emoji}`),
      'Copy',
      'Reply',
      'History',
      'Delete',
    ]);
    // The label holds U+2764 followed by U+FE0F, while the reaction is awaited below under U+2764
    // alone. They look alike but are different strings, of length 2 and 1, so the two forms can't
    // be swapped.
    fireEvent.press(screen.getByLabelText('React \u2764\uFE0F'));
    expect(screen.queryByTestId('message-sheet')).toBeNull();
    await act(() =>
      until(() => {
        // The type of metadata does not describe reactions, hence the cast; the optional steps
        // cover a block or a reaction map that isn't there yet.
        const meta = live().thread.index.byId.get(mine.id)?.metadata as
          { reactions?: Record<string, unknown> } | undefined;
        return meta?.reactions?.['\u2764'] !== undefined;
      }),
    );
    expect(bus.told).toEqual([]);
    view.unmount();
  });

  it('deletes only once the user confirms, and History opens its versions until closed', async () => {
    const { live, view } = await openThread();
    const mine = await ownMessage(live, 'Delete me');
    let asked = answerConfirms(false);
    act(() => live().actions.onLongPress(mine));
    // The async act lets promises started by the press settle before the next checks.
    await act(async () => fireEvent.press(screen.getByLabelText('Delete')));
    expect(asked).toEqual(['Delete this message?']);
    // Also proves that the message is still indexed: a missing block would give undefined, which
    // toBeNull rejects.
    expect(live().thread.index.byId.get(mine.id)?.deletedAt).toBeNull();

    // Replaces the answer and starts a new list, so one title is expected below, not two, although
    // the question is asked a second time.
    asked = answerConfirms(true);
    act(() => live().actions.onLongPress(mine));
    await act(async () => fireEvent.press(screen.getByLabelText('Delete')));
    await act(() => until(() => live().thread.index.byId.get(mine.id)?.deletedAt != null));
    expect(asked).toEqual(['Delete this message?']);

    // The block is read again because `mine` still shows the message as it was before the
    // deletion. This also checks that History remains on offer for a deleted message.
    act(() => live().actions.onLongPress(live().thread.index.byId.get(mine.id)!));
    fireEvent.press(screen.getByLabelText('History'));
    fireEvent.press(await screen.findByTestId('history-close', {}, { timeout: 10_000 }));
    expect(screen.queryByTestId('history-close')).toBeNull();
    expect(live().thread.historyBlock).toBeNull();
    expect(bus.told).toEqual([]);
    view.unmount();
  });
});

describe('the memory sheet', () => {
  it('shows what Velmo remembered from a message, under the author\u2019s name, until closed', async () => {
    const { live, view } = await openThread();
    const message = await ownMessage(live, 'I like to be observed in the mornings.');
    // Saved straight on the server, so the client has to reload its memories before it can find
    // this one.
    await backend.server.control.saveMemory({
      blockId: message.id,
      text: 'Prefers mornings for observations.',
    });
    await act(() => live().actions.reloadMemories());
    // The sheet is opened only when the memory has reached the client, since the text is checked
    // right after with no further wait.
    await act(() => until(() => live().actions.memoriesFor(message.id).length > 0));
    act(() => live().actions.onOpenMemories(message.id));
    expect(screen.getByText('Velmo remembered this')).toBeTruthy();
    expect(screen.getByText('Prefers mornings for observations.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Prefers mornings for observations.')).toBeNull();
    expect(live().actions.memoriesBlock).toBeNull();
    view.unmount();
  });
});
