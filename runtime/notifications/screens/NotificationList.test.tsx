/*
 * Tests the notification list inside a router, with a fake client in place of the server.
 * startList takes a description of the server's answers, renders the list as the App's start
 * screen and returns the recorded requests, the emitted errors, the close callback and the router.
 * The tests press rows and buttons, then check the path reached and how often each operation was
 * sent. The fake server's answers stay the same after a mark, so a refetch shows up as a second
 * request, not as changed rows.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { type Scaffold, ScaffoldContext, type ScaffoldState } from '@/runtime/scaffold';

import type { NotificationItem } from '../graphql';
import {
  aNotification,
  count,
  type FakeAnswer,
  type FakeCall,
  fakeClient,
  page,
  withClient,
} from '../testing/fakeClient';
import { NotificationList } from './NotificationList';

const SCAFFOLD: Scaffold = {
  name: 'Coaching',
  boundScopeId: '00000000-0000-0000-0000-000000000001',
  routes: [{ path: '/', artifactRef: 'dashboard.home', config: {} }],
};
const READY: ScaffoldState = {
  status: 'ready',
  scaffold: SCAFFOLD,
  boundScopeId: SCAFFOLD.boundScopeId,
  scaffoldId: 's-1',
};

/**
 * Describes the fake server's answers. Fields left out mean no items, zero unread, an empty menu
 * and marks that succeed. 'fail' answers the page query with a GraphQL error, while 'hang' leaves
 * it loading.
 */
type Server = {
  items?: NotificationItem[] | 'fail' | 'hang';
  unread?: number;
  menu?: string[];
  markFails?: boolean;
};

function startList(server: Server) {
  const fake = fakeClient(({ name }: FakeCall): FakeAnswer => {
    switch (name) {
      case 'MyNotifications':
        if (server.items === 'fail') return { error: 'down' };
        if (server.items === 'hang') return 'hang';
        return page(server.items ?? []);
      case 'UnreadNotificationCount':
        return count(server.unread ?? 0);
      case 'ScaffoldChromeMenu':
        return { data: { scaffoldMenu: server.menu ?? [] } };
      case 'MarkNotificationRead':
        return server.markFails ? { error: 'refused' } : { data: { markNotificationRead: true } };
      case 'MarkAllNotificationsRead':
        return { data: { markAllNotificationsRead: 2 } };
      default:
        // The user record and settings stay unanswered: the e-mail section is tested on its own.
        return 'hang';
    }
  });
  const onClose = jest.fn();
  // Only the list needs the scaffold and the client, so the destination screens are plain and send
  // no requests.
  const inApp = (children: React.ReactNode) => (
    <ScaffoldContext.Provider value={READY}>{withClient(fake.client, children)}</ScaffoldContext.Provider>
  );
  const router = renderRouter(
    {
      '(runtime)/coaching/index': () => inApp(<NotificationList onClose={onClose} />),
      '(runtime)/coaching/tasks': () => <Text>Tasks screen</Text>,
      '(runtime)/coaching/teachers': () => <Text>Teachers screen</Text>,
      '(runtime)/coaching/journey/[scopeId]/agenda': AgendaProbe,
    },
    { initialUrl: '/(runtime)/coaching' },
  );
  return { ...fake, onClose, router };
}

// The router's test renderer turns on fake timers.
function AgendaProbe() {
  // The router hands back the decoded parameter, so an id with an escaped slash appears here with
  // its plain slash.
  const { scopeId } = useLocalSearchParams<{ scopeId: string }>();
  return <Text>{`Agenda of ${scopeId}`}</Text>;
}

/**
 * The fake client answers on a zero-delay timer, so 20 ms of fake time lets pending answers
 * arrive. The async form also lets promises run between timers, and act applies the resulting
 * renders.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

afterEach(() => jest.useRealTimers());

describe('NotificationList', () => {
  // In both cases loading has ended without rows, so the list shows the same text for a failure as
  // for an empty page.
  it.each([
    ['an empty list', [] as NotificationItem[]],
    ['a failed list', 'fail' as const],
  ])('shows "Nothing yet." for %s', async (_case, items) => {
    startList({ items });
    expect(await screen.findByText('Nothing yet.')).toBeOnTheScreen();
  });

  it('shows nothing in place of rows while the first answer is on its way', async () => {
    startList({ items: 'hang' });
    await settle();
    // The frame is checked first, so the missing text below means a list that is still loading
    // rather than one that was not drawn.
    expect(screen.getByTestId('notification-list')).toBeOnTheScreen();
    expect(screen.queryByText('Nothing yet.')).toBeNull();
  });

  it('draws unread and read rows with their lines and the unread count', async () => {
    // The 'booking_' prefix gives "With". The second item has no counterpart, so partyLine returns
    // null and its row has no line at all.
    const unread = aNotification({
      kind: 'booking_confirmed',
      title: 'Booking confirmed',
      counterpartName: 'Cole Coach',
    });
    const read = aNotification({ title: 'Old news', readAt: '2025-01-01T00:00:00Z' });
    startList({ items: [unread, read], unread: 1 });

    const first = await screen.findByTestId(`notification-${unread.id}`);
    expect(first).toHaveAccessibleName('Unread. Booking confirmed, With Cole Coach, 1m ago');
    expect(screen.getByTestId(`notification-${unread.id}-unread`)).toBeOnTheScreen();
    expect(screen.getByTestId(`notification-${unread.id}-line`)).toHaveTextContent('With Cole Coach');
    expect(screen.getByTestId(`notification-${read.id}`)).toHaveAccessibleName('Old news, 1m ago');
    expect(screen.queryByTestId(`notification-${read.id}-unread`)).toBeNull();
    expect(screen.queryByTestId(`notification-${read.id}-line`)).toBeNull();
    expect(await screen.findByTestId('notification-count')).toHaveTextContent('1 unread');
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
  });

  it('opens an unread notification: marks it read, closes, goes to its path, then refetches', async () => {
    // This kind with a block id depends on the menu: with '/teachers' in it the row opens that
    // path, but before the menu has loaded the same press would go to '/'.
    const item = aNotification({ kind: 'pair_ended', targetBlockId: 'b-1', title: 'Pair ended' });
    const { named, onClose, router } = startList({ items: [item], unread: 1, menu: ['/teachers'] });
    await screen.findByText('Pair ended');
    // This only shows that the menu request was sent. The settle after it lets the answer arrive,
    // so that the row's press handler holds the loaded paths.
    await waitFor(() => expect(named('ScaffoldChromeMenu')).toHaveLength(1));
    await settle();

    await user().press(screen.getByRole('link', { name: /Pair ended/ }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(router.getPathname()).toBe('/coaching/teachers');
    expect(named('MarkNotificationRead')).toEqual([
      { name: 'MarkNotificationRead', variables: { id: item.id } },
    ]);
    // The first request is the initial load and the second is the refetch after the mark.
    await waitFor(() => expect(named('UnreadNotificationCount')).toHaveLength(2));
    expect(named('MyNotifications')).toHaveLength(2);
  });

  it('opens a read notification without a mark request, ids as path segments', async () => {
    const item = aNotification({
      kind: 'velmo_suggestion',
      targetScopeId: 'j/1',
      title: 'A suggestion',
      readAt: '2025-01-01T00:00:00Z',
    });
    const { named, router } = startList({ items: [item] });
    await user().press(await screen.findByRole('link', { name: /A suggestion/ }));
    // The slash stays inside the one segment instead of making a deeper path.
    expect(screen.getByText('Agenda of j/1')).toBeOnTheScreen();
    expect(router.getSegments()).toEqual(['(runtime)', 'coaching', 'journey', '[scopeId]', 'agenda']);
    // Gives a wrongly sent mark request time to be recorded before its absence is checked.
    await settle();
    expect(named('MarkNotificationRead')).toHaveLength(0);
  });

  it('marks all read and refetches the count and the page', async () => {
    const { named } = startList({ items: [aNotification()], unread: 2 });
    expect(await screen.findByTestId('notification-count')).toHaveTextContent('2 unread');
    await user().press(screen.getByRole('button', { name: 'Mark all read' }));
    await waitFor(() => expect(named('MyNotifications')).toHaveLength(2));
    expect(named('MarkAllNotificationsRead')).toHaveLength(1);
    expect(named('UnreadNotificationCount')).toHaveLength(2);
  });

  it('reports a failed mark on the error bus and fetches nothing again', async () => {
    const item = aNotification({ title: 'Stays unread' });
    const { named, emitted } = startList({ items: [item], unread: 1, markFails: true });
    await user().press(await screen.findByRole('link', { name: /Stays unread/ }));
    // Lets the refusal arrive, along with any refetch it might trigger. Without this wait, the
    // counts of one below would prove nothing.
    await settle();
    expect(named('MarkNotificationRead')).toHaveLength(1);
    expect(named('UnreadNotificationCount')).toHaveLength(1);
    expect(named('MyNotifications')).toHaveLength(1);
    // The bus gets exactly one event, and its message is a general text rather than the server's
    // 'refused'.
    expect(emitted.map((event) => event.message)).toEqual(['Something went wrong. Please retry.']);
  });

  it('keeps failed list and count queries off the error bus', async () => {
    const { emitted } = startList({ items: 'fail' });
    // Waiting for this text means the failed answer has already been handled, so the empty error
    // list below is not merely early.
    expect(await screen.findByText('Nothing yet.')).toBeOnTheScreen();
    expect(emitted).toEqual([]);
  });

  it('closes on the close button', async () => {
    const { onClose } = startList({ items: [] });
    const list = await screen.findByTestId('notification-list');
    // Searching within the list keeps the query from matching a "Close" button elsewhere on the
    // screen.
    await user().press(within(list).getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
