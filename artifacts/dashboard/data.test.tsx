/*
 * Checks the report generation hook against a mocked mutation: which notice an answer leaves,
 * whether the report list is read again, and that a notice belongs to its period. `generation`
 * mounts the hook on March, the one period the mock answers for.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { PeriodRange } from '@/artifacts/calendar';

import { useReportGeneration } from './data';
import { GENERATE_REPORT } from './graphql';

const MARCH = { startDate: '2027-03-01', endDate: '2027-03-31', label: 'Mar 2027' };
const APRIL = { startDate: '2027-04-01', endDate: '2027-04-30', label: 'Apr 2027' };

const answering = (report: unknown) => ({
  request: { query: GENERATE_REPORT, variables: { startDate: MARCH.startDate, endDate: MARCH.endDate } },
  result: { data: { generateLeaderReport: report } },
});

function generation(report: unknown) {
  // Has to return a promise, as the hook calls `catch` on the result.
  const refetch = jest.fn(() => Promise.resolve());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MockedProvider mocks={[answering(report)]}>{children}</MockedProvider>
  );
  const hook = renderHook(({ range }: { range: PeriodRange }) => useReportGeneration(range, refetch), {
    wrapper,
    initialProps: { range: MARCH },
  });
  return { hook, refetch };
}

describe('useReportGeneration', () => {
  // A null report makes the hook return before it sets a notice or refetches, hence null and 0 in
  // the last row.
  it.each([
    ['its title', { __typename: 'Block', id: 'r1', metadata: { title: 'March' } }, 'March', 1],
    ['"Report" without one', { __typename: 'Block', id: 'r1', metadata: {} }, 'Report', 1],
    ['nothing, and lists nothing anew, for an answer without a report', null, null, 0],
  ])('gives %s', async (_, report, notice, refetches) => {
    const { hook, refetch } = generation(report);
    await act(() => hook.result.current.generate());
    expect(hook.result.current.notice).toBe(notice);
    expect(refetch).toHaveBeenCalledTimes(refetches);
  });

  it('drops the notice when the period changes', async () => {
    const { hook } = generation({ __typename: 'Block', id: 'r1', metadata: { title: 'March' } });
    await act(() => hook.result.current.generate());
    // The notice is kept under `2027-03-01|2027-03-31`; April's key differs, so it is hidden with
    // no call to `clear`.
    hook.rerender({ range: APRIL });
    expect(hook.result.current.notice).toBeNull();
  });
});
