/*
 * Slides a panel up from the bottom of a transparent modal, at most 90% high and limited to the
 * content width, with a small grey bar above the children. It holds no open state: backdrop and
 * back button only call `onClose`, and the sheet stays until the caller sets `visible` to false.
 */
import { Backdrop, ThemedModal, useTheme } from '@velmo/ui';
import { layout, neutrals } from '@velmo/ui/tokens';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';

export type SheetProps = {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  /**
   * Names the backdrop, which acts as the close button; the panel itself draws none.
   */
  closeLabel?: string;
  /** The sheet's name for screen readers: what it holds, as its heading says. */
  label: string;
  testID?: string;
};

/** A bottom sheet over a dimmed backdrop; a tap on the backdrop or the back button closes it. */
export function Sheet({ visible, onClose, children, closeLabel = 'Close', label, testID }: SheetProps) {
  // Called before the early return, since hooks must run in the same order on every render.
  const theme = useTheme();
  // Unmounts the children as well, so state held inside them is lost on closing and starts afresh
  // at the next opening.
  if (!visible) return null;
  return (
    <ThemedModal visible transparent animationType="slide" label={label} onRequestClose={onClose}>
      <KeyboardAvoidingView behavior="padding" style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Backdrop label={closeLabel} onPress={onClose} />
        <View
          testID={testID}
          accessibilityViewIsModal
          style={{
            alignSelf: 'center',
            width: '100%',
            maxWidth: layout.contentMaxWidth,
            maxHeight: '90%',
            flexShrink: 1,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            backgroundColor: theme.role.surface2,
          }}
        >
          <View
            style={{
              alignSelf: 'center',
              width: 40,
              height: 4,
              borderRadius: 2,
              marginVertical: 8,
              backgroundColor: neutrals.grey,
            }}
          />
          {children}
        </View>
      </KeyboardAvoidingView>
    </ThemedModal>
  );
}
