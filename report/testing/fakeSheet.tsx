import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ReportSheetProps } from '../sheet/ReportSheet';

/** How often a stand-in sheet was mounted: a sheet mounted again has lost what was written in it. */
export const sheetMounts = { count: 0 };

/** Stands in for the report sheet in tests of its host: shows what it was given and closes on a press. */
export function ReportSheet({ screenshot, screen, route, persona, onClose }: ReportSheetProps) {
  useEffect(() => {
    sheetMounts.count += 1;
  }, []);
  return (
    <View testID="report-sheet">
      <Text testID="fake-sheet-props">{JSON.stringify({ screenshot, screen, route, persona })}</Text>
      <Pressable testID="fake-sheet-close" accessibilityRole="button" onPress={onClose}>
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}
