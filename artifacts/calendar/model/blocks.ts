import { type CalendarItem, KIND_LABEL } from '@/lib/time';

/** The meta line of a block: kind label (unless the title is it), tag and "Absent"; null when empty. */
export function metaLine(item: CalendarItem): string | null {
  const kind = KIND_LABEL[item.kind];
  const parts = [item.title === kind ? null : kind, item.tag ?? null, item.absent ? 'Absent' : null];
  const text = parts.filter(Boolean).join(' · ');
  return text === '' ? null : text;
}

/** Which rows a block of this height shows under its title. */
export function blockRows(item: CalendarItem, height: number): { subtitle: boolean; meta: boolean } {
  const meta = metaLine(item) !== null;
  const subtitle = Boolean(item.subtitle);
  if (height >= 62) return { subtitle, meta };
  if (height >= 36) {
    const flagged = Boolean(item.tag) || Boolean(item.absent);
    if (flagged) return { subtitle: false, meta };
    return subtitle ? { subtitle: true, meta: false } : { subtitle: false, meta };
  }
  return { subtitle: false, meta: false };
}

/** "Class: Grade 3 · Maths (requested) (absent)". */
export function blockLabel(item: CalendarItem): string {
  const tag = item.tag ? ` (${item.tag.toLowerCase()})` : '';
  return `${KIND_LABEL[item.kind]}: ${item.title}${tag}${item.absent ? ' (absent)' : ''}`;
}

/** The first shown day key and the number of days: "2025-03-10|3". */
export function navKeyOf(dayKeys: readonly string[]): string {
  return `${dayKeys[0] ?? ''}|${dayKeys.length}`;
}
