/*
 * Tests the task list, the stored view preferences and the project list with mocked answers and a
 * fake live transport. The mocks of one render are used up in order when their requests are equal:
 * the first read takes the first, and a reload or a live re-read takes the next. Tests therefore
 * list their answers in the order in which the hook asks. Later pages differ in their `after`
 * variable and are matched by it.
 */
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { GraphQLError } from 'graphql';
import type { ReactNode } from 'react';

import { openSubscriptions, resetFakeTransport } from '@/runtime/live/testing/fakeTransport';

import { loadPref, savePref, useProjects, useTasksData } from './data';
import { PROJECTS_OF_SCOPE, SCOPE_TASKS } from './graphql';

// Jest lifts this call above the imports, so the factory has to `require` the fake and cannot use
// an imported name. The hook and `openSubscriptions` then work on the same fake.
jest.mock('@/runtime/transport', () => require('@/runtime/live/testing/fakeTransport'));

const SCOPE = 's1';
/**
 * Carries each field that `SCOPE_TASKS` selects; a field added to that query must be added here
 * too, or the mocked answer is incomplete.
 */
const block = (id: string, title: string) => ({
  __typename: 'Block',
  id,
  parentId: SCOPE,
  scopeId: SCOPE,
  type: 'json',
  subtype: 'task',
  contentText: null,
  metadata: { title, status: 'todo' },
  visibility: null,
  ownerId: null,
  createdBy: { __typename: 'User', id: 'u1' },
  createdAt: '2024-03-01T00:00:00.000Z',
});

/**
 * Must equal what `useTasksData` sends, `archived` included; otherwise no mock matches and the
 * read ends in an error.
 */
const request = { query: SCOPE_TASKS, variables: { scopeId: SCOPE, archived: 'LIVE' } } as const;
/**
 * Ids follow the position, so `answer('Plan')` holds one block with the id "t0".
 */
const answer = (...titles: string[]): MockLink.MockedResponse => ({
  request,
  result: { data: { scopeTasks: titles.map((title, i) => block(`t${i}`, title)) } },
});
/**
 * The server answers but denies access; the code in `extensions` is what sets this apart from
 * other errors.
 */
const refusal: MockLink.MockedResponse = {
  request,
  result: { errors: [new GraphQLError('No access', { extensions: { code: 'FORBIDDEN' } })] },
};
/**
 * The request itself fails, so there is no answer and no error code.
 */
const offline: MockLink.MockedResponse = { request, error: new Error('offline') };

function renderData(mocks: MockLink.MockedResponse[]) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MockedProvider mocks={mocks}>{children}</MockedProvider>
  );
  return renderHook(() => useTasksData(SCOPE), { wrapper });
}

// The fake's state is shared by the whole module, so it is cleared before each test.
beforeEach(() => resetFakeTransport());

describe('useTasksData', () => {
  it('is loading and empty until the first answer, then splits it', async () => {
    const { result } = renderData([answer('Plan')]);
    expect(result.current).toMatchObject({ loading: true, hasData: false, tasks: [] });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.tasks.map((t) => t.task.title)).toEqual(['Plan']);
    expect(result.current).toMatchObject({ hasData: true, error: false, refused: false });
  });

  // Both cases start from the same loaded block and differ only in the failure, which decides
  // whether that block stays.
  it.each([
    ['refused access drops the blocks', refusal, { refused: true, hasData: false }, []],
    ['another failure keeps the last blocks', offline, { refused: false, hasData: true }, ['Plan']],
  ])('after data, %s', async (_case, failure, state, titles) => {
    const { result } = renderData([answer('Plan'), failure]);
    await waitFor(() => expect(result.current.hasData).toBe(true));
    await act(() => result.current.reload());
    // `reload` does not throw on a failure, so the outcome has to be read from the hook's state.
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current).toMatchObject({ ...state, loading: false });
    expect(result.current.tasks.map((t) => t.task.title)).toEqual(titles);
  });

  it('reads again once, 400 ms after a burst of change events of the scope', async () => {
    // A function as the result lets the test count how often this second answer was asked for.
    const second = jest.fn(() => ({ data: { scopeTasks: [block('t0', 'Plan'), block('t1', 'Added')] } }));
    const { result } = renderData([answer('Plan'), { request, result: second }]);
    await waitFor(() => expect(result.current.hasData).toBe(true));
    // The first answer has arrived on real timers by now; the fake clock is needed only to measure
    // the delay.
    jest.useFakeTimers();
    try {
      act(() => {
        // Two events on every open subscription make the burst; a read for each event would show
        // in the count.
        for (const entry of openSubscriptions()) {
          entry.emit({ subtype: 'task', scopeId: SCOPE });
          entry.emit({ subtype: 'task', scopeId: SCOPE });
        }
      });
      // Nothing may be read at 399 ms; one more millisecond completes the 400.
      act(() => jest.advanceTimersByTime(399));
      expect(second).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1);
        // The mocked answer is itself delivered by a timer, so that timer has to run as well.
        await jest.runOnlyPendingTimersAsync();
      });
    } finally {
      // Restored even when an expectation fails, since a fake clock left on would disturb the
      // tests that follow.
      jest.useRealTimers();
    }
    await waitFor(() => expect(result.current.tasks).toHaveLength(2));
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('view preferences', () => {
  it('stores under the "velmo-" prefix and reads back; a failing store reads null and saves nothing', async () => {
    await savePref('tasks.view.s1', 'board');
    expect(await loadPref('tasks.view.s1')).toBe('board');
    expect(await SecureStore.getItemAsync('velmo-tasks.view.s1')).toBe('board');
    // Each rejection is used up by one call. "board" is still stored, so the null below comes from
    // the failure and not from a missing value.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('locked'));
    expect(await loadPref('tasks.view.s1')).toBeNull();
    await expect(savePref('tasks.view.s1', 'list')).resolves.toBeUndefined();
  });
});

describe('useProjects', () => {
  // Ids are padded to three digits, so index 99 becomes "c099", the cursor that the second page is
  // asked with.
  const child = (i: number, subtype: string, metadata: object, myRole: string | null = null) => ({
    __typename: 'Block',
    id: `c${String(i).padStart(3, '0')}`,
    subtype,
    metadata,
    myRole,
  });
  // A first page has no `after` key at all, and the end cursor is the id of the last node, or null
  // for an empty page.
  const page = (
    after: string | undefined,
    nodes: ReturnType<typeof child>[],
    hasNextPage: boolean,
  ): MockLink.MockedResponse => ({
    request: {
      query: PROJECTS_OF_SCOPE,
      variables: { scopeId: SCOPE, blockId: SCOPE, ...(after ? { after } : {}) },
    },
    result: {
      data: {
        block: {
          __typename: 'Block',
          id: SCOPE,
          myRole: 'editor',
          contentText: null,
          metadata: { name: 'Workspace' },
        },
        children: {
          __typename: 'BlockConnection',
          edges: nodes.map((node) => ({ __typename: 'BlockEdge', node })),
          pageInfo: {
            __typename: 'PageInfo',
            hasNextPage,
            endCursor: nodes.at(-1)?.id ?? null,
          },
        },
      },
    },
  });
  const render = (mocks: MockLink.MockedResponse[]) =>
    renderHook(() => useProjects(SCOPE), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <MockedProvider mocks={mocks}>{children}</MockedProvider>
      ),
    });

  it('lists a project that lies past the first hundred of 150 children', async () => {
    // 149 tasks and one project make 150 children: the first page holds c000 to c099, the second
    // c100 to c149 with the project last.
    const tasks = Array.from({ length: 149 }, (_, i) => child(i, 'task', { title: `Task ${i}` }));
    const project = child(149, 'project', { name: 'Reading groups' }, 'admin');
    const { result } = render([
      page(undefined, tasks.slice(0, 100), true),
      page('c099', [...tasks.slice(100), project], false),
    ]);
    expect(result.current.loading).toBe(true);
    // The name can only appear once the second page has been read and joined to the first.
    await waitFor(() => expect(result.current.projects.map((p) => p.name)).toEqual(['Reading groups']));
    expect(result.current).toMatchObject({ loading: false, scopeRole: 'editor', scopeTitle: 'Workspace' });
  });

  it('reads a failed list as no projects, no role and no title', async () => {
    const { result } = render([
      {
        request: { query: PROJECTS_OF_SCOPE, variables: { scopeId: SCOPE, blockId: SCOPE } },
        error: new Error('offline'),
      },
    ]);
    // Loading has to end on a failure too, or a screen would wait for projects that never come.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ projects: [], scopeRole: null, scopeTitle: null });
  });
});
