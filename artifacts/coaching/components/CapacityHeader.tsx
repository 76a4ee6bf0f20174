/*
 * Renders the top of a coach's column from the column and the board's cards. loadOf gives the
 * accepted and proposed counts, capacityWord gives the badge text, and both read the same cards,
 * so the numbers and the badge describe the same state. The Edit link is offered to Leaders and
 * only calls back; the change itself happens elsewhere.
 */
import { Badge, Text } from '@velmo/ui';
import { Pressable, View } from 'react-native';

import type { PlanBoardCard, PlanBoardColumn } from '../graphql';
import { capacityWord, loadOf } from '../model/plan';

export type CapacityHeaderProps = {
  readonly column: PlanBoardColumn;
  /**
   * Just the two fields the counting needs, so callers may pass full cards or lighter objects.
   */
  readonly cards: readonly Pick<PlanBoardCard, 'coachId' | 'status'>[];
  readonly isLeader: boolean;
  readonly onEdit: () => void;
};

// The small link needs a finger-sized target.
const WIDE_TOUCH = { top: 12, bottom: 12, left: 8, right: 8 };

/** A coach column's head: the name, its load against the capacity, and whether it is full. */
export function CapacityHeader({ column, cards, isLeader, onEdit }: CapacityHeaderProps) {
  const { accepted, proposed } = loadOf(column, cards);
  // For display only: it may be the text "not set", so the comparison below reads column.capacity
  // instead. A capacity of 0 is kept as 0.
  const capacity = column.capacity ?? 'not set';
  const word = capacityWord(column, cards);
  // Proposed pairs count as well as accepted ones. With capacity 5, 3 accepted and 2 proposed give
  // 5 >= 5, which is true; a capacity of 0 is reached with no cards at all. A column without a
  // capacity never reaches it. The badge row shows when this holds or when the capacity was
  // overridden.
  const atCapacity = column.capacity !== null && accepted + proposed >= column.capacity;
  return (
    <View className="gap-1">
      <View className="flex-row items-center justify-between gap-2">
        <Text variant="h5" weight="bold" numberOfLines={1} className="flex-1">
          {column.name}
        </Text>
        {isLeader ? (
          <Pressable
            onPress={onEdit}
            accessibilityRole="button"
            accessibilityLabel={`Change capacity for ${column.name}`}
            hitSlop={WIDE_TOUCH}
            testID={`plan-capacity-edit-${column.coachId}`}
          >
            <Text variant="body-3" weight="semibold" color="text-accent">
              Edit
            </Text>
          </Pressable>
        ) : null}
      </View>
      <Text
        variant="body-3"
        color="text-muted"
        testID={`plan-capacity-${column.coachId}`}
        accessibilityLabel={`${accepted} accepted, ${proposed} proposed, capacity ${capacity}`}
      >
        {`${accepted} accepted, ${proposed} proposed · capacity ${capacity}`}
      </Text>
      {atCapacity || column.overridden ? (
        <View className="flex-row flex-wrap items-center gap-2">
          {word ? <Badge label={word} variant={word === 'Full' ? 'neutral' : 'warning'} /> : null}
          {column.overridden ? (
            <Text variant="body-3" color="text-muted">
              Set by a Leader
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
