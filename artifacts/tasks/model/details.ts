import { formatDue, formatTime } from './dates';
import type { TaskPatch } from './patch';
import { canAssignTask, canEditTask, canTickTask, handedOver, isAskedOfMe } from './rights';
import type { TaskEntry, TaskFields, TaskStatus } from './task';
import type { ScopeRole, TrackGoal } from './tracks';

/** What the signed-in user may do in the details of one task. */
export type DetailsRights = {
  readonly askedOfMe: boolean;
  /** A closed track, or a request that waits for this user's answer: nothing changes. */
  readonly locked: boolean;
  readonly editable: boolean;
  readonly canTick: boolean;
  readonly canAssign: boolean;
  readonly canDelete: boolean;
  readonly isSubtask: boolean;
  readonly requestOwner: boolean;
  readonly canHandBack: boolean;
  readonly canCancel: boolean;
};

/** The rights of the details, derived afresh on every render. */
export function detailsRights(
  row: TaskEntry,
  meId: string | null,
  scopeRole: ScopeRole | null,
  closed: boolean,
  topLevel: readonly TaskEntry[],
): DetailsRights {
  const { task } = row;
  const askedOfMe = isAskedOfMe(row, meId);
  const locked = closed || askedOfMe;
  const mine = meId !== null;
  return {
    askedOfMe,
    locked,
    editable: canEditTask(row, meId, scopeRole) && !locked,
    canTick: canTickTask(row, meId, scopeRole) && !locked,
    canAssign: canAssignTask(row, meId, scopeRole) && !locked,
    canDelete: !closed && mine && ((row.createdBy === meId && !handedOver(row)) || scopeRole === 'admin'),
    isSubtask: !topLevel.some((t) => t.id === row.id),
    requestOwner: row.isScope && mine && row.ownerId === meId,
    canHandBack:
      !closed &&
      mine &&
      task.assigneeId === meId &&
      task.assignment === 'accepted' &&
      task.assignedBy !== undefined &&
      task.assignedBy !== meId,
    canCancel: !closed && row.isScope && mine && row.createdBy === meId && task.assigneeId !== undefined,
  };
}

export const TITLE_LIMIT = 120;

/** The title input on blur: the trimmed text to send, or undefined when the stored one stays. */
export function titleToSave(typed: string, stored: string): string | undefined {
  const text = typed.trim();
  return text === '' || text === stored ? undefined : text;
}

/** The patch of a status chip: the instant goes with "done", null with anything else. */
export function statusPatch(status: TaskStatus, now: Date): TaskPatch {
  return { status, completed_at: status === 'done' ? now.toISOString() : null };
}

/** The goal chips' new `goal_ids` after a toggle, from the stored ids still among the goals. */
export function toggledGoals(
  stored: readonly string[] | undefined,
  goals: readonly TrackGoal[],
  goalId: string,
): string[] | null {
  const known = (stored ?? []).filter((id) => goals.some((g) => g.id === id));
  const next = known.includes(goalId) ? known.filter((id) => id !== goalId) : [...known, goalId];
  return next.length > 0 ? next : null;
}

/** "Subtasks", or "Subtasks · <done>/<total>". */
export function subtasksLabel(subtasks: readonly TaskEntry[]): string {
  if (subtasks.length === 0) return 'Subtasks';
  const done = subtasks.filter((s) => s.task.status === 'done').length;
  return `Subtasks · ${done}/${subtasks.length}`;
}

/** The planned line, or undefined without a planned date. */
export function plannedLine(task: TaskFields): string | undefined {
  if (task.plannedDate === undefined) return undefined;
  const time = task.plannedTime !== undefined ? ` ${formatTime(task.plannedTime)}` : '';
  return `Planned ${formatDue(task.plannedDate)}${time} — your slot to work on it. The due date stays the same.`;
}

/** "Created by <name>", and " · Completed <date>" in the device's locale and zone. */
export function footerLine(
  creator: string | undefined,
  completedAt: string | undefined,
  locale?: string,
): string {
  const by = `Created by ${creator ?? 'someone'}`;
  if (completedAt === undefined) return by;
  const when = new Date(completedAt);
  return Number.isNaN(when.getTime()) ? by : `${by} · Completed ${when.toLocaleDateString(locale)}`;
}

/** "<asker> asked you to do this. …" with "someone" for an asker the directory lacks. */
export function requestBanner(asker: string | undefined): string {
  return `${asker ?? 'someone'} asked you to do this. It stays read-only until you accept.`;
}

/** The overdue banner's text, labelled against the same device day its condition counts on. */
export function overdueBanner(dueLabel: string): string {
  return `${dueLabel}. Move the date or finish it.`;
}

/** The details' context line: "Coaching", the context label and the section, the empty ones left out. */
export function contextLine(parts: readonly (string | undefined)[]): string | undefined {
  const line = parts.filter((p): p is string => p !== undefined && p !== '').join(' · ');
  return line === '' ? undefined : line;
}
