/*
 * Turns a map from emoji to user ids into a wrapping row of count chips. reactionChips filters and
 * counts the map, the static sheet gives the layout and chipStyles the theme's colours, so a chip
 * only picks between two registered records. The row keeps no state: a press hands the emoji to
 * onToggle, and new counts arrive through the props.
 */
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';
import { perTheme } from '../theme/perTheme';
import { bubbleSheet } from './bubbleStyles';
import { reactionChips } from './looks';

/**
 * Emoji to the ids of its users. The length of a list is the count shown, so an id listed twice
 * counts twice.
 */
export type Reactions = Readonly<Record<string, readonly string[]>>;

export interface ReactionRowProps {
  reactions: Reactions | undefined;
  meId?: string;
  onToggle?: (emoji: string) => void;
}

const sheet = StyleSheet.create({
  row: { marginTop: 4, flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  // A chip is a button: at least 24 high, so a finger or pointer finds it.
  chip: {
    justifyContent: 'center',
    borderRadius: 9999,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 2,
    minHeight: 24,
  },
});

interface ChipStyles {
  mine: ViewStyle;
  other: ViewStyle;
  text: TextStyle;
}

// The colours, made once per theme and registered with the style sheet, like the bubbles' looks.
const chipStyles = perTheme((theme): ChipStyles =>
  StyleSheet.create({
    mine: { backgroundColor: theme.role.surface2, borderColor: theme.colors.primary2 },
    other: { backgroundColor: theme.role.surface2, borderColor: theme.role.divider },
    text: { color: theme.role.foreground },
  }),
);

export function ReactionRow({ reactions, meId = '', onToggle }: ReactionRowProps) {
  const theme = useTheme();
  const chips = reactionChips(reactions, meId);
  // Without this, an undefined map or one of empty lists would still draw the row's top margin of
  // 4 as a gap.
  if (chips.length === 0) return null;
  const styles = chipStyles(theme);
  return (
    <View style={sheet.row}>
      {chips.map(({ emoji, count, mine }) => {
        const text = `${emoji} ${count}`;
        return (
          <Pressable
            key={emoji}
            onPress={onToggle ? () => onToggle(emoji) : undefined}
            accessibilityRole="button"
            accessibilityLabel={text}
            style={[sheet.chip, mine ? styles.mine : styles.other]}
          >
            <Text style={[bubbleSheet.label, styles.text]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
