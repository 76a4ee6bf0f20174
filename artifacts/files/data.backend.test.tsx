/*
 * Runs the folder children hook against a dev backend and checks what it publishes at each moment.
 * Rerendering with another id switches folders, while the server's control log, delay and injected
 * error set up the conditions under test. The backend is shared by all the tests, but each one
 * mounts its own hook, so remembered children don't carry over between them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fileIds } from '@/devserver/testing';
import { clientWrapper } from '@/lib/blocks/testing/backend';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { useFolderChildren } from './data';

const files = fileIds('test-bed');
const backend = signedInBackend();

/**
 * Sorted, so the checks compare which blocks arrived and not their order.
 */
const idsOf = (blocks: readonly { id: string }[]) => blocks.map((b) => b.id).sort();

function renderFolder(initial: string | undefined) {
  return renderHook(({ id }: { id: string | undefined }) => useFolderChildren(id), {
    initialProps: { id: initial },
    wrapper: clientWrapper(backend.client),
  });
}

describe('useFolderChildren against the dev backend', () => {
  it('requests nothing without an id', async () => {
    // The log is shared with other tests, so it is emptied before the hook mounts.
    await backend.server.control.clearRequests();
    const { result } = renderFolder(undefined);
    expect(result.current).toMatchObject({ blocks: [], loading: false, error: false, refused: false });
    const asked = (await backend.server.control.requests()).filter(
      (r) => r.operationName === 'FolderChildren',
    );
    expect(asked).toHaveLength(0);
  }, 30_000);

  it('shows a folder visited before at once while it loads again, and never another folder', async () => {
    const { result, rerender } = renderFolder(files.folder);
    await waitFor(() => expect(result.current.loading).toBe(false), { timeout: 10_000 });
    expect(idsOf(result.current.blocks)).toEqual([files.subfolder, files.week1].sort());

    rerender({ id: files.subfolder });
    // The moment after the id changes: the new folder, not yet known, shows nothing.
    expect(result.current).toMatchObject({ blocks: [], loading: true });
    await waitFor(() => expect(result.current.loading).toBe(false), { timeout: 10_000 });
    expect(idsOf(result.current.blocks)).toEqual([files.week2]);

    // Holding back one answer for 1.5 seconds keeps the second load of this folder pending, so the
    // blocks checked below can only be the remembered ones.
    await backend.server.control.delayPath('/t/test-bed/graphql', 1500, { times: 1 });
    rerender({ id: files.folder });
    expect(result.current.loading).toBe(true);
    expect(idsOf(result.current.blocks)).toEqual([files.subfolder, files.week1].sort());
    await waitFor(() => expect(result.current.loading).toBe(false), { timeout: 10_000 });
  }, 60_000);

  it('keeps the remembered children on a failed load and marks a refusal', async () => {
    const { result } = renderFolder(files.folder);
    await waitFor(() => expect(result.current.loading).toBe(false), { timeout: 10_000 });

    await backend.server.control.graphqlError({
      operationName: 'FolderChildren',
      code: 'FORBIDDEN',
      times: 1,
    });
    // A reload starts a new round for the same id; when it fails, the hook publishes the
    // remembered children beside the error flags.
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.error).toBe(true), { timeout: 10_000 });
    expect(result.current.refused).toBe(true);
    expect(idsOf(result.current.blocks)).toEqual([files.subfolder, files.week1].sort());

    // The injected error was good for one request, so this round succeeds and clears the error.
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.loading).toBe(false), { timeout: 10_000 });
    expect(result.current.error).toBe(false);
  }, 60_000);
});
