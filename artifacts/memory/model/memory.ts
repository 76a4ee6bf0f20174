import type { VelmoMemory } from '../graphql';

export type MemoryView = Pick<VelmoMemory, 'kind' | 'flaggedAt' | 'createdAt'>;

/** Formats a day as a short date; the device locale by default, a parameter for tests. */
export type DayFormat = (at: Date) => string;

export const shortDay: DayFormat = (at) => at.toLocaleDateString(undefined, { dateStyle: 'short' });

/** The muted line under an own memory: kind · saved day · "flagged", leaving out the empty ones. */
export function detailLine(memory: MemoryView, formatDay: DayFormat = shortDay): string {
  const parts: string[] = [];
  if (memory.kind && memory.kind.trim() !== '') parts.push(memory.kind);
  if (memory.createdAt) {
    const at = new Date(memory.createdAt);
    if (!Number.isNaN(at.getTime())) parts.push(formatDay(at));
  }
  if (memory.flaggedAt) parts.push('flagged');
  return parts.join(' · ');
}

/** What someone who does not own a memory sees of it. */
export function notMineLine(subjectName: string | null | undefined): string {
  const name = subjectName && subjectName.trim() !== '' ? subjectName : 'someone';
  return `Velmo remembered something for ${name} — only they can see it.`;
}

/** A correction can be saved only when it says something. */
export function canSaveCorrection(text: string): boolean {
  return text.trim() !== '';
}
