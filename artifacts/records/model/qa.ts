import { field } from './kinds';

type QaChild = {
  readonly parentId?: string | null;
  readonly subtype?: string | null;
  readonly metadata?: unknown;
};

/** A question's or an answer's order: its metadata `order` when that is a number, else 0. */
export function orderOf(block: { readonly metadata?: unknown }): number {
  const order = field(block.metadata, 'order');
  return typeof order === 'number' ? order : 0;
}

/** How many of the reflection's questions have an answer of their order, of how many. */
export function answeredOf(
  blocks: readonly QaChild[],
  recordId: string,
): { answered: number; total: number } {
  const answeredOrders = new Set<number>();
  const questions: number[] = [];
  for (const b of blocks) {
    if (b.parentId !== recordId) continue;
    if (b.subtype === 'reflection_answer') answeredOrders.add(orderOf(b));
    else if (b.subtype === 'reflection_question') questions.push(orderOf(b));
  }
  return { answered: questions.filter((o) => answeredOrders.has(o)).length, total: questions.length };
}

type QaBlock = QaChild & { readonly id: string };

/** The reflection's questions by order; equal orders keep the list's order. */
export function questionsOf<T extends QaBlock>(blocks: readonly T[], recordId: string): T[] {
  return blocks
    .filter((b) => b.parentId === recordId && b.subtype === 'reflection_question')
    .sort((a, b) => orderOf(a) - orderOf(b));
}

/** The reflection's answers by order; of two with one order, the later in the list. */
export function answersByOrder<T extends QaBlock>(blocks: readonly T[], recordId: string): Map<number, T> {
  const answers = new Map<number, T>();
  for (const b of blocks)
    if (b.parentId === recordId && b.subtype === 'reflection_answer') answers.set(orderOf(b), b);
  return answers;
}

/**
 * Whether to offer new questions in place of placeholders: with the write right, questions and no
 * answer at all, when every question is a fallback, or none has a source and the reflection was not
 * written live (an absent flag does not count as false).
 */
export function offerRegenerate(
  blocks: readonly QaBlock[],
  recordId: string,
  canWrite: boolean,
  provenanceLive: boolean | undefined,
): boolean {
  const questions = questionsOf(blocks, recordId);
  if (!canWrite || questions.length === 0) return false;
  if (blocks.some((b) => b.parentId === recordId && b.subtype === 'reflection_answer')) return false;
  const sources = questions.map((q) => field(q.metadata, 'source'));
  if (sources.every((s) => s === 'fallback')) return true;
  return sources.every((s) => s === undefined || s === null) && provenanceLive === false;
}
