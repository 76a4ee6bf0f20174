import { Children, isValidElement, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Icon } from '../primitives/Icon';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme';

/** Width in px of each card in a "row" layout. */
export const CATEGORY_CARD_WIDTH = 260;

export interface CategoryRowProps {
  title: string;
  onAdd?: () => void;
  onSeeAll?: () => void;
  emptyText?: string;
  layout?: 'row' | 'list';
  children?: ReactNode;
  testID?: string;
}

const ROW_GAP = { gap: 12 } as const;

export function CategoryRow({
  title,
  onAdd,
  onSeeAll,
  emptyText,
  layout = 'row',
  children,
  testID,
}: CategoryRowProps) {
  const theme = useTheme();
  // toArray drops absent children and keys the rest by their own key or their position.
  const cards = Children.toArray(children);
  const accent = theme.role.accent;
  return (
    <View testID={testID} className="gap-2">
      {/* In a window too narrow for one line (a zoomed page) the actions wrap below the title, at the right. */}
      <View className="flex-row flex-wrap items-center gap-3">
        <Text variant="h5" weight="bold" color="text-accent" className="shrink grow">
          {title}
        </Text>
        <View className="ml-auto flex-row items-center gap-3">
          {onAdd ? (
            <Pressable
              onPress={onAdd}
              accessibilityRole="button"
              accessibilityLabel={`Add to ${title}`}
              className="flex-row items-center gap-1"
            >
              <Icon name="plus" size="sm" color={accent} />
              <Text variant="body-3" color="text-accent">
                Add
              </Text>
            </Pressable>
          ) : null}
          {onSeeAll && cards.length > 0 ? (
            <Pressable
              onPress={onSeeAll}
              accessibilityRole="button"
              accessibilityLabel={`See all ${title}`}
              className="flex-row items-center gap-1"
            >
              <Text variant="body-3" color="text-accent">
                See all
              </Text>
              <Icon name="chevron-right" size="sm" color={accent} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <CategoryBody cards={cards} layout={layout} emptyText={emptyText} />
    </View>
  );
}

function CategoryBody({
  cards,
  layout,
  emptyText,
}: {
  cards: ReturnType<typeof Children.toArray>;
  layout: 'row' | 'list';
  emptyText?: string;
}) {
  if (cards.length === 0) {
    if (!emptyText) return null;
    return (
      <Text variant="body-2" color="text-muted">
        {emptyText}
      </Text>
    );
  }
  if (layout === 'list') return <View className="gap-3">{cards}</View>;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={ROW_GAP}>
      {cards.map((card, index) => (
        <View
          key={isValidElement(card) && card.key !== null ? card.key : index}
          style={{ width: CATEGORY_CARD_WIDTH }}
        >
          {card}
        </View>
      ))}
    </ScrollView>
  );
}
