/*
 * Renders single rows and checks how their handlers, disabled state and accessible name follow
 * from the props. Rows are looked up by the button role, which a row has only when it is given
 * `onPress`, so finding or missing that role is part of what is tested.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { ListItem } from './ListItem';

describe('ListItem', () => {
  it('calls its handlers when pressed and long pressed', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(<ListItem title="Ada" subtitle="Coach" onPress={onPress} onLongPress={onLongPress} />);
    const row = screen.getByRole('button', { name: 'Ada, Coach' });
    await user.press(row);
    await user.longPress(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses and long presses while disabled, and says so', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(<ListItem title="Ada" onPress={onPress} onLongPress={onLongPress} disabled />);
    const row = screen.getByRole('button', { name: 'Ada' });
    expect(row).toBeDisabled();
    await user.press(row);
    await user.longPress(row);
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('is not pressable with a long-press handler alone', async () => {
    const user = userEvent.setup();
    const onLongPress = jest.fn();
    render(<ListItem title="Ada" onLongPress={onLongPress} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The press goes to the title text because there is no button to aim at: without `onPress` the
    // row is a plain view that is not given `onLongPress`.
    await user.longPress(screen.getByText('Ada'));
    expect(onLongPress).not.toHaveBeenCalled();
  });

  // An empty string counts as no subtitle, just like null, so the title is the only text left.
  it.each([null, undefined, ''])('draws no subtitle line for %j', (subtitle) => {
    render(<ListItem title="Ada" subtitle={subtitle} leading={null} />);
    expect(screen.getAllByRole('text')).toHaveLength(1);
  });

  it('leaves a row on the web to be named by all it shows, its leading initials too', () => {
    // `Platform` is shared by the tests here, so its value is put back in `finally`, even when the
    // expectation throws.
    const os = Platform.OS;
    Platform.OS = 'web';
    try {
      render(<ListItem title="Ada" subtitle="Coach" leading={<Text>AL</Text>} onPress={() => {}} />);
      expect(screen.getByRole('button').props.accessibilityLabel).toBeUndefined();
    } finally {
      Platform.OS = os;
    }
  });
});
