/*
 * Shows a bar with a label, an optional disclosure note and a cancel button while an answer is
 * being shared. Whether it appears, and with which words, is decided by shareModeBar from
 * `quoting` and `ownFrom`; the component keeps no state and leaves ending the mode to `onCancel`.
 */
import { Icon, Text, useTheme } from '@velmo/ui';
import { Pressable, View } from 'react-native';

import { shareModeBar } from '../model/messageActions';

export type ShareModeBarProps = {
  /**
   * Typed unknown because the bar never looks inside it and just hands it to shareModeBar.
   */
  quoting: unknown;
  ownFrom: string | null | undefined;
  /** Whose material the answer draws on, once known. */
  disclosure: string | null;
  onCancel: () => void;
};

/** Above the composer while a private answer is quoted or taken over as the user's own message. */
export function ShareModeBar({ quoting, ownFrom, disclosure, onCancel }: ShareModeBarProps) {
  const theme = useTheme();
  const bar = shareModeBar(quoting, ownFrom);
  // Null means that neither mode is on, so nothing is drawn and the bar takes no room.
  if (!bar) return null;
  return (
    <View
      className="mx-3 flex-row items-center gap-2 px-3 py-2"
      style={{
        backgroundColor: theme.role.surface2,
        borderLeftWidth: 3,
        borderLeftColor: theme.colors.primary2,
      }}
      testID={`share-mode-${bar.mode}`}
    >
      <View className="flex-1">
        <Text variant="label-2" color="text-accent">
          {bar.label}
        </Text>
        {disclosure ? (
          <Text variant="body-3" color="text-muted" testID="disclosure-note">
            {disclosure}
          </Text>
        ) : null}
      </View>
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={bar.cancelLabel}
        testID="quoting-cancel"
        hitSlop={8}
      >
        <Icon name="x" size="sm" />
      </Pressable>
    </View>
  );
}
