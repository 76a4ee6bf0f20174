/*
 * Checks how an App route picks its scope and its parameters, using a ready scaffold from context
 * and mocked GraphQL answers instead of a server. The openApp helper renders the index and
 * catch-all routes under /coaching, and the test artifact prints the scope and parameters it was
 * given. Each case passes only the own-scope answers it expects to be asked for, while the role
 * answers are there for every scope.
 */
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { userEvent } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import CatchAll from '@/routes/(runtime)/[app]/[...path]';
import AppIndex from '@/routes/(runtime)/[app]/index';
import { registerArtifact, SCOPE_ROLE_QUERY } from '@/runtime/artifacts';
import { type Scaffold, ScaffoldContext, type ScaffoldRoute } from '@/runtime/scaffold';

import { MY_JOURNEY_QUERY, MY_PERSONAL_SCOPE_QUERY } from './graphql';

// Printing both values as text lets a test see exactly what the route handed to the artifact.
registerArtifact({
  ref: 'test.scope',
  render: ({ scopeId, urlParams }) => <Text>{`scope:${scopeId} params:${JSON.stringify(urlParams)}`}</Text>,
});

/**
 * The extra fields are spread last, so a config given there replaces the empty one.
 */
const route = (path: string, extra: Partial<ScaffoldRoute> = {}): ScaffoldRoute => ({
  path,
  artifactRef: 'test.scope',
  config: {},
  ...extra,
});

/**
 * Several routes name competing sources on purpose: /team has a route scope and an own_scope, and
 * /journey/:scopeId has a URL scope and an own_scope. The /odd route carries an own_scope value
 * that is expected to be ignored.
 */
const scaffold: Scaffold = {
  name: 'Coaching',
  boundScopeId: 'bound',
  routes: [
    route('/'),
    route('/reports/:scopeId/:id', { scopeId: 'route-scope' }),
    route('/team', { scopeId: 'route-scope', config: { own_scope: 'personal' } }),
    route('/mine', { config: { own_scope: 'personal' } }),
    route('/journey', { config: { own_scope: 'journey' } }),
    route('/journey/:scopeId', { config: { own_scope: 'journey' } }),
    route('/odd', { config: { own_scope: 'team' } }),
    route('/files/:name'),
  ],
};

/**
 * A mock normally answers once; the higher limit allows the role of one scope to be read again.
 */
const role = (id: string): MockLink.MockedResponse => ({
  request: { query: SCOPE_ROLE_QUERY, variables: { id } },
  result: { data: { scope: { __typename: 'Scope', id, myRole: 'viewer' } } },
  maxUsageCount: 5,
});
const personal: MockLink.MockedResponse = {
  request: { query: MY_PERSONAL_SCOPE_QUERY },
  result: { data: { myPersonalScope: { __typename: 'Scope', id: 'personal-scope' } } },
};
/**
 * A null id stands for a user who has no journey, which is a valid answer and not an error.
 */
const journey = (id: string | null): MockLink.MockedResponse => ({
  request: { query: MY_JOURNEY_QUERY },
  result: { data: { myJourney: id ? { __typename: 'Scope', id } : null } },
});
/**
 * Unlike a null journey, this is a failed read, and the two lead to different messages below.
 */
const journeyFails: MockLink.MockedResponse = {
  request: { query: MY_JOURNEY_QUERY },
  result: { errors: [{ message: 'down', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] },
};

/**
 * Takes the layout's place and supplies the scaffold as already loaded, so no scaffold query needs
 * a mock.
 */
function ReadyApp() {
  return (
    <ScaffoldContext.Provider
      value={{ status: 'ready', scaffold, boundScopeId: 'bound', scaffoldId: 'sc-1' }}
    >
      <Slot />
    </ScaffoldContext.Provider>
  );
}

function openApp(path: string, mocks: MockLink.MockedResponse[]) {
  // Roles are mocked for all five scopes, so a wrongly chosen one would still render and show up
  // in the printed line.
  const scopes = ['bound', 'route-scope', 'url-scope', 'personal-scope', 'journey-scope'].map(role);
  return renderRouter(
    {
      '(runtime)/[app]/_layout': ReadyApp,
      '(runtime)/[app]/index': AppIndex,
      '(runtime)/[app]/[...path]': CatchAll,
    },
    {
      initialUrl: `/coaching${path}`,
      wrapper: ({ children }: { children: ReactNode }) => (
        <MockedProvider mocks={[...mocks, ...scopes]}>{children}</MockedProvider>
      ),
    },
  );
}

describe('App route scope precedence', () => {
  // Rows with an empty mock list also show that no own-scope query is needed: /journey/url-scope
  // has to settle on url-scope with no journey answer to be had.
  it.each([
    ['the App root works in the bound scope', '', [], 'bound'],
    ['the URL scopeId wins over the route scope', '/reports/url-scope/7', [], 'url-scope'],
    ['the route scope wins over own_scope', '/team', [], 'route-scope'],
    ['own_scope personal', '/mine', [personal], 'personal-scope'],
    ['own_scope journey', '/journey', [journey('journey-scope')], 'journey-scope'],
    [
      'the URL scopeId wins over own_scope without asking for the journey',
      '/journey/url-scope',
      [],
      'url-scope',
    ],
    ['an unknown own_scope is ignored', '/odd', [], 'bound'],
  ])('%s', async (_name, path, mocks, scope) => {
    openApp(path, mocks);
    // The caret and the trailing space make the id match as a whole, not as part of a longer one.
    expect(await screen.findByText(new RegExp(`^scope:${scope} `))).toBeOnTheScreen();
  });

  it('refuses a route with own_scope journey for a user without a journey', async () => {
    openApp('/journey', [journey(null)]);
    expect(await screen.findByText("You don't have access to this.")).toBeOnTheScreen();
  });

  it('shows a failed own-scope read without Retry', async () => {
    openApp('/journey', [journeyFails]);
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

describe('App route matching', () => {
  // The segment a%20b%25 decodes to "a b%". Decoding it a second time would fail on the bare
  // percent sign, so this also pins down that it happens once.
  it('hands the artifact decoded parameters from the catch-all route', async () => {
    openApp('/files/a%20b%25', []);
    expect(await screen.findByText('scope:bound params:{"name":"a b%"}')).toBeOnTheScreen();
  });

  it('offers the App root for a path no route matches', async () => {
    const user = userEvent.setup();
    const view = openApp('/nowhere/at/all', []);
    expect(await screen.findByText("This page doesn't exist.")).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(await screen.findByText(/^scope:bound /)).toBeOnTheScreen();
    // Home here is the root of the known App, not the landing.
    expect(view.getPathname()).toBe('/coaching');
  });
});
