/*
 * Checks, with mocked answers instead of a backend, that someone who is not a coach sees the
 * refusal and nothing of the roster.
 */
import { ApolloClient } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import { act, screen } from '@testing-library/react-native';

import { COACH_TEACHERS } from '@/artifacts/coaching';
import { createCache } from '@/runtime/transport';

import { AM_I_COACH } from '../graphql';
import { renderRoster } from '../testing/renderRoster';

const ROW = {
  __typename: 'CoachTeacher',
  assignmentId: 'a1',
  journeyScopeId: null,
  folderScopeId: 'f1',
  teacherUserId: 'u1',
  name: 'Tara Teacher',
  email: 'tara@velmo.test',
  focus: null,
  offboarded: false,
} as const;

describe('the roster for someone who is not a coach', () => {
  it('shows only the refusal, even with a roster in the cache', async () => {
    const cache = createCache();
    // Rows are at hand from the first render, so the test proves that the coach check outranks
    // them, not merely that they had yet to arrive.
    cache.writeQuery({ query: COACH_TEACHERS, data: { coachTeachers: [ROW] } });
    // A mock normally answers once. The roster's may answer without limit, so repeated fetches do
    // not run out.
    const client = new ApolloClient({
      cache,
      devtools: { enabled: false },
      link: new MockLink([
        { request: { query: AM_I_COACH }, result: { data: { amICoach: false } } },
        {
          request: { query: COACH_TEACHERS },
          result: { data: { coachTeachers: [ROW] } },
          maxUsageCount: Number.POSITIVE_INFINITY,
        },
      ]),
    });
    // Fake timers stay on, so the next line can run the mocked answers through.
    renderRoster(client, '/teachers', false);
    await act(() => jest.runAllTimersAsync());
    expect(await screen.findByText('This page is for coaches.')).toBeOnTheScreen();
    expect(screen.queryByTestId('roster-a1')).toBeNull();
    expect(screen.queryByTestId('teacherhub-capacity')).toBeNull();
  });
});
