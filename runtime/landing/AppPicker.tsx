/** @jsxImportSource react */
import { Text, useTheme } from '@velmo/ui/shell';
import { Pressable, ScrollView } from 'react-native';

import type { ScaffoldSummary } from './chooseLanding';
import { GreyLine, Wordmark } from './Wordmark';

export type AppPickerProps = {
  /**
   * Drawn as given, without a check of the names: the caller leaves out what cannot be opened. The
   * ids serve as React keys and must be unique.
   */
  scaffolds: readonly ScaffoldSummary[];
  /**
   * Gets the whole entry, since the landing needs the id to remember the App and the name to open
   * it.
   */
  onSelect: (scaffold: ScaffoldSummary) => void;
  title?: string;
};

/**
 * Exported because the landing also names its screen with this text.
 */
export const PICKER_TITLE = 'Choose your App';

/** One button per App, in the server's order. */
export function AppPicker({ scaffolds, onSelect, title = PICKER_TITLE }: AppPickerProps) {
  const theme = useTheme();
  // flexGrow lets the content fill the screen, so a short list is centred, while a long one grows
  // past the screen and scrolls.
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: theme.neutrals.black }}
      contentContainerStyle={{
        flexGrow: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: theme.spacing[6],
        gap: theme.spacing[4],
      }}
    >
      <Wordmark />
      <GreyLine>{title}</GreyLine>
      {scaffolds.map((scaffold) => (
        <Pressable
          key={scaffold.id}
          accessibilityRole="button"
          accessibilityLabel={scaffold.title}
          onPress={() => onSelect(scaffold)}
          style={({ pressed }) => ({
            width: '100%',
            maxWidth: theme.layout.contentMaxWidth,
            borderWidth: 1,
            borderColor: theme.neutrals.grey,
            borderRadius: theme.radius.lg,
            paddingHorizontal: theme.spacing[4],
            paddingVertical: theme.spacing[3],
            opacity: pressed ? 0.7 : 1,
          })}
        >
          <Text variant="body-1" color="text-neutral-white" align="center">
            {scaffold.title}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}
