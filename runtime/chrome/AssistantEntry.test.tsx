/*
 * Draws the app chrome around small scaffolds with mocked GraphQL answers and checks the assistant
 * from the outside: the inset it reserves, tucking, opening a session, the tasks menu, unread
 * marks and chats opened from notifications. A case builds its scaffold with app() and its answers
 * with mocksWith(), hands both to renderChrome, then reads the screen and the pathname. The tucked
 * flag, the pending session, the inbox count and the syncBadge calls live outside the rendered
 * tree, so they are reset before each case.
 */
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { renderHook, userEvent } from '@testing-library/react-native';
import { act, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Animated, DeviceEventEmitter } from 'react-native';

import { registerArtifact } from '@/runtime/artifacts';
import { OPEN_VELMO_SESSION, peekPendingSession, syncBadge, takePendingSession } from '@/runtime/live';
import { setPendingFromData } from '@/runtime/live/pendingSession';
import type { Scaffold, ScaffoldChromeSpec, ScaffoldRoute } from '@/runtime/scaffold';

import { useOpenVelmoSession } from './assistantSession';
import { onPlan, type PlanKind } from './planBus';
import {
  aChatRow,
  appsMock,
  chatListMock,
  jobTitleMock,
  menuMock,
  renderChrome,
} from './testing/renderChrome';
import { resetTuckedForTests } from './tucked';

// Only the live chat list and the badge call are replaced. The rest stays real, so the
// pending-session functions called here work on the same store as the chrome.
jest.mock('@/runtime/live', () => ({
  ...jest.requireActual('@/runtime/live'),
  useChatListLive: jest.fn(),
  syncBadge: jest.fn(),
}));
jest.mock('@/artifacts/capture/inboxCount', () => ({
  ...jest.requireActual('@/artifacts/capture/inboxCount'),
  useCaptureInboxCount: jest.fn((skip: boolean) => (skip ? 0 : mockInboxCount)),
}));
/**
 * Jest lifts the mock factories above this line and lets them refer to outside variables only when
 * the name starts with "mock". The value is read when the hook runs, so a case must set it before
 * rendering.
 */
let mockInboxCount = 0;

const route = (path: string, artifactRef: string): ScaffoldRoute => ({ path, artifactRef, config: {} });
const item = (path: string, label: string) => ({ path, label, icon: 'circle' });
const CHROME: ScaffoldChromeSpec = {
  navbar: { items: [item('/', 'Home'), item('/tasks', 'Tasks')] },
  assistant: { path: '/chat' },
};
/**
 * Uses the full chrome unless a case passes its own, which is how the cases without a navbar or
 * without an assistant are made.
 */
const app = (routes: ScaffoldRoute[], chrome: ScaffoldChromeSpec = CHROME): Scaffold => ({
  name: 'Coaching',
  boundScopeId: '00000000-0000-0000-0000-000000000001',
  routes,
  chrome,
});
const BASE_ROUTES = [
  route('/', 'dashboard.home'),
  route('/tasks', 'scheduling.tasks'),
  route('/chat', 'conversation.chat'),
];
/**
 * With a thread route a session opens at its own path, /chats/s1 for example; the scaffold below
 * lacks one, so the session goes through the assistant path /chat instead.
 */
const WITH_THREAD = app([...BASE_ROUTES, route('/chats/:sessionId', 'conversation.thread')]);
const WITHOUT_THREAD = app(BASE_ROUTES);

/**
 * Answers the session request as often as it is asked. With a mock's usual single use, a wrongly
 * repeated request would get an error instead of being counted. The delay keeps a request in
 * flight long enough for a second press to land during it.
 */
function openSession(id: string | null, calls = { count: 0 }, delay = 20): MockLink.MockedResponse {
  return {
    request: { query: OPEN_VELMO_SESSION },
    result: () => {
      calls.count += 1;
      return { data: { openVelmoSession: id === null ? null : { __typename: 'ChatSession', id } } };
    },
    delay,
    maxUsageCount: Number.POSITIVE_INFINITY,
  };
}
/**
 * The answers the chrome asks for in any case, with no menu entries and no chats; a case adds only
 * what it is about.
 */
const mocksWith = (...extra: MockLink.MockedResponse[]) => [
  menuMock([]),
  jobTitleMock(null),
  appsMock(1),
  chatListMock([]),
  ...extra,
];

beforeEach(() => {
  // Tucking survives an unmount by design, so without this a case that ends tucked would hide the
  // bubble from the next one.
  resetTuckedForTests();
  mockInboxCount = 0;
  // Taking the session also removes it. One left over would make the next chrome navigate away as
  // soon as it is drawn.
  takePendingSession();
  jest.mocked(syncBadge).mockClear();
});

describe('content inset published to the screens', () => {
  // The last number in a row is the expected inset. The phone without a navbar needs 34 + 161 =
  // 195, which is 34 more than the wide window's 161. Where no cluster is drawn the inset must be
  // 0, or screens would keep an empty strip at the bottom.
  it.each([
    ['phone with a navbar', WITH_THREAD, 390, '/', 128],
    ['phone without a navbar', app(BASE_ROUTES, { assistant: { path: '/chat' } }), 390, '/', 34 + 161],
    ['wide window', WITH_THREAD, 1024, '/', 161],
    ['the assistant’s own route', WITH_THREAD, 390, '/chat', 0],
    ['an App without an assistant', app(BASE_ROUTES, { navbar: CHROME.navbar }), 390, '/', 0],
  ])('%s', async (_name, scaffold, width, path, inset) => {
    renderChrome({ scaffold, width, path, mocks: mocksWith() });
    expect(await screen.findByTestId('screen-inset')).toHaveTextContent(String(inset));
    // Ties the two facts together for every row: a bubble exists exactly when space is reserved
    // for it.
    expect(screen.queryByTestId('assistant-bubble') !== null).toBe(inset > 0);
  });

  it.each([
    [390, 'navbar'],
    [1024, 'rail'],
  ])(
    'under an immersive screen at %i px hides the cluster; the %s shows only on wide windows',
    async (width, bar) => {
      const scaffold = app([...BASE_ROUTES, route('/immersive', 'conversation.thread')]);
      renderChrome({ scaffold, width, path: '/immersive', mocks: mocksWith() });
      expect(await screen.findByTestId('screen-inset')).toHaveTextContent('0');
      expect(screen.queryByTestId('capture-fab')).toBeNull();
      // One check serves both rows: at 390 the navbar must be absent, at 1024 the rail must be
      // present.
      expect(screen.queryByTestId(bar) !== null).toBe(bar === 'rail');
    },
  );

  it('hides the navbar and the cluster on the route of an immersive artifact before its screen says so', async () => {
    // The artifact draws nothing that could announce itself, so the chrome has to go by the
    // immersive flag of the registration. The registration is not undone, hence a ref that no
    // other case uses.
    registerArtifact({ ref: 'test.fullscreen', render: () => null, immersive: true });
    const scaffold = app([...BASE_ROUTES, route('/full', 'test.fullscreen')]);
    renderChrome({ scaffold, path: '/full', mocks: mocksWith() });
    expect(await screen.findByTestId('screen-inset')).toHaveTextContent('0');
    expect(screen.queryByTestId('capture-fab')).toBeNull();
    expect(screen.queryByTestId('navbar')).toBeNull();
  });

  it('hides only the cluster while the keyboard is up', async () => {
    renderChrome({ scaffold: WITH_THREAD, mocks: mocksWith() });
    expect(await screen.findByTestId('assistant-bubble')).toBeOnTheScreen();
    // Sends the event React Native emits for a real keyboard. Inside act the state change is drawn
    // at once, so the checks below need no waiting.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByTestId('assistant-bubble')).toBeNull();
    expect(screen.getByTestId('screen-inset')).toHaveTextContent('0');
    expect(screen.getByTestId('navbar')).toBeOnTheScreen();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('assistant-bubble')).toBeOnTheScreen();
  });
});

describe('tucking', () => {
  it('tucks into the tab and restores, and stays tucked in a new chrome', async () => {
    const user = userEvent.setup();
    // Counts session requests, to show below that a press on the tucked bubble sends none.
    const calls = { count: 0 };
    const first = renderChrome({ scaffold: WITH_THREAD, mocks: mocksWith(openSession('s1', calls)) });
    await user.press(await screen.findByLabelText('Hide Velmo'));
    expect(screen.getByTestId('screen-inset')).toHaveTextContent('96');
    // The tucked bubble is hidden from screen readers, out of the focus order, and takes no touches.
    expect(screen.queryByTestId('assistant-bubble')).toBeNull();
    // Queries skip hidden elements by default; the bubble is still mounted and has to be asked for
    // explicitly.
    const tuckedBubble = screen.getByTestId('assistant-bubble', { includeHiddenElements: true });
    expect(tuckedBubble.props.tabIndex).toBe(-1);
    await user.press(tuckedBubble);
    expect(calls.count).toBe(0);
    // Ends the first tree completely, so the 96 found in the next one can only come from state
    // kept outside the components.
    first.unmount();

    renderChrome({ scaffold: WITH_THREAD, mocks: mocksWith() });
    expect(await screen.findByTestId('screen-inset')).toHaveTextContent('96');
    await user.press(screen.getByLabelText('Show Velmo'));
    expect(screen.getByTestId('screen-inset')).toHaveTextContent('128');
    expect(screen.queryByLabelText('Show Velmo')).toBeNull();
    // After the restore the roles are swapped: now the tab is the mounted but hidden element that
    // must stay out of the focus order.
    expect(screen.getByTestId('assistant-tab', { includeHiddenElements: true }).props.tabIndex).toBe(-1);
  });

  it('starts no animation for a new chrome, only for a tuck or a restore', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      renderChrome({ scaffold: WITH_THREAD, mocks: mocksWith() });
      const user = userEvent.setup();
      await user.press(await screen.findByLabelText('Hide Velmo'));
      // Exactly one call after the first tuck also proves that mounting made none. The tuck runs
      // towards 1, the restore back towards 0.
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1 });
      await user.press(screen.getByLabelText('Show Velmo'));
      expect(timing).toHaveBeenCalledTimes(2);
      expect(timing.mock.calls[1]?.[1]).toMatchObject({ toValue: 0 });
    } finally {
      // Restored even when an expectation fails, so that the spy does not reach later cases.
      timing.mockRestore();
    }
  });
});

describe('opening the assistant', () => {
  it('sends one request for two quick presses and pushes the thread', async () => {
    const user = userEvent.setup();
    const calls = { count: 0 };
    // Starts away from the home path, so that going back to the right screen can be told from
    // falling back to the start.
    const result = renderChrome({
      scaffold: WITH_THREAD,
      path: '/elsewhere',
      mocks: mocksWith(openSession('s1', calls, 50)),
    });
    const bubble = await screen.findByTestId('assistant-bubble');
    await user.press(bubble);
    await user.press(bubble);
    await waitFor(() => expect(result.getPathname()).toBe('/coaching/chats/s1'));
    expect(calls.count).toBe(1);
    // Pushed, so back returns to the screen it was opened from.
    await user.press(screen.getByLabelText('Back'));
    expect(result.getPathname()).toBe('/coaching/elsewhere');
  });

  it('without a thread route replaces the screen with the assistant path, the id encoded', async () => {
    const user = userEvent.setup();
    // This id breaks when put into a query string as it is: the value would end at "a", and
    // "b=c/d" would become a parameter of its own. Reading the whole id back on the screen proves
    // the encoding.
    const result = renderChrome({ scaffold: WITHOUT_THREAD, mocks: mocksWith(openSession('a&b=c/d')) });
    await user.press(await screen.findByTestId('assistant-bubble'));
    expect(await screen.findByTestId('screen-session')).toHaveTextContent('a&b=c/d');
    expect(result.getPathname()).toBe('/coaching/chat');
  });

  it('opens nothing and enables the bubble again when the request fails', async () => {
    const user = userEvent.setup();
    const failing: MockLink.MockedResponse = {
      request: { query: OPEN_VELMO_SESSION },
      error: new Error('offline'),
    };
    const result = renderChrome({ scaffold: WITH_THREAD, mocks: mocksWith(failing) });
    await user.press(await screen.findByTestId('assistant-bubble'));
    // The bubble is disabled while the opener is in flight, so a failure that did not end that
    // state would leave it dead.
    await waitFor(() => expect(screen.getByTestId('assistant-bubble')).not.toBeDisabled());
    expect(result.getPathname()).toBe('/coaching');
  });

  it('the opener itself returns null for a call made while one is in flight', async () => {
    jest.useRealTimers(); // renderRouter leaves fake timers on
    const calls = { count: 0 };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MockedProvider mocks={[openSession('s1', calls)]}>{children}</MockedProvider>
    );
    const { result } = renderHook(() => useOpenVelmoSession(), { wrapper });
    let ids: (string | null)[] = [];
    await act(async () => {
      // Both calls are made in the same tick, before a new draw could show loading as true. The
      // opener must therefore refuse the second one without relying on drawn state.
      ids = await Promise.all([result.current.open(), result.current.open()]);
    });
    expect(ids).toEqual(['s1', null]);
    expect(calls.count).toBe(1);
    expect(result.current.loading).toBe(false);
  });
});

describe('tasks screens', () => {
  it('opens the assistant menu whose "Plan my day" reaches the plan listeners', async () => {
    const user = userEvent.setup();
    // Above 9 the badge and the label differ, so both can be checked: "9+" is drawn, while the
    // label and the menu entry keep the exact 12.
    mockInboxCount = 12;
    const heard: PlanKind[] = [];
    // Subscribed before the press, since the listener has to be there when the plan is announced.
    const stop = onPlan((kind) => heard.push(kind));
    renderChrome({ scaffold: WITH_THREAD, path: '/tasks', mocks: mocksWith() });
    expect(await screen.findByTestId('capture-inbox-badge')).toHaveTextContent('9+');
    expect(screen.getByLabelText('12 in your capture inbox')).toBeOnTheScreen();
    await user.press(screen.getByTestId('assistant-bubble'));
    expect(await screen.findByTestId('mascot-menu')).toBeOnTheScreen();
    expect(screen.getByText('Capture inbox (12)')).toBeOnTheScreen();
    await user.press(screen.getByText('Plan my day'));
    expect(heard).toEqual(['day']);
    expect(screen.queryByTestId('mascot-menu')).toBeNull();
    // The listener is registered outside the rendered tree, so unmounting would not remove it.
    stop();
  });

  it('opens the capture inbox from the assistant menu', async () => {
    const user = userEvent.setup();
    const result = renderChrome({ scaffold: WITH_THREAD, path: '/tasks', mocks: mocksWith() });
    await user.press(await screen.findByTestId('assistant-bubble'));
    // The count is back at 0 here, so the entry carries no number and the exact text matches.
    await user.press(await screen.findByText('Capture inbox'));
    expect(result.getPathname()).toBe('/coaching/capture-inbox');
  });
});

describe('unread flag and badge', () => {
  it('marks the bubble from the assistant chat and sets the badge to the total', async () => {
    // Two chats with 3 and 2 unread messages: the app badge must get the sum, 3 + 2 = 5, not the
    // count of one chat or the number of chats.
    const rows = [aChatRow({ sessionId: 'p1', title: null, unreadCount: 3 }), aChatRow({ unreadCount: 2 })];
    renderChrome({
      scaffold: WITH_THREAD,
      mocks: [menuMock([]), jobTitleMock(null), appsMock(1), chatListMock(rows)],
    });
    expect(await screen.findByLabelText('Chat with Velmo, unread messages')).toBeOnTheScreen();
    expect(syncBadge).toHaveBeenCalledWith(5);
  });
});

describe('chats opened from notifications', () => {
  it('pushes the thread of a pending session for the active tenant and clears it', async () => {
    // Set before the chrome exists, as when a tap on a notification starts the app: the chrome has
    // to find the session on its first draw.
    setPendingFromData({ sessionId: 'n1', tenant: 'test-bed' });
    const result = renderChrome({ scaffold: WITH_THREAD, mocks: mocksWith() });
    await waitFor(() => expect(result.getPathname()).toBe('/coaching/chats/n1'));
    expect(peekPendingSession()).toBeNull();
  });

  it('takes a later tap while the App is shown, through the assistant path without a thread route', async () => {
    renderChrome({ scaffold: WITHOUT_THREAD, mocks: mocksWith() });
    await screen.findByTestId('assistant-bubble');
    // Here the chrome is already up, so it must react to the change itself. The data names no
    // tenant, and the session is opened all the same.
    act(() => setPendingFromData({ sessionId: 'n2' }));
    expect(await screen.findByTestId('screen-session')).toHaveTextContent('n2');
  });

  // A session that cannot be opened here must be neither opened nor dropped, so that it is still
  // there for a chrome that can open it.
  it.each([
    ['another tenant', WITH_THREAD, { sessionId: 'n3', tenant: 'demo' }],
    ['an App that cannot open chats', app(BASE_ROUTES, { navbar: CHROME.navbar }), { sessionId: 'n4' }],
  ])('leaves a session for %s pending', async (_name, scaffold, data) => {
    setPendingFromData(data);
    const result = renderChrome({ scaffold, mocks: mocksWith() });
    await screen.findByTestId('screen-path');
    // Lets outstanding promises and effects finish first. Without it the checks could pass merely
    // because a wrong navigation had not happened yet.
    await act(async () => {});
    expect(result.getPathname()).toBe('/coaching');
    expect(peekPendingSession()).toEqual(data);
  });
});
