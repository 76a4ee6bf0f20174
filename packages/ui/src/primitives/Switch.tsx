/*
 * Draws an on/off switch whose state belongs to its owner. A press only reports the opposite
 * value; when the owner passes it back, the track colour and checked state change with that render
 * and an effect slides the thumb across.
 */
import { neutrals } from '@velmo/ui/tokens';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable } from 'react-native';

export interface SwitchProps {
  value: boolean;
  /** Called with the opposite of `value`; the switch moves only when its owner passes the new value. */
  onValueChange?: (next: boolean) => void;
  disabled?: boolean;
  className?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Left offsets of the 24-wide thumb: it spans 2 to 26 when off and 22 to 46 when on, a travel of
 * 20.
 */
const OFF_X = 2;
const ON_X = 22;

export function Switch({
  value,
  onValueChange,
  disabled = false,
  className,
  testID,
  accessibilityLabel,
}: SwitchProps) {
  // Created once from the first value; later changes animate from wherever the thumb stands.
  const [position] = useState(() => new Animated.Value(value ? ON_X : OFF_X));

  useEffect(() => {
    // Also runs on mount, where start and target are equal and nothing visibly moves. The native
    // driver can run this because only a transform changes; browsers have none.
    const move = Animated.timing(position, {
      toValue: value ? ON_X : OFF_X,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start();
    // Stops a slide still under way when `value` flips again or the switch unmounts, so two
    // animations do not compete for the thumb.
    return () => move.stop();
  }, [position, value]);

  return (
    <Pressable
      testID={testID}
      onPress={disabled ? undefined : () => onValueChange?.(!value)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
      className={`h-7 w-12 rounded-full ${value ? 'bg-primary-1' : 'bg-neutral-grey'} ${disabled ? 'opacity-50' : ''} ${className ?? ''}`}
    >
      <Animated.View
        style={{
          position: 'absolute',
          top: 2,
          left: 0,
          width: 24,
          height: 24,
          borderRadius: 12,
          backgroundColor: neutrals.white,
          transform: [{ translateX: position }],
        }}
      />
    </Pressable>
  );
}
