import { type ReactNode, useEffect } from 'react';
import { Modal as NativeModal, type ModalProps as NativeModalProps, Platform } from 'react-native';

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
  // A passive effect on purpose: the modal's focus trap (a child, so its effects run first) notes the opener
  // before the root turns inert, and on close the root is live again before focus goes back to the opener.
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible || typeof document === 'undefined') return undefined;
    return holdAppRootInert(document.getElementById('root'));
  }, [visible]);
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
