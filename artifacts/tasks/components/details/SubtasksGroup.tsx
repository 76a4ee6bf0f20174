/*
 * Lists a task's subtasks in a scrolling area of limited height and, where allowed, offers a field
 * to add one. The typed title lives in a kept draft, and sending it creates a task block whose
 * parent is the open task. Rows pass toggling and opening on to the parent. The list comes from
 * props, so a new subtask appears once the parent supplies it.
 */
import { Button, Input } from '@velmo/ui';
import { ScrollView, View } from 'react-native';

import type { MemberName } from '../../data';
import { subtasksLabel, TITLE_LIMIT } from '../../model/details';
import { appendKey } from '../../model/orderKeys';
import type { TaskEntry } from '../../model/task';
import type { ScopeRole } from '../../model/tracks';
import { useKeptDraft } from '../../state/useKeptDraft';
import type { TaskWriter } from '../../taskWriter';
import { TaskRow } from '../TaskRow';
import { Group } from './Group';

export type SubtasksGroupProps = {
  taskId: string;
  subtasks: readonly TaskEntry[];
  /**
   * Passed on to the rows unchanged, as are scopeRole and byId.
   */
  meId: string | null;
  scopeRole: ScopeRole | null;
  byId: ReadonlyMap<string, MemberName>;
  canAdd: boolean;
  writer: Pick<TaskWriter, 'createBlock'>;
  onToggleDone: (row: TaskEntry) => void;
  onOpen: (taskId: string) => void;
};

/** The subtasks of a task and the field that adds one; a failed add gives the typed title back. */
export function SubtasksGroup(props: SubtasksGroupProps) {
  const { taskId, subtasks, writer } = props;
  const draft = useKeptDraft();
  const add = () =>
    draft.send((text) =>
      writer.createBlock({
        parentId: taskId,
        type: 'json',
        subtype: 'task',
        metadata: {
          title: text.trim(),
          status: 'todo',
          order: appendKey(subtasks.map((s) => ({ id: s.id, order: s.task.order, createdAt: s.createdAt }))),
        },
      }),
    );
  return (
    <Group label={subtasksLabel(subtasks)}>
      <ScrollView style={{ maxHeight: 220 }} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {subtasks.map((sub) => (
          <TaskRow
            key={sub.id}
            row={sub}
            meId={props.meId}
            scopeRole={props.scopeRole}
            byId={props.byId}
            onToggleDone={props.onToggleDone}
            onOpen={(row) => props.onOpen(row.id)}
          />
        ))}
      </ScrollView>
      {props.canAdd ? (
        <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            <Input
              value={draft.text}
              onChangeText={draft.setText}
              maxLength={TITLE_LIMIT}
              placeholder="Add a subtask"
              accessibilityLabel="Add a subtask"
              onSubmitEditing={() => {
                // Submitting from the keyboard does not go through the button, so its disabled
                // state gives no protection here and a title of spaces has to be stopped
                // separately.
                if (draft.text.trim() !== '') add();
              }}
            />
          </View>
          <Button size="sm" disabled={draft.text.trim() === ''} onPress={add}>
            Add
          </Button>
        </View>
      ) : null}
    </Group>
  );
}
