/*
 * Provides the header's two icon buttons, both square boxes of the shared control size with fixed
 * labels and test identifiers; they hold no state and pass presses straight to the caller.
 */
import { onColor } from '@velmo/ui/tokens';
import { Pressable } from 'react-native';

import { Icon } from '../primitives/Icon';
import { useTheme } from '../theme';
import { CONTROL_SIZE } from './sizes';

/** The round primary-2 button that opens the menu sheet. */
export function MenuDisc({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  // The icon's ink is derived from this fill, so the two change together with the theme.
  const fill = theme.colors.primary2;
  return (
    <Pressable
      testID="header-menu"
      role="button"
      accessibilityLabel="Open menu"
      onPress={onPress}
      className="items-center justify-center"
      style={{ width: CONTROL_SIZE, height: CONTROL_SIZE, borderRadius: 22, backgroundColor: fill }}
    >
      <Icon name="menu" size="lg" color={onColor(fill)} />
    </Pressable>
  );
}

/**
 * Has no fill of its own, so the chevron takes the accent colour rather than an ink made for a
 * disc.
 */
export function BackButton({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      testID="header-back"
      role="button"
      accessibilityLabel="Back"
      onPress={onPress}
      className="items-center justify-center"
      style={{ width: CONTROL_SIZE, height: CONTROL_SIZE }}
    >
      <Icon name="chevron-left" size="lg" color={theme.role.accent} />
    </Pressable>
  );
}
