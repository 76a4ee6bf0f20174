/*
 * Presses chips by their accessible names and checks the value sent to `onChange`, in single and
 * in multiple mode. Selection is read back from accessibility props, so the tests also cover what
 * a screen reader is told. The last test looks for the drawn remove mark.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { FilterChips, type FilterOption } from './FilterChips';

const OPTIONS: FilterOption[] = [
  { value: 'a', label: 'Alpha' },
  { value: 'b', label: 'Beta', testID: 'chip-beta' },
  { value: 'c', label: 'Gamma' },
];
const LABEL: Record<string, string> = { a: 'Alpha', b: 'Beta', c: 'Gamma' };

/**
 * Gives labels in the order of the options, not of the selection: selected ['c', 'b'] reads as
 * ['Beta', 'Gamma'].
 */
const selectedLabels = () =>
  screen
    .getAllByRole('button')
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => chip.props.accessibilityLabel);

describe('FilterChips in single mode', () => {
  // Pressing the selected chip sends '' to clear the choice; '' and undefined both start with
  // nothing selected.
  it.each`
    selected     | press  | sent   | shownSelected
    ${'b'}       | ${'b'} | ${''}  | ${['Beta']}
    ${'b'}       | ${'c'} | ${'c'} | ${['Beta']}
    ${''}        | ${'a'} | ${'a'} | ${[]}
    ${undefined} | ${'a'} | ${'a'} | ${[]}
  `('selected $selected, pressing $press sends $sent', async ({ selected, press, sent, shownSelected }) => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    render(<FilterChips options={OPTIONS} selected={selected} onChange={onChange} />);
    expect(selectedLabels()).toEqual(shownSelected);
    await user.press(screen.getByRole('button', { name: LABEL[press] }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(sent);
    // Controlled: the chips wait for the owner's new value.
    expect(selectedLabels()).toEqual(shownSelected);
  });
});

describe('FilterChips in multiple mode', () => {
  // A new value goes to the end and the rest keep their order, so ['c', 'a'] plus 'b' sends ['c',
  // 'a', 'b']. A bare 'b' is treated as a list of one, and removing it sends [].
  it.each`
    selected      | press  | sent
    ${['a', 'b']} | ${'a'} | ${['b']}
    ${['a', 'b']} | ${'c'} | ${['a', 'b', 'c']}
    ${['c', 'a']} | ${'b'} | ${['c', 'a', 'b']}
    ${[]}         | ${'b'} | ${['b']}
    ${'b'}        | ${'b'} | ${[]}
    ${undefined}  | ${'c'} | ${['c']}
  `('selected $selected, pressing $press sends $sent', async ({ selected, press, sent }) => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    render(<FilterChips multiple options={OPTIONS} selected={selected} onChange={onChange} />);
    await user.press(screen.getByRole('button', { name: LABEL[press] }));
    expect(onChange).toHaveBeenCalledWith(sent);
  });

  it('marks every selected chip and puts option test ids on the chips', () => {
    render(<FilterChips multiple options={OPTIONS} selected={['c', 'b']} onChange={jest.fn()} />);
    // The selection is passed as c, b to show that its order does not affect the drawn order.
    expect(selectedLabels()).toEqual(['Beta', 'Gamma']);
    expect(screen.getByTestId('chip-beta')).toHaveAccessibleName('Beta');
    // The web build announces the toggle only in its aria form.
    expect(screen.getAllByRole('button').map((chip) => chip.props['aria-pressed'])).toEqual([
      false,
      true,
      true,
    ]);
  });
});

it('shows the remove mark only on selected chips of a removable set', () => {
  const { rerender } = render(<FilterChips removable options={OPTIONS} selected="b" onChange={jest.fn()} />);
  // A function rather than a value, so it reads the chips afresh after the rerender. A chip counts
  // as marked when its subtree holds an SVG root view.
  const marks = () =>
    screen
      .getAllByRole('button')
      .map((chip) => chip.findAll((n) => String(n.type) === 'RNSVGSvgView').length > 0);
  expect(marks()).toEqual([false, true, false]);
  // The same chip stays selected, so only the missing `removable` can take its mark away.
  rerender(<FilterChips options={OPTIONS} selected="b" onChange={jest.fn()} />);
  expect(marks()).toEqual([false, false, false]);
});
