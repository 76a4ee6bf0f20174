import { Pressable, Text, View } from 'react-native';

import type { ReportSheetProps } from '../sheet/ReportSheet';

/** Stands in for the report sheet in tests of its host: shows what it was given and closes on a press. */
export function ReportSheet({ screenshot, screen, route, persona, onClose }: ReportSheetProps) {
  return (
    <View testID="report-sheet">
      <Text testID="fake-sheet-props">{JSON.stringify({ screenshot, screen, route, persona })}</Text>
      <Pressable testID="fake-sheet-close" accessibilityRole="button" onPress={onClose}>
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}
