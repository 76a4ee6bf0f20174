import { dateKey } from '@velmo/ui/pure';

import { zonedDate } from '@/lib/time/zone';

/** One coaching relationship on the journey page. */
export type JourneyRelation = {
  /** The assignment id. */
  readonly key: string;
  readonly folderScopeId: string;
  /** The other party: the coach ("Your coach" without a name) or, on the coach's side, the teacher. */
  readonly name: string;
  readonly ended: boolean;
  readonly focus: string | null;
};

/** What the page reads of a folder's block. */
export type JourneyBlock = {
  readonly id: string;
  readonly subtype?: string | null;
  readonly contentText?: string | null;
  readonly metadata?: unknown;
  readonly createdAt?: string | null;
};

export const PROGRESS_MEANING =
  "Progress is your and your coach's own estimate toward each goal (0\u2013100). The bar is the average of your active goals. It is not a rating of your teaching.";

/** The record kinds the page lists, with their labels. */
export const RECORD_KINDS: Readonly<Record<string, string>> = {
  lessonplan: 'Lesson plan',
  observation: 'Observation',
  reflection: 'Reflection',
  growthportfolio: 'Growth portfolio',
  agreement: 'Agreement',
};

/** The teacher's side: one relation per folder, in the server's order. */
export function teacherRelations(
  folders: readonly {
    readonly assignmentId: string;
    readonly folderScopeId: string;
    readonly coachName?: string | null;
    readonly status: string;
    readonly focus?: string | null;
  }[],
): JourneyRelation[] {
  return folders.map((f) => ({
    key: f.assignmentId,
    folderScopeId: f.folderScopeId,
    name: f.coachName ? f.coachName : 'Your coach',
    ended: f.status === 'ended',
    focus: f.focus ?? null,
  }));
}

/** The coach's side: the coach's rows of that one teacher; none when the teacher is not theirs. */
export function coachRelations(
  rows: readonly {
    readonly assignmentId: string;
    readonly folderScopeId: string;
    readonly teacherUserId: string;
    readonly name: string;
    readonly focus?: string | null;
  }[],
  personId: string,
): JourneyRelation[] {
  return rows
    .filter((r) => r.teacherUserId === personId)
    .map((r) => ({
      key: r.assignmentId,
      folderScopeId: r.folderScopeId,
      name: r.name,
      ended: false,
      focus: r.focus ?? null,
    }));
}

/**
 * The day of an instant as the page writes it ("YYYY-MM-DD"), on the workspace zone's calendar:
 * the instant's own date part is the UTC day, a day late for an evening west of UTC. The empty
 * text without a readable instant.
 */
export function journeyDay(iso: string | null | undefined, zone?: string | null): string {
  if (!iso) return '';
  const day = zonedDate(iso, zone);
  return Number.isNaN(day.civil) ? '' : dateKey(day);
}

/** The card's subtitle: the one relation's focus, else how many there are. */
export function headSubtitle(relations: readonly JourneyRelation[]): string {
  if (relations.length === 1) return relations[0]?.focus ?? 'Your coaching journey';
  return `${relations.length} coaching relationships`;
}

const newestFirst = (a: JourneyBlock, b: JourneyBlock) => {
  const x = a.createdAt ?? '';
  const y = b.createdAt ?? '';
  return x < y ? 1 : x > y ? -1 : 0;
};

export type JourneyRecord<T extends JourneyBlock> = {
  readonly block: T;
  readonly kind: string;
  readonly folderScopeId: string;
};

/** The records of every relation, or of the chosen one (its key), newest first. */
export function journeyRecords<T extends JourneyBlock>(
  relations: readonly JourneyRelation[],
  blocksBy: ReadonlyMap<string, readonly T[]>,
  chosen: string,
): JourneyRecord<T>[] {
  const records: JourneyRecord<T>[] = [];
  for (const relation of relations) {
    if (chosen !== '' && relation.key !== chosen) continue;
    for (const block of blocksBy.get(relation.folderScopeId) ?? []) {
      const kind =
        block.subtype && Object.hasOwn(RECORD_KINDS, block.subtype) ? RECORD_KINDS[block.subtype] : undefined;
      if (kind) records.push({ block, kind, folderScopeId: relation.folderScopeId });
    }
  }
  return records.sort((a, b) => newestFirst(a.block, b.block));
}

const field = (metadata: unknown, key: string): unknown =>
  typeof metadata === 'object' && metadata !== null ? Reflect.get(metadata, key) : undefined;

export type SummaryShown = { readonly text: string; readonly line: string };

/**
 * The newest teacher summary of all folders, when it has text, with its source line: "from this
 * relationship" for the coach, "from <name>'s relationship" for the teacher, then the day it was
 * refreshed (else written).
 */
export function summaryOf(
  relations: readonly JourneyRelation[],
  blocksBy: ReadonlyMap<string, readonly JourneyBlock[]>,
  isTeacher: boolean,
  zone?: string | null,
): SummaryShown | null {
  let found: { block: JourneyBlock; relation: JourneyRelation } | null = null;
  for (const relation of relations) {
    for (const block of blocksBy.get(relation.folderScopeId) ?? []) {
      if (block.subtype !== 'teacher_summary') continue;
      if (!found || (block.createdAt ?? '') > (found.block.createdAt ?? '')) found = { block, relation };
    }
  }
  const text = found?.block.contentText ?? '';
  if (!found || text.trim() === '') return null;
  const refreshed = field(found.block.metadata, 'refreshedAt');
  const day = journeyDay(typeof refreshed === 'string' ? refreshed : found.block.createdAt, zone);
  const source = isTeacher ? `from ${found.relation.name}'s relationship` : 'from this relationship';
  return { text, line: `${source} · ${day}` };
}

/** The label of a private record of the teacher's journey. */
export function privateLabel(block: { readonly metadata?: unknown }): string {
  return field(block.metadata, 'variant') === 'mirror' ? "Velmo's mirror · Only you" : 'Reflection · Private';
}

/** The private reflections, then observations, newest first (a stable sort keeps that order on ties). */
export function privateRecords<T extends JourneyBlock>(
  reflections: readonly T[],
  observations: readonly T[],
): T[] {
  return [...reflections, ...observations].sort(newestFirst);
}
