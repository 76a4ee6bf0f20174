/*
 * Runs the `useMe` and `useWorkspaceZone` hooks against canned GraphQL answers and checks what
 * they return while loading, after an answer and after a failure. The user record must answer
 * first, because its id is the variable of the settings query; the settings then give the zone.
 * That zone is also kept outside React together with the user it belongs to, so tests can seed it
 * before rendering and must reset it afterwards. Delays on the mocks hold a step open long enough
 * to observe the state between two answers.
 */
import { useApolloClient } from '@apollo/client/react';
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { ResultOf } from '@/lib/graphql';

import { useMe, useWorkspaceZone } from './data';
import { clockTime } from './format';
import { ME, WORKSPACE_ZONE } from './graphql';
import { getWorkspaceZone, setWorkspaceZoneFor } from './zone';

const USER_A = '6f1c8f0e-0000-4000-8000-00000000000a';
const USER_B = '6f1c8f0e-0000-4000-8000-00000000000b';
const DISTRICT = '6f1c8f0e-0000-4000-8000-0000000000d1';

/**
 * A null id gives a successful answer with no user, which is a different case from `meFails`,
 * where the query itself errors.
 */
const meAnswer = (id: string | null, delay = 0): MockLink.MockedResponse => ({
  request: { query: ME },
  result: { data: { me: id ? { __typename: 'Me', id, districtId: DISTRICT } : null } },
  delay,
});
const meFails: MockLink.MockedResponse = { request: { query: ME }, error: new Error('offline'), delay: 0 };
/**
 * The mock answers only a query with the same `id` variable, so settings mocked for one user never
 * serve another. `settings` is `unknown` so that malformed shapes can be passed in.
 */
const settingsAnswer = (id: string, settings: unknown, delay = 0): MockLink.MockedResponse => ({
  request: { query: WORKSPACE_ZONE, variables: { id } },
  result: { data: { effectiveSettings: settings } },
  delay,
});
const settingsFail = (id: string): MockLink.MockedResponse => ({
  request: { query: WORKSPACE_ZONE, variables: { id } },
  error: new Error('offline'),
  delay: 0,
});

function wrapperWith(mocks: MockLink.MockedResponse[]) {
  return function Wrapper({ children }: { children: React.ReactNode }) {
    return <MockedProvider mocks={mocks}>{children}</MockedProvider>;
  };
}

// The zone outlives an unmounted hook; without this reset, a test expecting `undefined` could see
// the zone of the test before it.
afterEach(() => setWorkspaceZoneFor(undefined, undefined));

describe('useMe', () => {
  it('gives the signed-in user once the query answers', async () => {
    const { result } = renderHook(() => useMe(), { wrapper: wrapperWith([meAnswer(USER_A)]) });
    expect(result.current).toEqual({ id: null, districtId: null, loading: true });
    await waitFor(() => expect(result.current).toEqual({ id: USER_A, districtId: DISTRICT, loading: false }));
  });

  it('gives null fields when the query fails', async () => {
    const { result } = renderHook(() => useMe(), { wrapper: wrapperWith([meFails]) });
    // The null fields are the same before and after the failure, so only `loading` shows that the
    // query has ended.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toEqual({ id: null, districtId: null, loading: false });
  });
});

describe('useWorkspaceZone', () => {
  it('sets the zone from the settings and turns ready', async () => {
    const mocks = [
      meAnswer(USER_A),
      settingsAnswer(USER_A, { scheduling: { timezone: 'Asia/Kolkata' } }, 30),
    ];
    const { result } = renderHook(() => useWorkspaceZone(), { wrapper: wrapperWith(mocks) });
    expect(result.current).toEqual({ zone: undefined, ready: false });
    await waitFor(() => expect(result.current).toEqual({ zone: 'Asia/Kolkata', ready: true }));
    expect(getWorkspaceZone()).toBe('Asia/Kolkata');
    // 14:05 UTC plus the 5:30 offset of Kolkata is 19:35. No zone is passed in, so the formatter
    // must pick up the one the hook set.
    expect(clockTime('2025-03-03T14:05:00Z')).toBe('19:35');
  });

  it('is not ready while the settings of a known user are loading', async () => {
    const mocks = [meAnswer(USER_A), settingsAnswer(USER_A, { scheduling: { timezone: 'UTC' } }, 200)];
    const { result } = renderHook(() => useWorkspaceZone(), { wrapper: wrapperWith(mocks) });
    // 80 ms falls after the user's answer (no delay) and before the settings' answer (200 ms), so
    // the user is known and only the settings are pending.
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(result.current).toEqual({ zone: undefined, ready: false });
    await waitFor(() => expect(result.current.ready).toBe(true));
  });

  // In each row the settings query succeeds but holds no usable zone, and the result is UTC. A
  // failed query is different: it leaves the zone as it was.
  it.each([
    ['a text that is no zone name', { scheduling: { timezone: 'Mars/Olympus' } }],
    ['an empty text', { scheduling: { timezone: '' } }],
    ['a number', { scheduling: { timezone: 5 } }],
    ['no scheduling section', { notifications: {} }],
    ['a null object', null],
  ])('falls back to UTC for settings with %s', async (_, settings) => {
    const mocks = [meAnswer(USER_A), settingsAnswer(USER_A, settings)];
    const { result } = renderHook(() => useWorkspaceZone(), { wrapper: wrapperWith(mocks) });
    await waitFor(() => expect(result.current).toEqual({ zone: 'UTC', ready: true }));
  });

  // With no user id there are no settings to wait for, so the hook must turn ready by itself, and
  // the zone stays unset instead of becoming UTC.
  it.each([
    ['without a signed-in user', [meAnswer(null)]],
    ['when the user record fails', [meFails]],
  ])('is ready with the zone unset %s', async (_, mocks) => {
    const { result } = renderHook(() => useWorkspaceZone(), { wrapper: wrapperWith(mocks) });
    await waitFor(() => expect(result.current).toEqual({ zone: undefined, ready: true }));
  });

  it('keeps the zone of the same user and turns ready when the settings fail', async () => {
    setWorkspaceZoneFor('Europe/Berlin', USER_A);
    const { result } = renderHook(() => useWorkspaceZone(), {
      wrapper: wrapperWith([meAnswer(USER_A), settingsFail(USER_A)]),
    });
    await waitFor(() => expect(result.current).toEqual({ zone: 'Europe/Berlin', ready: true }));
  });

  it("drops another user's zone until the new user's settings arrive", async () => {
    setWorkspaceZoneFor('Europe/Berlin', USER_A);
    const mocks = [
      meAnswer(USER_B),
      settingsAnswer(USER_B, { scheduling: { timezone: 'America/Chicago' } }, 150),
    ];
    const { result } = renderHook(() => useWorkspaceZone(), { wrapper: wrapperWith(mocks) });
    // Until the user query answers, nothing shows that the user has changed, so the seeded zone is
    // still given.
    expect(result.current.zone).toBe('Europe/Berlin');
    // Now USER_B is known and the zone belongs to USER_A, so it is dropped; the 150 ms delay keeps
    // this state visible before Chicago arrives.
    await waitFor(() => expect(result.current).toEqual({ zone: undefined, ready: false }));
    await waitFor(() => expect(result.current).toEqual({ zone: 'America/Chicago', ready: true }));
  });

  it("never gives the new user the previous user's zone when the user changes under a drawn screen", async () => {
    const mocks = [
      meAnswer(USER_A),
      settingsAnswer(USER_A, { scheduling: { timezone: 'Europe/Berlin' } }),
      settingsAnswer(USER_B, { scheduling: { timezone: 'America/Chicago' } }, 150),
    ];
    const seen: (string | undefined)[] = [];
    const { result } = renderHook(
      () => {
        const zone = useWorkspaceZone();
        const me = useMe();
        // Recorded during render, so even a single passing render that pairs the new user with the
        // old zone is caught; `waitFor` could miss it between checks.
        if (me.id === USER_B) seen.push(zone.zone);
        return { zone, client: useApolloClient() };
      },
      { wrapper: wrapperWith(mocks) },
    );
    await waitFor(() => expect(result.current.zone).toEqual({ zone: 'Europe/Berlin', ready: true }));
    // Changes the user through the cache, as only one user answer is mocked; the mounted hooks
    // watching that query render again with USER_B.
    act(() => {
      result.current.client.writeQuery({
        query: ME,
        // Apollo adds __typename to every selection; the document's own type does not name it.
        data: { me: { __typename: 'Me', id: USER_B, districtId: DISTRICT } } as ResultOf<typeof ME>,
      });
    });
    await waitFor(() => expect(result.current.zone).toEqual({ zone: 'America/Chicago', ready: true }));
    expect(seen).not.toContain('Europe/Berlin');
    // Also proves that renders with USER_B were recorded before the new zone came; on an empty
    // list the check above would pass without testing anything.
    expect(seen).toContain(undefined);
  });
});
