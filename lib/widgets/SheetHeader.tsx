/*
 * Draws a sheet's heading beside its close button. It closes nothing itself; a press is passed to
 * `onClose`.
 */
import { Icon, Text } from '@velmo/ui';
import { Pressable, View } from 'react-native';

export type SheetHeaderProps = {
  title: string;
  /**
   * Required even with `hideClose`, though nothing calls it then.
   */
  onClose: () => void;
  /**
   * Swaps the button for an empty square of the same size, so the title keeps its width and the
   * row its height.
   */
  hideClose?: boolean;
  /**
   * What a screen reader says for the button, which shows only an icon.
   */
  closeLabel?: string;
};

/** The title row of a bottom sheet: the title, and a 44-square close button or a spacer of its size. */
export function SheetHeader({ title, onClose, hideClose = false, closeLabel = 'Close' }: SheetHeaderProps) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingLeft: 16,
        paddingRight: 4,
      }}
    >
      <Text variant="h3" weight="bold" accessibilityRole="header" style={{ flex: 1 }}>
        {title}
      </Text>
      {hideClose ? (
        <View style={{ width: 44, height: 44 }} />
      ) : (
        <Pressable
          testID="sheet-close"
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon name="x" size="lg" />
        </Pressable>
      )}
    </View>
  );
}
