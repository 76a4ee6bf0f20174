/*
 * Renders the runtime layout in a test router with a mocked Apps query and checks two things: when
 * it registers for push, and what is shown when a screen throws. Registration is observed through
 * a fake, while the tenant functions and the error bus are the real ones. Active tenant and call
 * count outlive a test, so both are cleared after each.
 */
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { MockLink } from '@apollo/client/testing';
import { act, waitFor } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { errorBus } from '@/lib/errors';
import { clearActiveTenant, setActiveTenant } from '@/lib/tenant';
import { MY_SCAFFOLDS_QUERY } from '@/runtime/landing';
import { registerForPush } from '@/runtime/live';

import { RuntimeLayout } from './RuntimeLayout';

// Replaces only registerForPush and keeps the module's other exports real. Jest hoists this call
// above the imports, so the layout receives the fake.
jest.mock('@/runtime/live', () => ({
  ...jest.requireActual('@/runtime/live'),
  registerForPush: jest.fn(async () => undefined),
}));
const register = jest.mocked(registerForPush);

const APPS = {
  myScaffolds: [
    {
      __typename: 'ScaffoldSummary',
      id: 'a1',
      name: 'studio',
      title: 'Studio',
      icon: null,
      boundScopeId: 'b1',
    },
  ],
};
/**
 * Serves a single query; a test that refetches must pass one answer per request.
 */
const appsAnswer = (delay = 0): MockLink.MockedResponse => ({
  request: { query: MY_SCAFFOLDS_QUERY },
  result: { data: APPS },
  delay,
});
const appsFail: MockLink.MockedResponse = {
  request: { query: MY_SCAFFOLDS_QUERY },
  result: { errors: [{ message: 'down', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] },
};

function Broken(): never {
  throw new Error('screen failed');
}

/**
 * Builds a new client and cache per call, so no Apps answer carries over between tests. The client
 * is returned for tests that reset its store.
 */
function open(mocks: MockLink.MockedResponse[], initialUrl = '/') {
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new MockLink(mocks),
    devtools: { enabled: false },
  });
  renderRouter(
    {
      '(runtime)/_layout': RuntimeLayout,
      '(runtime)/index': () => <Text>landing</Text>,
      '(runtime)/broken': Broken,
    },
    { initialUrl, wrapper: ({ children }) => <ApolloProvider client={client}>{children}</ApolloProvider> },
  );
  return client;
}

afterEach(async () => {
  register.mockClear();
  await clearActiveTenant();
});

describe('RuntimeLayout push registration', () => {
  it('registers once the Apps have loaded, not before', async () => {
    // The delay keeps the query pending while the landing is already drawn, which gives the "not
    // before" check something to observe.
    open([appsAnswer(50)]);
    expect(await screen.findByText('landing')).toBeOnTheScreen();
    expect(register).not.toHaveBeenCalled();
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
  });

  it('registers nothing when the Apps query fails', async () => {
    open([appsFail]);
    expect(await screen.findByText('landing')).toBeOnTheScreen();
    // The router's test render runs on fake timers: let the failed answer arrive.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(register).not.toHaveBeenCalled();
  });

  it('registers again only for another active tenant', async () => {
    // Three answers: one for the first load and one for each of the two store resets.
    const client = open([appsAnswer(), appsAnswer(), appsAnswer()]);
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    const settle = () => act(() => jest.advanceTimersByTimeAsync(100));
    // A fresh answer for the same tenant (the cache was cleared) registers nothing more.
    void client.resetStore();
    await settle();
    // New data can run the effect again, but the tenant kept in the layout's ref still equals the
    // active one.
    expect(register).toHaveBeenCalledTimes(1);
    // The layout's effect depends on the Apps data alone, so a tenant change is noticed only when
    // the reset below brings a fresh answer.
    void setActiveTenant('demo');
    void client.resetStore();
    await settle();
    await waitFor(() => expect(register).toHaveBeenCalledTimes(2));
  });
});

describe('RuntimeLayout failures', () => {
  it('replaces a failing screen with the error panel and keeps the error toast', async () => {
    // Keeps the expected failure out of the test output and captures the boundary's log line for
    // the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    open([appsAnswer()], '/broken');
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    expect(error).toHaveBeenCalledWith('[ErrorBoundary] screen failed');
    // The toast stands beside the error boundary, not inside it, so it still draws after the
    // boundary has replaced the screens.
    act(() => errorBus.emit({ kind: 'error', message: 'Could not save the note. Please retry.' }));
    expect(screen.getByTestId('api-error-toast')).toHaveTextContent('Could not save the note. Please retry.');
    error.mockRestore();
  });
});
