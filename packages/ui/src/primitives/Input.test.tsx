/*
 * Renders Input and drives it as a user would, checking edits, focus order, the disabled and error
 * states, the right icon and secure text. Input keeps no text of its own, so the tests that type
 * go through a stateful wrapper that feeds each edit back as `value`; the others pass a fixed
 * value.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { Input, type InputProps } from './Input';

/**
 * Stands in for a form that owns the text. It sets `value` and `onChangeText` itself, after the
 * spread, so a test listens through `onText` instead.
 */
function Controlled(props: Omit<InputProps, 'value' | 'onChangeText'> & { onText?: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <Input
      {...props}
      value={value}
      onChangeText={(text) => {
        setValue(text);
        props.onText?.(text);
      }}
    />
  );
}

describe('Input', () => {
  it('hands each edit to onChangeText as the whole new text', async () => {
    const onText = jest.fn();
    render(<Controlled accessibilityLabel="Title" onText={onText} />);
    await userEvent.setup().type(screen.getByLabelText('Title'), 'Hi');
    // The second call carries "H" plus "i", the whole text, not just the key typed.
    expect(onText.mock.calls).toEqual([['H'], ['Hi']]);
    expect(screen.getByLabelText('Title')).toHaveDisplayValue('Hi');
  });

  it('calls onFocus and onBlur around typing', async () => {
    // One array shared by the three callbacks records their order, which separate mocks would not
    // show.
    const calls: string[] = [];
    render(
      <Controlled
        accessibilityLabel="Title"
        onFocus={() => calls.push('focus')}
        onBlur={() => calls.push('blur')}
        onText={() => calls.push('text')}
      />,
    );
    await userEvent.setup().type(screen.getByLabelText('Title'), 'a');
    expect(calls).toEqual(['focus', 'text', 'blur']);
  });

  it('when disabled is announced as disabled and takes no text', async () => {
    const onText = jest.fn();
    render(<Controlled accessibilityLabel="Title" disabled onText={onText} />);
    const field = screen.getByLabelText('Title');
    expect(field).toBeDisabled();
    // Typing skips a field that is not editable, so this rests on Input turning `disabled` into
    // `editable={false}`.
    await userEvent.setup().type(field, 'x');
    expect(onText).not.toHaveBeenCalled();
  });

  it('stays editable in the error state', async () => {
    const onText = jest.fn();
    render(<Controlled accessibilityLabel="Title" error onText={onText} />);
    expect(screen.getByLabelText('Title')).toBeEnabled();
    await userEvent.setup().type(screen.getByLabelText('Title'), 'x');
    expect(onText).toHaveBeenCalledWith('x');
  });

  it('puts the right icon in a named button that calls onRightIconPress', async () => {
    const onClear = jest.fn();
    render(
      <Input
        value="abc"
        rightIcon="x"
        onRightIconPress={onClear}
        rightIconAccessibilityLabel="Clear search"
      />,
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('names the right icon button by the icon when no label is given', () => {
    render(<Input value="" rightIcon="eye-off" onRightIconPress={() => undefined} />);
    // Hyphens in the icon name become spaces, so "eye-off" is read out as "eye off".
    expect(screen.getByRole('button', { name: 'eye off' })).toBeOnTheScreen();
  });

  it('offers no button for a right icon without a press handler', () => {
    render(<Input value="" rightIcon="x" />);
    // Without a handler the icon sits in a plain View, which has no role.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('passes the outer testID to the box and hides secure text', () => {
    render(<Input testID="pw" accessibilityLabel="Password" secureTextEntry value="s3cret" />);
    expect(screen.getByTestId('pw')).toBeOnTheScreen();
    // The label finds the field while the testID finds the box around it.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});
