// TODO(primitives): replace with the kit's Text, Button and Icon once they exist.
import type { ReactNode } from 'react';
import { Pressable, Text, type TextStyle } from 'react-native';
import XIcon from 'lucide-react-native/icons/x';
import { useTheme } from '@velmo/ui';
import type { TypeVariant, WeightKey } from '@velmo/ui/tokens';

/**
 * A hook, since it reads the theme: call it unconditionally from a component or another hook. The
 * weight is expressed through the font family of its face, with no fontWeight set, and the colour
 * is a finished value, not a token name.
 */
export function useTextStyle(variant: TypeVariant, weight: WeightKey, color: string): TextStyle {
  const { typography } = useTheme();
  const step = typography.variants[variant];
  return {
    fontSize: step.fontSize,
    lineHeight: step.lineHeight,
    fontFamily: typography.weights[weight].face,
    color,
  };
}

type PanelButtonProps = {
  label: string;
  variant: 'primary' | 'outline';
  /**
   * Defaults to "md", which is 44 high. "sm" is 32 high, and its hitSlop of 6 above and below
   * brings the touch height to 32 + 6 + 6 = 44 as well.
   */
  size?: 'sm' | 'md';
  onPress: () => void;
};

/** A fully rounded button with a centred label in the kit's primary or outline look. */
export function PanelButton({ label, variant, size = 'md', onPress }: PanelButtonProps): ReactNode {
  const theme = useTheme();
  // White goes on the filled primary button; the outline one has a transparent background, so its
  // label takes the same foreground colour as its border.
  const ink = variant === 'primary' ? theme.neutrals.white : theme.role.foreground;
  const labelStyle = useTextStyle('label-1', 'regular', ink);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={size === 'sm' ? { top: 6, bottom: 6 } : undefined}
      style={{
        height: size === 'sm' ? 32 : 44,
        paddingHorizontal: size === 'sm' ? 16 : 24,
        borderRadius: theme.radius.full,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        ...(variant === 'primary'
          ? { backgroundColor: theme.colors.primary1 }
          : { backgroundColor: 'transparent', borderWidth: 1, borderColor: theme.role.foreground }),
      }}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={labelStyle}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The "x" line icon at the kit's "md" size. */
export function CloseIcon({ color }: { color: string }): ReactNode {
  return <XIcon size={20} color={color} strokeWidth={2} />;
}
