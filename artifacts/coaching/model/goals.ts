import { blockTitle, byCreatedAt } from '@/lib/blocks/title';

export type GoalStatus = 'not_started' | 'on_track' | 'at_risk' | 'met';

/** The statuses in the order the sheet offers them. */
export const GOAL_STATUSES: readonly GoalStatus[] = ['not_started', 'on_track', 'at_risk', 'met'];

export const STATUS_LABEL: Readonly<Record<GoalStatus, string>> = {
  not_started: 'Not started',
  on_track: 'On track',
  at_risk: 'At risk',
  met: 'Met',
};

export const PROGRESS_STEPS: readonly number[] = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100];

/** What the goal rules read of a block. */
export type GoalBlock = {
  readonly id: string;
  readonly subtype?: string | null;
  readonly metadata?: unknown;
  readonly contentText?: string | null;
  readonly createdAt?: string | null;
  readonly createdBy?: { readonly id: string } | null;
};

const field = (metadata: unknown, key: string): unknown =>
  typeof metadata === 'object' && metadata !== null ? Reflect.get(metadata, key) : undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A goal that is not archived: the only kind listed, counted and averaged anywhere. */
export function isActiveGoal(block: {
  readonly subtype?: string | null;
  readonly metadata?: unknown;
}): boolean {
  return block.subtype === 'goal' && field(block.metadata, 'archived') !== true;
}

/** The active goals, oldest first by `createdAt` text. */
export function activeGoals<T extends GoalBlock>(blocks: readonly T[]): T[] {
  return blocks.filter(isActiveGoal).sort(byCreatedAt);
}

/** The progress a card shows: the stored number rounded and kept within 0 to 100; 0 when not a number. */
export function shownProgress(metadata: unknown): number {
  const progress = field(metadata, 'progress');
  if (typeof progress !== 'number' || !Number.isFinite(progress)) return 0;
  return Math.min(100, Math.max(0, Math.round(progress)));
}

/** The card's status label; an unknown status as written; null without a status text. */
export function statusText(metadata: unknown): string | null {
  const status = field(metadata, 'status');
  if (typeof status !== 'string' || status === '') return null;
  return Object.hasOwn(STATUS_LABEL, status) ? STATUS_LABEL[status as GoalStatus] : status; // as: checked by hasOwn
}

/** Who set the goal, as the signed-in user reads it; null while either id is unknown. */
export function setByLine(
  creatorId: string | null | undefined,
  meId: string | null | undefined,
  relationName: string,
): string | null {
  if (!creatorId || !meId) return null;
  if (creatorId === meId) return 'Set by you';
  return relationName === 'Your coach' ? 'Set by your coach' : `Set by ${relationName}`;
}

/** The sheet's fields as they stand. `status` is kept as stored, a value outside the four included. */
export type GoalDraft = {
  readonly title: string;
  readonly description: string;
  readonly targetDate: string;
  readonly progress: number;
  readonly status: string;
};

/** The sheet's start: the goal's texts, its progress on the nearest step, its status or "not_started". */
export function goalDraft(metadata?: unknown): GoalDraft {
  const progress = field(metadata, 'progress');
  const status = field(metadata, 'status');
  return {
    title: text(field(metadata, 'title')),
    description: text(field(metadata, 'description')),
    targetDate: text(field(metadata, 'targetDate')),
    progress:
      typeof progress === 'number' && Number.isFinite(progress)
        ? Math.min(100, Math.max(0, Math.round(progress / 10) * 10))
        : 0,
    status: typeof status === 'string' ? status : 'not_started',
  };
}

/** A progress step chosen: 100 also marks the goal met; any other step leaves the status. */
export function withStep(draft: GoalDraft, step: number): GoalDraft {
  return step === 100 ? { ...draft, progress: step, status: 'met' } : { ...draft, progress: step };
}

/** Every field as it stands; an emptied text goes as the empty text, which clears it. */
export function updateVariables(id: string, draft: GoalDraft) {
  return {
    id,
    title: draft.title,
    description: draft.description,
    targetDate: draft.targetDate,
    progress: draft.progress,
    status: draft.status,
  };
}

/** A new goal: the title as typed, an empty description or target date as null. */
export function createVariables(folderScopeId: string, draft: GoalDraft) {
  return {
    folderScopeId,
    title: draft.title,
    description: draft.description === '' ? null : draft.description,
    targetDate: draft.targetDate === '' ? null : draft.targetDate,
  };
}

/** The record subtypes that can serve a goal, with the word each line starts with. */
export const LINKABLE: Readonly<Record<string, string>> = {
  lessonplan: 'Lesson plan',
  observation: 'Observation',
  reflection: 'Reflection',
};

/** A record or task serves a goal when its `goal_ids` list holds the goal's id. */
export function servesGoal(block: { readonly metadata?: unknown }, goalId: string): boolean {
  const linked = field(block.metadata, 'goal_ids');
  return Array.isArray(linked) && linked.includes(goalId);
}

/** "Lesson plan · <title>" and the like, for the records that serve the goal. */
export function linkedRecordLines(
  records: readonly (GoalBlock & { readonly subtype?: string | null })[],
  goalId: string,
): { id: string; line: string }[] {
  return records.flatMap((r) => {
    const kind = r.subtype && Object.hasOwn(LINKABLE, r.subtype) ? LINKABLE[r.subtype] : undefined;
    return kind && servesGoal(r, goalId) ? [{ id: r.id, line: `${kind} · ${blockTitle(r)}` }] : [];
  });
}
