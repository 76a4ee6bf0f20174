/*
 * Renders a route tree through expo-router's testing renderer and checks what a URL shows. The
 * showcase layouts and pages and the root layout are the real ones, while the runtime group is
 * reduced to two stubs. Two things vary between the tests: the EXPO_PUBLIC_SHOWCASE variable and
 * whether a session was stored before rendering. Hooks empty the secure store and make fetch fail
 * before a test, and remove the variable after it, so no test depends on the one before.
 */
import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import RootLayout from '@/routes/_layout';
import ShowcaseLayout from '@/routes/(showcase)/_layout';
import DocsRoute from '@/routes/(showcase)/docs/index';
import ShowcaseIndex from '@/routes/(showcase)/index';
import ComponentRoute from '@/routes/(showcase)/showcase/[layer]/[name]';
import { signedInAs } from '@/runtime/startup/testing/storedSession';

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the imports and rejects a
 * factory that refers to other outer variables.
 */
const mockFonts = { wait: Promise.resolve() };
jest.mock('@/runtime/startup/fonts', () => ({
  // The wait promise is read when the function is called, not when the factory runs.
  workSansSettled: () => (typeof mockFonts === 'undefined' ? Promise.resolve() : mockFonts.wait),
  workSansSettledNow: () => false,
}));
jest.mock('expo-notifications', () => require('@/runtime/live/testing/fakeNotifications'));
jest.mock('@/lib/upload/resumePendingUploads', () => ({ resumePendingUploads: async () => undefined }));
jest.mock('expo-updates', () => ({ ...jest.requireActual('expo-updates'), runtimeVersion: '1.4.0' }));
jest.mock('expo-crypto', () => require('@/runtime/auth/testing/expoCrypto').expoCryptoOnNode());
// A sign-in attempt ends as cancelled without opening a browser; the rest of the module stays
// real.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(async () => ({ type: 'cancel' })),
}));

const secure = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;

function signedIn() {
  signedInAs('test-bed', { name: 'Tara Teacher', realm_access: { roles: ['test-bed-member'] } });
}

/**
 * Keys are route file paths without their extension. A group name in parentheses adds nothing to
 * the URL, so both index routes answer to "/"; the landing test pins down which one is shown.
 */
const ROUTES = {
  _layout: RootLayout,
  '(runtime)/_layout': () => <Slot />,
  '(runtime)/index': () => <Text>Landing</Text>,
  '(showcase)/_layout': ShowcaseLayout,
  '(showcase)/index': ShowcaseIndex,
  '(showcase)/docs/index': DocsRoute,
  '(showcase)/showcase/[layer]/[name]': ComponentRoute,
};

const GATE_TEXT = "Enter your work email and we'll find your workspace";

/**
 * Resolves once the startup spinner is gone. The page itself may still be loading, so callers look
 * for its content with the waiting findBy queries.
 */
async function open(url: string) {
  renderRouter(ROUTES, { initialUrl: url });
  await waitFor(() => expect(screen.queryByTestId('startup-spinner')).toBeNull());
}

beforeEach(() => {
  secure.clear();
  // Rejects with a TypeError, as fetch does when the network fails, so the tests run as if
  // offline.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    throw new TypeError('Network request failed');
  });
});

afterEach(() => {
  // Deleted rather than set to undefined, because process.env would store the string "undefined".
  delete process.env.EXPO_PUBLIC_SHOWCASE;
});

describe('the showcase group', () => {
  describe('in a build that switches it on', () => {
    beforeEach(() => {
      process.env.EXPO_PUBLIC_SHOWCASE = '1';
    });

    it.each([
      ['/showcase/tokens/dark', 'token-page-dark'],
      ['/showcase/kit/light', 'kit-gallery-light'],
      ['/showcase/floor/page', 'page-floor'],
    ])('draws the test page %s bare for a signed-in member', async (url, testId) => {
      signedIn();
      await open(url);
      expect(await screen.findByTestId(testId)).toBeOnTheScreen();
      expect(screen.queryByTestId('showcase-top-bar')).toBeNull();
      expect(screen.queryByTestId('showcase-sidebar')).toBeNull();
      expect(screen.queryByTestId('showcase-right-pane')).toBeNull();
    });

    it('opens the plain list behind a push, drawn on the page it lands on', async () => {
      signedIn();
      await open('/showcase/floor/12?push=1');
      expect(screen.queryByTestId('plain-0')).toBeNull();
      fireEvent.press(await screen.findByRole('button', { name: 'Open thread' }));
      // Rows count from zero, so the path's 12 ends at plain-11; finding that row shows the list
      // was drawn to its end.
      expect(await screen.findByTestId('plain-11')).toBeOnTheScreen();
      expect(screen).toHaveSearchParams({ layer: 'floor', name: '12', open: '1' });
    });

    it('shows a placeholder page and a story by its path', async () => {
      signedIn();
      await open('/docs');
      expect(
        await screen.findByRole('header', { name: 'Internal Docs' }, { timeout: 5000 }),
      ).toBeOnTheScreen();
      expect(screen.getByText('Coming in a future update')).toBeOnTheScreen();
      // Renders a second tree in the same test. The stored session still holds, as the store is
      // emptied only between tests.
      await open('/showcase/primitive/button');
      expect(
        await screen.findByText('Primary interactive control. Pill-shaped.', {}, { timeout: 5000 }),
      ).toBeOnTheScreen();
    });

    it.each(['/showcase/primitive/button', '/docs'])(
      'shows the e-mail gate at %s when signed out',
      async (url) => {
        await open(url);
        expect(await screen.findByText(GATE_TEXT)).toBeOnTheScreen();
        expect(screen.queryByTestId('showcase-top-bar')).toBeNull();
      },
    );

    it('keeps the App landing at "/"', async () => {
      signedIn();
      await open('/');
      expect(await screen.findByText('Landing')).toBeOnTheScreen();
      expect(screen.queryByTestId('showcase-top-bar')).toBeNull();
    });
  });

  // Stands outside the inner describe, so the hook that sets the variable doesn't run for these
  // cases.
  it.each(['/showcase/tokens/dark', '/showcase/primitive/button', '/docs'])(
    'opens no showcase page at %s in an ordinary build',
    async (url) => {
      signedIn();
      await open(url);
      await waitFor(() => expect(screen.queryByTestId('startup-spinner')).toBeNull());
      expect(screen.queryByTestId('showcase-top-bar')).toBeNull();
      expect(screen.queryByTestId('token-page-dark')).toBeNull();
      expect(screen.queryByTestId('page-floor')).toBeNull();
    },
  );
});
