/*
 * Runs the history list and the "Edited" marker against the dev backend, checking what is drawn,
 * which operations were sent and what was told on the error bus. The tests that only read, cancel
 * or get refused share a seeded block, so its history stays as seeded; those that delete or
 * restore create their own. The native alert is replaced by a spy, so a test answers a
 * confirmation by calling a button's handler itself.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { tenantIds } from '@/devserver/testing';
import { clientWrapper, createBlocks, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { graphql } from '@/lib/graphql';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { EditedMarker } from './EditedMarker';
import { HistoryList } from './HistoryList';

const ids = tenantIds('test-bed');
const SEEDED = ids.blocks.history;

const UPDATE = graphql(`
  mutation TestUpdateBlock($id: UUID!, $input: UpdateBlockInput!) {
    updateBlock(id: $id, input: $input) {
      id
      version
    }
  }
`);
const DELETE = graphql(`
  mutation TestDeleteBlock($id: UUID!) {
    deleteBlock(id: $id)
  }
`);

const backend = signedInBackend();
const alert = jest.spyOn(Alert, 'alert');
const bus = busMessages();

afterEach(() => {
  // Tests read `alert.mock.calls[0]` or expect no call, so calls must not carry over from one test
  // to the next.
  alert.mockReset();
});

/**
 * Names of the operations the server recorded; a test that expects an empty list clears the record
 * first.
 */
const operations = async () => (await backend.server.control.requests()).map((r) => r.operationName);

/**
 * Renders the seeded block and waits for the assistant's line, so rows exist before a test presses
 * one. It returns ids and versions from a separate query, since the rows are found by entry id.
 */
async function showSeeded() {
  render(<HistoryList blockId={SEEDED} canRestore />, { wrapper: clientWrapper(backend.client) });
  await screen.findByText(/by Velmo for/, {}, { timeout: 15_000 });
  // Newest first: the assistant's change, the text again, a no-op, the text edit, the list change, creation.
  return (
    (await backend.client.query({ query: HISTORY_IDS, variables: { blockId: SEEDED } })).data?.blockHistory ??
    []
  );
}
const HISTORY_IDS = graphql(`
  query TestHistoryIds($blockId: UUID!) {
    blockHistory(blockId: $blockId, first: 100) {
      id
      version
    }
  }
`);
/**
 * Finds a Revert button by version number, because entry ids are not known in advance. A version
 * missing from the entries throws here rather than failing later as a button not found.
 */
const revertOf = (entries: readonly { id: string; version: number }[], version: number) => {
  const entry = entries.find((e) => e.version === version);
  if (!entry) throw new Error(`no version ${version}`);
  return screen.getByTestId(`history-revert-${entry.id}`);
};

describe('HistoryList against the dev backend', () => {
  it('reads the seeded history, the assistant change as "by Velmo for you"', async () => {
    await showSeeded();
    expect(screen.getByText(/^by Velmo for you · 1d ago$/)).toBeTruthy();
    expect(screen.getByText("Suggested Next Steps: added 'Try turn-and-talk'")).toBeTruthy();
    expect(screen.getByText("Progress & Strengths: added 'Student talk'")).toBeTruthy();
    expect(screen.getByText('updated (no content change)')).toBeTruthy();
    expect(screen.getByText('created')).toBeTruthy();
  }, 30_000);

  it('asks before reverting keys changed again, and Cancel sends nothing', async () => {
    const entries = await showSeeded();
    // Drops the requests made while loading, so the check at the end sees only what the press
    // caused.
    await backend.server.control.clearRequests();
    await userEvent.setup().press(revertOf(entries, 3));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, message, buttons] = alert.mock.calls[0] ?? [];
    // Only keys that version 3 itself changed can be named, and the labelled one appears under its
    // label instead of its metadata key.
    expect([title, message]).toEqual([
      'Changed again since',
      'content, Growth Areas changed again after this edit. Revert anyway?',
    ]);
    // The first button is Cancel. Its handler settles the promise that `revert` is waiting on.
    buttons?.[0]?.onPress?.();
    // The button is enabled again only when `revert` has run to its end, so a request sent after
    // Cancel would already have been made.
    await waitFor(() => expect(revertOf(entries, 3)).not.toBeDisabled());
    expect(await operations()).toEqual([]);
  }, 30_000);

  it('reports a conflict on the restore and leaves the list as it was', async () => {
    const entries = await showSeeded();
    // Set after the list has loaded and for one call only: the read before the write still
    // succeeds and the write itself is refused.
    await backend.server.control.graphqlError({
      operationName: 'HistoryRestoreBlock',
      code: 'CONFLICT',
      times: 1,
    });
    await userEvent.setup().press(revertOf(entries, 2));
    await waitFor(() => expect(bus.told).toEqual(['Someone else saved changes — reload to get the latest.']));
    // No later entry touched the keys of version 2, so the restore goes ahead without asking.
    expect(alert).not.toHaveBeenCalled();
    // Read past the cache, so the count is the server's: a refused restore must not add an entry.
    const after = (
      await backend.client.query({
        query: HISTORY_IDS,
        variables: { blockId: SEEDED },
        fetchPolicy: 'network-only',
      })
    ).data;
    expect(after?.blockHistory).toHaveLength(entries.length);
    expect(revertOf(entries, 2)).not.toBeDisabled();
  }, 30_000);

  it('says the item no longer exists when its block was deleted', async () => {
    // A block of its own, so that deleting it leaves the seeded history alone.
    const [id = ''] = await createBlocks(backend.client, ids.personalScope('teacher'), 1, {
      type: 'md',
      contentText: 'One',
    });
    // The input names the version being edited, 1 for a new block. The edit gives the history an
    // update entry, without which there would be no Revert button.
    await backend.client.mutate({
      mutation: UPDATE,
      variables: { id, input: { version: 1, contentText: 'Two' } },
    });
    render(<HistoryList blockId={id} canRestore />, { wrapper: clientWrapper(backend.client) });
    await screen.findByText("content: 'One' → 'Two'", {}, { timeout: 15_000 });
    // Deleted behind the list's back: the rows already drawn still offer Revert, and only the
    // fresh read after the press finds the block gone.
    await backend.client.mutate({ mutation: DELETE, variables: { id } });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Revert' }));
    await waitFor(() => expect(bus.told).toEqual(['That item no longer exists.']));
  }, 30_000);

  it('restores an edit and reloads the list', async () => {
    const [id = ''] = await createBlocks(backend.client, ids.personalScope('teacher'), 1, {
      type: 'md',
      contentText: 'One',
    });
    await backend.client.mutate({
      mutation: UPDATE,
      variables: { id, input: { version: 1, contentText: 'Two' } },
    });
    const onRestored = jest.fn();
    render(<HistoryList blockId={id} canRestore onRestored={onRestored} />, {
      wrapper: clientWrapper(backend.client),
    });
    await screen.findByText("content: 'One' → 'Two'", {}, { timeout: 15_000 });
    // The name matches a single button, as the creation entry has no Revert.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Revert' }));
    // A restore is a new edit in the other direction, so it shows up as a further entry after the
    // refetch.
    await screen.findByText("content: 'Two' → 'One'", {}, { timeout: 10_000 });
    expect(onRestored).toHaveBeenCalledTimes(1);
    expect(bus.told).toEqual([]);
  }, 30_000);
});

describe('EditedMarker against the dev backend', () => {
  it('shows "Edited" at version 2 without a request', async () => {
    await backend.server.control.clearRequests();
    render(<EditedMarker blockId={SEEDED} version={2} />, { wrapper: clientWrapper(backend.client) });
    expect(screen.getByRole('button', { name: 'Edited — view history' })).toBeTruthy();
    // Leaves time for an unwanted request to reach the server before none is asserted.
    await new Promise((r) => setTimeout(r, 300));
    expect(await operations()).toEqual([]);
  }, 30_000);

  it.each([
    ['reads the version and shows nothing at 1', 1, false],
    ['reads the version and shows the marker above 1', 2, true],
  ])(
    '%s',
    async (_case, version, shown) => {
      const [id = ''] = await createBlocks(backend.client, ids.personalScope('teacher'), 1, { type: 'md' });
      if (version > 1)
        await backend.client.mutate({
          mutation: UPDATE,
          variables: { id, input: { version: 1, contentText: 'x' } },
        });
      // The marker reads cache-first, so a client that already held the answer would send no
      // `BlockVersion` request.
      render(<EditedMarker blockId={id} />, { wrapper: clientWrapper(testClient()) });
      if (shown) expect(await screen.findByText('Edited', {}, { timeout: 10_000 })).toBeTruthy();
      else {
        // Finding no marker means little before the query has gone out, so the test waits for the
        // request and then a little longer for its answer.
        await waitFor(async () => expect(await operations()).toContain('BlockVersion'));
        await new Promise((r) => setTimeout(r, 300));
        expect(screen.queryByText('Edited')).toBeNull();
      }
    },
    30_000,
  );
});
