/*
 * Checks what a message bubble draws for each mix of state and content, and where its presses end
 * up. The cases start from one outgoing message and override single properties, then read the
 * rendered tree: the texts in order, the status icon's test id and the presence of the press view.
 * The second group drives presses, holds and accessibility actions, and looks elements up by role
 * and name, as a screen reader would meet them.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text as NativeText } from 'react-native';

import { MessageBubble, type MessageBubbleProps } from './MessageBubble';

const QUOTE = { author: 'Ann', body: 'Can we move the visit?' };
/**
 * Two people share the first emoji and nobody holds the second, so only "👍 2" may appear: an emoji
 * with an empty list draws no chip.
 */
const REACTIONS = { '👍': ['me', 'ann'], '❤️': [] };
const MEDIA = <NativeText>[photo]</NativeText>;

/**
 * The spread comes last, so a case can replace any default; passing testID "m1" is what makes the
 * press view "m1-press".
 */
const aBubble = (props: Partial<MessageBubbleProps> = {}) => (
  <MessageBubble body="See you at 3" time="10:42" direction="out" meId="me" testID="m1" {...props} />
);

/** Every text drawn in the row, in order. */
const shownTexts = () =>
  screen.root
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => [node.props.children].flat().join(''));

// The deleted cases pass content and handlers that would otherwise show, proving that deletion
// wins: only the author of an incoming message, the notice and the time remain. Failed is tested
// in both directions because the icon and the retry line belong to outgoing messages only, while
// an incoming one can still be pressed.
describe('MessageBubble states', () => {
  // Both handlers are given to the deleted cases, so a missing press view there comes from the
  // deletion and not from a lack of handlers.
  const handlers = { onPress: () => {}, onLongPress: () => {} };
  it.each`
    case                                  | props                                                                                                 | texts                                                                 | icon           | pressable
    ${'deleted failed out with extras'}   | ${{ deleted: true, status: 'failed', quote: QUOTE, media: MEDIA, reactions: REACTIONS, ...handlers }} | ${['This message was deleted', '10:42']}                              | ${null}        | ${false}
    ${'deleted incoming with author'}     | ${{ deleted: true, direction: 'in', authorName: 'Ann', ...handlers }}                                 | ${['Ann', 'This message was deleted', '10:42']}                       | ${null}        | ${false}
    ${'failed out'}                       | ${{ status: 'failed', onPress: () => {} }}                                                            | ${['See you at 3', '10:42', 'Tap to retry']}                          | ${'failed'}    | ${true}
    ${'failed incoming'}                  | ${{ status: 'failed', direction: 'in', onPress: () => {} }}                                           | ${['See you at 3', '10:42']}                                          | ${null}        | ${true}
    ${'read out with quote and reaction'} | ${{ status: 'read', quote: QUOTE, reactions: REACTIONS }}                                             | ${['Ann', 'Can we move the visit?', 'See you at 3', '10:42', '👍 2']} | ${'read'}      | ${false}
    ${'sending out, author ignored'}      | ${{ status: 'sending', authorName: 'Me' }}                                                            | ${['See you at 3', '10:42']}                                          | ${'sending'}   | ${false}
    ${'incoming with author and media'}   | ${{ direction: 'in', status: 'read', authorName: 'Ann', media: MEDIA, onLongPress: () => {} }}        | ${['Ann', '[photo]', 'See you at 3', '10:42']}                        | ${null}        | ${true}
    ${'media with an empty body'}         | ${{ body: '', media: MEDIA, status: 'delivered' }}                                                    | ${['[photo]', '10:42']}                                               | ${'delivered'} | ${false}
    ${'neither body nor media'}           | ${{ body: '', status: 'sent' }}                                                                       | ${['', '10:42']}                                                      | ${'sent'}      | ${false}
    ${'unknown status'}                   | ${{ status: 'queued' }}                                                                               | ${['See you at 3', '10:42']}                                          | ${null}        | ${false}
  `('$case', ({ props, texts, icon, pressable }) => {
    render(aBubble(props));
    // Compares the whole ordered list, so a stray text fails as surely as a missing one. For the
    // read case the quote's author and body must precede the message, and the reaction chip must
    // follow the time.
    expect(shownTexts()).toEqual(texts);
    // Tries each status name in turn, including the unknown "queued", so an icon drawn for the
    // wrong status is caught too.
    const icons = ['sending', 'sent', 'delivered', 'read', 'failed', 'queued'].filter(
      (status) => screen.queryByTestId(`msg-status-${status}`) !== null,
    );
    expect(icons).toEqual(icon ? [icon] : []);
    expect(screen.queryByTestId('m1-press') !== null).toBe(pressable);
  });
});

describe('MessageBubble presses', () => {
  // Media may hold buttons of its own, so the bubble must not be a button around them. The outer
  // role changes to group while the inner "Open photo" button stays reachable.
  it('names a bubble with media a group, since it holds the media buttons, and still takes the long press', async () => {
    const user = userEvent.setup();
    const onLongPress = jest.fn();
    render(
      aBubble({
        onLongPress,
        accessibilityLabel: 'Ann, photo, 9:41',
        media: <Pressable accessibilityRole="button" accessibilityLabel="Open photo" />,
      }),
    );
    expect(screen.queryByRole('button', { name: 'Ann, photo, 9:41' })).toBeNull();
    const group = screen.getByRole('group', { name: 'Ann, photo, 9:41' });
    expect(screen.getByRole('button', { name: 'Open photo' })).toBeTruthy();
    // 400 ms is past the bubble's 300 ms hold delay, so the hold counts as a long press.
    await user.longPress(group, { duration: 400 });
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('calls onPress on a press and onLongPress on a hold or the screen reader action', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(aBubble({ status: 'failed', onPress, onLongPress, accessibilityLabel: 'Me: See you at 3' }));
    const bubble = screen.getByRole('button', { name: 'Me: See you at 3' });
    expect(bubble.props.accessibilityHint).toBe('Double-tap and hold for message actions');
    // The retry line lies inside the press view, so pressing its text reaches the bubble's
    // onPress.
    await user.press(screen.getByText('Tap to retry'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await user.longPress(bubble, { duration: 400 });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // Sends the action directly, without a touch; it must reach the same handler as the hold,
    // which brings the count from 1 to 2.
    fireEvent(bubble, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(onLongPress).toHaveBeenCalledTimes(2);
    // Still the single call from the retry press: neither the hold nor the action may also count
    // as a press.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The chips are drawn beside the press view and not within it, so toggling one hands over its
  // emoji and leaves onPress alone.
  it('keeps the reaction chips outside the bubble press', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const onToggleReaction = jest.fn();
    render(aBubble({ reactions: REACTIONS, onPress, onToggleReaction }));
    await user.press(screen.getByRole('button', { name: '👍 2' }));
    expect(onToggleReaction).toHaveBeenCalledWith('👍');
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws a markdown body as rich text and a plain body as typed', () => {
    const { rerender } = render(aBubble({ body: 'See **you**', format: 'markdown' }));
    // The raw asterisks must be gone, and "you" must be a text of its own, since the query matches
    // a whole text.
    expect(screen.queryByText('See **you**')).toBeNull();
    expect(screen.getByText('you')).toBeOnTheScreen();
    // Drops the format, so the default plain text applies and the asterisks show as typed.
    rerender(aBubble({ body: 'See **you**' }));
    expect(screen.getByText('See **you**')).toBeOnTheScreen();
  });

  it('names the press view "bubble-press" without a test id, and reads a still row as one element', () => {
    const { rerender } = render(<MessageBubble body="Hi" time="9:00" direction="in" onPress={() => {}} />);
    expect(screen.getByTestId('bubble-press')).toBeOnTheScreen();
    // Without handlers there is no press view, so the label moves to the row itself, which becomes
    // one accessible element and no button.
    rerender(
      <MessageBubble body="Hi" time="9:00" direction="in" accessibilityLabel="Ann: Hi" testID="row" />,
    );
    expect(screen.getByTestId('row')).toHaveAccessibleName('Ann: Hi');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
