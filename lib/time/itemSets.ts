import { calendarColors } from '@velmo/ui/tokens';

import type { CalendarItem, CalendarKind } from './items';
import type { WallClock } from './wallClock';

// The platform's collation (device locale); the legend also compares digit runs by value.
const byText = new Intl.Collator();
const byTextAndNumber = new Intl.Collator(undefined, { numeric: true });

function isOwnCommitment(
  item: CalendarItem,
  viewerId?: string | null,
  editingEventId?: string | null,
): boolean {
  switch (item.kind) {
    case 'event':
      return !editingEventId || item.eventId !== editingEventId;
    case 'observation':
      return Boolean(viewerId) && item.lesson?.observation?.coachId === viewerId;
    case 'leader_visit':
      return item.visit?.role !== 'coach';
    case 'conversation':
      return true;
    default:
      return false;
  }
}

/**
 * The viewer's own commitments that overlap a new event from `start` to `end` (half-open, so
 * touching ranges do not clash), earliest first.
 */
export function ownClashes(
  items: readonly CalendarItem[],
  start: WallClock,
  end: WallClock,
  viewerId?: string | null,
  editingEventId?: string | null,
): CalendarItem[] {
  return items
    .filter((item) => isOwnCommitment(item, viewerId, editingEventId))
    .filter((item) => item.start.civil < end.civil && start.civil < item.end.civil)
    .sort((a, b) => a.start.civil - b.start.civil);
}

/** The distinct teachers of class items, sorted by name. */
export function classTeachers(items: readonly CalendarItem[]): { id: string; name: string }[] {
  const seen = new Map<string, string>();
  for (const item of items) {
    if (item.kind !== 'class' || !item.lesson) continue;
    if (!seen.has(item.lesson.teacherId)) seen.set(item.lesson.teacherId, item.lesson.teacherName);
  }
  return [...seen].map(([id, name]) => ({ id, name })).sort((a, b) => byText.compare(a.name, b.name));
}

/** The items with class items and coach-seen visits narrowed to one teacher (and the viewer's own classes). */
export function onlyTeacher(
  items: readonly CalendarItem[],
  teacherId?: string | null,
  ownId?: string | null,
): CalendarItem[] {
  if (!teacherId) return [...items];
  return items.filter((item) => {
    if (item.kind === 'class' && item.lesson) {
      return item.lesson.teacherId === teacherId || item.lesson.teacherId === ownId;
    }
    if (item.kind === 'leader_visit' && item.visit?.role === 'coach')
      return item.visit.teacherId === teacherId;
    return true;
  });
}

export type LegendEntry = { label: string; colour: string; icon?: string };

const KIND_ROWS: readonly [CalendarKind, string][] = [
  ['leader_visit', 'Leader visit'],
  ['coaching', 'Coaching'],
  ['busy', 'Busy'],
];

/** The legend rows: named legends by label, then the fixed kinds in their order. */
export function legendEntries(items: readonly CalendarItem[]): LegendEntry[] {
  const named = new Map<string, string>();
  for (const item of items) {
    if (item.legend !== undefined && !named.has(item.legend)) named.set(item.legend, item.colour);
  }
  const rows: LegendEntry[] = [...named]
    .map(([label, colour]) => ({ label, colour }))
    .sort((a, b) => byTextAndNumber.compare(a.label, b.label));

  if (items.some((i) => i.kind === 'conversation')) {
    rows.push({ label: 'Conversation', colour: calendarColors.conversation });
  }
  if (items.some((i) => i.kind === 'event')) rows.push({ label: 'Event', colour: calendarColors.event });
  const observation = items.find((i) => i.kind === 'observation');
  if (observation) rows.push({ label: 'In-class observation', colour: observation.colour });
  const requested = items.find((i) => i.tag === 'Requested');
  if (requested) rows.push({ label: 'Requested', colour: requested.colour, icon: 'clock' });
  for (const [kind, label] of KIND_ROWS) {
    const first = items.find((i) => i.kind === kind);
    if (first) rows.push({ label, colour: first.colour });
  }
  return rows;
}
