/*
 * Draws the wrapping row of chips on a task card, each one only if its data is present. Texts and
 * tones are worked out at render from the row, the counts passed in and the device clock. A done
 * task loses its planned slot and priority flag but keeps the other chips. The subtask chip is the
 * one part that reacts to a press; it only reports it, and the parent decides what `expanded`
 * becomes.
 */
import { Avatar, Icon, Text } from '@velmo/ui';
import { Pressable, View } from 'react-native';

import { deviceWallClock } from '@/lib/time/wallClock';

import type { MemberName } from '../data';
import { formatDue } from '../model/dates';
import { dueTone } from '../model/filters';
import { type CardLook, plannedLabel } from '../model/looks';
import type { TaskEntry } from '../model/task';
import { CHIP_ROW, DuePill } from './DuePill';

export type TaskChipsProps = {
  row: TaskEntry;
  meId: string | null;
  byId: ReadonlyMap<string, MemberName>;
  /**
   * The planned chip uses the card's main ink, the file, subtask and repeat icons the secondary
   * colour, and the flag a colour of its own.
   */
  look: CardLook;
  fileCount: number;
  subtaskProgress?: { done: number; total: number };
  expanded: boolean;
  onToggleExpand: () => void;
};

/**
 * 1 gives "1 attachment" and 3 gives "3 attachments". This is the spoken label; a single file
 * shows just the paperclip, without a number.
 */
const attachments = (n: number) => `${n} attachment${n === 1 ? '' : 's'}`;

/** The card's chip row: due, planned, attachments, subtasks, repeat, high priority, assignee. */
export function TaskChips({
  row,
  meId,
  byId,
  look,
  fileCount,
  subtaskProgress,
  expanded,
  onToggleExpand,
}: TaskChipsProps) {
  const { task } = row;
  const id = row.id;
  const done = task.status === 'done';
  // Read once per render and shared by the due text and its tone, so the two can't disagree about
  // the day.
  const now = deviceWallClock(new Date());
  // A task assigned to the viewer shows no avatar, and neither does one whose assignee is not in
  // the map.
  const assignee =
    task.assigneeId !== undefined && task.assigneeId !== meId ? byId.get(task.assigneeId) : undefined;
  // A time of 13:30 is appended as " | 13:30". A time without a date shows nothing, because the
  // whole chip hangs on the date.
  const due = task.dueDate
    ? `${formatDue(task.dueDate, now, done)}${task.dueTime ? ` | ${task.dueTime}` : ''}`
    : undefined;
  // Missing progress counts as 0. The comparison `total > 0` yields a boolean, which renders
  // nothing, whereas a bare 0 would be drawn as text outside a `Text` and raise an error in React
  // Native.
  const total = subtaskProgress?.total ?? 0;

  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
      {due !== undefined && (
        <DuePill testID={`task-due-${id}`} text={due} tone={dueTone(task, now)} done={done} />
      )}
      {task.plannedDate && !done && (
        <View
          testID={`task-planned-${id}`}
          style={{
            ...CHIP_ROW,
            borderWidth: 1.5,
            borderStyle: 'dashed',
            borderColor: look.ink,
          }}
        >
          <Icon name="calendar" size={12} color={look.ink} />
          <Text variant="label-2" style={{ color: look.ink }}>
            {plannedLabel(task)}
          </Text>
        </View>
      )}
      {fileCount > 0 && (
        <View
          testID={`task-files-${id}`}
          accessible
          role="img"
          accessibilityLabel={attachments(fileCount)}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}
        >
          <Icon name="paperclip" size={14} color={look.secondary} />
          {fileCount > 1 && (
            <Text variant="label-2" style={{ color: look.secondary }}>
              {fileCount}
            </Text>
          )}
        </View>
      )}
      {subtaskProgress && total > 0 && (
        <Pressable
          testID={`task-expand-${id}`}
          accessibilityRole="button"
          // The name holds the visible count, so a voice command can say what is written.
          accessibilityLabel={`${subtaskProgress.done}/${total} subtasks, ${expanded ? 'hide' : 'show'}`}
          aria-expanded={expanded}
          onPress={onToggleExpand}
          hitSlop={8}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}
        >
          <Icon name="list-checks" size={14} color={look.secondary} />
          <Text variant="label-2" style={{ color: look.secondary }}>
            {`${subtaskProgress.done}/${total}`}
          </Text>
        </Pressable>
      )}
      {task.recurrence && (
        <View testID={`task-repeat-${id}`} accessible role="img" accessibilityLabel="Repeats">
          <Icon name="repeat" size={14} color={look.secondary} />
        </View>
      )}
      {task.priority === 'high' && !done && (
        <View testID={`task-priority-${id}`} accessible role="img" accessibilityLabel="High priority">
          <Icon name="flag" size={14} color={look.flag} />
        </View>
      )}
      {assignee && <Avatar testID={`task-assignee-${id}`} size="sm" initials={assignee.initials} />}
    </View>
  );
}
