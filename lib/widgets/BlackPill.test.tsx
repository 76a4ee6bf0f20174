/*
 * Runs the button through its ready, loading and disabled states, and checks for each the press,
 * the accessibility state, the opacity and whether the label text is drawn.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { BlackPill } from './BlackPill';

describe('BlackPill', () => {
  it.each([
    ['ready', {}, { pressed: true, disabled: false, busy: false, opacity: 1 }],
    ['loading', { loading: true }, { pressed: false, disabled: true, busy: true, opacity: 1 }],
    ['disabled', { disabled: true }, { pressed: false, disabled: true, busy: false, opacity: 0.5 }],
  ])('%s', async (_case, props, expected) => {
    const onPress = jest.fn();
    render(
      <BlackPill onPress={onPress} testID="pill" {...props}>
        Add to plan
      </BlackPill>,
    );
    // Found by name in all three states, so the name has to survive the spinner replacing the
    // text.
    const pill = screen.getByRole('button', { name: 'Add to plan' });
    await userEvent.setup().press(pill);
    // The press is attempted in every state; an inert button must swallow it.
    expect(onPress).toHaveBeenCalledTimes(expected.pressed ? 1 : 0);
    if (expected.disabled) expect(pill).toBeDisabled();
    else expect(pill).toBeEnabled();
    if (expected.busy) expect(pill).toBeBusy();
    else expect(pill).not.toBeBusy();
    // Only the disabled state is dimmed; loading stays at 1.
    expect(pill).toHaveStyle({ opacity: expected.opacity });
    // While loading the spinner stands in for the label text.
    expect(screen.queryByText('Add to plan') === null).toBe(expected.busy);
  });
});
