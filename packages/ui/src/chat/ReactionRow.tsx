import { Pressable, View } from 'react-native';

import { Text } from '../primitives';
import { useTheme } from '../theme';
import { reactionChips } from './looks';

export type Reactions = Readonly<Record<string, readonly string[]>>;

export interface ReactionRowProps {
  reactions: Reactions | undefined;
  meId?: string;
  onToggle?: (emoji: string) => void;
}

export function ReactionRow({ reactions, meId = '', onToggle }: ReactionRowProps) {
  const theme = useTheme();
  const chips = reactionChips(reactions, meId);
  if (chips.length === 0) return null;
  return (
    <View className="mt-1 flex-row flex-wrap gap-1">
      {chips.map(({ emoji, count, mine }) => {
        const text = `${emoji} ${count}`;
        return (
          <Pressable
            key={emoji}
            onPress={onToggle ? () => onToggle(emoji) : undefined}
            accessibilityRole="button"
            accessibilityLabel={text}
            className="justify-center rounded-full border px-2 py-0.5"
            // A chip is a button: at least 24 high, so a finger or pointer finds it.
            style={{
              minHeight: 24,
              backgroundColor: theme.role.surface2,
              borderColor: mine ? theme.colors.primary2 : theme.role.divider,
            }}
          >
            <Text variant="label-2">{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
