/*
 * Renders the assistant's bubble and the tab that brings it back, and checks them as a user meets
 * them: by role, accessible name, press and accessibility action. The callbacks are fresh mocks in
 * each test, so a call count covers that test's presses alone. Identifiers are used where a part
 * has to be found whatever its name, or shown to be absent.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';

import { AssistantBubble } from './AssistantBubble';
import { AssistantTab } from './AssistantTab';

describe('AssistantBubble', () => {
  it.each([
    [false, 'Chat with Velmo'],
    [true, 'Chat with Velmo, unread messages'],
  ])('with badge=%s is labelled %j', (badge, label) => {
    render(<AssistantBubble onPress={jest.fn()} badge={badge} />);
    expect(screen.getByRole('button', { name: label })).toHaveProp('testID', 'assistant-bubble');
    // Compares presence with the flag, so one line covers both rows: a badge when true, none when
    // false. Hidden elements are included because a plain query could miss a badge kept from
    // screen readers and pass the false row for the wrong reason.
    expect(screen.queryByTestId('assistant-bubble-badge', { includeHiddenElements: true }) !== null).toBe(
      badge,
    );
  });

  it('draws its frame, tail and body under its own identifier', () => {
    render(<AssistantBubble onPress={jest.fn()} testID="bubble" />);
    // The part identifiers are built from the testID given, so "bubble" leads to "bubble-frame",
    // "bubble-tail" and "bubble-body".
    for (const part of ['bubble-frame', 'bubble-tail', 'bubble-body']) {
      expect(screen.getByTestId(part)).toBeOnTheScreen();
    }
  });

  it('calls onPress when pressed', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<AssistantBubble onPress={onPress} />);
    // The press runs asynchronously; without the await the count would be read too early.
    await user.press(screen.getByRole('button', { name: 'Chat with Velmo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<AssistantBubble onPress={onPress} disabled />);
    const bubble = screen.getByRole('button', { name: 'Chat with Velmo' });
    // Checks the announced state as well as the blocked press: a bubble that merely dropped its
    // handler would still be read out as usable.
    expect(bubble).toBeDisabled();
    await user.press(bubble);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('offers neither the tuck button nor the hide action without onTuck', () => {
    render(<AssistantBubble onPress={jest.fn()} />);
    // With nothing to call, both ways of hiding must be gone, the visible button and the action
    // offered to screen readers.
    expect(screen.queryByTestId('assistant-bubble-tuck')).toBeNull();
    expect(screen.getByTestId('assistant-bubble')).not.toHaveProp('accessibilityActions');
  });

  it('tucks from its tuck button without opening the chat', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const onTuck = jest.fn();
    render(<AssistantBubble onPress={onPress} onTuck={onTuck} />);
    const tuck = screen.getByTestId('assistant-bubble-tuck');
    expect(tuck).toHaveProp('role', 'button');
    expect(tuck).toHaveAccessibleName('Hide Velmo');
    // Beside the bubble's button, never inside it, with a 44 wide target.
    expect(within(screen.getByTestId('assistant-bubble')).queryByTestId('assistant-bubble-tuck')).toBeNull();
    expect(tuck).toHaveStyle({ width: 44, height: 44 });
    await user.press(tuck);
    expect(onTuck).toHaveBeenCalledTimes(1);
    // A tuck that also reached the bubble would open the chat while hiding it, so the absence of
    // the second call matters as much as the first.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('tucks from the "hide" accessibility action', () => {
    const onTuck = jest.fn();
    render(<AssistantBubble onPress={jest.fn()} onTuck={onTuck} />);
    const bubble = screen.getByTestId('assistant-bubble');
    // The name comes back as actionName when the action is chosen; the label is the text the user
    // is offered.
    expect(bubble.props.accessibilityActions).toEqual([{ name: 'hide', label: 'Hide Velmo' }]);
    // Another action is sent first, while the mock's count is still zero: a handler that ignored
    // actionName would tuck here and fail the next check.
    fireEvent(bubble, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onTuck).not.toHaveBeenCalled();
    fireEvent(bubble, 'accessibilityAction', { nativeEvent: { actionName: 'hide' } });
    expect(onTuck).toHaveBeenCalledTimes(1);
  });
});

describe('AssistantTab', () => {
  it.each([
    [false, 'Show Velmo'],
    [true, 'Show Velmo, unread messages'],
  ])('with badge=%s is labelled %j and brings the bubble back', async (badge, label) => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<AssistantTab onPress={onPress} badge={badge} />);
    // The query throws when no button has the expected name, so a wrong label fails before the
    // press is tried.
    await user.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('assistant-tab-badge', { includeHiddenElements: true }) !== null).toBe(badge);
  });
});
