/*
 * Covers the slot grid at two levels: the pure helpers for cell width and role are called
 * directly, and the rendered grid is checked for presses and announced states. One shared set of
 * three cells, one per state, feeds the rendered cases. Cells are mostly found by view id, which
 * the grid builds from its own id, a hyphen and the cell key.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { type SlotCell, SlotGrid, slotRole, slotWidth } from './SlotGrid';

/**
 * The label is what the cell shows and the range is what it announces, so role queries by name
 * must use the range.
 */
const CELLS: SlotCell[] = [
  { key: 's1', label: '09:00', range: '09:00 to 09:30', state: 'free' },
  { key: 's2', label: '09:30', range: '09:30 to 10:00', state: 'selected' },
  { key: 's3', label: '10:00', range: '10:00 to 10:30', state: 'busy' },
];

describe('SlotGrid', () => {
  it.each([
    [4, '25%'],
    [3, '33%'],
    [2, '50%'],
    [7, '14%'],
  ])('%i columns make cells %s wide', (columns, width) => {
    // Widths round down so that a full row never exceeds 100%: seven cells at 14% take 98%, while
    // 15% would take 105% and wrap the last one.
    expect(slotWidth(columns)).toBe(width);
  });

  it('passes the key of free and selected cells and ignores busy ones', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<SlotGrid testID="slots" cells={CELLS} onPress={onPress} />);
    await user.press(screen.getByRole('button', { name: '09:00 to 09:30' }));
    await user.press(screen.getByTestId('slots-s2'));
    await user.press(screen.getByTestId('slots-s3'));
    // Comparing the whole call list checks order and arguments together; the press on the busy
    // `s3` must leave no entry.
    expect(onPress.mock.calls).toEqual([['s1'], ['s2']]);
  });

  it('announces selected and busy cells', () => {
    render(<SlotGrid testID="slots" cells={CELLS} />);
    // Selection and disabling are separate states: `s2` is selected, `s3` is disabled, and the
    // free `s1` is neither.
    expect(screen.getByTestId('slots-s2')).toBeSelected();
    expect(screen.getByTestId('slots-s1')).not.toBeSelected();
    expect(screen.getByTestId('slots-s3')).toBeDisabled();
    expect(screen.getByTestId('slots-s1')).toBeEnabled();
  });

  it('announces toggles as pressed while selected', () => {
    render(<SlotGrid testID="slots" cells={CELLS} toggle />);
    // No matcher knows toggle buttons: read the announced role and states.
    const announced = (key: string) => {
      // `aria-pressed` needs renaming here because a hyphenated prop name cannot be a variable.
      const {
        accessibilityRole,
        accessibilityState,
        'aria-pressed': pressed,
      } = screen.getByTestId(`slots-${key}`).props;
      return { role: accessibilityRole, checked: accessibilityState.checked, pressed };
    };
    expect(announced('s2')).toEqual({ role: 'togglebutton', checked: true, pressed: true });
    // An unselected toggle must report false rather than undefined, or it would no longer be
    // announced as a toggle that is off.
    expect(announced('s1')).toEqual({ role: 'togglebutton', checked: false, pressed: false });
  });

  // The web reads only aria-* states, and a button may carry neither aria-selected nor aria-checked.
  it.each([
    [false, 's2', { pressed: undefined, current: true }],
    [false, 's1', { pressed: undefined, current: undefined }],
    [true, 's2', { pressed: true, current: undefined }],
    [true, 's1', { pressed: false, current: undefined }],
  ])('with toggle %j, cell %s has the web states %j and no aria-selected', (toggle, key, states) => {
    render(<SlotGrid testID="slots" cells={CELLS} toggle={toggle} />);
    const props = screen.getByTestId(`slots-${key}`).props;
    // Exactly one of the two props carries the selection: pressed for toggles, current for plain
    // cells. An unselected plain cell has neither.
    expect({ pressed: props['aria-pressed'], current: props['aria-current'] }).toEqual(states);
    expect(props).not.toHaveProperty('aria-selected');
  });

  it.each([
    [false, 'ios', 'button'],
    [true, 'ios', 'togglebutton'],
    [true, 'android', 'togglebutton'],
    // An unknown role would reach the page as is and hide the button from readers.
    [true, 'web', 'button'],
    [false, 'web', 'button'],
  ])('a cell with toggle %j on %s has the role %s', (toggle, os, role) => {
    // The platform is passed in as an argument, so web and Android can be tested without mocking
    // `Platform`.
    expect(slotRole(toggle, os)).toBe(role);
  });

  it('leaves the cells without view ids when the grid has none', () => {
    render(<SlotGrid cells={CELLS} />);
    // Joining a missing grid id into the template would produce the literal text "undefined-s1".
    expect(screen.queryByTestId('undefined-s1')).toBeNull();
    // The busy cell is disabled but still counts as a button, hence three.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});
