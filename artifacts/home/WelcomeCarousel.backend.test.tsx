/*
 * Checks whom the welcome carousel greets, where its last card leads and that it stays closed
 * afterwards, against the dev backend. `mount` signs a user in and renders with a fresh client; a
 * test then waits with `shown` for the carousel or uses `settles` to prove that it stays away. Two
 * memories prevent a second greeting: a stored flag per user and workspace, and a set that lasts
 * for the run. `afterEach` empties both, so every test starts as a first visit.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { ThemeProvider } from '@velmo/ui';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { tenantIds, userByKey } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { setActiveTenant, tokenStore } from '@/lib/tenant';
import { operationCount, signedInBackend } from '@/runtime/live/testing/devBackend';

import { INTAKE_EXPECTATION, NO_INTAKE_NOTE } from './model/welcomeCopy';
import { resetWelcomeSession } from './state/welcomeSeen';
import { WelcomeCarousel } from './WelcomeCarousel';

/**
 * Jest hoists the mock below above these constants and lets its factory use them only because
 * their names begin with `mock`. They are read when the hook is called, by which time they are
 * set.
 */
const mockPush = jest.fn();
const mockNavigate = jest.fn();
jest.mock('@/runtime/routing', () => ({
  ...jest.requireActual<object>('@/runtime/routing'),
  useAppRouter: () => ({ push: mockPush, navigate: mockNavigate }),
}));

const backend = signedInBackend(null);
const TIMEOUT = { timeout: 15_000 };
/**
 * Without initial metrics the provider renders no children until the native side has measured,
 * which does not happen in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};
/**
 * The map behind the mocked SecureStore. It holds the token as well as the flags, so clearing it
 * also signs the user out until the next `mount`.
 */
const store = Reflect.get(SecureStore, '__store') as Map<string, string>;

afterEach(async () => {
  mockPush.mockClear();
  mockNavigate.mockClear();
  resetWelcomeSession();
  store.clear();
  jest.mocked(SecureStore.getItemAsync).mockClear();
  // A test may have ended in the other workspace, so the default is put back for the next one.
  await setActiveTenant('test-bed');
});

/** Signs `user` in to `tenant` and mounts the carousel as the App layout does, with a client of its own. */
async function mount(user: string, tenant: 'test-bed' | 'demo' = 'test-bed') {
  // Has to come before the render: `settles` expects exactly one request of each kind, counted
  // from this point.
  await backend.server.control.clearRequests();
  await setActiveTenant(tenant);
  await tokenStore.set({ access: await backend.server.control.token({ user, tenant }) });
  const Wrapper = clientWrapper(testClient());
  return render(<WelcomeCarousel />, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <Wrapper>
          <ThemeProvider mode="light">{children}</ThemeProvider>
        </Wrapper>
      </SafeAreaProvider>
    ),
  });
}

const shown = () => screen.findByTestId('welcome-carousel', {}, TIMEOUT);

/** Waits until the carousel's two reads have answered, then says whether it shows. */
async function settles(): Promise<boolean> {
  // Before the answers arrive a carousel that will never show looks just like one that is still to
  // come, so absence counts only after both reads.
  await waitFor(async () => {
    expect(await operationCount(backend.server, 'WelcomeMe')).toBe(1);
    expect(await operationCount(backend.server, 'MyIntakes')).toBe(1);
  }, TIMEOUT);
  // The answers, then the flag read (memory here), land within a few turns.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  return screen.queryByTestId('welcome-carousel') !== null;
}

describe('the welcome carousel against the dev backend', () => {
  it.each([
    ['Tara, who finished her intake', 'teacher'],
    ['Cole, who finished his', 'coach'],
    ['Bea, who finished hers too', 'bea'],
    ['a Leader', 'leader'],
    ['an admin', 'admin'],
  ])('never greets %s', async (_, user) => {
    await mount(user);
    expect(await settles()).toBe(false);
  });

  it("greets Dana with the teacher cards and leads her into her intake's chat", async () => {
    const user = userEvent.setup();
    await mount('dana', 'demo');
    await shown();
    expect(screen.getByText('Welcome to VelmoAI')).toBeTruthy();
    expect(screen.queryByTestId('welcome-back')).toBeNull();
    // The presses on cards 0 to 3 each move one page on and end at card 4, the last.
    for (let i = 0; i < 4; i += 1) await user.press(screen.getByTestId(`welcome-card-${i}-cta`));
    expect(screen.getByTestId('welcome-back')).toBeTruthy();
    expect(screen.getByText(INTAKE_EXPECTATION)).toBeTruthy();
    expect(screen.getByTestId('welcome-card-4-cta')).toHaveProp('accessibilityLabel', 'Get started');
    await user.press(screen.getByTestId('welcome-card-4-cta'));
    expect(mockPush).toHaveBeenCalledWith(`/chats/${tenantIds('demo').intakeSession('dana')}`);
    expect(screen.queryByTestId('welcome-carousel')).toBeNull();
    // The key joins user id and workspace, which is why the same user is greeted again in another
    // workspace.
    expect(store.get(`velmo-welcome-${userByKey('dana').id}.demo`)).toBe('1');
  });

  it('greets a teacher without an intake, whose last card leads home', async () => {
    const user = userEvent.setup();
    await mount('tess');
    await shown();
    for (let i = 0; i < 4; i += 1) await user.press(screen.getByTestId(`welcome-card-${i}-cta`));
    expect(screen.getByText(NO_INTAKE_NOTE)).toBeTruthy();
    await user.press(screen.getByTestId('welcome-card-4-cta'));
    // Home is reached with `navigate`, while an intake chat is opened with `push`; both mocks are
    // checked to tell the two ways apart.
    expect(mockNavigate).toHaveBeenCalledWith('/');
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('keeps the carousel open while paging, and closed in this run once Skip closed it', async () => {
    const user = userEvent.setup();
    const first = await mount('tess');
    await shown();
    // A swipe that comes to rest on the second page marks the carousel seen and leaves it open.
    // The test window is wide: the pages are the dialog's width.
    expect(Dimensions.get('window').width).toBeGreaterThanOrEqual(700);
    expect(screen.getByTestId('welcome-dialog')).toBeTruthy();
    // With pages 520 wide, an offset of 520 is one full page, so the carousel comes to rest on
    // index 1.
    fireEvent.scroll(screen.getByTestId('welcome-pager'), {
      nativeEvent: { contentOffset: { x: 520, y: 0 } },
    });
    expect(screen.getByTestId('welcome-card-1-cta')).toBeTruthy();
    expect(screen.getByTestId('welcome-back')).toBeTruthy();
    // The flag is already stored here, before Skip is pressed: paging alone counts as having seen
    // it.
    expect(store.get(`velmo-welcome-${userByKey('tess').id}.test-bed`)).toBe('1');
    await user.press(screen.getByTestId('welcome-skip'));
    expect(screen.queryByTestId('welcome-carousel')).toBeNull();
    first.unmount();
    // Mounted again in the same run, the in-run set keeps it closed even without the stored flag.
    store.clear();
    await mount('tess');
    expect(await settles()).toBe(false);
  });

  it('greets one user once in each of two workspaces, and two users on one device once each', async () => {
    const user = userEvent.setup();
    // One device: Tess in both workspaces, then Theo in the first.
    const visits = [
      ['tess', 'test-bed'],
      ['tess', 'demo'],
      ['theo', 'test-bed'],
    ] as const;
    for (const [who, tenant] of visits) {
      const view = await mount(who, tenant);
      await shown();
      await user.press(screen.getByTestId('welcome-skip'));
      // Unmounted before the next sign-in, so that the old carousel cannot answer the queries by
      // test ID or add to the request counts.
      view.unmount();
    }
    // After a restart (the in-run set empty) the stored flags keep all three closed.
    resetWelcomeSession();
    for (const [who, tenant] of visits) {
      const view = await mount(who, tenant);
      expect(await settles()).toBe(false);
      view.unmount();
    }
  });

  it('shows the carousel when the flag cannot be read, and ignores a failed store', async () => {
    const user = userEvent.setup();
    const flag = `velmo-welcome-${userByKey('theo').id}.test-bed`;
    // A function, so every call makes a fresh rejection; one shared rejected promise would count
    // as unhandled before anyone awaited it.
    const locked = () => Promise.reject(new Error('keystore locked'));
    const get = jest.mocked(SecureStore.getItemAsync);
    const set = jest.mocked(SecureStore.setItemAsync);
    // The originals are kept for passing other keys through and for the `finally` block.
    // `afterEach` only clears the recorded calls, so without that block the failing store would
    // leak into later tests.
    const read = get.getMockImplementation();
    const write = set.getMockImplementation();
    // Only the flag's entry fails; the token beside it still reads.
    get.mockImplementation((key, ...rest) => (key === flag ? locked() : read!(key, ...rest)));
    set.mockImplementation((key, ...rest) => (key === flag ? locked() : write!(key, ...rest)));
    try {
      const view = await mount('theo');
      await shown();
      await user.press(screen.getByTestId('welcome-skip'));
      expect(screen.queryByTestId('welcome-carousel')).toBeNull();
      view.unmount();
      // Nothing was stored, yet the in-run set keeps it closed.
      await mount('theo');
      // The flag still cannot be read in this second mount, so only the set of this run can be
      // what keeps the carousel closed.
      expect(await settles()).toBe(false);
      expect(store.has(flag)).toBe(false);
    } finally {
      get.mockImplementation(read);
      set.mockImplementation(write);
    }
  });
});
