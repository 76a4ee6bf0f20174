/*
 * Exercises the small chat controls through what they show and how they react to presses. The
 * first table compares the rendered text of chips and pills, with badge and count values chosen at
 * the edges. The rest checks the chip's announced state, the pill's button name and the divider's
 * label.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { DayDivider } from './DayDivider';
import { QuickReplyChip } from './QuickReplyChip';
import { ScrollToBottomPill } from './ScrollToBottomPill';

describe('badges', () => {
  // A chip badge of 0 must still be shown, so a plain truthiness check would fail the first row; a
  // pill count of 0, by contrast, shows no text. The pill's cap lies between 99 and 100.
  it.each`
    view                                                             | shown
    ${(<QuickReplyChip label="Yes" badge={0} onPress={() => {}} />)} | ${'0 · Yes'}
    ${(<QuickReplyChip label="Yes" badge="A" onPress={() => {}} />)} | ${'A · Yes'}
    ${(<QuickReplyChip label="Yes" onPress={() => {}} />)}           | ${'Yes'}
    ${(<ScrollToBottomPill count={0} onPress={() => {}} />)}         | ${null}
    ${(<ScrollToBottomPill count={99} onPress={() => {}} />)}        | ${'99'}
    ${(<ScrollToBottomPill count={100} onPress={() => {}} />)}       | ${'99+'}
  `('$shown', ({ view, shown }) => {
    render(view);
    // Host elements have a string type, so this keeps the native text nodes. Their children may be
    // an array of pieces, which are flattened and joined into one string.
    const texts = screen.root
      .findAll((node) => String(node.type) === 'Text')
      .map((node) => [node.props.children].flat().join(''));
    expect(texts).toEqual(shown === null ? [] : [shown]);
  });
});

describe('QuickReplyChip', () => {
  it.each`
    selected | disabled | pressed
    ${false} | ${false} | ${1}
    ${true}  | ${false} | ${1}
    ${false} | ${true}  | ${0}
    ${true}  | ${true}  | ${0}
  `('selected $selected, disabled $disabled', async ({ selected, disabled, pressed }) => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<QuickReplyChip label="Next week" selected={selected} disabled={disabled} onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'Next week' });
    // Both flags are expected as real booleans in every combination, so selection stays announced
    // on a disabled chip.
    expect(chip.props.accessibilityState).toEqual({ selected, disabled });
    await user.press(chip);
    expect(onPress).toHaveBeenCalledTimes(pressed);
  });
});

it('the pill is a "Scroll to bottom" button', async () => {
  const user = userEvent.setup();
  const onPress = jest.fn();
  render(<ScrollToBottomPill count={3} onPress={onPress} testID="pill" />);
  // The button is found by its spoken name, not by the count of 3 it displays.
  await user.press(screen.getByRole('button', { name: 'Scroll to bottom' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('the day divider shows its label', () => {
  render(<DayDivider label="Yesterday" tone="accent" testID="day" />);
  expect(screen.getByTestId('day')).toHaveTextContent('Yesterday');
});
