/*
 * Puts a header above its children and gives the whole group the same title as its accessibility
 * label, so the title serves both sighted and screen reader users.
 */
import { Text } from '@velmo/ui';
import type { ReactNode } from 'react';
import { View } from 'react-native';

export type SectionProps = { title: string; children?: ReactNode };

/** A titled group of the journey page. */
export function Section({ title, children }: SectionProps) {
  return (
    <View className="gap-2" accessibilityLabel={title}>
      <Text variant="h4" weight="bold" accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}
