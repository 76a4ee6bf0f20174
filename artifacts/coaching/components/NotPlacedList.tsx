/*
 * Lists waiting teachers with a badge for the reason, folded to the first few rows until the
 * reader asks for the rest. The order is the one the caller gives, and the count in the title is
 * for the whole list, folded or not.
 */
import { Badge, Text } from '@velmo/ui';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { WaitingTeacher } from '../graphql';
import { reasonLabel } from '../model/lock';

/**
 * Rows drawn while folded. With 7 waiting, 5 rows and "Show all 7" appear; with exactly 5 there is
 * no button.
 */
const FOLDED = 5;
/**
 * Widens the touch area around the small "Show all" text without moving the layout.
 */
const WIDE_TOUCH = { top: 12, bottom: 12, left: 8, right: 8 };

export type NotPlacedListProps = { readonly waiting: readonly WaitingTeacher[]; readonly locked?: boolean };

/** The unit's teachers without a card, each with how far their getting started chat is. */
export function NotPlacedList({ waiting, locked = false }: NotPlacedListProps) {
  // Goes one way: nothing sets it back to false, so the list stays unfolded while mounted.
  const [expanded, setExpanded] = useState(false);
  // An empty list draws nothing at all, not a title with a zero.
  if (waiting.length === 0) return null;
  const shown = expanded ? waiting : waiting.slice(0, FOLDED);
  return (
    <View className="gap-2" testID="plan-not-placed">
      <Text variant="body-1" weight="bold">{`Not placed yet (${waiting.length})`}</Text>
      <Text variant="body-3" color="text-muted">
        Beside each name: how far their getting started chat is, or that their pair ended.
      </Text>
      {locked ? (
        <Text variant="body-3" color="text-muted" testID="plan-not-placed-admin">
          An admin can assign a coach from the Console.
        </Text>
      ) : null}
      {shown.map((teacher) => (
        <View
          key={teacher.userId}
          className="flex-row items-center justify-between gap-2"
          testID={`plan-not-placed-${teacher.userId}`}
        >
          <Text variant="body-2" numberOfLines={1} className="flex-1">
            {teacher.name}
          </Text>
          <Badge label={reasonLabel(teacher.reason)} variant="neutral" />
        </View>
      ))}
      {!expanded && waiting.length > FOLDED ? (
        <Pressable
          onPress={() => setExpanded(true)}
          accessibilityRole="button"
          accessibilityLabel={`Show all ${waiting.length}`}
          hitSlop={WIDE_TOUCH}
          testID="plan-not-placed-more"
        >
          <Text variant="body-3" weight="semibold" color="text-accent">{`Show all ${waiting.length}`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
