/*
 * Lays out three slots in a row, the centre one taking the width that the sides leave.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { joinClasses } from './classes';

export interface ToolbarProps {
  left?: ReactNode;
  center?: ReactNode;
  right?: ReactNode;
  className?: string;
  testID?: string;
}

/**
 * The centre slot is centred in the remaining space, not in the bar, so sides of unequal width
 * shift it.
 */
export function Toolbar({ left, center, right, className, testID }: ToolbarProps) {
  return (
    <View testID={testID} className={joinClasses('flex-row items-center px-3', className)}>
      <View className="flex-row items-center gap-3">{left}</View>
      <View className="flex-1 flex-row items-center justify-center">{center}</View>
      <View className="flex-row items-center gap-3">{right}</View>
    </View>
  );
}
