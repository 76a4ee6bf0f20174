import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import RootLayout from '@/routes/_layout';
import ShowcaseLayout from '@/routes/(showcase)/_layout';
import DocsRoute from '@/routes/(showcase)/docs/index';
import ShowcaseIndex from '@/routes/(showcase)/index';
import ComponentRoute from '@/routes/(showcase)/showcase/[layer]/[name]';

const ROUTES = {
  _layout: RootLayout,
  '(runtime)/_layout': () => null,
  '(runtime)/index': () => <Text>Landing</Text>,
  '(showcase)/_layout': ShowcaseLayout,
  '(showcase)/index': ShowcaseIndex,
  '(showcase)/docs/index': DocsRoute,
  '(showcase)/showcase/[layer]/[name]': ComponentRoute,
};

const GATE_TEXT = "Enter your work email and we'll find your workspace";

afterEach(() => {
  delete process.env.EXPO_PUBLIC_SHOWCASE;
});

describe('the showcase group', () => {
  describe('in a build that switches it on', () => {
    beforeEach(() => {
      process.env.EXPO_PUBLIC_SHOWCASE = '1';
    });

    it('opens a token page without the gates', async () => {
      renderRouter(ROUTES, { initialUrl: '/showcase/tokens/dark' });
      expect(await screen.findByTestId('token-page-dark')).toBeOnTheScreen();
      expect(screen.queryByTestId('token-page-light')).toBeNull();
      expect(screen.queryByText(GATE_TEXT)).toBeNull();
    });

    it('opens the kit gallery in the theme its name gives', async () => {
      renderRouter(ROUTES, { initialUrl: '/showcase/kit/light' });
      expect(await screen.findByTestId('kit-gallery-light')).toBeOnTheScreen();
      expect(screen.queryByTestId('kit-gallery-dark')).toBeNull();
    });

    it('shows its placeholder pages and a note for a component without story', async () => {
      renderRouter(ROUTES, { initialUrl: '/docs' });
      expect(await screen.findByRole('header', { name: 'Internal Docs' })).toBeOnTheScreen();
      renderRouter(ROUTES, { initialUrl: '/showcase/primitive/button' });
      expect(await screen.findByText('No story for primitive/button yet.')).toBeOnTheScreen();
    });

    it('keeps the App landing at "/" behind the gates', async () => {
      renderRouter(ROUTES, { initialUrl: '/' });
      expect(await screen.findByText(GATE_TEXT)).toBeOnTheScreen();
    });
  });

  it('stays behind the gates in an ordinary build', async () => {
    renderRouter(ROUTES, { initialUrl: '/showcase/tokens/dark' });
    expect(await screen.findByText(GATE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('token-page-dark')).toBeNull();
  });
});
