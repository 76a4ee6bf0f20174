/*
 * Frames the properties panel in a column 280 wide beside the page. The slug acts only as the
 * switch for showing it; the panel works out its story from the path on its own.
 */
import { Text } from '@velmo/ui';
import { View } from 'react-native';

import { chrome } from '../model/chrome';
import { PropertiesPanel } from './PropertiesPanel';

/** The story's properties, shown while the path names a story. */
export function RightPane({ slug }: { slug: string | null }) {
  // An unknown story still has a slug, such as 'primitive-nope', so the pane stays and the panel
  // shows its note.
  if (!slug) return null;
  return (
    <View
      testID="showcase-right-pane"
      role="complementary"
      style={{
        width: 280,
        backgroundColor: chrome.surface,
        borderLeftWidth: 1,
        borderLeftColor: chrome.border,
      }}
    >
      <View
        className="justify-center px-3"
        style={{ height: 44, borderBottomWidth: 1, borderBottomColor: chrome.border }}
      >
        <Text variant="body-2" weight="semibold">
          Properties
        </Text>
      </View>
      <View className="flex-1">
        <PropertiesPanel />
      </View>
    </View>
  );
}
