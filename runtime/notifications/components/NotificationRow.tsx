/*
 * Draws a notification as a pressable row. The party line and the time are worked out once and
 * used for both the visible text and the accessibility label, so the two agree. The row keeps no
 * state of its own: a press hands the item to `onOpen`, and the caller decides what follows.
 */
import { LinkPressable, Text, useTheme } from '@velmo/ui';
import { View } from 'react-native';

import type { NotificationItem } from '../graphql';
import { rowAccessibilityLabel, rowLook } from '../model/labels';
import { partyLine } from '../model/paths';
import { whenLabel } from '../model/whenLabel';

export interface NotificationRowProps {
  item: NotificationItem;
  onOpen: (item: NotificationItem) => void;
}

/** One notification: unread dot, title, party line and relative time. */
export function NotificationRow({ item, onOpen }: NotificationRowProps) {
  const theme = useTheme();
  // Drives the dot, the title's look and the "Unread. " prefix of the label.
  const unread = item.readAt === null;
  // A read row still draws its dot, at opacity 0, so the 8 px and the gap keep titles aligned.
  const look = rowLook(unread, theme);
  // Null without a counterpart name; the text line and its part of the label are then left out.
  const line = partyLine(item.kind, item.counterpartName);
  const when = whenLabel(item.createdAt);
  const id = `notification-${item.id}`;

  return (
    <LinkPressable
      testID={id}
      onPress={() => onOpen(item)}
      accessibilityLabel={rowAccessibilityLabel(unread, item.title, line, when)}
      className="flex-row items-start px-4 py-3"
      style={{ gap: 12 }}
    >
      <View
        testID={unread ? `${id}-unread` : undefined}
        className="rounded-full"
        style={{
          width: 8,
          height: 8,
          marginTop: 8,
          backgroundColor: theme.role.accent,
          opacity: look.dotOpacity,
        }}
      />
      <View className="flex-1">
        <Text
          testID={`${id}-title`}
          variant="body-1"
          weight={look.titleWeight}
          style={{ color: look.titleColor }}
        >
          {item.title}
        </Text>
        {line ? (
          <Text testID={`${id}-line`} variant="body-2" style={{ color: theme.role.muted }}>
            {line}
          </Text>
        ) : null}
      </View>
      <Text variant="label-2" style={{ color: theme.role.muted }}>
        {when}
      </Text>
    </LinkPressable>
  );
}
