import { blockTitle, type TitledBlock } from '@/lib/blocks/title';

export type TaskStatus = 'todo' | 'in_progress' | 'done';
export type TaskPriority = 'high' | 'medium' | 'low';
export type RecurrenceFreq = 'daily' | 'weekly' | 'monthly';
export type Recurrence = { readonly freq: RecurrenceFreq; readonly days?: readonly number[] };
export type TaskKind = 'observation' | 'lesson_plan';
export type Visibility = 'personal' | 'confidential' | 'shared' | 'public';

/** A task block's metadata as the screens read it: an absent field is not in the record at all. */
export type TaskFields = {
  readonly title: string;
  readonly status: TaskStatus;
  readonly dueDate?: string;
  readonly dueTime?: string;
  readonly priority?: TaskPriority;
  readonly description?: string;
  readonly assigneeId?: string;
  readonly completedAt?: string;
  readonly order?: string;
  readonly sectionId?: string;
  readonly assignment?: 'pending' | 'accepted';
  readonly assignedBy?: string;
  readonly recurrence?: Recurrence;
  readonly kind?: TaskKind;
  readonly actionLabel?: string;
  readonly linkBlockId?: string;
  readonly plannedDate?: string;
  readonly plannedTime?: string;
  readonly goalIds?: readonly string[];
};

/** One task or subtask as the lists, cards, rights and writers hold it. */
export type TaskEntry = {
  readonly id: string;
  readonly createdBy: string | null;
  readonly createdAt: string;
  readonly task: TaskFields;
  readonly scopeId: string | null;
  /** The owner when the task is itself a scope (a direct request), else null. */
  readonly ownerId: string | null;
  readonly visibility: Visibility | null;
  readonly isScope: boolean;
};

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
const STATUSES: ReadonlySet<unknown> = new Set(['todo', 'in_progress', 'done']);
const PRIORITIES: ReadonlySet<unknown> = new Set(['high', 'medium', 'low']);
const FREQS: ReadonlySet<unknown> = new Set(['daily', 'weekly', 'monthly']);
const KINDS: ReadonlySet<unknown> = new Set(['observation', 'lesson_plan']);

function text(meta: Record<string, unknown>, key: string): string | undefined {
  const value = meta[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function matching(meta: Record<string, unknown>, key: string, shape: RegExp): string | undefined {
  const value = text(meta, key);
  return value !== undefined && shape.test(value) ? value : undefined;
}

function oneOf<T>(meta: Record<string, unknown>, key: string, allowed: ReadonlySet<unknown>): T | undefined {
  const value = meta[key];
  return allowed.has(value) ? (value as T) : undefined; // as: the set holds exactly the values of T
}

function recurrenceOf(value: unknown): Recurrence | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const freq: unknown = Reflect.get(value, 'freq');
  if (!FREQS.has(freq)) return undefined;
  const f = freq as RecurrenceFreq; // as: checked against the three words just above
  if (f !== 'weekly') return { freq: f };
  const stored: unknown = Reflect.get(value, 'days');
  const days = Array.isArray(stored)
    ? stored.filter((d): d is number => Number.isInteger(d) && d >= 0 && d <= 6)
    : [];
  return days.length > 0 ? { freq: f, days } : { freq: f };
}

function goalIdsOf(value: unknown): readonly string[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return value.filter((id): id is string => typeof id === 'string');
}

type Draft = { -readonly [K in keyof TaskFields]: TaskFields[K] };

// Only present values are set: an absent field must not be in the record, not even as undefined.
function put<K extends keyof Draft>(into: Draft, key: K, value: Draft[K] | undefined): void {
  if (value !== undefined) into[key] = value;
}

/** The task fields of a block; anything unreadable is left out, with "todo" and the title rule as the only defaults. */
export function readTask(block: TitledBlock): TaskFields {
  const raw = block.metadata;
  const meta: Record<string, unknown> =
    typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}; // as: a non-array object is a JSON map
  const out: Draft = {
    title: blockTitle(block),
    status: oneOf<TaskStatus>(meta, 'status', STATUSES) ?? 'todo',
  };
  const assigneeId = text(meta, 'assignee_id');
  put(out, 'dueDate', matching(meta, 'due_date', DAY_KEY));
  put(out, 'dueTime', matching(meta, 'due_time', CLOCK));
  put(out, 'priority', oneOf<TaskPriority>(meta, 'priority', PRIORITIES));
  put(out, 'description', text(meta, 'description'));
  put(out, 'assigneeId', assigneeId);
  put(out, 'completedAt', text(meta, 'completed_at'));
  put(out, 'order', text(meta, 'order'));
  put(out, 'sectionId', text(meta, 'section_id'));
  put(
    out,
    'assignment',
    meta.assignment === 'pending' ? 'pending' : assigneeId !== undefined ? 'accepted' : undefined,
  );
  put(out, 'assignedBy', text(meta, 'assigned_by'));
  put(out, 'recurrence', recurrenceOf(meta.recurrence));
  put(out, 'kind', oneOf<TaskKind>(meta, 'kind', KINDS));
  put(out, 'actionLabel', text(meta, 'action_label'));
  put(out, 'linkBlockId', text(meta, 'link_block_id'));
  put(out, 'plannedDate', matching(meta, 'planned_date', DAY_KEY));
  put(out, 'plannedTime', matching(meta, 'planned_time', CLOCK));
  put(out, 'goalIds', goalIdsOf(meta.goal_ids));
  return out;
}
