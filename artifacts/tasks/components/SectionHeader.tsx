/*
 * Draws a section's heading row: the name as a button, or a text field while it is being renamed,
 * then the count and an optional template button. The rename is fully controlled by the parent. A
 * press on the name asks to start, each edit is reported, and losing focus reports the end; the
 * parent moves between the two looks by changing renaming.
 */
import { Icon, Input, Text, useTheme } from '@velmo/ui';
import { Pressable, View } from 'react-native';

import type { TaskSection } from '../model/split';

export type SectionHeaderProps = {
  section: TaskSection;
  count: number;
  /**
   * When false, the name can't be pressed and the template button is left out even if its handler
   * is given.
   */
  canWrite: boolean;
  /** The text of the open rename field, or undefined while the name shows. */
  renaming: string | undefined;
  /**
   * Changes nothing here by itself: the field opens once the parent passes a string as renaming.
   */
  onStartRename: () => void;
  /**
   * The parent must feed the text back through renaming, since the field shows that value. An
   * emptied field stays open, because the check is against undefined and not against blank text.
   */
  onRenameText: (text: string) => void;
  /**
   * Called on blur and carries no text, so the parent has to use the last value it got from
   * onRenameText.
   */
  onEndRename: () => void;
  /** Offered only when given. */
  onSaveTemplate?: () => void;
};

/** A section's name (a rename field while it is edited), its shown count and its template action. */
export function SectionHeader(props: SectionHeaderProps) {
  const { section, count, canWrite, renaming } = props;
  const theme = useTheme();
  // The empty view between the count and the template button takes the free width while the name
  // shows, pushing the button to the far edge. During a rename its flex is 0, because the field
  // itself fills that width.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 8 }}>
      {renaming !== undefined ? (
        <View style={{ flex: 1 }}>
          <Input
            autoFocus
            value={renaming}
            onChangeText={props.onRenameText}
            onBlur={props.onEndRename}
            accessibilityLabel="Section name"
            fieldTestID={`section-rename-${section.id}`}
          />
        </View>
      ) : (
        <Pressable
          testID={`section-name-${section.id}`}
          accessibilityRole="button"
          accessibilityLabel={`Rename section ${section.name}`}
          aria-disabled={!canWrite}
          disabled={!canWrite}
          onPress={props.onStartRename}
          style={{ flexShrink: 1, minHeight: 44, justifyContent: 'center' }}
        >
          <Text variant="h4" weight="bold" numberOfLines={1}>
            {section.name}
          </Text>
        </Pressable>
      )}
      <Text variant="body-2" color="text-muted" testID={`section-count-${section.id}`}>
        {count}
      </Text>
      <View style={{ flex: renaming !== undefined ? 0 : 1 }} />
      {canWrite && props.onSaveTemplate ? (
        <Pressable
          testID={`section-template-${section.id}`}
          accessibilityRole="button"
          accessibilityLabel={`Save ${section.name} as template`}
          onPress={props.onSaveTemplate}
          style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon name="list-checks" size={18} color={theme.role.foreground} />
        </Pressable>
      ) : null}
    </View>
  );
}
