/*
 * Draws one calendar entry as a card whose behaviour depends on which handlers it receives. The
 * press handler goes to the card, while the edit and delete handlers each bring in a small icon
 * button, and the row holding them is left out when neither is given. The card gets a combined
 * spoken label only when it can be pressed; otherwise its texts stand by themselves.
 */
import { Pressable, View } from 'react-native';

import { Card } from '../lists/Card';
import { Icon } from '../primitives/Icon';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme';

export interface EventCardProps {
  title: string;
  timeLabel: string;
  /**
   * An empty string counts as no subtitle, both on screen and in the spoken label.
   */
  subtitle?: string;
  onPress?: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
  /**
   * Spoken only, since the button shows just an icon; falls back to "Edit event".
   */
  editLabel?: string;
  deleteLabel?: string;
  testID?: string;
}

/** One entry of a day list: time column, title and subtitle, and optional edit and delete buttons. */
export function EventCard({
  title,
  timeLabel,
  subtitle,
  onPress,
  onEdit,
  onDelete,
  editLabel = 'Edit event',
  deleteLabel = 'Delete event',
  testID,
}: EventCardProps) {
  const theme = useTheme();
  return (
    <Card
      onPress={onPress}
      testID={testID}
      accessibilityLabel={onPress ? cardLabel(timeLabel, title, subtitle) : undefined}
    >
      <View className="flex-row items-center">
        <Text variant="label-1" style={{ width: 72, marginRight: 12, color: theme.role.muted }}>
          {timeLabel}
        </Text>
        <View className="flex-1" style={{ gap: 2 }}>
          <Text variant="body-1" weight="semibold">
            {title}
          </Text>
          {subtitle ? (
            <Text variant="body-2" style={{ color: theme.role.muted }}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {onEdit || onDelete ? (
          <View className="flex-row" style={{ marginLeft: 8, gap: 8 }}>
            {onEdit ? <SmallButton icon="pencil" label={editLabel} onPress={onEdit} /> : null}
            {onDelete ? <SmallButton icon="trash-2" label={deleteLabel} onPress={onDelete} /> : null}
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/** Read for a pressable card, so its own buttons' labels are not folded into it. */
function cardLabel(timeLabel: string, title: string, subtitle: string | undefined): string {
  // Dropping empty parts before joining avoids a stray comma: "10:00", "Visit" and undefined give
  // "10:00, Visit".
  return [timeLabel, title, subtitle].filter(Boolean).join(', ');
}

/**
 * The icon carries no text, so the label is the button's only name for screen readers and for
 * label queries.
 */
function SmallButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      className="items-center justify-center"
      style={{ width: 32, height: 32 }}
    >
      <Icon name={icon} size="sm" />
    </Pressable>
  );
}
