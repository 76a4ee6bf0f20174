import { type ReactNode, useEffect, useState } from 'react';
import {
  Modal as NativeModal,
  type ModalProps as NativeModalProps,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { focusLost, focusView } from '../primitives/focusView';
import { ThemeProvider, useTheme } from '../theme';
import { holdAppRootInert } from './appRoot';

export interface ThemedModalProps extends NativeModalProps {
  children?: ReactNode;
  /** The dialog's name for screen readers: its title or heading. */
  label?: string;
}

/** The platform modal with the opener's theme carried into its window; it slides in unless told otherwise. */
export function ThemedModal({
  children,
  onShow,
  animationType = 'slide',
  label,
  visible = true,
  transparent,
  ...rest
}: ThemedModalProps) {
  const theme = useTheme();
  const web = Platform.OS === 'web';
  // Noted while drawing, before the content mounts: a field inside that focuses itself as it mounts
  // comes before the focus trap's own note of the opener, which then points into the closed modal.
  const [opener] = useState(() =>
    Platform.OS === 'web' && typeof document !== 'undefined' ? document.activeElement : null,
  );
  // A passive effect on purpose: the modal's focus trap (a child, so its effects run first) notes the opener
  // before the root turns inert, and on close the root is live again before focus goes back to the opener.
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible || typeof document === 'undefined') return undefined;
    const release = holdAppRootInert(document.getElementById('root'));
    return () => {
      release();
      // After the trap's own hand-back (it runs after this): the opener, when focus found no other home.
      queueMicrotask(() => {
        if (focusLost()) focusView(opener);
      });
    };
  }, [visible, opener]);
  // The modal is a window of its own: re-provide the theme so classes and colours match the opener.
  const content = <ThemeProvider theme={theme}>{children}</ThemeProvider>;
  if (web) {
    // react-native-web turns a modal into a dialog (Escape, focus trap, role) only when its opening
    // animation reports its end, and a late or lost end event left Escape dead. Its modal opens at
    // once here and our own layer plays the entrance, painting what its opaque window would.
    return (
      <NativeModal
        {...rest}
        transparent
        visible={visible}
        aria-label={label}
        animationType="none"
        onShow={onShow ? (event) => onShow(event) : undefined}
      >
        <View
          testID="modal-layer"
          style={[styles.layer, !transparent && styles.opaque, entrance(animationType)]}
        >
          {content}
        </View>
      </NativeModal>
    );
  }
  return (
    <NativeModal
      {...rest}
      transparent={transparent}
      visible={visible}
      aria-label={label}
      animationType={animationType}
      onShow={onShow ? (event) => onShow(event) : undefined}
    >
      {content}
    </NativeModal>
  );
}

function entrance(animationType: NativeModalProps['animationType']) {
  if (animationType === 'slide') return styles.slideIn;
  if (animationType === 'fade') return styles.fadeIn;
  return undefined;
}

// The native modal animates itself and never reads these.
const webOnly = (style: Record<string, unknown>) => style as ViewStyle; // keyframes are react-native-web's alone

const styles = StyleSheet.create({
  layer: { flex: 1 },
  opaque: { backgroundColor: 'white' },
  slideIn: webOnly({
    animationDuration: '250ms',
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: [
      { '0%': { transform: 'translateY(100%)' }, '100%': { transform: 'translateY(0%)' } },
    ],
  }),
  fadeIn: webOnly({
    animationDuration: '250ms',
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  }),
});
