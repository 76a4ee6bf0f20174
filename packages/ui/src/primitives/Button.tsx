/*
 * Draws a pressable button whose colours come from buttonLook and whose icon size and touch margin
 * come from the metrics of its size. `disabled` and `loading` merge into one blocked state that
 * stops presses, but reach buttonLook separately. While loading, a spinner replaces icon and
 * label; otherwise the label is drawn with the icon on the chosen side, as styled text when it is
 * plain and as passed when it is not.
 */
import type { ReactNode, Ref } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { useTheme } from '../theme';
import { BUTTON_METRICS, buttonLook, type ButtonSize, type ButtonVariant } from './buttonLook';
import { Icon } from './Icon';
import type { IconName } from './iconName';
import { Text } from './Text';
import type { TextWeight } from './textStyle';

export interface ButtonProps {
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: IconName;
  iconPosition?: 'left' | 'right';
  loading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /** The label. */
  children?: ReactNode;
  className?: string;
  testID?: string;
  /** Defaults to the label when it is plain text. */
  accessibilityLabel?: string;
  /** The pressable, for an owner that moves focus to it. */
  ref?: Ref<View>;
}

const SIZE_CLASSES: Record<ButtonSize, string> = {
  sm: 'h-8 px-4',
  md: 'h-11 px-6',
  lg: 'h-14 px-6',
};

const LABEL_WEIGHTS: Record<ButtonVariant, TextWeight> = {
  primary: 'regular',
  outline: 'regular',
  pill: 'regular',
  chip: 'regular',
  destructive: 'regular',
  bright: 'semibold',
};

/**
 * Numbers count as text too, so 0 is shown as "0". An element or an array gives undefined: `Save
 * {3}` arrives as an array of two, and the button then gets no accessibility label by default.
 */
const plainText = (node: ReactNode): string | undefined =>
  typeof node === 'string' || typeof node === 'number' ? String(node) : undefined;

export function Button({
  variant = 'primary',
  size = 'md',
  icon,
  iconPosition = 'left',
  loading = false,
  disabled = false,
  onPress,
  children,
  className,
  testID,
  accessibilityLabel,
  ref,
}: ButtonProps) {
  const theme = useTheme();
  // Drops the handler and sets the disabled states below; `aria-busy` follows `loading` alone.
  const blocked = disabled || loading;
  const look = buttonLook(variant, { disabled, loading }, theme);
  // An unknown size falls back to md here and in the class lookup, so height and icon size stay
  // matched.
  const metrics = BUTTON_METRICS[size] ?? BUTTON_METRICS.md;
  // Worked out even while loading, so the button keeps its accessible name when the label is not
  // drawn.
  const text = plainText(children);
  const glyph = icon ? <Icon name={icon} size={metrics.iconSize} color={look.icon} /> : null;
  // The primary fill reads the colour variable, so a subtree that sets its own primary-1 recolours it.
  const variableFill = look.fill === theme.colors.primary1;
  // Extends the touch area only up and down: a margin of 6 gives { top: 6, bottom: 6 }, and 0 or
  // none gives undefined.
  const slop = metrics.hitSlop ? { top: metrics.hitSlop, bottom: metrics.hitSlop } : undefined;

  return (
    <Pressable
      ref={ref}
      testID={testID}
      onPress={blocked ? undefined : onPress}
      disabled={blocked}
      hitSlop={slop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      aria-disabled={blocked}
      aria-busy={loading}
      className={`flex-row items-center justify-center gap-2 rounded-full ${SIZE_CLASSES[size] ?? SIZE_CLASSES.md} ${variableFill ? 'bg-primary-1' : ''} ${className ?? ''}`}
      style={{
        backgroundColor: variableFill ? undefined : look.fill,
        borderWidth: look.border ? 1 : 0,
        borderColor: look.border ?? undefined,
      }}
    >
      {loading ? (
        <ActivityIndicator
          size="small"
          color={look.icon}
          accessibilityLabel="Loading"
          testID={`${testID ?? 'btn'}-loading-indicator`}
        />
      ) : (
        <>
          {iconPosition === 'left' && glyph}
          {text !== undefined ? (
            <Text
              variant="label-1"
              weight={LABEL_WEIGHTS[variant] ?? 'regular'}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ color: look.label, flexShrink: 1 }}
            >
              {text}
            </Text>
          ) : children != null ? (
            <View className="shrink">{children}</View>
          ) : null}
          {iconPosition === 'right' && glyph}
        </>
      )}
    </Pressable>
  );
}
