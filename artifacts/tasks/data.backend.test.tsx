/*
 * Runs three data hooks against a started dev backend, so that queries, paging and naming are
 * tested together and not against mocks. One server and one signed-in user, the teacher, serve all
 * the tests. Each test starts with an empty list of error bus messages, and the server is reset
 * after it. Failures are planted by operation name, which ties these tests to the names in the
 * GraphQL documents.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { type RunningDevServer, tenantIds, userByKey } from '@/devserver/testing';
import { clientWrapper, createBlocks, testClient } from '@/lib/blocks/testing/backend';
import { errorBus } from '@/lib/errors';
import { setActiveTenant, tokenStore } from '@/lib/tenant';
import { operationCount, startDevBackend } from '@/runtime/live/testing/devBackend';

import { useCoachingTracks, useMembers, useTrackGoals } from './data';

const c = tenantIds('test-bed').coaching;
let server: RunningDevServer;
let restore: () => Promise<void>;
let bus: string[] = [];
let unsubscribe: () => void;

// The token comes from the running server, so the start must be awaited first. Starting may take
// long, hence a limit of 120 seconds.
beforeAll(async () => {
  ({ server, restore } = await startDevBackend());
  await setActiveTenant('test-bed');
  await tokenStore.set({ access: await server.control.token({ user: 'teacher' }) });
}, 120_000);

afterAll(async () => {
  await restore();
});

// The subscriber looks up `bus` when an event comes, so it fills the new array and not the one of
// the test before.
beforeEach(() => {
  bus = [];
  unsubscribe = errorBus.subscribe((event) => bus.push(event.message));
});

// Unsubscribing comes first, so that nothing reported during the reset is collected.
afterEach(async () => {
  unsubscribe();
  await server.control.reset();
});

/**
 * Counts the requests the server has seen under this operation name; a renamed query would count
 * as 0.
 */
const asked = (operationName: string) => operationCount(server, operationName);

describe('useCoachingTracks against the dev backend', () => {
  it('names each track after the other party and marks the ended one read-only', async () => {
    const { result } = renderHook(() => useCoachingTracks(), { wrapper: clientWrapper(testClient()) });
    expect(result.current).toMatchObject({ tracks: [], loading: true });
    await waitFor(() => expect(result.current.loading).toBe(false), { timeout: 10_000 });
    // The comparison covers the order too: the ended track is expected before the active one.
    expect(result.current.tracks.map((t) => [t.projectId, t.name, t.readOnly, t.role])).toEqual([
      [c.endedTrack.track, 'Coaching with Cora Coachman', true, 'viewer'],
      [c.active.track, 'Coaching with Cole Coach', false, 'admin'],
    ]);
  }, 30_000);

  it('gives no tracks after a failure, says nothing on the bus, and a failed reload settles', async () => {
    // Two failures are needed, one for the first read and one for the reload, which would
    // otherwise bring the tracks in.
    await server.control.graphqlError({ operationName: 'TasksMyCoachingTracks', code: 'INTERNAL', times: 2 });
    const { result } = renderHook(() => useCoachingTracks(), { wrapper: clientWrapper(testClient()) });
    await waitFor(() => expect(result.current.loading).toBe(false), { timeout: 10_000 });
    // A reload that rejected would fail the test at this await.
    await act(() => result.current.reload());
    expect(result.current.tracks).toEqual([]);
    expect(bus).toEqual([]);
  }, 30_000);
});

describe('useTrackGoals against the dev backend', () => {
  const renderGoals = (folderId?: string) =>
    renderHook(() => useTrackGoals(folderId), { wrapper: clientWrapper(testClient()) });

  it('sends nothing without a folder', async () => {
    // Starts the count from zero, so that requests of earlier tests cannot show up in it.
    await server.control.clearRequests();
    const { result } = renderGoals(undefined);
    await act(async () => {
      // Gives a wrongly sent request time to reach the server; counting at once could miss it.
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(result.current).toBeUndefined();
    expect(await asked('TasksTrackGoals')).toBe(0);
  }, 30_000);

  it('lists the goals of every page of the folder, not only of its first 100 children', async () => {
    const client = testClient();
    // With a page size of 100, 150 new children force at least a second request.
    await createBlocks(client, c.active.folder, 150, {
      type: 'json',
      subtype: 'goal',
      metadata: { title: 'Added' },
    });
    const { result } = renderHook(() => useTrackGoals(c.active.folder), { wrapper: clientWrapper(client) });
    await waitFor(() => expect(result.current).toBeDefined(), { timeout: 15_000 });
    // The seeded two that are not archived, and all 150 added.
    expect(result.current).toHaveLength(152);
    expect(result.current?.filter((g) => g.id === c.records.goalArchived)).toEqual([]);
    await server.control.reset({ seed: true });
  }, 60_000);

  it('stays absent when a later page fails, and says nothing on the bus', async () => {
    const client = testClient();
    // The notes are no goals; they only fill the folder past its first page.
    await createBlocks(client, c.active.folder, 120, { type: 'md', subtype: 'note' });
    // `skip: 1` lets the first page through and the error hits the second, so the hook holds a
    // first page it must not hand out alone.
    await server.control.graphqlError({
      operationName: 'TasksTrackGoals',
      code: 'INTERNAL',
      skip: 1,
      times: 1,
    });
    const { result } = renderHook(() => useTrackGoals(c.active.folder), { wrapper: clientWrapper(client) });
    // Waiting for the second request matters: the result is also undefined while loading, so
    // checking earlier would prove nothing. The pause after it lets the failure reach the hook.
    await waitFor(async () => expect(await asked('TasksTrackGoals')).toBe(2), { timeout: 15_000 });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(result.current).toBeUndefined();
    expect(bus).toEqual([]);
    await server.control.reset({ seed: true });
  }, 60_000);
});

describe('useMembers against the dev backend', () => {
  it('names every member, and the signed-in user "You" whatever the member row says', async () => {
    const { result } = renderHook(() => useMembers(), { wrapper: clientWrapper(testClient()) });
    expect(result.current.members).toEqual([]);
    await waitFor(
      () => expect(result.current.byId.get(userByKey('teacher').id)).toEqual({ name: 'You', initials: 'Y' }),
      {
        timeout: 10_000,
      },
    );
    // "You" can be in the map before any member row has come, since it needs only the user's own
    // id; the list needs a wait of its own.
    await waitFor(() => expect(result.current.members.length).toBeGreaterThan(0), { timeout: 10_000 });
    expect(result.current.byId.get(userByKey('coach').id)).toEqual({ name: 'Cole Coach', initials: 'CC' });
    // Only `byId` replaces the name; the row in `members` keeps the real one.
    expect(result.current.members.find((m) => m.id === userByKey('teacher').id)?.displayName).toBe(
      'Tara Teacher',
    );
  }, 30_000);
});
