/*
 * Checks the profile in the gap where the person has loaded but the user record has not, using
 * mocked answers in place of a backend. The delayed user answer holds that gap open while the test
 * looks.
 */
import { ApolloClient } from '@apollo/client';
import { MockLink } from '@apollo/client/testing';
import { screen } from '@testing-library/react-native';

import { ME } from '@/lib/time';
import { createCache } from '@/runtime/transport';

import { PERSON_QUERY } from '../graphql';
import { renderDirectory } from '../testing/renderDirectory';

const PERSON = {
  __typename: 'Block',
  id: '00000000-0000-4000-8000-000000000002',
  metadata: { name: 'Ann Lee', role: 'coach' },
  version: 1,
};

describe('the favourite star', () => {
  it('stays disabled while the user record has not loaded', async () => {
    const client = new ApolloClient({
      cache: createCache(),
      devtools: { enabled: false },
      link: new MockLink([
        {
          request: { query: PERSON_QUERY, variables: { id: PERSON.id } },
          result: { data: { block: PERSON } },
        },
        // The user record is still on its way when the test looks.
        { request: { query: ME }, result: { data: { me: null } }, delay: 60_000 },
      ]),
    });
    renderDirectory(client, { scopeId: 'people', realTimers: false, initialUrl: `/person/${PERSON.id}` });
    const star = await screen.findByLabelText('Add to favorites');
    // Without a user id `useFavorite` reads no storage and never becomes ready, so no favourite
    // can be written under the wrong user.
    expect(star).toBeDisabled();
    // Edit is shown only with `canWrite`, which this render does not pass.
    expect(screen.queryByTestId('profile-edit')).toBeNull();
  });
});
