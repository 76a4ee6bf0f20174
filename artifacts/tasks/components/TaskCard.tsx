/*
 * Draws one top-level task as a card and turns presses into callbacks, keeping no state of its
 * own. The row, the viewer's id and the viewer's role decide whether the task is a request to the
 * viewer and whether it may be ticked. A request swaps the tick for the asker's avatar, replaces
 * the context line and, given `onRespond`, adds the answer buttons. The colours from `cardLook`
 * are handed on to the tick, the chips and the drag handle, so the parts match the card.
 */
import { Avatar, Icon, Text, useTheme } from '@velmo/ui';
import { neutrals } from '@velmo/ui/tokens';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { MemberName } from '../data';
import { cardLook, type TaskTone } from '../model/looks';
import { canTickTask, isAskedOfMe } from '../model/rights';
import type { TaskEntry } from '../model/task';
import type { ScopeRole } from '../model/tracks';
import { TaskChips } from './TaskChips';
import { TickBox } from './TickBox';

export type TaskCardProps = {
  row: TaskEntry;
  meId: string | null;
  scopeRole?: ScopeRole | null;
  /**
   * People missing from the map are handled: an unknown asker becomes "someone" instead of
   * failing.
   */
  byId: ReadonlyMap<string, MemberName>;
  tone: TaskTone;
  /** The context line under the title. */
  ctx?: string;
  /**
   * Left out, it counts as 0 and no paperclip is drawn.
   */
  fileCount?: number;
  /**
   * Left out, or with a total of 0, the card has no button for showing subtasks.
   */
  subtaskProgress?: { done: number; total: number };
  expanded?: boolean;
  onToggleExpand?: () => void;
  onToggleDone: (row: TaskEntry) => void;
  onOpen: (row: TaskEntry) => void;
  /**
   * True accepts and false refuses. Without this callback a request still shows its asker but no
   * buttons.
   */
  onRespond?: (row: TaskEntry, accept: boolean) => void;
  onOpenLink?: (linkBlockId: string) => void;
  /** Draws a drag handle in the given ink. */
  handle?: (ink: string) => ReactNode;
};

/**
 * The height of 44 matches the tick column and keeps the buttons easy to touch. The huge radius
 * gives round ends at any height, and `as const` keeps "center" a literal, which the style types
 * require.
 */
const PILL = { minHeight: 44, borderRadius: 9999, paddingHorizontal: 16, justifyContent: 'center' } as const;

/** A top-level task of a list or board: tick (or the asker), title, context, action, chips, answer. */
export function TaskCard(props: TaskCardProps) {
  const { row, meId, scopeRole = null, byId, tone, ctx, onToggleDone, onOpen, onRespond, onOpenLink } = props;
  const theme = useTheme();
  const { task } = row;
  const id = row.id;
  // A done task gets a struck-through title in regular weight, a muted tick and context line, and
  // no action button.
  const done = task.status === 'done';
  const look = cardLook(task, tone, theme);
  // Depends on the viewer: the same row may be a request for one person and an ordinary tick for
  // another.
  const asked = isAskedOfMe(row, meId);
  // Undefined both when no asker is recorded and when the asker is not in the map, so the
  // fallbacks below cover the two alike.
  const asker = task.assignedBy !== undefined ? byId.get(task.assignedBy) : undefined;
  // For a request this replaces `ctx`: an asker named Cole Coach gives "Asked by Cole Coach", an
  // unknown one "Asked by someone".
  const line = asked ? `Asked by ${asker?.name ?? 'someone'}` : ctx;
  // Lacking the right disables the tick but doesn't hide it, so the state of the task stays
  // visible.
  const tickable = canTickTask(row, meId, scopeRole);

  // The innermost pressable takes a touch, so ticking or answering doesn't also open the task. The
  // action button needs a label, a linked block and an open task. Its handler tests `linkBlockId`
  // again because TypeScript doesn't carry the outer check into a callback.
  return (
    // The whole card opens the task for a touch; for assistive technology the title is that
    // button, since a card announced as a button would hide or nest the tick and the answers.
    <Pressable
      testID={`task-card-${id}`}
      accessible={false}
      onPress={() => onOpen(row)}
      style={{
        flexDirection: 'row',
        borderRadius: 20,
        paddingVertical: 8,
        paddingRight: 12,
        backgroundColor: look.background,
        borderWidth: look.borderWidth,
        borderColor: look.borderColor,
      }}
    >
      <View style={{ width: 44, alignItems: 'center' }}>
        {asked ? (
          <View
            testID={`task-asker-${id}`}
            accessible
            role="img"
            accessibilityLabel={asker ? `Asked by ${asker.name}` : 'Asked of you'}
            style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
          >
            <Avatar size="sm" initials={asker?.initials ?? ''} />
          </View>
        ) : (
          <TickBox
            taskId={id}
            title={task.title}
            done={done}
            disabled={!tickable}
            color={done ? theme.role.muted : look.ink}
            onPress={() => onToggleDone(row)}
          />
        )}
      </View>
      <View style={{ flex: 1, gap: 6, paddingTop: 10 }}>
        <Pressable
          testID={`task-open-${id}`}
          accessibilityRole="button"
          accessibilityLabel={task.title}
          onPress={() => onOpen(row)}
        >
          <Text
            variant="body-1"
            weight={done ? 'regular' : 'bold'}
            style={{ color: look.ink, textDecorationLine: done ? 'line-through' : 'none' }}
          >
            {task.title}
          </Text>
        </Pressable>
        {line ? (
          <Text
            testID={`task-ctx-${id}`}
            variant="body-3"
            style={{ color: tone === 'personal' || done ? theme.role.muted : look.ink }}
          >
            {line}
          </Text>
        ) : null}
        {task.actionLabel && task.linkBlockId && !done ? (
          <Pressable
            testID={`task-action-${id}`}
            accessibilityRole="button"
            accessibilityLabel={task.actionLabel}
            onPress={() => task.linkBlockId && onOpenLink?.(task.linkBlockId)}
            style={{
              ...PILL,
              alignSelf: 'flex-start',
              flexDirection: 'row',
              alignItems: 'center',
              gap: 6,
              borderWidth: 1.5,
              borderColor: look.ink,
            }}
          >
            <Text variant="label-1" weight="semibold" style={{ color: look.ink }}>
              {task.actionLabel}
            </Text>
            <Icon name="sparkles" size={14} color={look.ink} />
          </Pressable>
        ) : null}
        <TaskChips
          row={row}
          meId={meId}
          byId={byId}
          look={look}
          fileCount={props.fileCount ?? 0}
          subtaskProgress={props.subtaskProgress}
          expanded={props.expanded ?? false}
          onToggleExpand={() => props.onToggleExpand?.()}
        />
        {asked && onRespond ? (
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <Pressable
              testID={`task-accept-${id}`}
              accessibilityRole="button"
              accessibilityLabel="Accept"
              onPress={() => onRespond(row, true)}
              style={{ ...PILL, backgroundColor: neutrals.black }}
            >
              <Text variant="label-1" weight="semibold" style={{ color: theme.colors.secondary1 }}>
                Accept
              </Text>
            </Pressable>
            <Pressable
              testID={`task-refuse-${id}`}
              accessibilityRole="button"
              accessibilityLabel="Refuse"
              onPress={() => onRespond(row, false)}
              style={{ ...PILL, borderWidth: 1.5, borderColor: look.ink }}
            >
              <Text variant="label-1" weight="semibold" style={{ color: look.ink }}>
                Refuse
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      {props.handle ? <View style={{ justifyContent: 'center' }}>{props.handle(look.ink)}</View> : null}
    </Pressable>
  );
}
