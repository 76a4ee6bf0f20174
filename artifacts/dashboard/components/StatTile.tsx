import { Card, Text } from '@velmo/ui';
import { View } from 'react-native';

import type { TileVariant } from '../model/overview';

export type StatTileProps = {
  testID: string;
  value: string;
  label: string;
  sub?: string;
  variant: TileVariant;
  /** Without it the tile takes its share of the row. */
  sizeClassName?: string;
};

/** One figure: the value large and bold, its label, and a small line under them when given. */
export function StatTile({ testID, value, label, sub, variant, sizeClassName }: StatTileProps) {
  return (
    <View className={sizeClassName ?? 'flex-1'}>
      <Card testID={testID} variant={variant} className="h-full gap-1">
        <Text variant="h3" weight="bold">
          {value}
        </Text>
        <Text variant="body-2">{label}</Text>
        {sub ? <Text variant="body-3">{sub}</Text> : null}
      </Card>
    </View>
  );
}
