/*
 * Runs the hook against a dev backend seeded once with 450 blocks, which the tests share through
 * one client. Each test mounts its own view, either the bare hook or a small screen that draws its
 * result. Tests that need a failure or a delay arm it on the server's control just before the load
 * it should hit. Request counts come from the server's log, so a test clears that log before it
 * counts.
 */
import { act, render, renderHook, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { tenantIds } from '@/devserver/testing';
import { errorBus } from '@/lib/errors';
import { signedInBackend, until } from '@/runtime/live/testing/devBackend';

import { ScopeBlocksError } from './ScopeBlocksError';
import { clientWrapper, createBlocks, testClient } from './testing/backend';
import { type BlockFilter, useScopeBlocks } from './useScopeBlocks';

const ids = tenantIds('test-bed');
const SCOPE = ids.personalScope('teacher');
const OTHER = ids.scopes.workspace;
const BULK: BlockFilter = { subtype: 'bulk' };

const backend = signedInBackend();
/**
 * A function because shared is assigned in beforeAll; a plain constant here would capture
 * undefined while the module loads.
 */
const client = () => shared;
let shared: ReturnType<typeof testClient>;
let bulkIds: string[];

beforeAll(async () => {
  shared = testClient();
  // With the hook's page size of 200, 450 blocks come as 200, 200 and 50, so the read crosses two
  // page borders and ends on a partly filled page.
  bulkIds = await createBlocks(shared, SCOPE, 450, { type: 'md', subtype: 'bulk' });
});

/**
 * Counts the page queries logged since the last clearRequests; other operations are left out by
 * name.
 */
const pageRequests = async () =>
  (await backend.server.control.requests()).filter((r) => r.operationName === 'ScopeBlocksPage').length;

/** The list as a screen draws it: a busy line, the full failure view, or the inline line over the rows. */
function Harness({ scopeId, filter }: { scopeId: string; filter?: BlockFilter }) {
  const { blocks, loading, error, refused, reload } = useScopeBlocks(scopeId, filter);
  // An error with no rows takes the whole view, so the count is not drawn at all. An error with
  // rows kept from an earlier load falls through to the inline line below.
  if (error && blocks.length === 0) return <ScopeBlocksError onRetry={reload} refused={refused} />;
  return (
    <View>
      {loading && blocks.length === 0 && <Text>Busy</Text>}
      {error && <ScopeBlocksError inline onRetry={reload} refused={refused} />}
      <Text testID="count">{blocks.length}</Text>
      <Text testID="reload" onPress={reload}>
        Reload
      </Text>
    </View>
  );
}

describe('useScopeBlocks against the dev backend', () => {
  it('reads 450 blocks in three pages and publishes them once, ascending', async () => {
    await backend.server.control.clearRequests();
    const seen: number[] = [];
    const view = renderHook(
      () => {
        // The filter is a new object on each render on purpose: the hook compares type and
        // subtype, so this must not start another load.
        const result = useScopeBlocks(SCOPE, { subtype: 'bulk' });
        // Records the length at every render, which catches a partial list that waitFor would
        // miss.
        seen.push(result.blocks.length);
        return result;
      },
      { wrapper: clientWrapper(client()) },
    );
    await waitFor(() => expect(view.result.current.loading).toBe(false), { timeout: 20_000 });
    const { blocks, error } = view.result.current;
    expect(error).toBe(false);
    expect(blocks.map((b) => b.id)).toEqual([...bulkIds].sort());
    // Publishing page by page would add 200 or 400 to this set.
    expect(new Set(seen)).toEqual(new Set([0, 450]));
    expect(await pageRequests()).toBe(3);
    view.unmount();
  }, 30_000);

  it('keeps the list and shows the inline line when a reload fails on page 2', async () => {
    render(<Harness scopeId={SCOPE} filter={BULK} />, { wrapper: clientWrapper(client()) });
    await screen.findByText('450', {}, { timeout: 20_000 });
    // Armed after the first load has finished, or that load would take the failure. With skip 1
    // the reload's first page succeeds and its second fails, so the 200 rows already collected
    // must be thrown away in favour of the 450 on screen.
    await backend.server.control.graphqlError({
      operationName: 'ScopeBlocksPage',
      code: 'INTERNAL',
      skip: 1,
      times: 1,
    });
    const bus: string[] = [];
    const unsubscribe = errorBus.subscribe((event) => bus.push(event.message));
    await act(async () => screen.getByTestId('reload').props.onPress());
    await screen.findByText("Couldn't refresh. Showing the last loaded data.", {}, { timeout: 10_000 });
    unsubscribe();
    expect(screen.getByTestId('count')).toHaveTextContent('450');
    // The list says it itself; nothing goes to the toast.
    expect(bus).toEqual([]);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  }, 30_000);

  it('shows the full error panel when a first load fails, and its Retry loads the list', async () => {
    // Armed before the render and without a skip, so the very first page fails. It fires once,
    // which leaves the Retry below a working server.
    await backend.server.control.graphqlError({
      operationName: 'ScopeBlocksPage',
      code: 'INTERNAL',
      times: 1,
    });
    render(<Harness scopeId={SCOPE} filter={BULK} />, { wrapper: clientWrapper(client()) });
    await screen.findByText('Something went wrong.', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('count')).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('450', {}, { timeout: 20_000 });
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  }, 30_000);

  it('empties the list and shows no access when a reload is refused', async () => {
    render(<Harness scopeId={SCOPE} filter={BULK} />, { wrapper: clientWrapper(client()) });
    await screen.findByText('450', {}, { timeout: 20_000 });
    // An access failure sets refused, and the hook then drops the rows it would keep after any
    // other failed reload. With no rows left, the harness changes to the full view.
    await backend.server.control.graphqlError({
      operationName: 'ScopeBlocksPage',
      code: 'FORBIDDEN',
      times: 1,
    });
    await act(async () => screen.getByTestId('reload').props.onPress());
    await screen.findByText("You don't have access to this.", {}, { timeout: 10_000 });
    expect(screen.queryByTestId('count')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  }, 30_000);

  it('shows the empty loading state at once on a scope switch and ignores the late answer', async () => {
    // The first page of the old scope is held back until the new scope has answered.
    await backend.server.control.delayPath('/t/test-bed/graphql', 1500, { times: 1 });
    // Empties the log so that the wait below sees the held request and not one from an earlier
    // test.
    await backend.server.control.clearRequests();
    const view = renderHook(({ scopeId }: { scopeId: string }) => useScopeBlocks(scopeId, BULK), {
      initialProps: { scopeId: SCOPE },
      wrapper: clientWrapper(client()),
    });
    // The old scope's request must have reached the server before the switch; otherwise the single
    // delay could fall on the new scope's request.
    await until(async () => (await backend.server.control.requests()).length > 0);
    view.rerender({ scopeId: OTHER });
    // Checked straight after the rerender with no wait, because the hook must give the empty state
    // in that same render.
    expect(view.result.current).toMatchObject({ blocks: [], loading: true, error: false });
    await waitFor(() => expect(view.result.current.loading).toBe(false), { timeout: 10_000 });
    expect(view.result.current.blocks).toEqual([]);
    // The held answer (450 rows of the old scope) arrives after this and must change nothing.
    await act(() => new Promise((r) => setTimeout(r, 1800)));
    // The answer is held for 1500 ms and the wait is 1800 ms, so it has come by now. The switch
    // raised the hook's load number, so the late read ends with null and publishes nothing.
    expect(view.result.current).toMatchObject({ blocks: [], loading: false, error: false });
    view.unmount();
  }, 30_000);

  it('starts from the empty loading state when it comes back to a scope, not from its old list', async () => {
    const view = renderHook(
      ({ scopeId, skip }: { scopeId: string; skip: boolean }) => useScopeBlocks(scopeId, BULK, skip),
      { initialProps: { scopeId: SCOPE, skip: false }, wrapper: clientWrapper(client()) },
    );
    const loaded = () =>
      waitFor(() => expect(view.result.current).toMatchObject({ loading: false, error: false }), {
        timeout: 20_000,
      });
    await loaded();
    expect(view.result.current.blocks).toHaveLength(450);
    // Two ways to leave the loaded scope; both must make the hook forget its list.
    const away: [string, { scopeId: string; skip: boolean }][] = [
      ['skipped', { scopeId: SCOPE, skip: true }],
      ['another scope', { scopeId: OTHER, skip: false }],
    ];
    for (const [, props] of away) {
      view.rerender(props);
      // Comes back without waiting for the load in between, which is thereby abandoned.
      view.rerender({ scopeId: SCOPE, skip: false });
      // Scope, filter and reload round are the same as for the first load, so a list that had not
      // been forgotten would show here as finished, with 450 rows.
      expect(view.result.current).toMatchObject({ blocks: [], loading: true, error: false });
      await loaded();
      expect(view.result.current.blocks).toHaveLength(450);
    }
    view.unmount();
  }, 40_000);

  it('requests nothing while skipped', async () => {
    await backend.server.control.clearRequests();
    const view = renderHook(() => useScopeBlocks(SCOPE, BULK, true), { wrapper: clientWrapper(client()) });
    expect(view.result.current).toMatchObject({ blocks: [], loading: false, error: false, refused: false });
    // Gives a stray request time to reach the server's log, so that the zero below means
    // something.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(await pageRequests()).toBe(0);
    view.unmount();
  }, 30_000);
});
