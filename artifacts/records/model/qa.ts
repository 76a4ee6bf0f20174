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
