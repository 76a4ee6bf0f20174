import { dateKey } from '@velmo/ui/pure';

import { isActiveGoal } from '@/artifacts/coaching';
import { journeyProgress } from '@/artifacts/tasks';
import { zonedDate } from '@/lib/time';

type HubBlock = {
  readonly id: string;
  readonly parentId?: string | null;
  readonly subtype?: string | null;
  readonly metadata?: unknown;
  readonly contentText?: string | null;
  readonly createdAt?: string | null;
};

export type HubLink = { list: string; label: string; icon: string; count: number };

const RECORD_LINKS = [
  { subtype: 'agreement', list: 'agreements', label: 'Agreement', icon: 'handshake' },
  { subtype: 'lessonplan', list: 'lessonplans', label: 'Lesson Plans', icon: 'file-text' },
  { subtype: 'reflection', list: 'reflections', label: 'Reflections', icon: 'notebook-pen' },
  { subtype: 'observation', list: 'observations', label: 'Observations', icon: 'eye' },
  { subtype: 'growthportfolio', list: 'growthportfolios', label: 'Growth Portfolio', icon: 'chart-bar' },
] as const;

/** The hub's link cards with their counts: only the folder's direct children count. */
export function hubLinks(blocks: readonly HubBlock[], folderId: string): HubLink[] {
  const children = blocks.filter((b) => b.parentId === folderId);
  const count = (subtype: string) => children.filter((b) => b.subtype === subtype).length;
  return [
    {
      list: 'journey',
      label: 'My Journey',
      icon: 'graduation-cap',
      count: children.filter(isActiveGoal).length,
    },
    { list: 'agenda', label: 'Agenda', icon: 'list-checks', count: count('agenda_item') },
    ...RECORD_LINKS.map((l) => ({ list: l.list, label: l.label, icon: l.icon, count: count(l.subtype) })),
  ];
}

/** The goal progress of the whole folder, nested goals included; null without a numeric one. */
export const hubProgress = (blocks: readonly HubBlock[]): number | null => journeyProgress(blocks);

/** The newest teacher summary (greatest `createdAt`, compared as text), or null. */
export function latestSummary<T extends HubBlock>(blocks: readonly T[]): T | null {
  let latest: T | null = null;
  for (const b of blocks)
    if (
      b.subtype === 'teacher_summary' &&
      (latest === null || (b.createdAt ?? '') > (latest.createdAt ?? ''))
    )
      latest = b;
  return latest;
}

/** "Updated by Velmo · " and the workspace day of the last refresh; null when it is not a text. */
export function summaryUpdatedLine(summary: HubBlock | null, zone?: string | null): string | null {
  const meta = summary?.metadata;
  const at =
    typeof meta === 'object' && meta !== null && 'refreshedAt' in meta ? meta.refreshedAt : undefined;
  if (typeof at !== 'string') return null;
  const wall = zonedDate(at, zone);
  return `Updated by Velmo · ${Number.isNaN(wall.year) ? at.slice(0, 10) : dateKey(wall)}`;
}

/** The calendar day a conversation falls on in the workspace zone, whatever the device's zone. */
export const conversationDay = (startTime: string, zone?: string | null): string =>
  dateKey(zonedDate(startTime, zone));
