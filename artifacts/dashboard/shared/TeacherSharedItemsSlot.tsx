import { Text } from '@velmo/ui';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useSharedItems } from './data';
import { sharedByLine, sharedItemLabel } from './model/sharedItems';
import { SharedItemDetail } from './SharedItemDetail';

/** The items a teacher or their coach shared with the leader; at most one open at a time. */
export function TeacherSharedItemsSlot({ teacherId }: { readonly teacherId: string }) {
  const items = useSharedItems(teacherId);
  const [open, setOpen] = useState<string | null>(null);

  // Nothing to say while loading, after a failure or without items: the row reads the same.
  if (!items.data || items.error || items.data.length === 0) return null;

  return (
    <View className="gap-2" testID={`teacher-shared-items-${teacherId}`}>
      {items.data.map((item) => {
        const label = sharedItemLabel(item);
        const expanded = open === item.shareId;
        return (
          <View key={item.shareId} className="gap-2">
            <Pressable
              accessibilityRole="button"
              aria-expanded={expanded}
              onPress={() => setOpen(expanded ? null : item.shareId)}
              className="gap-0.5 py-2"
              testID={`shared-item-${item.shareId}`}
            >
              <Text variant="body-2" weight="semibold">
                {label}
              </Text>
              <Text variant="body-3" color="text-muted">
                {sharedByLine(item.sharedByName, item.sharedAt)}
              </Text>
            </Pressable>
            {expanded ? <SharedItemDetail shareId={item.shareId} /> : null}
          </View>
        );
      })}
    </View>
  );
}
