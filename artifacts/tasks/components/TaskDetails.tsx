/*
 * Lays out one task or subtask as a scroll of fields, each of which sends its own change at once;
 * there is no common save. `detailsRights` is asked once per render, and its answer decides which
 * groups appear and which of them get a handler. Changes leave as a `TaskPatch` or another writer
 * call, and the component holds no state, so a new value shows when the caller passes a new row.
 * Comments, files and subtasks are looked up in the index by the row's id.
 */
import { Button, Icon, Text, useTheme } from '@velmo/ui';
import { feedback } from '@velmo/ui/tokens';
import { ScrollView, View } from 'react-native';

import { HistoryList } from '@/lib/history';
import { deviceWallClock } from '@/lib/time/wallClock';

import type { MemberName, TaskIndex } from '../data';
import { formatDue } from '../model/dates';
import { detailsRights, footerLine, overdueBanner, plannedLine, statusPatch } from '../model/details';
import { dueTone } from '../model/filters';
import type { TaskPatch } from '../model/patch';
import type { TaskEntry } from '../model/task';
import type { ScopeRole, TrackGoal } from '../model/tracks';
import type { TaskWriter } from '../taskWriter';
import { DescriptionField } from './DescriptionField';
import { AssigneeGroup } from './details/AssigneeGroup';
import { DeleteTask } from './details/DeleteTask';
import { GoalChips, PriorityChips, SectionChips, StatusChips } from './details/FieldChips';
import { Group } from './details/Group';
import { RequestBanner } from './details/RequestBanner';
import { RequestOwnerGroups } from './details/RequestOwnerGroups';
import { SubtasksGroup } from './details/SubtasksGroup';
import { TitleField } from './details/TitleField';
import { DueDateField } from './DueDateField';
import { RepeatField } from './RepeatField';
import { TaskAttachments } from './TaskAttachments';
import { TaskComments } from './TaskComments';

/**
 * The caller owns the data and the permissions. `canWrite` and `canComment` speak for the scope,
 * while the rights on this one row are derived from `row`, `meId`, `scopeRole` and `closed`.
 */
export type TaskDetailsProps = {
  row: TaskEntry;
  /** The scope's index, with the optimistic statuses laid over its tasks and subtasks. */
  index: Pick<TaskIndex, 'sections' | 'comments' | 'files'> & {
    readonly tasks: readonly TaskEntry[];
    /**
     * Keyed by the parent's id; a task without an entry has no subtasks.
     */
    readonly subtasks: ReadonlyMap<string, readonly TaskEntry[]>;
  };
  /**
   * Null when there is no known viewer; the groups for the owner of a request are then left out.
   */
  meId: string | null;
  scopeRole: ScopeRole | null;
  /**
   * When given, the assignee picker offers these members and no others.
   */
  teamIds?: readonly string[];
  /**
   * Ids may be missing here; the asker's or creator's name is then undefined, and the parts that
   * show it have to cope.
   */
  byId: ReadonlyMap<string, MemberName>;
  /**
   * Asked for on top of the row's own editability where subtasks are added or goals linked; the
   * other fields go by the row's rights.
   */
  canWrite: boolean;
  /**
   * Covers attachments as well as comments, and is not tied to `editable`: a reader who may not
   * change the task can still be allowed to do both.
   */
  canComment: boolean;
  writer: TaskWriter;
  /**
   * Serves the subtasks listed here; the task's own status goes through the status chips and a
   * patch.
   */
  onToggleDone: (row: TaskEntry) => void;
  onClose: () => void;
  onOpen: (taskId: string) => void;
  /**
   * Undefined leaves the goal chips out, while an empty list still draws their group. Subtasks do
   * not show it in either case.
   */
  goals?: readonly TrackGoal[];
  /**
   * Feeds the rights and also shows the notice with the lock.
   */
  closed?: boolean;
  context?: string;
};

/** The editor of one task or subtask; the caller keys it by the task, so each task starts afresh. */
export function TaskDetails(props: TaskDetailsProps) {
  const { row, index, meId, scopeRole, byId, writer, canWrite, canComment, goals, closed = false } = props;
  const theme = useTheme();
  // `task.title` is part of the title field's key below, so a newly stored title mounts the field
  // afresh and whatever draft it held is dropped.
  const { task } = row;
  const rights = detailsRights(row, meId, scopeRole, closed, index.tasks);
  // Editing is one right among several: ticking and deleting are read from `canTick` and
  // `canDelete`, so do not fold them into this flag.
  const { editable } = rights;
  // Returns the writer's promise because the description field needs the outcome to give a failed
  // text back; the other fields discard it. A description of spaces alone is sent as null, but ' a
  // ' goes out as typed, untrimmed.
  const patch = (p: TaskPatch) => writer.patchTask(row.id, p);
  // Without the right to edit there is no handler at all, so the priority and section chips have
  // nothing to call.
  const edit = editable ? (p: TaskPatch) => void patch(p) : undefined;
  // Like its condition, the banner's date is the device's.
  const deviceToday = deviceWallClock(new Date());
  // Reserved for those who can edit the task. The same `deviceToday` goes into the check and the
  // wording, so the two cannot fall on different days around midnight.
  const overdue =
    editable && task.dueDate !== undefined && dueTone(task, deviceToday) === 'overdue'
      ? overdueBanner(formatDue(task.dueDate, deviceToday))
      : undefined;
  const planned = plannedLine(task);
  // The fallback covers tasks that have no entry in the map.
  const subtasks = index.subtasks.get(row.id) ?? [];
  const danger = theme.mode === 'dark' ? feedback.dangerOnDark : feedback.danger950;
  // A row without a creator and a creator missing from the directory end alike: the footer gets no
  // name.
  const creator = row.createdBy !== null ? byId.get(row.createdBy)?.name : undefined;

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16, gap: 16 }}>
      {props.context ? (
        <Text variant="body-3" color="text-muted">
          {props.context}
        </Text>
      ) : null}
      <TitleField
        key={`${row.id}\n${task.title}`}
        title={task.title}
        editable={editable}
        onSave={(title) => void patch({ title })}
        onClose={props.onClose}
      />
      {row.isScope ? (
        <Text variant="body-3" color="text-muted">
          Direct request
        </Text>
      ) : null}
      {closed ? (
        <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
          <Icon name="lock" size={16} color={theme.role.muted} />
          <Text variant="body-2" style={{ flex: 1 }}>
            This track is closed. You can read everything; nothing can change.
          </Text>
        </View>
      ) : null}
      {rights.askedOfMe ? (
        <RequestBanner
          asker={task.assignedBy !== undefined ? byId.get(task.assignedBy) : undefined}
          onAccept={() => void writer.respondToTask(row.id, true)}
          onRefuse={(reason) => writer.respondToTask(row.id, false, reason)}
        />
      ) : null}
      {overdue ? (
        <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }} testID="overdue-banner">
          <Icon name="clock" size={16} color={danger} />
          <Text variant="body-2" style={{ color: danger, flex: 1 }}>
            {overdue}
          </Text>
        </View>
      ) : null}
      <StatusChips
        status={task.status}
        onChoose={rights.canTick ? (status) => void patch(statusPatch(status, new Date())) : undefined}
      />
      <AssigneeGroup
        taskId={row.id}
        assigneeId={task.assigneeId}
        byId={byId}
        rights={rights}
        teamIds={props.teamIds}
        writer={writer}
      />
      {rights.requestOwner && meId !== null ? (
        <RequestOwnerGroups row={row} meId={meId} writer={writer} />
      ) : null}
      <Group label="Due">
        <DueDateField
          dueDate={task.dueDate}
          dueTime={task.dueTime}
          disabled={!editable}
          onChange={(p) => void patch(p)}
        />
      </Group>
      {planned ? (
        <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
          <Text variant="body-2" style={{ flex: 1 }}>
            {planned}
          </Text>
          {editable ? (
            <Button
              variant="outline"
              size="sm"
              onPress={() => void patch({ planned_date: null, planned_time: null })}
            >
              Clear
            </Button>
          ) : null}
        </View>
      ) : null}
      <PriorityChips priority={task.priority} onPatch={edit} />
      {!rights.isSubtask && index.sections.length > 0 ? (
        <SectionChips sections={index.sections} sectionId={task.sectionId} onPatch={edit} />
      ) : null}
      <Group label="Repeat">
        <RepeatField
          value={task.recurrence}
          dueDate={task.dueDate}
          disabled={!editable}
          onChange={(recurrence) => void patch({ recurrence })}
        />
      </Group>
      {goals && !rights.isSubtask ? (
        <GoalChips
          goals={goals}
          linked={task.goalIds}
          enabled={canWrite && editable}
          onPatch={(p) => void patch(p)}
        />
      ) : null}
      <Group label="Description">
        <DescriptionField
          value={task.description ?? ''}
          editable={editable}
          onSave={(text) => patch({ description: text.trim() === '' ? null : text })}
        />
      </Group>
      {!rights.isSubtask ? (
        <SubtasksGroup
          taskId={row.id}
          subtasks={subtasks}
          meId={meId}
          scopeRole={scopeRole}
          byId={byId}
          canAdd={editable && canWrite}
          writer={writer}
          onToggleDone={props.onToggleDone}
          onOpen={props.onOpen}
        />
      ) : null}
      <Group label="Attachments">
        <TaskAttachments
          taskId={row.id}
          files={index.files.get(row.id) ?? []}
          canAttach={canComment}
          writer={writer}
        />
      </Group>
      <Group label="Comments">
        <TaskComments
          taskId={row.id}
          comments={index.comments.get(row.id) ?? []}
          meId={meId}
          byId={byId}
          canComment={canComment}
          writer={writer}
        />
      </Group>
      <Group label="Activity">
        <HistoryList blockId={row.id} includeChildren canRestore={editable} />
      </Group>
      <Text variant="body-3" color="text-muted">
        {footerLine(creator, task.completedAt)}
      </Text>
      {rights.canDelete ? (
        <DeleteTask
          onDelete={async () => {
            // Awaited so that the details close after a confirmed delete and not before. A false
            // goes back to the delete control, which keeps its confirmation open for another try.
            const ok = await writer.deleteBlock(row.id);
            if (ok) props.onClose();
            return ok;
          }}
        />
      ) : null}
    </ScrollView>
  );
}
