/*
 * Draws a list of actions over a dimmed backdrop, with optional bands for a title and reactions
 * above it. The viewport's width decides through sheetFrame whether it is a bottom sheet or a
 * centred card. It keeps no state: a press is passed to the owner, and the sheet stays on screen
 * until the owner sets visible to false.
 */
import { feedback } from '@velmo/ui/tokens';
import { Pressable, View } from 'react-native';

import { Icon } from '../primitives/Icon';
import type { IconName } from '../primitives/iconName';
import { Text } from '../primitives/Text';
import { useTheme, useViewportDimensions } from '../theme';
import { Backdrop } from './Backdrop';
import { sheetFrame } from './layout';
import { ThemedModal } from './ThemedModal';

export interface SheetAction {
  /** Distinct within the sheet; reported when the row is chosen. */
  key: string;
  label: string;
  icon: IconName;
  /**
   * Changes the row's colour only; a press is reported at once, without asking for confirmation.
   */
  destructive?: boolean;
}

export interface ActionSheetProps {
  visible: boolean;
  /**
   * Called for a press on the backdrop and for the system's back action, not after a choice.
   */
  onClose: () => void;
  actions: readonly SheetAction[];
  /**
   * Gets the action's key. An owner that wants the sheet gone after a choice has to hide it here.
   */
  onSelect: (key: string) => void;
  /**
   * Each emoji serves as the React key and in the test id, so the list must not repeat one. An
   * empty list draws no band.
   */
  reactions?: readonly string[];
  /**
   * Without it the reactions are still drawn, but pressing one does nothing.
   */
  onReact?: (emoji: string) => void;
  /**
   * Also the stem of the title's test id.
   */
  testID?: string;
  title?: string;
  /** Room the device's bottom edge needs, added below the last row of a bottom sheet. */
  bottomInset?: number;
}

const NO_REACTIONS: readonly string[] = [];
/**
 * Claims a touch on the sheet's own empty space so that it ends there. The rows lie deeper and are
 * asked first, so they still get their presses.
 */
const takePress = () => true;
// A sheet without a title still needs a name as a dialog.
const ACTIONS_LABEL = 'Actions';

export function ActionSheet({
  visible,
  onClose,
  actions,
  onSelect,
  reactions = NO_REACTIONS,
  onReact,
  testID = 'action-sheet',
  title,
  bottomInset = 0,
}: ActionSheetProps) {
  // Both hooks run before the early return, because React needs the same hooks in the same order
  // whether or not the sheet is visible.
  const theme = useTheme();
  const { width } = useViewportDimensions();
  if (!visible) return null;
  // Splits the frame by where it applies: justifyContent and alignItems place the sheet within the
  // full-screen parent, and the rest styles the sheet itself. wide is no style property, so it is
  // taken out. At a width of 390 with an inset of 34 the sheet gets a bottom padding of 42.
  const { wide: _wide, justifyContent, alignItems, ...frame } = sheetFrame(width, bottomInset);

  return (
    <ThemedModal
      visible
      transparent
      animationType="fade"
      label={title ?? ACTIONS_LABEL}
      onRequestClose={onClose}
    >
      <View className="flex-1" style={{ justifyContent, alignItems }}>
        <Backdrop label="Action sheet backdrop" onPress={onClose} />
        <View
          testID={testID}
          onStartShouldSetResponder={takePress}
          accessibilityViewIsModal
          className="bg-surface-2"
          style={frame}
        >
          {title ? (
            <View className="border-b border-divider px-3 py-2">
              <Text variant="h5" weight="semibold" testID={`${testID}-title`}>
                {title}
              </Text>
            </View>
          ) : null}
          {reactions.length > 0 ? (
            <View className="flex-row justify-evenly border-b border-divider py-2">
              {reactions.map((emoji) => (
                <Pressable
                  key={emoji}
                  testID={`react-${emoji}`}
                  onPress={() => onReact?.(emoji)}
                  accessibilityRole="button"
                  accessibilityLabel={`React ${emoji}`}
                  className="h-11 w-11 items-center justify-center"
                >
                  <Text style={{ fontSize: 24, lineHeight: 32 }}>{emoji}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          {actions.map((action) => {
            // One colour for both icon and label, so a destructive row is marked as a whole.
            const ink = action.destructive ? feedback.error : theme.role.foreground;
            return (
              <Pressable
                key={action.key}
                testID={`action-${action.key}`}
                onPress={() => onSelect(action.key)}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                className="h-12 flex-row items-center gap-3 px-3"
              >
                <Icon name={action.icon} size={20} color={ink} />
                <Text variant="body-1" style={{ color: ink }}>
                  {action.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </ThemedModal>
  );
}
