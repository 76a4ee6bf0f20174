import { latestByCreatedAt, noteDay } from '@/artifacts/coaching';
import { wallFromDayKey } from '@/lib/time/wallClock';
import { getWorkspaceZone } from '@/lib/time/zone';

type Authored = { readonly createdBy?: { readonly id: string } | null };

type Child = {
  readonly parentId?: string | null;
  readonly subtype?: string | null;
  readonly createdAt?: string | null;
};

export const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;

/** Only the block's author edits it, whatever the caller's rights in the scope. */
export function canEditBlock(block: Authored, userId: string | null | undefined): boolean {
  if (!userId) return false;
  return block.createdBy?.id === userId;
}

/** A coach's observation under review, also once it has been published. */
export function isReviewDraft(metadata: unknown): boolean {
  return (
    field(metadata, 'status') === 'draft' || typeof field(metadata, 'publishedObservationId') === 'string'
  );
}

/** The workspace day of a creation instant ("Mar 4, 2025" with no-break spaces), or null. */
export function draftedOn(instant: string | null | undefined): string | null {
  if (!instant) return null;
  const day = noteDay(instant, getWorkspaceZone());
  return day === '' ? null : day;
}

const DAY_KEY_SHAPE = /^\d{4}-\d{2}-\d{2}$/;
const planDayFormat = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  timeZone: 'UTC',
});

/**
 * A lesson plan's day key as the calendar day it names ("Mar 4, 2025"), in every device zone; any
 * other text, an instant included, as given.
 */
export function planDay(text: string): string {
  if (!DAY_KEY_SHAPE.test(text)) return text;
  const wall = wallFromDayKey(text);
  // The wall clock's civil time read in UTC is the written day itself, with no zone shift.
  return wall ? planDayFormat.format(wall.civil) : text;
}

/** The child of `parentId` of one subtype with the greatest `createdAt` text; of equal ones the later in the list. */
export function latestChild<T extends Child>(
  blocks: readonly T[],
  parentId: string,
  subtype: string,
): T | undefined {
  return latestByCreatedAt(blocks.filter((b) => b.parentId === parentId && b.subtype === subtype));
}
