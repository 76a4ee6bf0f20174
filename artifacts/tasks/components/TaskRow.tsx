/*
 * Draws a task as one compact line with two separate press targets: the box ticks it, the rest
 * opens it. Both hand the whole row to the caller, and the done state comes back through `row`,
 * not from local state. Due date, repeat mark, priority and assignee appear when the task has
 * them. A change of the done state restyles the title at once and fades the line's opacity.
 */
import { Avatar, Icon, Text, useTheme } from '@velmo/ui';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, View } from 'react-native';

import type { MemberName } from '../data';
import { formatDue, formatTime } from '../model/dates';
import { dueTone } from '../model/filters';
import { canEditTask } from '../model/rights';
import type { TaskEntry } from '../model/task';
import type { ScopeRole } from '../model/tracks';
import { DuePill } from './DuePill';
import { TickBox } from './TickBox';

export type TaskRowProps = {
  row: TaskEntry;
  meId: string | null;
  scopeRole: ScopeRole | null;
  /**
   * An assignee missing from this map gets no avatar.
   */
  byId: ReadonlyMap<string, MemberName>;
  onToggleDone: (row: TaskEntry) => void;
  onOpen: (row: TaskEntry) => void;
};

const FADE_MS = 180;

/** A compact one-line task (subtasks under a card and in the details); a finished one dims. */
export function TaskRow({ row, meId, scopeRole, byId, onToggleDone, onOpen }: TaskRowProps) {
  const theme = useTheme();
  const { task } = row;
  const done = task.status === 'done';
  // Governs the tick box alone; a reader without the right can still open the task.
  const editable = canEditTask(row, meId, scopeRole);
  // Set without animation when the row first shows; each change of the done state fades.
  const [opacity] = useState(() => new Animated.Value(done ? 0.5 : 1));
  // On mount the fade runs towards the value already set, so nothing moves. If the state flips
  // again within the 180 ms, the cleanup stops the running fade and the next one sets out from the
  // opacity reached so far.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: done ? 0.5 : 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [done, opacity]);

  const assignee = task.assigneeId !== undefined ? byId.get(task.assigneeId) : undefined;
  // The time is added to a date and does not stand alone: with '13:30' the pill ends in '· 1:30
  // PM', but without a due date there is no pill even if a time is set.
  const due = task.dueDate
    ? `${formatDue(task.dueDate)}${task.dueTime ? ` · ${formatTime(task.dueTime)}` : ''}`
    : undefined;
  // Used for a finished task; an open one has its box in the muted colour.
  const tick = theme.mode === 'light' ? theme.colors.primary1 : theme.colors.primary3;

  return (
    <Animated.View style={{ opacity, flexDirection: 'row', alignItems: 'center' }}>
      <TickBox
        taskId={row.id}
        title={task.title}
        done={done}
        disabled={!editable}
        color={done ? tick : theme.role.muted}
        onPress={() => onToggleDone(row)}
      />
      <Pressable
        testID={`task-open-${row.id}`}
        accessibilityRole="button"
        accessibilityLabel={task.title}
        onPress={() => onOpen(row)}
        style={{
          flex: 1,
          minHeight: 44,
          flexDirection: 'row',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: 6,
        }}
      >
        <Text
          variant="body-2"
          weight={done ? 'regular' : 'semibold'}
          numberOfLines={1}
          style={{
            flexShrink: 1,
            color: done ? theme.role.muted : theme.role.foreground,
            textDecorationLine: done ? 'line-through' : 'none',
          }}
        >
          {task.title}
        </Text>
        {due !== undefined && <DuePill text={due} tone={dueTone(task)} />}
        {task.recurrence && (
          <Text
            testID={`task-repeat-${row.id}`}
            accessibilityLabel="Repeats"
            variant="label-2"
            color="text-muted"
          >
            ↻
          </Text>
        )}
        {task.priority && (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}>
            <Icon name="flag" size={12} color={theme.role.muted} />
            <Text variant="label-2" color="text-muted">
              {task.priority}
            </Text>
          </View>
        )}
      </Pressable>
      {assignee && <Avatar testID={`task-assignee-${row.id}`} size="sm" initials={assignee.initials} />}
    </Animated.View>
  );
}
