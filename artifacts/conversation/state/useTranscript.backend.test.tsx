/*
 * Runs the thread-reading hook against a development backend as a signed-in teacher, checking what
 * reaches the server as well as what the hook returns. Each test opens a thread, waits for the
 * state it needs, and unmounts it so that the next open is a new visit. The request log belongs to
 * the one shared backend, so the tests that count requests clear it first and then compare its
 * totals with the visit number.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { tenantIds, userByKey } from '@/devserver/testing';
import { clientWrapper } from '@/lib/blocks/testing/backend';
import { signedInBackend, until } from '@/runtime/live/testing/devBackend';

import { SESSION_RECEIPTS } from '../graphql';
import { fakeKeyValue } from '../testing/fakeKeyValue';
import { createDraftStore } from './draftStore';
import { startThreadReads } from './threadReads';
import { DEFAULT_PAGE_SIZE } from './transcriptStore';
import { useTranscript } from './useTranscript';

jest.setTimeout(60_000);

const ids = tenantIds('test-bed');
const DIRECT = ids.chats.direct;
const TEACHER = userByKey('teacher').id;

const backend = signedInBackend();

function open(sessionId = DIRECT, title = 'Coach') {
  // Every open gets its own empty store, so no scroll position carries over from an earlier visit.
  const store = createDraftStore(fakeKeyValue().store);
  const options = {
    client: backend.client,
    sessionId,
    title,
    pageSize: DEFAULT_PAGE_SIZE,
    store,
    meId: TEACHER,
  };
  return renderHook(() => useTranscript(options), { wrapper: clientWrapper(backend.client) });
}

type View = ReturnType<typeof open>;
/** Waits for React state: polling inside act would not see its updates flushed. */
const eventually = (probe: () => boolean, timeout = 10_000) =>
  waitFor(() => expect(probe()).toBe(true), { timeout });
/**
 * Loading ends on an error as well as on the first answer, so this wait alone does not prove that
 * messages arrived.
 */
const settled = (view: View) => eventually(() => !view.result.current.loading);

const count = async (operationName: string) =>
  (await backend.server.control.requests()).filter((r) => r.operationName === operationName).length;

describe('reading', () => {
  it('reads fresh receipts at every open and marks the session read', async () => {
    await backend.server.control.clearRequests();
    for (const visit of [1, 2]) {
      const view = open();
      await settled(view);
      await act(() => until(async () => (await count('SessionReceipts')) === visit));
      // At least, not exactly: the hook marks the session read again at each new transcript
      // answer, so one visit may send several.
      await act(() => until(async () => (await count('MarkRead')) >= visit));
      view.unmount();
    }
  });

  it('takes the receipts asked at the tap on the row, fresh at every tap', async () => {
    await backend.server.control.clearRequests();
    const marks: (string | null | undefined)[] = [];
    for (const visit of [1, 2]) {
      startThreadReads(backend.client, DIRECT);
      // As when the answer lands before the thread has drawn.
      await act(() =>
        until(
          async () =>
            backend.client.readQuery({ query: SESSION_RECEIPTS, variables: { sessionId: DIRECT } }) !== null,
        ),
      );
      const view = open();
      await settled(view);
      await eventually(() => view.result.current.receipts.length > 0);
      marks.push(view.result.current.receipts.find((r) => r.viewerId === TEACHER)?.readThrough);
      // The mark has to go out before the next tap, whose receipts are expected to show it.
      await act(() => until(async () => (await count('MarkRead')) >= visit));
      // One read per visit: the thread joined the tap's.
      expect(await count('SessionReceipts')).toBe(visit);
      view.unmount();
    }
    // The first visit marked the chat read: the second saw that mark, not the first visit's receipts.
    expect(marks[1]).not.toBe(marks[0]);
  });

  it('reads the open intake step of a "Getting started" session', async () => {
    // The title matters: the hook skips the intake query unless it is exactly this text.
    const view = open(ids.intakeSession('teacher'), 'Getting started');
    await eventually(() => view.result.current.intakeStep === 'years_teaching');
    view.unmount();
  });
});
