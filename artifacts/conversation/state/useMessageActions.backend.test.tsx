/*
 * Tests the message actions together with the real thread controller against a development
 * backend, so that drafts, shares, reactions and errors pass through both hooks and the server.
 * Each test opens the thread over a fresh draft store and waits until it has settled before it
 * acts. The first group follows a private answer into the user's own draft and out again, by
 * leaving or by sending. The second covers the message sheet and a refused card answer, with the
 * error bus showing what the user was told.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { tenantIds } from '@/devserver/testing';
import { clientWrapper } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { signedInBackend, until } from '@/runtime/live/testing/devBackend';

import { fakeKeyValue } from '../testing/fakeKeyValue';
import { createDraftStore, type DraftStore } from './draftStore';
import { useMessageActions } from './useMessageActions';
import { useThreadController } from './useThreadController';

jest.setTimeout(60_000);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// The haptics call rejects here, so a long press has to open the sheet although the phone gives no
// feedback.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Medium: 'medium' },
  impactAsync: jest.fn(() => Promise.reject(new Error('no haptics here'))),
}));

const ids = tenantIds('test-bed');
const VELMO = ids.velmoSession('teacher');

const backend = signedInBackend();
const bus = busMessages();

afterEach(() => {
  // Takes the `mutate` spy of the sheet test off the backend's client again.
  jest.restoreAllMocks();
});

function open(store: DraftStore) {
  const view = renderHook(
    () => {
      // Both hooks run in one component, so the actions work on the controller state of the same
      // render. They close over that render's draft, which is why the steps below have an `act`
      // each and read `result.current` anew.
      const thread = useThreadController({
        sessionId: VELMO,
        title: 'Velmo',
        isGroup: false,
        withAgent: false,
        canWrite: true,
        store,
      });
      return { thread, actions: useMessageActions(thread) };
    },
    { wrapper: clientWrapper(backend.client) },
  );
  return view;
}

type View = ReturnType<typeof open>;
const settled = (view: View) =>
  until(() => view.result.current.thread.ready && !view.result.current.thread.loading);
/**
 * The `!` holds only after `settled`: before the transcript has loaded, the index has no such
 * block.
 */
const answerBlock = (view: View) => view.result.current.thread.index.byId.get(ids.agentAnswer)!;
const ANSWER_TEXT = 'Cole suggested small reading groups last week.';

describe('own mode', () => {
  it.each([
    ['nothing typed', { text: '', formatted: false }],
    ['Markdown typed', { text: '**my** plan', formatted: true }],
  ])(
    'with %s: filled as Markdown, and cancelling or emptying brings the earlier text back',
    async (_n, before) => {
      const store = createDraftStore(fakeKeyValue().store);
      const view = open(store);
      await act(() => settled(view));
      // Both ways out are tried in one mount, which also shows that own mode can be entered again
      // after it was left.
      for (const leave of ['cancel', 'empty'] as const) {
        act(() => view.result.current.thread.updateDraft(before));
        act(() => view.result.current.thread.setShareTarget(answerBlock(view)));
        act(() => view.result.current.actions.onShareSelect('own'));
        expect(view.result.current.thread.draft).toMatchObject({
          text: ANSWER_TEXT,
          formatted: true,
          ownFrom: ids.agentAnswer,
        });
        // Closing the thread now would keep both texts.
        expect(store.getDraft(VELMO).aside?.text ?? '').toBe(before.text);
        // Cancelling and emptying the text must have the same result: the earlier draft returns
        // with its own `formatted` flag, and `toEqual` would fail on a leftover `ownFrom`.
        if (leave === 'cancel') act(() => view.result.current.actions.cancelShareMode());
        else act(() => view.result.current.actions.onDraftText(''));
        expect(view.result.current.thread.draft).toEqual(before);
        expect(store.getDraft(VELMO).text).toBe(before.text);
      }
      view.unmount();
    },
  );

  it('sends the edited answer as the user\u2019s own message and then gives back what was typed', async () => {
    const store = createDraftStore(fakeKeyValue().store);
    const view = open(store);
    await act(() => settled(view));
    act(() => view.result.current.thread.updateDraft({ text: 'half a thought', formatted: false }));
    // Set only so that the check after `onShareSelect` can show that own mode drops the reply
    // target.
    act(() => view.result.current.thread.setReplyTo(answerBlock(view)));
    act(() => view.result.current.thread.setShareTarget(answerBlock(view)));
    act(() => view.result.current.actions.onShareSelect('own'));
    expect(view.result.current.thread.replyTo).toBeNull();
    act(() => view.result.current.actions.onDraftText('Small reading groups, twice a week.'));
    act(() => view.result.current.thread.sendAll('Small reading groups, twice a week.'));
    // Checked before waiting for the server: `sendAll` puts the set-aside text back at once, not
    // when the share succeeds.
    expect(view.result.current.thread.draft).toEqual({ text: 'half a thought', formatted: false });
    await act(() =>
      until(() =>
        view.result.current.thread.transcript.some(
          (b) => b.contentText === 'Small reading groups, twice a week.',
        ),
      ),
    );
    // A failed share would have written the edited answer back with its `ownFrom`, so this also
    // shows that the share went through.
    expect(store.getDraft(VELMO)).toEqual({ text: 'half a thought', formatted: false });
    expect(bus.told).toEqual([]);
    view.unmount();
  });
});

describe('the message sheet', () => {
  it('reacts with the canonical heart, copies the text, and survives a phone without haptics', async () => {
    const view = open(createDraftStore(fakeKeyValue().store));
    await act(() => settled(view));
    const message = view.result.current.thread.transcript.find((b) => b.subtype === 'message')!;
    // Installed after the thread has settled, so `calls[0]` below is the reaction and not a
    // request from the opening.
    const mutate = jest.spyOn(backend.client, 'mutate');
    act(() => view.result.current.actions.onLongPress(message));
    expect(view.result.current.actions.sheet?.actions.map((a) => a.key)).toEqual([
      'copy',
      'reply',
      'history',
    ]);
    // This heart carries U+FE0F, the selector for the emoji look, and the mutation must send
    // U+2764 alone. Reactions are keyed by the emoji string, so the two spellings would make two
    // separate entries.
    act(() => view.result.current.actions.onSheetReact('\u2764\uFE0F'));
    expect(view.result.current.thread.sheetTarget).toBeNull();
    expect(mutate.mock.calls[0]?.[0].variables).toEqual({ messageId: message.id, emoji: '\u2764' });
    await act(() =>
      until(() => {
        const meta = view.result.current.thread.index.byId.get(message.id)?.metadata as
          { reactions?: Record<string, unknown> } | undefined;
        return meta?.reactions?.['\u2764'] !== undefined;
      }),
    );
    // Choosing a reaction closed the sheet, so it has to be opened again before copying.
    act(() => view.result.current.actions.onLongPress(message));
    await act(() => view.result.current.actions.onSheetSelect('copy'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(message.contentText ?? '');
    expect(bus.told).toEqual([]);
    view.unmount();
  });

  it('reports a refused card answer on the error bus and resolves false', async () => {
    const view = open(createDraftStore(fakeKeyValue().store));
    await act(() => settled(view));
    // Makes the server refuse this one operation by its name, so the thread itself still loads
    // normally.
    await backend.server.control.graphqlError({
      operationName: 'AnswerMessageAction',
      code: 'INTERNAL_SERVER_ERROR',
    });
    let ok: boolean | undefined;
    await act(async () => {
      ok = await view.result.current.actions.onAnswer(ids.agentAnswer, 'yes');
    });
    // A refusal resolves to false instead of rejecting, and the user is told exactly once.
    expect(ok).toBe(false);
    expect(bus.told).toEqual(['Something went wrong. Please retry.']);
    view.unmount();
  });
});
