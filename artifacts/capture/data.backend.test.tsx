/*
 * Runs the capture hooks against the dev backend without any sheet. The first test sends each
 * write and waits until the badge count and the inbox list agree again; the others plan one server
 * failure and check what the reading hooks return. The tests depend on the seeded data, such as
 * the two notes waiting in the inbox at the start.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { tenantIds } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { errorBus } from '@/lib/errors';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import {
  type CaptureWrites,
  useCaptureInbox,
  useCaptureInboxCount,
  useCaptureWrites,
  useDestinations,
} from './data';

const ids = tenantIds('test-bed');
const backend = signedInBackend();

/** The chrome's count, the inbox list and the writes, on one client as the app has them. */
function renderInbox() {
  // The three hooks share one client, which lets a write made through one of them refresh what the
  // other two read.
  const view = renderHook(
    () => ({ count: useCaptureInboxCount(), inbox: useCaptureInbox(), writes: useCaptureWrites() }),
    { wrapper: clientWrapper(testClient()) },
  );
  // The count and the list are separate reads and may arrive at different times, so this waits
  // until the badge, the inbox's own count and its number of items are equal.
  const agree = async (count: number) =>
    waitFor(
      () => {
        expect(view.result.current.count).toBe(count);
        expect(view.result.current.inbox.data?.count).toBe(count);
        expect(view.result.current.inbox.data?.items).toHaveLength(count);
      },
      { timeout: 10_000 },
    );
  // A function, so each call takes the writes of the latest render.
  return { view, agree, writes: (): CaptureWrites => view.result.current.writes };
}

describe('capture writes against the dev backend', () => {
  it('refetch the inbox after a capture, an undo, a move, a file, a discard and a restore; the count follows', async () => {
    const { view, agree, writes } = renderInbox();
    await agree(2);

    const question = await act(() => writes().captureText('Which unit is next?'));
    expect(question.kind).toBe('inbox');
    await agree(3);

    await act(() => writes().undo(question.batchId));
    await agree(2);

    // A task is not kept in the inbox, and moving it to the notes adds nothing there either. The
    // count is still 2, and the question after it makes 3.
    const task = await act(() => writes().captureText('Print the reading logs'));
    const moved = await act(() => writes().move(task.batchId, 'notes'));
    expect(moved.kind).toBe('thought');
    const again = await act(() => writes().captureText('Who has the hall key?'));
    await agree(3);

    // Filing names the single block, while undo and move name the batch.
    const filed = await act(() => writes().file(again.blockId, ids.personalScope('teacher')));
    expect(filed.kind).toBe('task');
    await agree(2);

    // The id is read before the discard, because the item leaves the list and restore still needs
    // it.
    const first = view.result.current.inbox.data!.items[0]!.id;
    await act(() => writes().discard(first));
    await agree(1);
    await act(() => writes().restore(first));
    await agree(2);

    const asked = (await backend.server.control.requests()).map((r) => r.operationName);
    for (const name of [
      'CaptureNote',
      'UndoCapture',
      'MoveCapture',
      'FileCapture',
      'DiscardCapture',
      'RestoreCapture',
    ])
      expect(asked).toContain(name);
    view.unmount();
  }, 60_000);

  it('counts 0 after a failed first read and while skipped, and puts nothing on the bus', async () => {
    await backend.server.control.graphqlError({
      operationName: 'CaptureInboxCount',
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    const told: string[] = [];
    // Subscribed before the hook mounts, so a message from its first read could not be missed.
    const stop = errorBus.subscribe((event) => told.push(event.message));
    const failed = renderHook(() => useCaptureInboxCount(), { wrapper: clientWrapper(testClient()) });
    // The count is 0 before an answer as well, so the 0 below says nothing until the request has
    // been seen in the log.
    await waitFor(async () =>
      expect(
        (await backend.server.control.requests()).some((r) => r.operationName === 'CaptureInboxCount'),
      ).toBe(true),
    );
    expect(failed.result.current).toBe(0);
    failed.unmount();
    stop();
    expect(told).toEqual([]);

    // Removes the failed read from the log, so the empty list below speaks for the skipped hook
    // alone.
    await backend.server.control.clearRequests();
    const skipped = renderHook(() => useCaptureInboxCount(true), { wrapper: clientWrapper(testClient()) });
    expect(skipped.result.current).toBe(0);
    expect(
      (await backend.server.control.requests()).filter((r) => r.operationName === 'CaptureInboxCount'),
    ).toEqual([]);
    skipped.unmount();
  });

  it('reads the destinations; a failed read says so until a retry succeeds', async () => {
    await backend.server.control.graphqlError({
      operationName: 'CaptureDestinations',
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    const view = renderHook(() => useDestinations(), { wrapper: clientWrapper(testClient()) });
    await waitFor(() => expect(view.result.current.failed).toBe(true));
    expect(view.result.current.tasks).toEqual([]);
    // The planned failure was used up by the first read, so this second one gets the real list and
    // clears the failed flag.
    act(() => view.result.current.retry());
    await waitFor(() =>
      expect(view.result.current.tasks.map((t) => t.sub)).toEqual(['Tasks', 'Coaching track', 'Project']),
    );
    expect(view.result.current).toMatchObject({ loading: false, failed: false });
    view.unmount();
  });
});
