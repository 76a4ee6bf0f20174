/*
 * Mounts the real App layout, index, catch-all route and report callback in a test router and
 * checks which App a URL ends up showing. The layout lower-cases the path segment, a faked fetch
 * turns that name into a scaffold id, and an Apollo mock returns the block whose "/" route draws
 * the probe artifact registered here. The fetch spy is shared by the tests, and its recorded calls
 * show which names were looked up.
 */
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { act, waitFor, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { RuntimeRoute, SCAFFOLD_BLOCK_QUERY, useScaffoldName } from '@/runtime/app';
import { registerArtifact, SCOPE_ROLE_QUERY } from '@/runtime/artifacts';
import { MY_SCAFFOLDS_QUERY } from '@/runtime/landing';

import { AppIndex } from './AppIndex';
import { AppLayout, appNameOf } from './AppLayout';
import { ReportCallback } from './ReportCallback';

// Runs while the module loads, before any render. The ref must equal the artifact_ref in
// blockMock's route.
registerArtifact({ ref: 'test.probe', render: () => <AppProbe /> });

/**
 * Prints the name the scaffold block carries, not the URL segment: "root of Studio" for /studio
 * shows that the block was loaded.
 */
function AppProbe() {
  return <Text testID="app-root">{`root of ${useScaffoldName() ?? '-'}`}</Text>;
}

/**
 * Shared by blockMock and roleMock: the role query is answered only when its id variable equals
 * the block's bound scope.
 */
const BOUND = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * The id has to match what the fetch fake builds, "sc-" plus the lower-cased name. The unlimited
 * use count lets a repeated query be answered too.
 */
const blockMock = (id: string, name: string): MockLink.MockedResponse => ({
  request: { query: SCAFFOLD_BLOCK_QUERY, variables: { id } },
  result: {
    data: {
      block: {
        __typename: 'Block',
        id,
        metadata: {
          name,
          bound_scope_id: BOUND,
          routes: [{ path: '/', artifact_ref: 'test.probe' }],
        },
      },
    },
  },
  maxUsageCount: Number.POSITIVE_INFINITY,
});

// Each App name resolves to the scaffold id "sc-<name>".
const fetchSpy = jest.spyOn(globalThis, 'fetch');
beforeEach(() => {
  // Reads the text after "host=" and keeps its first label, so a host starting with "studio."
  // gives "sc-studio".
  fetchSpy.mockImplementation(async (input) => {
    const host = decodeURIComponent(String(input).split('host=')[1] ?? '');
    return new Response(JSON.stringify({ scaffoldId: `sc-${host.split('.')[0]}` }), { status: 200 });
  });
});
// Drops the recorded calls, which the lookup checks count from zero; beforeEach installs the fake
// again.
afterEach(() => fetchSpy.mockReset());
afterAll(() => fetchSpy.mockRestore());
/**
 * Keeps call order and duplicates, so comparing with ['studio'] also proves there was only one
 * lookup.
 */
const resolvedNames = () =>
  fetchSpy.mock.calls.map(
    ([input]) => decodeURIComponent(String(input).split('host=')[1] ?? '').split('.')[0],
  );

const roleMock: MockLink.MockedResponse = {
  request: { query: SCOPE_ROLE_QUERY, variables: { id: BOUND } },
  result: { data: { scope: { __typename: 'Scope', id: BOUND, myRole: 'viewer' } } },
  maxUsageCount: Number.POSITIVE_INFINITY,
};
// The chrome asks for the user's Apps; one App keeps the switch entries out of the way.
const appsMock: MockLink.MockedResponse = {
  request: { query: MY_SCAFFOLDS_QUERY },
  result: { data: { myScaffolds: [] } },
  maxUsageCount: Number.POSITIVE_INFINITY,
};
const MOCKS = [blockMock('sc-studio', 'Studio'), blockMock('sc-coaching', 'Coaching'), roleMock, appsMock];

function Providers({ children }: { children: ReactNode }) {
  return <MockedProvider mocks={MOCKS}>{children}</MockedProvider>;
}

/**
 * The landing is plain text here, so a redirect to it can be seen without running the landing's
 * own choice.
 */
function openAt(initialUrl: string) {
  return renderRouter(
    {
      // A stack, as the runtime group has: each App opens as a screen of its own.
      '(runtime)/_layout': () => <Stack />,
      '(runtime)/index': () => <Text>landing</Text>,
      '(runtime)/[app]/_layout': AppLayout,
      '(runtime)/[app]/index': AppIndex,
      '(runtime)/[app]/[...path]': RuntimeRoute,
      '(runtime)/[app]/report-callback': ReportCallback,
    },
    { initialUrl, wrapper: Providers },
  );
}

describe('appNameOf', () => {
  it.each([
    ['Studio', 'studio'],
    ['studio', 'studio'],
    [undefined, ''],
    [['A', 'B'], 'a/b'],
  ] as const)('%j gives %j', (param, name) => {
    expect(appNameOf(param as string | string[] | undefined)).toBe(name);
  });
});

describe('AppLayout', () => {
  // Covers refused names in several spellings and one with a deeper path. That fetch was not
  // called shows the redirect comes before a ScaffoldLoader starts resolving.
  it.each(['/Open', '/OPEN', '/console', '/Console/tasks', '/Docs', '/user-stories'])(
    'sends %s to the landing',
    async (url) => {
      const result = openAt(url);
      expect(await screen.findByText('landing')).toBeOnTheScreen();
      expect(result.getPathname()).toBe('/');
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  it('opens the App of the lower-cased name for a segment in capitals', async () => {
    const result = openAt('/STUDIO');
    expect(await screen.findByText('root of Studio')).toBeOnTheScreen();
    // The App's screens stand inside the chrome's content region.
    expect(within(screen.getByTestId('chrome-content')).getByText('root of Studio')).toBeOnTheScreen();
    expect(resolvedNames()).toEqual(['studio']);
    // Only the name used for the lookup is lower-cased; the address keeps its capitals.
    expect(result.getPathname()).toBe('/STUDIO');
  });

  it('starts another App with a fresh loader', async () => {
    const result = openAt('/studio');
    expect(await screen.findByText('root of Studio')).toBeOnTheScreen();
    // A placeholder until the next fetch runs the promise's executor, which swaps in the real
    // resolver. Calling it holds back the answer for 'coaching' until the test wants it.
    let finish: () => void = () => undefined;
    fetchSpy.mockImplementationOnce(
      () =>
        new Promise<Response>((resolve) => {
          finish = () => resolve(new Response('{"scaffoldId":"sc-coaching"}', { status: 200 }));
        }),
    );
    act(() => router.replace('/coaching'));
    await waitFor(() => expect(result.getPathname()).toBe('/coaching'));
    // While the new App resolves, nothing of the old App's scaffold or screens shows.
    expect(screen.getByTestId('scaffold-overlay')).toBeOnTheScreen();
    // Depends on the loader being keyed by App name: a new key unmounts the old App's tree instead
    // of updating it.
    expect(screen.queryByText('root of Studio')).toBeNull();
    act(() => finish());
    expect(await screen.findByText('root of Coaching')).toBeOnTheScreen();
    expect(resolvedNames()).toEqual(['studio', 'coaching']);
  });
});

describe('ReportCallback', () => {
  // The callback hands on the raw segment, so /Studio is expected; going through appNameOf would
  // give /studio.
  it('returns to the App root as written, without lower-casing it', async () => {
    const result = openAt('/Studio/report-callback');
    await waitFor(() => expect(result.getPathname()).toBe('/Studio'));
    expect(await screen.findByText('root of Studio')).toBeOnTheScreen();
  });
});
