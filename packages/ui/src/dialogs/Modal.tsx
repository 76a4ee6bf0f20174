/*
 * Draws a centred card with an optional title row, a scrolling body and an optional footer over a
 * dimmed backdrop. Its two closing flags are turned into handlers for the backdrop, the system's
 * back action and the close control, which all end in the same onClose. The owner holds the
 * visible state, so the card stays until that prop changes.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, View } from 'react-native';

import { Icon } from '../primitives/Icon';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme';
import { Backdrop } from './Backdrop';
import { modalMaxWidth, type ModalSize } from './layout';
import { ThemedModal } from './ThemedModal';

export interface ModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Also names the dialog and carries the close control, so without a title there is neither.
   */
  title?: string;
  /** The body. */
  children?: ReactNode;
  footer?: ReactNode;
  size?: ModalSize;
  /**
   * Has an effect only while closable is true.
   */
  dismissOnBackdrop?: boolean;
  /**
   * When false, the backdrop, the back action and the close control all stop calling onClose, so
   * the owner needs another way out, such as a footer button.
   */
  closable?: boolean;
}

/**
 * Takes the back action's request when the modal is not closable, so the request has a handler but
 * changes nothing.
 */
const ignore = () => {};
/**
 * Ends a touch on the card's empty space at the card; controls inside it are asked first and keep
 * their own presses.
 */
const takePress = () => true;

/**
 * The card is at most as high as its padded parent. The body is the part that shrinks and scrolls,
 * which leaves the title and the footer in view when the content is long.
 */
export function Modal({
  visible,
  onClose,
  title,
  children,
  footer,
  size = 'md',
  dismissOnBackdrop = true,
  closable = true,
}: ModalProps) {
  // Runs before the early return so that the hook order stays the same when visible changes.
  const theme = useTheme();
  if (!visible) return null;
  const dismissable = closable && dismissOnBackdrop;

  return (
    <ThemedModal
      visible
      transparent
      animationType="fade"
      label={title}
      onRequestClose={closable ? onClose : ignore}
    >
      <KeyboardAvoidingView behavior="padding" className="flex-1 items-center justify-center p-4">
        {/* A sibling behind the card, not its parent: presses inside the card never reach it. */}
        <Backdrop label="Modal backdrop" onPress={dismissable ? onClose : undefined} />
        <View
          testID="modal-sheet"
          onStartShouldSetResponder={takePress}
          accessibilityViewIsModal
          className="w-full shrink rounded-card bg-background p-4"
          style={{ maxWidth: modalMaxWidth(size), maxHeight: '100%' }}
        >
          {title ? (
            <View className="mb-3 flex-row items-center">
              <Text variant="h4" weight="semibold" className="flex-1">
                {title}
              </Text>
              {closable ? (
                <Pressable
                  onPress={onClose}
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  hitSlop={8}
                  className="ml-3"
                >
                  <Icon name="x" size={20} color={theme.role.muted} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
          <ScrollView
            testID="modal-body"
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            style={{ flexGrow: 0, flexShrink: 1 }}
          >
            {children}
          </ScrollView>
          {footer ? (
            <View testID="modal-footer" className="mt-4 flex-row flex-wrap justify-end gap-3">
              {footer}
            </View>
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </ThemedModal>
  );
}
