/*
 * Renders the menu sheet and checks its rows, labels, optional parts and ways of closing. Each
 * case goes through one helper that supplies a visible sheet with two items, two system items and
 * fresh spies, and overrides only what it is about. The closing cases rest on one contract: the
 * sheet reports what was pressed, and its owner decides whether it stays visible.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { MenuSheet, type MenuSheetProps } from './MenuSheet';
import type { NavItem } from './sizes';

const ITEMS: NavItem[] = [
  { key: '/files', label: 'Files', icon: 'folder' },
  { key: '/wiki', label: 'Wiki', icon: 'book-open' },
];
const SYSTEM: NavItem[] = [
  { key: 'sys:switch-workspace', label: 'Switch workspace', icon: 'repeat' },
  { key: 'sys:sign-out', label: 'Sign out', icon: 'log-out' },
];

/**
 * The overrides are spread last, so they win over the defaults. An explicit `systemItems:
 * undefined` therefore replaces the list and lets the component's own default apply.
 */
function draw(props: Partial<MenuSheetProps> = {}) {
  const handlers = { onClose: jest.fn(), onSelect: jest.fn() };
  render(<MenuSheet visible items={ITEMS} systemItems={SYSTEM} {...handlers} {...props} />);
  return handlers;
}

describe('MenuSheet', () => {
  it('draws nothing at all while not visible', () => {
    draw({ visible: false });
    // Looks for the modal itself as well as the panel, since an empty modal left mounted would
    // pass the second check alone.
    expect(screen.UNSAFE_queryByType(NativeModal)).toBeNull();
    expect(screen.queryByTestId('menu-sheet')).toBeNull();
  });

  it('lists the items, then the system items below a divider', () => {
    draw({ subtitle: 'Ada · Coach' });
    const rows = screen.getAllByRole('menuitem');
    expect(rows.map((row) => row.props.testID)).toEqual([
      'menu-/files',
      'menu-/wiki',
      'menu-sys:switch-workspace',
      'menu-sys:sign-out',
    ]);
    const divider = screen.getByTestId('menu-divider');
    // Only the two system rows sit inside the divider element; its top border is the line seen
    // between the lists.
    expect(within(divider).getAllByRole('menuitem')).toHaveLength(2);
    expect(screen.getByText('Menu')).toBeOnTheScreen();
    expect(screen.getByTestId('menu-subtitle')).toHaveTextContent('Ada · Coach');
  });

  it('holds every row in one menu and names the dialog and the menu by its title', () => {
    draw({ title: 'Chat' });
    const menu = screen.getByTestId('menu-items');
    expect(menu.props).toMatchObject({ role: 'menu', 'aria-label': 'Chat' });
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(4);
    // The close button belongs to the dialog but not to the menu, whose children should be menu
    // items.
    expect(within(menu).queryByLabelText('Close menu')).toBeNull();
    expect(screen.UNSAFE_getByType(NativeModal).props['aria-label']).toBe('Chat');
  });

  it.each([
    ['no system items', { systemItems: [] }],
    ['the default system items', { systemItems: undefined }],
  ])('shows no divider with %s', (_name, props) => {
    // Both cases must leave just the two ordinary rows: an empty list and an omitted one look the
    // same.
    draw(props);
    expect(screen.queryByTestId('menu-divider')).toBeNull();
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
  });

  // An empty string is tested beside undefined because it must not leave a blank line under the
  // title.
  it.each(['', undefined])('shows no subtitle line for %j', (subtitle) => {
    draw({ subtitle, title: 'Chat' });
    expect(screen.queryByTestId('menu-subtitle')).toBeNull();
    expect(screen.getByText('Chat')).toBeOnTheScreen();
  });

  it('reports a selection without closing itself', async () => {
    const user = userEvent.setup();
    const { onSelect, onClose } = draw();
    await user.press(screen.getByRole('menuitem', { name: 'Sign out' }));
    expect(onSelect).toHaveBeenCalledWith('sys:sign-out');
    // Closing is the owner's task after a selection, so a row press must not call `onClose` as
    // well.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes from its close button, its backdrop and the system back action', async () => {
    const user = userEvent.setup();
    const { onClose, onSelect } = draw();
    await user.press(screen.getByRole('button', { name: 'Close menu' }));
    // The backdrop sits beside the panel, which screen readers are kept inside.
    await user.press(screen.getByLabelText('Menu backdrop', { includeHiddenElements: true }));
    // Fires the event directly, as the platform does for its back action; there is no element to
    // press for it.
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    // One call for each of the three ways, which also shows that none of them reports twice.
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('keeps presses inside the panel from reaching the backdrop', async () => {
    const user = userEvent.setup();
    const { onClose } = draw();
    // Presses the panel itself rather than a row or the close button, so nothing inside handles
    // it.
    await user.press(screen.getByTestId('menu-sheet'));
    expect(onClose).not.toHaveBeenCalled();
  });
});
