/*
 * Draws a small rounded marker holding a count or a text. badgeLook supplies fill and ink for the
 * variant, and badgeText turns `label` and `count` into what is shown.
 */
import { View } from 'react-native';

import { useTheme } from '../theme';
import { badgeLook, badgeText, type BadgeVariant } from './looks';
import { Text } from './Text';

export type BadgeSize = 'sm' | 'md';

export interface BadgeProps {
  count?: number;
  /** Shown instead of `count` whenever given, even when empty. */
  label?: string;
  variant?: BadgeVariant;
  size?: BadgeSize;
  className?: string;
}

/**
 * The minimum width equals the height, so short content can sit in a circle while longer content
 * stretches it into a pill.
 */
const SIZE_CLASSES: Record<BadgeSize, string> = {
  sm: 'h-4 min-w-4',
  md: 'h-5 min-w-5',
};

export function Badge({ count, label, variant = 'default', size = 'md', className }: BadgeProps) {
  const theme = useTheme();
  const look = badgeLook(variant, theme);
  // Tests for undefined, not emptiness, so an empty label also gets the wider padding.
  const padding = label !== undefined ? 'px-2' : 'px-1';
  return (
    <View
      className={`items-center justify-center rounded-full ${SIZE_CLASSES[size] ?? SIZE_CLASSES.md} ${padding} ${className ?? ''}`}
      style={{ backgroundColor: look.fill }}
    >
      <Text variant="micro" weight="semibold" align="center" style={{ color: look.ink }}>
        {badgeText(label, count)}
      </Text>
    </View>
  );
}
