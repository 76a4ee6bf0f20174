/*
 * Draws a round avatar: the picture when `src` is non-empty, otherwise initials on a fill taken
 * from the theme. Both branches share one circle style, and the colour lookup is reached only for
 * the initials.
 */
import { Image, View } from 'react-native';

import { useTheme } from '../theme';
import { avatarLook } from './looks';
import { Text } from './Text';

export type AvatarSize = 'sm' | 'md' | 'lg';

export interface AvatarProps {
  /** Image address; the picture replaces the initials when it is not empty. */
  src?: string | null;
  /**
   * Shown as given, blanks around them included; missing or all-blank initials show "?".
   */
  initials?: string | null;
  size?: AvatarSize;
  /** A fill class name ("bg-primary-2"), looked up in the theme. */
  color?: string;
  className?: string;
  testID?: string;
}

const DIAMETERS: Record<AvatarSize, number> = { sm: 32, md: 40, lg: 56 };

export function Avatar({
  src,
  initials,
  size = 'md',
  color = 'bg-primary-2',
  className,
  testID,
}: AvatarProps) {
  const theme = useTheme();
  // A size outside the three keys at run time falls back to md.
  const side = DIAMETERS[size] ?? DIAMETERS.md;
  // Half the side as radius makes a circle: lg is 56 wide with a radius of 28.
  const round = { width: side, height: side, borderRadius: side / 2 };
  if (src) {
    return (
      <View className={className} testID={testID}>
        <Image source={{ uri: src }} style={round} accessibilityIgnoresInvertColors />
      </View>
    );
  }
  const look = avatarLook(color, theme);
  return (
    <View
      className={`items-center justify-center ${className ?? ''}`}
      testID={testID}
      style={[round, { backgroundColor: look.fill }]}
    >
      <Text variant="label-2" weight="semibold" align="center" style={{ color: look.ink }}>
        {initials?.trim() ? initials : '?'}
      </Text>
    </View>
  );
}
