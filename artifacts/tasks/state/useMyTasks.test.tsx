/*
 * Checks how useFileCounts gathers file counts over several scopes, with Apollo's mocked provider
 * standing in for the network. The helpers build a scope's reply out of task and file blocks, and
 * the tests render the hook with a list of scopes and wait for its map to settle. One test covers
 * merging and a failed read, the other a late reply to a set of scopes that is no longer asked
 * for.
 */
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SCOPE_TASKS } from '../graphql';
import { useFileCounts } from './useMyTasks';

const block = (id: string, scopeId: string, parentId: string, subtype: string | null, type = 'json') => ({
  __typename: 'Block',
  id,
  parentId,
  scopeId,
  type,
  subtype,
  contentText: null,
  metadata: subtype === 'task' ? { title: id, status: 'todo' } : { name: `${id}.pdf` },
  visibility: null,
  ownerId: null,
  createdBy: null,
  createdAt: '2024-03-01T00:00:00.000Z',
});

/**
 * The task's parent is the scope itself and each file's parent is the task: answer('s1', 't1', 2)
 * gives t1 with t1-f0 and t1-f1 under it, so a count of 2.
 */
const answer = (scopeId: string, taskId: string, files: number, delay = 0): MockLink.MockedResponse => ({
  request: { query: SCOPE_TASKS, variables: { scopeId, archived: 'LIVE' } },
  delay,
  result: {
    data: {
      scopeTasks: [
        block(taskId, scopeId, scopeId, 'task'),
        ...Array.from({ length: files }, (_, i) => block(`${taskId}-f${i}`, scopeId, taskId, null, 'file')),
      ],
    },
  },
});

function renderCounts(mocks: MockLink.MockedResponse[], scopes: readonly string[]) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MockedProvider mocks={mocks}>{children}</MockedProvider>
  );
  return renderHook(({ ids }: { ids: readonly string[] }) => useFileCounts(ids), {
    wrapper,
    initialProps: { ids: scopes },
  });
}

describe('useFileCounts', () => {
  it('merges the file counts of every scope, and a failed scope counts nothing', async () => {
    const { result } = renderCounts(
      [
        answer('s1', 't1', 2),
        {
          request: { query: SCOPE_TASKS, variables: { scopeId: 's2', archived: 'LIVE' } },
          error: new Error('offline'),
        },
      ],
      ['s2', 's1', 's1'],
    );
    await waitFor(() => expect(result.current.get('t1')).toBe(2));
    // The failed scope leaves no entry at all, so t1 is the only key.
    expect(result.current.size).toBe(1);
  });

  it('drops the answer for a set of scopes that changed meanwhile', async () => {
    const { result, rerender } = renderCounts([answer('s1', 't1', 3, 300), answer('s2', 't2', 1)], ['s1']);
    rerender({ ids: ['s2'] });
    await waitFor(() => expect(result.current.get('t2')).toBe(1));
    // Outlasts the 300 ms delay of the s1 reply; checking sooner would pass even if the late reply
    // were merged.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(result.current.get('t1')).toBeUndefined();
  });
});
