import { Icon, Text, useTheme } from '@velmo/ui';
import { Pressable } from 'react-native';

import type { QuickAddMember, QuickAddResult } from '../model/quickAdd';
import { QuickAdd } from './QuickAdd';

export type AddTaskRowProps = {
  sectionName: string;
  testID: string;
  open: boolean;
  onOpen: () => void;
  members: readonly QuickAddMember[];
  /** Closes the quick add and creates the task; null when that failed. */
  onAdd: (result: QuickAddResult) => Promise<unknown>;
};

/** "Add task" under a section or column, and the quick add it opens. */
export function AddTaskRow({ sectionName, testID, open, onOpen, members, onAdd }: AddTaskRowProps) {
  const theme = useTheme();
  if (open) return <QuickAdd members={members} onCreate={onAdd} autoFocus />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Add task to ${sectionName}`}
      onPress={onOpen}
      style={{ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 6 }}
    >
      <Icon name="plus" size={16} color={theme.role.muted} />
      <Text variant="body-2" color="text-muted">
        Add task
      </Text>
    </Pressable>
  );
}
