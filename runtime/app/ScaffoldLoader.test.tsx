/*
 * Renders the real loader around a small probe component and checks what a user sees at each
 * stage, from the name lookup to the drawn App. Two sources are faked: the lookup goes through a
 * spy on the global fetch, and the block read through Apollo's mocked link or a filled cache. The
 * answers are queued before rendering and used up in order, which is how the retry cases give a
 * failure first and a success second. The spy is shared by the whole file, so it is reset after
 * each test. The last part checks how the scaffold hooks behave outside a loader and before it is
 * ready.
 */
import { InMemoryCache } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { render, renderHook, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useTheme } from '@velmo/ui';
import { Text } from 'react-native';

import { getActiveTenant } from '@/lib/tenant';
import { AuthContext, type AuthContextValue } from '@/runtime/auth';

import { SCAFFOLD_BLOCK_QUERY } from './graphql';
import { resolvePrimer } from './primedResolve';
import { useScaffold, useScaffoldName, useScaffoldState } from './scaffoldHooks';
import { ScaffoldLoader } from './ScaffoldLoader';

const BOUND = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * Fields in `extra` are spread last, so a test can add a theme or replace the valid routes with
 * bad ones.
 */
const document = (extra: object = {}) => ({
  name: 'Studio',
  bound_scope_id: BOUND,
  routes: [{ path: '/', artifact_ref: 'system.placeholder' }],
  ...extra,
});
/**
 * The variables must equal the ones the loader sends, so this mock answers only a read for the id
 * that the lookup gave.
 */
const blockMock = (metadata: unknown, id = 'sc-1'): MockLink.MockedResponse => ({
  request: { query: SCAFFOLD_BLOCK_QUERY, variables: { id } },
  result: { data: { block: { __typename: 'Block', id, metadata } } },
});
/**
 * Has the same request as blockMock's default, so the two can be listed one after the other for a
 * read that fails and then succeeds.
 */
const blockFails: MockLink.MockedResponse = {
  request: { query: SCAFFOLD_BLOCK_QUERY, variables: { id: 'sc-1' } },
  result: { errors: [{ message: 'db down', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] },
};

/**
 * Puts status, theme mode and App name into one line of text, so a single query checks all three.
 * A missing name shows as "-", as in "inside loading dark -".
 */
function Inside() {
  const theme = useTheme();
  const state = useScaffoldState();
  const name = useScaffoldName();
  return <Text>{`inside ${state.status} ${theme.mode} ${name ?? '-'}`}</Text>;
}

const switchApp = jest.fn();
const switchTenant = jest.fn();
/**
 * The cast lets the tests supply only these three functions of the context value.
 */
const auth = { switchApp, switchTenant, logout: jest.fn() } as unknown as AuthContextValue;

/**
 * Each mock answers one request, so the order of `mocks` matters where the same query is sent
 * twice.
 */
function load(mocks: MockLink.MockedResponse[], name = 'studio') {
  return render(
    <MockedProvider mocks={mocks}>
      <AuthContext.Provider value={auth}>
        <ScaffoldLoader scaffoldName={name}>
          <Inside />
        </ScaffoldLoader>
      </AuthContext.Provider>
    </MockedProvider>,
  );
}

const fetchSpy = jest.spyOn(globalThis, 'fetch');
/**
 * Queues one answer per call. The Response is built inside the function because a body can be read
 * only once.
 */
const resolvesTo = (status: number, body = '{"scaffoldId":"sc-1"}') =>
  fetchSpy.mockImplementationOnce(async () => new Response(body, { status }));
// Also drops queued answers that a test did not use, which would otherwise reach the next test.
afterEach(() => fetchSpy.mockReset());
afterAll(() => fetchSpy.mockRestore());

describe('ScaffoldLoader', () => {
  it('draws the App in its theme mode once ready, and dark before', async () => {
    // Holds the lookup open: `finish` receives the promise's resolve function once the loader
    // calls fetch, so the loading stage can be checked before the answer is let through.
    let finish: (r: Response) => void = () => undefined;
    fetchSpy.mockImplementationOnce(() => new Promise<Response>((resolve) => (finish = resolve)));
    load([blockMock(document({ theme_overrides: { mode: 'light' } }))]);
    // The probe is found while the overlay is up, which shows that the children are mounted during
    // loading and only covered.
    expect(screen.getByText('inside loading dark -')).toBeOnTheScreen();
    expect(screen.getByTestId('scaffold-overlay')).toBeOnTheScreen();
    finish(new Response('{"scaffoldId":"sc-1"}', { status: 200 }));
    expect(await screen.findByText('inside ready light Studio')).toBeOnTheScreen();
    expect(screen.queryByTestId('scaffold-overlay')).toBeNull();
  });

  it("draws the App at once when the start-up's resolve has answered and the block is cached", async () => {
    resolvesTo(200);
    // Awaited, so the answer has already arrived when the loader first draws; a lookup still under
    // way would show the spinner first.
    await resolvePrimer.prime(getActiveTenant(), 'studio');
    const cache = new InMemoryCache();
    const block = { __typename: 'Block', id: 'sc-1', metadata: document() };
    cache.writeQuery({ query: SCAFFOLD_BLOCK_QUERY, variables: { id: 'sc-1' }, data: { block } });
    // With no mocks, the block can come only from the cache written above.
    render(
      <MockedProvider mocks={[]} cache={cache}>
        <AuthContext.Provider value={auth}>
          <ScaffoldLoader scaffoldName="studio">
            <Inside />
          </ScaffoldLoader>
        </AuthContext.Provider>
      </MockedProvider>,
    );
    // Uses getByText, which does not wait, because the App must be there on the first draw;
    // findByText would also accept a spinner before it.
    expect(screen.getByText('inside ready dark Studio')).toBeOnTheScreen();
    expect(screen.queryByTestId('scaffold-overlay')).toBeNull();
    // The one call is the one made by prime; the loader adds none.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('draws a ready App without a theme mode dark', async () => {
    resolvesTo(200);
    load([blockMock(document())]);
    expect(await screen.findByText('inside ready dark Studio')).toBeOnTheScreen();
  });

  it('retries a failed resolve from the start', async () => {
    const user = userEvent.setup();
    // The first lookup gets the 500 and the Retry gets the 200.
    resolvesTo(500);
    resolvesTo(200);
    load([blockMock(document())]);
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Choose another App' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Switch workspace' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('inside ready dark Studio')).toBeOnTheScreen();
    // Two calls show that Retry asked the server again and did not reuse the failed answer.
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });

  it('retries a failed block read with the same id', async () => {
    const user = userEvent.setup();
    resolvesTo(200);
    // The first read takes the failing mock and the refetch takes the good one.
    load([blockFails, blockMock(document())]);
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('inside ready dark Studio')).toBeOnTheScreen();
    // Still one lookup: after a failed block read, Retry repeats the read and keeps the id already
    // found.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('shows the full report of a refused document once its check has loaded', async () => {
    resolvesTo(200);
    // The path lacks its leading slash, so the quick pass refuses the document. The report names
    // the first route as "routes.0.path", and findByText waits while the full check loads.
    load([blockMock(document({ routes: [{ path: 'home', artifact_ref: 'x' }] }))]);
    expect(
      await screen.findByText('This App is misconfigured: routes.0.path: route path must start with /'),
    ).toBeOnTheScreen();
    expect(screen.getByText('inside invalid dark -')).toBeOnTheScreen();
  });

  it('says no App is selected when the answer carries no scaffold id', async () => {
    resolvesTo(200, '{}');
    // No block mock is needed, since the query is skipped without an id.
    load([]);
    expect(await screen.findByText('No App selected.')).toBeOnTheScreen();
    expect(screen.getByText('inside missing dark -')).toBeOnTheScreen();
  });

  it('offers the App picker and the workspace switch', async () => {
    const user = userEvent.setup();
    resolvesTo(404, 'not found');
    load([]);
    expect(await screen.findByText("This page doesn't exist.")).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Choose another App' }));
    expect(switchApp).toHaveBeenCalledTimes(1);
    await user.press(screen.getByRole('button', { name: 'Switch workspace' }));
    // Waits, so the call may also come after the press itself has finished.
    await waitFor(() => expect(switchTenant).toHaveBeenCalledTimes(1));
  });
});

describe('scaffold hooks', () => {
  it('fail outside a loader, and useScaffold before the scaffold is ready', () => {
    // React logs errors thrown while rendering, and the throws here are expected, so the log is
    // silenced until the end of the test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useScaffoldState())).toThrow(
      'useScaffoldState must be used within a ScaffoldLoader',
    );
    expect(() => renderHook(() => useScaffold())).toThrow('useScaffold must be used within a ScaffoldLoader');
    expect(renderHook(() => useScaffoldName()).result.current).toBeUndefined();
    // A promise that never settles keeps the loader in "loading", the state in which useScaffold
    // must throw.
    fetchSpy.mockImplementationOnce(() => new Promise<Response>(() => undefined));
    expect(() =>
      renderHook(() => useScaffold(), {
        // No AuthContext is provided: while loading, the overlay is only a spinner, without the
        // panel actions.
        wrapper: ({ children }) => (
          <MockedProvider mocks={[]}>
            <ScaffoldLoader scaffoldName="studio">{children}</ScaffoldLoader>
          </MockedProvider>
        ),
      }),
    ).toThrow('useScaffold needs a loaded scaffold');
    jest.mocked(console.error).mockRestore();
  });
});
