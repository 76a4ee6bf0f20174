/*
 * Renders the bell on fake timers and checks its label, badge, polling and the opening of the
 * list. `renderBell` answers GraphQL operations by name through the fake client, and `settle`
 * moves the clock far enough for the answers to arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScaffoldContext, type ScaffoldState } from '@/runtime/scaffold';

import { count, type FakeAnswer, fakeClient, page, withClient } from '../testing/fakeClient';
import { NotificationBell } from './NotificationBell';

/**
 * The scaffold stays in this state throughout, and the bell still shows its count.
 */
const LOADING: ScaffoldState = { status: 'loading' };

function renderBell(answer: (name: string) => FakeAnswer) {
  const fake = fakeClient(({ name }) => answer(name));
  const view = render(
    <ScaffoldContext.Provider value={LOADING}>
      {withClient(fake.client, <NotificationBell />)}
    </ScaffoldContext.Provider>,
  );
  return { ...fake, view };
}

/**
 * Time stands still unless a test advances it. The async form also lets promises run, and 10 ms is
 * far below the 60 s poll, so no extra request slips in.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NotificationBell', () => {
  // The cap starts above 99: 99 is shown as it is, while 100 becomes '99+' and the label still
  // says 100. Zero and a failed count look the same.
  it.each([
    ['a few unread', count(3), 'Notifications, 3 unread', '3'],
    ['100 unread, capped on the badge only', count(100), 'Notifications, 100 unread', '99+'],
    ['99 unread', count(99), 'Notifications, 99 unread', '99'],
    ['none unread', count(0), 'Notifications', null],
    ['a failed count', { error: 'down' }, 'Notifications', null],
  ] as const)('%s', async (_case, answer, label, badge) => {
    renderBell(() => answer);
    await settle();
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    if (badge === null) expect(screen.queryByTestId('notification-badge')).toBeNull();
    else expect(screen.getByTestId('notification-badge')).toHaveTextContent(badge);
  });

  it('shows no badge before the count is known', () => {
    renderBell(() => 'hang');
    expect(screen.getByTestId('notification-bell')).toHaveAccessibleName('Notifications');
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it('inks the badge for contrast with its mint fill', async () => {
    renderBell(() => count(3));
    await settle();
    // White on mint reads at about 1.2:1; the dark ink at about 15:1.
    expect(screen.getByText('3')).toHaveStyle({ color: '#161616' });
  });

  it('asks for the count every 60 seconds and stops when it goes away', async () => {
    // Read when a request is answered, so a new value shows up with the next poll and not before.
    let unread = 1;
    const { named, view } = renderBell(() => count(unread));
    await settle();
    expect(named('UnreadNotificationCount')).toHaveLength(1);

    unread = 4;
    // The 10 ms of `settle` plus 59,000 fall short of the 60,000 ms interval; the next 1,100 bring
    // the total to 60,110, enough for one more request.
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    expect(named('UnreadNotificationCount')).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1_100));
    expect(named('UnreadNotificationCount')).toHaveLength(2);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('4');

    view.unmount();
    // Three more intervals pass, so a poll that outlived the unmount would push the number of
    // requests above 2.
    await act(() => jest.advanceTimersByTimeAsync(180_000));
    expect(named('UnreadNotificationCount')).toHaveLength(2);
  });

  it('opens the list on a press and drops it again on close', async () => {
    const { named } = renderBell((name) => {
      if (name === 'MyNotifications') return page([]);
      return name === 'UnreadNotificationCount' ? count(0) : 'hang';
    });
    await settle();
    expect(screen.queryByTestId('notification-list')).toBeNull();
    // The list sends its own query, so nothing is asked before the first press mounts it.
    expect(named('MyNotifications')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('notification-bell'));
    await settle();
    expect(screen.getByTestId('notification-list')).toBeOnTheScreen();
    // 50 is `LIST_SIZE` in data.ts.
    expect(named('MyNotifications')).toEqual([{ name: 'MyNotifications', variables: { first: 50 } }]);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('notification-list')).toBeNull();
  });
});
