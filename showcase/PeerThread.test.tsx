/*
 * Checks the peer thread with rows built in the page, so no backend is needed: opening in place,
 * opening behind a push, and going back. All cases render the showcase routes and press the same
 * button; the push parameter alone decides which way the list opens.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import ShowcaseLayout from '@/routes/(showcase)/_layout';
import ComponentRoute from '@/routes/(showcase)/showcase/[layer]/[name]';
import { SignedInRoot } from '@/showcase/testing/signedInRoot';

const ROUTES = {
  _layout: SignedInRoot,
  '(showcase)/_layout': ShowcaseLayout,
  '(showcase)/showcase/[layer]/[name]': ComponentRoute,
};

beforeEach(() => {
  process.env.EXPO_PUBLIC_SHOWCASE = '1';
});
afterEach(() => {
  delete process.env.EXPO_PUBLIC_SHOWCASE;
});

describe('the peer thread', () => {
  // Both ways end on the same pathname, because the push targets the same route with the same
  // count and the query is not part of the path. A count of 20 numbers the messages 1 to 20, so 20
  // is the newest.
  it.each([
    ['in place', '/showcase/peer/20?rows=backend', '/showcase/peer/20'],
    ['behind a push', '/showcase/peer/20?rows=backend&push=1', '/showcase/peer/20'],
  ])('opens the newest bubbles %s', async (_how, url, path) => {
    renderRouter(ROUTES, { initialUrl: url });
    fireEvent.press(await screen.findByRole('button', { name: 'Open thread' }));
    expect(await screen.findByTestId('peer-list')).toBeOnTheScreen();
    expect(screen.getByText('Seeded message 20')).toBeOnTheScreen();
    expect(screen).toHavePathname(path);
  });

  it('goes back from the pushed list to the closed page', async () => {
    renderRouter(ROUTES, { initialUrl: '/showcase/peer/20?rows=backend&push=1' });
    fireEvent.press(await screen.findByRole('button', { name: 'Open thread' }));
    await screen.findByTestId('peer-list');
    expect(screen).toHaveSearchParams({ layer: 'peer', name: '20', rows: 'backend', open: '1' });
    // Navigation called straight on the router updates React state outside a fired event, so act
    // is needed to flush it. The first page kept its list closed, because its press went to the
    // push and never set its open state.
    act(() => router.back());
    expect(await screen.findByRole('button', { name: 'Open thread' })).toBeOnTheScreen();
    expect(screen.queryByTestId('peer-list')).toBeNull();
    expect(screen).toHaveSearchParams({ layer: 'peer', name: '20', rows: 'backend', push: '1' });
  });
});
