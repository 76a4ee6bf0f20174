/*
 * Presses Switch and checks both what it asks of its owner and the state it announces. The switch
 * holds no on/off state, so the tests separate the request, made through `onValueChange`, from the
 * change, which shows once a new `value` comes in.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { Switch } from './Switch';

/**
 * An owner that accepts each request, closing the loop from press to new `value`.
 */
function Owned() {
  const [on, setOn] = useState(false);
  return <Switch value={on} onValueChange={setOn} accessibilityLabel="Email me" />;
}

describe('Switch', () => {
  it.each([
    [false, true],
    [true, false],
  ])('a press on a switch that is %s asks for %s', async (value, next) => {
    const onValueChange = jest.fn();
    render(<Switch value={value} onValueChange={onValueChange} accessibilityLabel="Email me" />);
    await userEvent.setup().press(screen.getByRole('switch', { name: 'Email me' }));
    expect(onValueChange).toHaveBeenCalledWith(next);
  });

  it('stays where it was when its owner does not pass the new value', async () => {
    render(<Switch value={false} onValueChange={() => undefined} accessibilityLabel="Email me" />);
    const toggle = screen.getByRole('switch', { name: 'Email me' });
    await userEvent.setup().press(toggle);
    // The owner ignored the request, so the checked state still follows the unchanged `value` of
    // false.
    expect(toggle).not.toBeChecked();
  });

  it('follows the value its owner passes', async () => {
    render(<Owned />);
    await userEvent.setup().press(screen.getByRole('switch', { name: 'Email me' }));
    expect(screen.getByRole('switch', { name: 'Email me' })).toBeChecked();
  });

  it('when disabled is announced as disabled and ignores presses', async () => {
    const onValueChange = jest.fn();
    render(<Switch value onValueChange={onValueChange} disabled accessibilityLabel="Email me" />);
    const toggle = screen.getByRole('switch', { name: 'Email me' });
    expect(toggle).toBeDisabled();
    await userEvent.setup().press(toggle);
    // The handler is withheld while disabled, so the owner gets no request at all.
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
