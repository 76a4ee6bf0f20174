/*
 * Sends key events and a tap to LinkPressable under different values of `Platform.OS`, checking
 * that Enter presses it on the web alone and not while disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { LinkPressable } from './LinkPressable';

/**
 * The cases overwrite this shared field, so the real value is kept here and put back after each
 * test.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

function row(onPress: jest.Mock, disabled = false) {
  render(
    <LinkPressable onPress={onPress} disabled={disabled} accessibilityLabel="Coaching agreement">
      <Text>Coaching agreement</Text>
    </LinkPressable>,
  );
  return screen.getByRole('link', { name: 'Coaching agreement' });
}

describe('LinkPressable', () => {
  it.each([
    ['web', 'Enter', false, 1],
    ['web', ' ', false, 0],
    ['web', 'Tab', false, 0],
    ['web', 'Enter', true, 0],
    ['ios', 'Enter', false, 0],
  ] as const)('on %s, the key %j (disabled: %s) presses it %i times', (platform, key, disabled, presses) => {
    // Set before `row` renders, since the component reads the platform while rendering to decide
    // whether to attach its key handler.
    Platform.OS = platform;
    const onPress = jest.fn();
    fireEvent(row(onPress, disabled), 'keyDown', { key });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('is a link that a tap presses', () => {
    const onPress = jest.fn();
    fireEvent.press(row(onPress));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
