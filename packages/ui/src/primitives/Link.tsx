import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { isOpenableHref } from './href';
import { Text } from './Text';

export interface LinkProps {
  /** The link text. */
  children?: ReactNode;
  /** When given, a press calls it and the address is not used. */
  onPress?: () => void;
  /** Opened in the system browser, and only when it is an http or https address. */
  href?: string;
  disabled?: boolean;
  className?: string;
  testID?: string;
  /** Defaults to the link text when it is plain text. */
  accessibilityLabel?: string;
}

/** Opens an http or https address in the system browser; anything else never reaches the opener. */
export function openHref(href: string | undefined): void {
  if (!isOpenableHref(href)) return;
  // Not awaited: a browser that fails to open leaves the screen as it is.
  Linking.openURL(href).catch(() => undefined);
}

export function Link({
  children,
  onPress,
  href,
  disabled = false,
  className,
  testID,
  accessibilityLabel,
}: LinkProps) {
  const press = () => (onPress ? onPress() : openHref(href));
  const text = typeof children === 'string' || typeof children === 'number' ? String(children) : undefined;
  return (
    <Text
      variant="body-1"
      color="text-accent"
      className={`underline ${disabled ? 'opacity-50' : ''} ${className ?? ''}`}
      onPress={disabled ? undefined : press}
      disabled={disabled}
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? text}
      aria-disabled={disabled}
    >
      {children}
    </Text>
  );
}
