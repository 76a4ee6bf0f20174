/*
 * Tests Button by role and accessible name, the way assistive technology finds it: pressing, the
 * blocked states while disabled or loading, and the extra touch area per size.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  it('is a button named by its label that calls onPress', async () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Save</Button>);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes an explicit accessibility label over its text', () => {
    render(<Button accessibilityLabel="Save the note">Save</Button>);
    expect(screen.getByRole('button', { name: 'Save the note' })).toBeOnTheScreen();
  });

  // The spinner's testID is built from the button's own, with 'btn' as the prefix when none is
  // given.
  it.each([
    ['without a testID', undefined, 'btn-loading-indicator'],
    ['with testID "save"', 'save', 'save-loading-indicator'],
  ])('while loading %s shows only the spinner and ignores presses', async (_, testID, spinner) => {
    const onPress = jest.fn();
    render(
      <Button loading icon="plus" testID={testID} onPress={onPress}>
        Save
      </Button>,
    );
    expect(screen.getByTestId(spinner)).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
    // The visible label is gone, yet the lookup by name still works, because Button derives its
    // accessibility label from the children even while the spinner replaces them.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled is announced as disabled, keeps its label and ignores presses', async () => {
    const onPress = jest.fn();
    render(
      <Button variant="outline" disabled onPress={onPress}>
        Send
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toBeDisabled();
    expect(screen.getByText('Send')).toBeOnTheScreen();
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Only sm has a touch margin; for the other two `hitSlop` must be undefined rather than an
  // object of zeros.
  it.each([
    ['sm', { top: 6, bottom: 6 }],
    ['md', undefined],
    ['lg', undefined],
  ] as const)('a %s button extends its touch area by %j', (size, slop) => {
    render(<Button size={size}>Go</Button>);
    expect(screen.getByRole('button').props.hitSlop).toEqual(slop);
  });
});
