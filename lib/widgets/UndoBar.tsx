/*
 * Draws a notice over the bottom of the screen and reports back through two callbacks. It keeps no
 * visibility state of its own: the timer and the Undo press both end in onDismiss, and the caller
 * then has to stop rendering it. The bottom inset from the context lifts it above the floating
 * chrome.
 */
import { Text, useTheme } from '@velmo/ui';
import { neutrals } from '@velmo/ui/tokens';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { useContentInset } from './contentInset';

export type UndoBarProps = { message: string; onUndo: () => void; onDismiss: () => void; ms?: number };

/** A floating notice with Undo; it dismisses itself after `ms`, restarting on a new message. */
export function UndoBar({ message, onUndo, onDismiss, ms = 5000 }: UndoBarProps) {
  const theme = useTheme();
  // Added to the fixed 16 px gap: an inset of 60 puts the bar 76 px above its container's bottom
  // edge, and 0 leaves it at 16.
  const inset = useContentInset();

  // A change of any dependency clears the old timer and starts a full new one. Callers should
  // therefore pass a stable onDismiss, since a new function on each render would restart the time
  // as a new message does.
  useEffect(() => {
    const timer = setTimeout(onDismiss, ms);
    // Also runs on unmount, so a closed bar never calls onDismiss late.
    return () => clearTimeout(timer);
  }, [message, ms, onDismiss]);

  return (
    <View
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 16 + inset,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 12,
        borderRadius: 9999,
        backgroundColor: neutrals.black,
      }}
    >
      <Text variant="body-2" numberOfLines={1} style={{ flex: 1, marginRight: 8, color: neutrals.white }}>
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Undo"
        testID="tasks-undo"
        onPress={() => {
          // Undo runs before the dismissal, so the caller can still use whatever state it drops in
          // onDismiss.
          onUndo();
          onDismiss();
        }}
        style={{ paddingHorizontal: 8, paddingVertical: 4 }}
      >
        <Text variant="body-2" weight="bold" style={{ color: theme.colors.primary3 }}>
          Undo
        </Text>
      </Pressable>
    </View>
  );
}
