import type { ReactNode } from 'react';
import { Modal as NativeModal, type ModalProps as NativeModalProps } from 'react-native';

import { ThemeProvider, useTheme } from '../theme';

export interface ThemedModalProps extends NativeModalProps {
  children?: ReactNode;
}

/** The platform modal with the opener's theme carried into its window; it slides in unless told otherwise. */
export function ThemedModal({ children, onShow, animationType = 'slide', ...rest }: ThemedModalProps) {
  const theme = useTheme();
  return (
    <NativeModal
      {...rest}
      animationType={animationType}
      onShow={onShow ? (event) => onShow(event) : undefined}
    >
      {/* The modal is a window of its own: re-provide the theme so classes and colours match the opener. */}
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </NativeModal>
  );
}
