import { blockOf } from './access.ts';
import type { ApiContext } from './context.ts';
import { isObject } from './context.ts';
import { apiError } from './errors.ts';

/** What a commenter (the coach in a teacher's folder) may add under a record besides comments. */
const COMMENTER_CHILDREN = new Set(['comment', 'coach_testimonial', 'approval', 'evidence']);

/** Whether a caller with comment access may create this child: region items under a record only. */
export function commenterMayAdd(ctx: ApiContext, parentId: string, subtype: string | null): boolean {
  if (subtype === 'comment') return true;
  if (subtype === null || !COMMENTER_CHILDREN.has(subtype)) return false;
  const parent = blockOf(ctx, parentId);
  return parent !== null && parent.deleted_at === null && parent.id !== parent.scope_id;
}

/**
 * An acknowledgment names the record version it read; one of a version that is no longer the
 * record's current one is refused, so the reader is asked to read the new version first.
 */
export function checkAcknowledgment(
  ctx: ApiContext,
  parentId: string,
  subtype: string | null,
  metadata: unknown,
): void {
  if (subtype !== 'approval' || !isObject(metadata) || typeof metadata.version !== 'number') return;
  const parent = blockOf(ctx, parentId);
  if (!parent || parent.id === parent.scope_id) return;
  if (metadata.version !== parent.version)
    throw apiError(
      'APPROVAL_STALE',
      `The record is at version ${parent.version}; version ${metadata.version} can no longer be acknowledged`,
    );
}
