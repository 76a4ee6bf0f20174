import type { RecordConfig, RecordRegionKey } from '@/artifacts/coaching';
import { byCreatedAt } from '@/lib/blocks/title';

import { field } from './kinds';

export const REGION_ORDER: readonly RecordRegionKey[] = [
  'comments',
  'testimonial',
  'approval',
  'acknowledgment',
  'attachments',
];

export type RegionRule = {
  readonly reviewDraft: boolean;
  readonly viewerIsAuthor: boolean;
  readonly noComments: boolean;
};

/** The configured regions the viewer sees, in drawing order. */
export function shownRegions(
  cfg: Pick<RecordConfig, 'subtype' | 'regions'>,
  rule: RegionRule,
): RecordRegionKey[] {
  return REGION_ORDER.filter((key) => {
    if (!cfg.regions[key]) return false;
    if (key === 'approval' && cfg.subtype === 'observation') return rule.reviewDraft && rule.viewerIsAuthor;
    if (key === 'comments') return !rule.noComments;
    return true;
  });
}

type RegionChild = {
  readonly parentId?: string | null;
  readonly type?: string | null;
  readonly subtype?: string | null;
  readonly createdAt?: string | null;
};

const ATTACHMENT_SUBTYPES: readonly (string | null | undefined)[] = [
  'evidence',
  null,
  undefined,
  'file_link',
];

/** The record's attachment children, in the order of the block list. */
export function attachmentsOf<T extends RegionChild>(blocks: readonly T[], recordId: string): T[] {
  return blocks.filter(
    (b) => b.parentId === recordId && b.type === 'file' && ATTACHMENT_SUBTYPES.includes(b.subtype),
  );
}

/** The record's children of one subtype, oldest first; equal times keep the list's order. */
export function childrenOf<T extends RegionChild>(
  blocks: readonly T[],
  recordId: string,
  subtype: string,
): T[] {
  return blocks.filter((b) => b.parentId === recordId && b.subtype === subtype).sort(byCreatedAt);
}

export type Pair = { readonly teacherId: string; readonly coachId: string };

/** The label before a comment, by who wrote it and who reads it. */
export function authorLabel(
  authorId: string | undefined,
  meId: string | null,
  pair: Pair | undefined,
): string | null {
  if (authorId === undefined) return null;
  if (meId && authorId === meId) return 'You';
  if (!pair) return null;
  if (authorId === pair.teacherId) return 'Teacher';
  if (authorId === pair.coachId) return meId === pair.teacherId ? 'Your coach' : 'Coach';
  return null;
}

/** An approval's decision: the stored status text, "pending" when it has none. */
export function decisionOf(approval: { readonly metadata?: unknown } | undefined): string {
  const status = field(approval?.metadata, 'status');
  return typeof status === 'string' ? status : 'pending';
}
