import { forwardRef } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  Pressable,
  type PressableProps,
  type View,
} from 'react-native';

export type LinkPressableProps = Omit<PressableProps, 'accessibilityRole' | 'role'>;

/**
 * A pressable row or card that opens another screen, read out as a link. In the browser a link
 * presses on Enter only when it carries an address, and an in-app route has none to give, so
 * Enter presses it here.
 */
export const LinkPressable = forwardRef<View, LinkPressableProps>(function LinkPressable(props, ref) {
  const { onPress, disabled } = props;
  const enter =
    Platform.OS === 'web' && onPress && !disabled
      ? {
          onKeyDown: (event: { key?: string; nativeEvent?: { key?: string } }) => {
            // The press handlers read no touch fields from a key event.
            if ((event.key ?? event.nativeEvent?.key) === 'Enter') onPress(event as GestureResponderEvent); // a key event, not a touch
          },
        }
      : {};
  return <Pressable ref={ref} {...props} {...enter} accessibilityRole="link" />;
});
