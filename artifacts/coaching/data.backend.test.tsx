/*
 * Runs the teacher and agreement hooks against a running dev server instead of mocks. One server
 * is started for the whole file and reset after each case, and each group signs in as its own user
 * first. Request counts on the server show what was sent, and a list of error bus messages shows
 * whether a failure was announced. The larger cases create more approvals than one page holds, to
 * exercise the reading of later pages.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { type RunningDevServer, tenantIds } from '@/devserver/testing';
import { clientWrapper, createBlocks, testClient } from '@/lib/blocks/testing/backend';
import { errorBus } from '@/lib/errors';
import { setActiveTenant, tokenStore } from '@/lib/tenant';
import { operationCount, startDevBackend } from '@/runtime/live/testing/devBackend';

import { useAgreementListings, useTeacher } from './data';
import { agreementState, latestByCreatedAt } from './model/relations';

const c = tenantIds('test-bed').coaching;
let server: RunningDevServer;
let restore: () => Promise<void>;
/**
 * Replaced by a new array before each case. The subscriber looks the variable up on each event, so
 * messages land in the current case's list.
 */
let bus: string[] = [];
let unsubscribe: () => void;

beforeAll(async () => {
  ({ server, restore } = await startDevBackend());
  await setActiveTenant('test-bed');
}, 120_000);

afterAll(async () => {
  await restore();
});

beforeEach(() => {
  bus = [];
  unsubscribe = errorBus.subscribe((event) => bus.push(event.message));
});

// Unsubscribing comes first, so nothing reported during the reset is collected.
afterEach(async () => {
  unsubscribe();
  await server.control.reset();
});

const signInAs = async (user: string) => tokenStore.set({ access: await server.control.token({ user }) });
const asked = (operationName: string) => operationCount(server, operationName);
/**
 * Gives an unwanted request or a late state change 200 ms to show itself. Without this pause, a
 * check that nothing happened could pass before anything had the chance to.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

describe('useTeacher against the dev backend', () => {
  beforeEach(() => signInAs('coach'));

  it.each([
    ["the coach's running pair", c.active.folder, 'Tara'],
    ['a folder of an ended pair', c.former.folder, null],
    ["a folder of another coach's pair", c.endedTrack.folder, null],
  ])(
    'for %s',
    async (_case, folder, first) => {
      const { result } = renderHook(() => useTeacher(folder), { wrapper: clientWrapper(testClient()) });
      // When a name is expected, waiting for it is enough. When null is expected the hook already
      // gives null before the answer, so the case waits for the roster request instead.
      if (first) await waitFor(() => expect(result.current.first).toBe(first), { timeout: 10_000 });
      else await waitFor(async () => expect(await asked('TeacherHubRoster')).toBeGreaterThan(0));
      await settle();
      expect(result.current.first).toBe(first);
      // Name and id must be known or unknown together.
      expect(result.current.id === null).toBe(first === null);
    },
    30_000,
  );

  // Covers both ways to send nothing, then a failed read.
  it('sends nothing with skip or without a folder, and gives nulls after a failure without a bus event', async () => {
    await server.control.clearRequests();
    renderHook(() => useTeacher(c.active.folder, true), { wrapper: clientWrapper(testClient()) });
    renderHook(() => useTeacher(undefined), { wrapper: clientWrapper(testClient()) });
    await settle();
    expect(await asked('TeacherHubRoster')).toBe(0);

    // Fails a single roster request. The hook has no error field, so the failure shows only as
    // nulls.
    await server.control.graphqlError({ operationName: 'TeacherHubRoster', code: 'INTERNAL', times: 1 });
    const { result } = renderHook(() => useTeacher(c.active.folder), {
      wrapper: clientWrapper(testClient()),
    });
    await waitFor(async () => expect(await asked('TeacherHubRoster')).toBe(1));
    await settle();
    expect(result.current).toEqual({ first: null, id: null });
    expect(bus).toEqual([]);
  }, 30_000);
});

describe('useAgreementListings against the dev backend', () => {
  beforeEach(() => signInAs('teacher'));

  it('reads the seeded agreement, changed since its acknowledgment', async () => {
    const { result } = renderHook(() => useAgreementListings(c.active.folder), {
      wrapper: clientWrapper(testClient()),
    });
    await waitFor(() => expect(result.current.data).toBeDefined(), { timeout: 10_000 });
    const { agreements, approvals } = result.current.data!;
    // The agreement is at version 2, and its acknowledgment is for an earlier state, hence
    // "changed" below.
    expect(agreements.map((a) => [a.id, a.version])).toEqual([[c.records.agreement, 2]]);
    expect(
      agreementState(
        agreements[0],
        approvals.filter((a) => a.parentId === c.records.agreement),
      ),
    ).toBe('changed');
  }, 30_000);

  it('reads every page of the approvals, not only the first 200', async () => {
    const client = testClient();
    // Approvals that name no version: the server refuses an acknowledgment of a version not current.
    await createBlocks(client, c.records.agreement, 250, {
      type: 'json',
      subtype: 'approval',
      metadata: { status: 'approved' },
    });
    // This one names version 2, the agreement's current version, so it alone can turn the state to
    // "acknowledged".
    await createBlocks(client, c.records.agreement, 1, {
      type: 'json',
      subtype: 'approval',
      metadata: { version: 2 },
    });
    const { result } = renderHook(() => useAgreementListings(c.active.folder, 'network-only'), {
      wrapper: clientWrapper(client),
    });
    await waitFor(() => expect(result.current.data).toBeDefined(), { timeout: 20_000 });
    const { agreements, approvals } = result.current.data!;
    // One seeded approval, 250 without a version and one for version 2 make 252. The first page
    // holds 200, so the other 52 must come from a later page.
    expect(approvals).toHaveLength(252);
    // Guards against a row read twice where two pages meet: equal length alone would not show a
    // duplicate standing in for a lost row.
    expect(new Set(approvals.map((a) => a.id)).size).toBe(252);
    expect(result.current.loading).toBe(false);
    const latest = latestByCreatedAt(agreements);
    expect(
      agreementState(
        latest,
        approvals.filter((a) => a.parentId === latest?.id),
      ),
    ).toBe('acknowledged');
    // Puts the seeded data back, because the next case counts on a single approval being there
    // before it adds its own.
    await server.control.reset({ seed: true });
  }, 60_000);

  it('gives the failure of a later page as the error, without data or a bus event', async () => {
    const client = testClient();
    await createBlocks(client, c.records.agreement, 210, {
      type: 'json',
      subtype: 'approval',
      metadata: { status: 'approved' },
    });
    // Only the query for later pages fails, and only once. The first page arrives normally, so the
    // hook holds half an answer at that point.
    await server.control.graphqlError({
      operationName: 'CoachingHomeAgreementStatePage',
      code: 'INTERNAL',
      times: 1,
    });
    const { result } = renderHook(() => useAgreementListings(c.active.folder), {
      wrapper: clientWrapper(client),
    });
    await waitFor(() => expect(result.current.error).toBeDefined(), { timeout: 20_000 });
    // The 200 approvals already read are not handed out as data, since a caller could take them
    // for the full list.
    expect(result.current).toMatchObject({ data: undefined, loading: false });
    expect(bus).toEqual([]);
    await act(() => result.current.reload());
    // The failure was used up, so the reload gets both pages: 210 created and one seeded make 211.
    await waitFor(() => expect(result.current.data?.approvals).toHaveLength(211), { timeout: 20_000 });
    await server.control.reset({ seed: true });
  }, 60_000);

  it('sends nothing without a folder', async () => {
    await server.control.clearRequests();
    const { result } = renderHook(() => useAgreementListings(undefined), {
      wrapper: clientWrapper(testClient()),
    });
    await settle();
    // Without a folder the hook is idle, not loading, so a screen waiting on it would not show a
    // spinner forever.
    expect(result.current).toMatchObject({ data: undefined, loading: false, error: undefined });
    expect(await asked('CoachingHomeAgreementState')).toBe(0);
  }, 30_000);
});
