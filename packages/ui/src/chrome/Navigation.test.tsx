/*
 * Runs one set of cases against both navigation bars, the navbar and the rail, and then checks one
 * feature peculiar to each. The shared cases work because both take the same item props and build
 * their test identifiers from a common prefix. They fix the contract callers rely on: tabs follow
 * list order, selection comes only from the active key, and a press reports a key.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { Text } from '../primitives';
import { ThemeProvider } from '../theme';
import { Navbar } from './Navbar';
import { Rail } from './Rail';
import type { NavItem } from './sizes';

const ITEMS: NavItem[] = [
  { key: '/', label: 'Home', icon: 'house' },
  { key: '/tasks', label: 'Tasks', icon: 'check-square' },
  { key: '/calendar', label: 'Calendar', icon: 'calendar' },
];

/**
 * The first entry names the test group and is also the prefix of the bar's identifiers, as in
 * `navbar-tabs` and `rail-/tasks`.
 */
const BARS = [
  ['navbar', Navbar],
  ['rail', Rail],
] as const;

describe.each(BARS)('%s', (prefix, Bar) => {
  // Without a spy of its own a case gets a fresh one, so calls never carry over between cases.
  const draw = (activeKey: string | undefined, onSelect = jest.fn()) =>
    render(
      <ThemeProvider mode="light">
        <Bar items={ITEMS} activeKey={activeKey} onSelect={onSelect} />
      </ThemeProvider>,
    );

  it('is the main menu, with one tab per item in list order', () => {
    draw('/tasks');
    // A landmark is not itself focusable, so it is found by its identifier rather than its role.
    const nav = screen.getByTestId(prefix);
    expect(nav).toHaveProp('role', 'navigation');
    expect(nav).toHaveAccessibleName('Main menu');
    const tabs = within(screen.getByTestId(`${prefix}-tabs`)).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.testID)).toEqual([
      `${prefix}-/`,
      `${prefix}-/tasks`,
      `${prefix}-/calendar`,
    ]);
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Home', 'Tasks', 'Calendar']);
  });

  it('selects only the item of the active key', () => {
    draw('/calendar');
    expect(screen.getByRole('tab', { name: 'Calendar' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Tasks' })).not.toBeSelected();
  });

  // Each value sits in its own array so that undefined reaches the test as an argument.
  it.each([['/unknown'], [undefined]])('selects nothing for the active key %s', (activeKey) => {
    draw(activeKey);
    for (const tab of screen.getAllByRole('tab')) expect(tab).not.toBeSelected();
  });

  it('draws a path that stands in the list twice as two tabs', () => {
    // React reports repeated keys through `console.error`, so the spy both records such a warning
    // and keeps it out of the output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const twice = [...ITEMS, { key: '/tasks', label: 'My tasks', icon: 'list' }];
    const view = render(<Bar items={twice} activeKey="/calendar" onSelect={jest.fn()} />);
    // Reversing the list makes React match old tabs to new ones by key; with a repeated key a tab
    // could be lost or doubled, which the order check below would reveal.
    view.rerender(<Bar items={[...twice].reverse()} activeKey="/calendar" onSelect={jest.fn()} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'My tasks',
      'Calendar',
      'Tasks',
      'Home',
    ]);
    // Each call may hold a format string and separate arguments, so they are joined to one text
    // before the search.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    // Puts the real `console.error` back for the cases that follow.
    errors.mockRestore();
  });

  it('reports the pressed key, also for the selected item', async () => {
    const user = userEvent.setup();
    const onSelect = jest.fn();
    draw('/tasks', onSelect);
    await user.press(screen.getByRole('tab', { name: 'Home' }));
    await user.press(screen.getByRole('tab', { name: 'Tasks' }));
    // The second press hits the active tab, and its key must still arrive.
    expect(onSelect.mock.calls).toEqual([['/'], ['/tasks']]);
  });
});

it('draws a disc behind each navbar icon', () => {
  render(<Navbar items={ITEMS} activeKey="/" onSelect={jest.fn()} />);
  for (const item of ITEMS) expect(screen.getByTestId(`navbar-disc-${item.key}`)).toBeOnTheScreen();
});

it('draws the rail footer inside the rail', () => {
  // No `activeKey` is passed, so the footer is shown not to depend on a selection.
  render(<Rail items={ITEMS} onSelect={jest.fn()} footer={<Text>Ada Lovelace</Text>} />);
  expect(within(screen.getByTestId('rail')).getByText('Ada Lovelace')).toBeOnTheScreen();
});
