import { type ReactNode, useEffect, useState } from 'react';
import { Modal as NativeModal, type ModalProps as NativeModalProps, Platform } from 'react-native';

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
  ...rest
}: ThemedModalProps) {
  const theme = useTheme();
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
  return (
    <NativeModal
      {...rest}
      visible={visible}
      aria-label={label}
      animationType={animationType}
      onShow={onShow ? (event) => onShow(event) : undefined}
    >
      {/* The modal is a window of its own: re-provide the theme so classes and colours match the opener. */}
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </NativeModal>
  );
}
