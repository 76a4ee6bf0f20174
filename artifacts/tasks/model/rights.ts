import type { TaskEntry } from './task';
import type { ScopeRole } from './tracks';

/** A direct request whose owner is no longer its creator. */
export function handedOver(entry: TaskEntry): boolean {
  return (
    entry.isScope && entry.ownerId !== null && entry.createdBy !== null && entry.ownerId !== entry.createdBy
  );
}

const wroteAndKept = (entry: TaskEntry, meId: string) => entry.createdBy === meId && !handedOver(entry);
const ownsRequest = (entry: TaskEntry, meId: string) => entry.isScope && entry.ownerId === meId;

/** Its writer while kept, its accepted assignee, a scope admin, or the request's owner. */
export function canEditTask(
  entry: TaskEntry,
  meId: string | null,
  scopeRole: ScopeRole | null = null,
): boolean {
  if (meId === null) return false;
  const accepted = entry.task.assigneeId === meId && entry.task.assignment === 'accepted';
  return wroteAndKept(entry, meId) || accepted || scopeRole === 'admin' || ownsRequest(entry, meId);
}

/** The same rule as editing: asked before completing or reopening. */
export function canTickTask(
  entry: TaskEntry,
  meId: string | null,
  scopeRole: ScopeRole | null = null,
): boolean {
  return canEditTask(entry, meId, scopeRole);
}

/** As editing, but an accepted assignee may not pass the task on. */
export function canAssignTask(
  entry: TaskEntry,
  meId: string | null,
  scopeRole: ScopeRole | null = null,
): boolean {
  if (meId === null) return false;
  return wroteAndKept(entry, meId) || scopeRole === 'admin' || ownsRequest(entry, meId);
}

/** A request waiting for this user's answer. */
export function isAskedOfMe(entry: TaskEntry, meId: string | null): boolean {
  return meId !== null && entry.task.assignment === 'pending' && entry.task.assigneeId === meId;
}
