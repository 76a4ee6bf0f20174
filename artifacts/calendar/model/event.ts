import { dateKey, type DayKey } from '@velmo/ui/pure';

import { blockTitle } from '@/lib/blocks/title';
import {
  type CalendarItem,
  type CalendarLesson,
  clockTime,
  KIND_ICON,
  lessonItem,
  ownClashes,
  parseDayKey,
  parseTime,
  wallClock,
  withEnd,
  zonedDate,
  zonedIso,
} from '@/lib/time';

import { itemTimeLabel } from './labels';
import type { EventBlock } from './merge';

/** The event form's four texts. */
export type EventValues = { title: string; start: string; end: string; location: string };

export type EventField = 'title' | 'start' | 'end';

export type EventCheck =
  { ok: true; values: EventValues } | { ok: false; field: EventField; message: string };

export type ClashRow = { key: string; icon: string; text: string };

const TIME_HINT = 'Use a 24-hour time like 09:30.';

/** The form's checks in order; the first failure names its field. Passing values come back trimmed. */
export function checkEvent(values: EventValues): EventCheck {
  const title = values.title.trim();
  const end = values.end.trim();
  if (title === '') return { ok: false, field: 'title', message: 'Give the event a title.' };
  // The start is read exactly as typed: a stray blank is a mistake worth showing.
  const start = parseTime(values.start);
  if (!start) return { ok: false, field: 'start', message: TIME_HINT };
  const until = end === '' ? undefined : parseTime(end);
  if (end !== '' && !until) return { ok: false, field: 'end', message: TIME_HINT };
  if (until && until.h * 60 + until.m <= start.h * 60 + start.m) {
    return { ok: false, field: 'end', message: 'End must be after start.' };
  }
  return {
    ok: true,
    values: { title, start: values.start.trim(), end, location: values.location.trim() },
  };
}

function copyOf(base: unknown): Record<string, unknown> {
  return typeof base === 'object' && base !== null && !Array.isArray(base) ? { ...base } : {};
}

/**
 * The metadata to write for checked values: `base`'s other keys kept; a cleared end or location
 * becomes null when the block had the key and stays absent otherwise. Undefined when the day or
 * the start does not parse, so nothing half-made is written.
 */
export function eventMetadata(
  base: unknown,
  dayKey: string,
  values: EventValues,
  zone?: string | null,
): Record<string, unknown> | undefined {
  const start = zonedIso(dayKey, values.start, zone);
  if (start === undefined) return undefined;
  const out = copyOf(base);
  out.title = values.title;
  out.start_time = start;
  const end = values.end === '' ? undefined : zonedIso(dayKey, values.end, zone);
  if (end !== undefined) out.end_time = end;
  else if ('end_time' in out) out.end_time = null;
  if (values.location !== '') out.location = values.location;
  else if ('location' in out) out.location = null;
  return out;
}

function instantText(metadata: unknown, key: string): string | undefined {
  if (typeof metadata !== 'object' || metadata === null) return undefined;
  const value: unknown = Reflect.get(metadata, key);
  return typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? value : undefined;
}

/** The form's initial texts of a stored event, its times on the zone's wall clock. */
export function toFormValues(block: EventBlock, zone?: string | null): EventValues {
  const start = instantText(block.metadata, 'start_time');
  const end = instantText(block.metadata, 'end_time');
  const location: unknown =
    typeof block.metadata === 'object' && block.metadata !== null
      ? Reflect.get(block.metadata, 'location')
      : undefined;
  return {
    title: blockTitle(block),
    start: start === undefined ? '' : clockTime(start, zone),
    end: end === undefined ? '' : clockTime(end, zone),
    location: typeof location === 'string' ? location : '',
  };
}

/** The zone's day of a stored event's start; an event edits within that day and never moves. */
export function eventDay(block: EventBlock, zone?: string | null): DayKey | undefined {
  const start = instantText(block.metadata, 'start_time');
  return start === undefined ? undefined : dateKey(zonedDate(start, zone));
}

export type ClashInput = {
  /** The calendar's filtered items. */
  items: readonly CalendarItem[];
  /** Every lesson of the fetched window, before any filter. */
  lessons: readonly CalendarLesson[];
  day: string | null | undefined;
  values: EventValues;
  userId: string | null | undefined;
  editingEventId?: string | null;
};

/** The viewer's own commitments that the new times overlap, as rows for the clash view. */
export function eventClashes({
  items,
  lessons,
  day,
  values,
  userId,
  editingEventId,
}: ClashInput): ClashRow[] {
  const date = day ? parseDayKey(day) : undefined;
  const start = parseTime(values.start);
  if (!date || !start) return [];
  const end = values.end === '' ? undefined : parseTime(values.end);
  const from = wallClock(date.year, date.month, date.day, start.h, start.m);
  const until = withEnd(from, end ? wallClock(date.year, date.month, date.day, end.h, end.m) : undefined);
  // A coach's observations of lessons that the filters hide still take the coach's time.
  const keys = new Set(items.map((item) => item.key));
  const observed: CalendarItem[] = [];
  for (const lesson of lessons) {
    const item = lessonItem(lesson, [], userId);
    if (item.kind !== 'observation' || keys.has(item.key)) continue;
    keys.add(item.key);
    observed.push(item);
  }
  return ownClashes([...items, ...observed], from, until, userId, editingEventId).map((item) => ({
    key: item.key,
    icon: KIND_ICON[item.kind],
    text: `${item.title} · ${itemTimeLabel(item, false)}`,
  }));
}

const FORM_KEYS = ['title', 'start_time', 'end_time', 'location'] as const;

/**
 * Whether a key the form shows differs between the metadata the form was filled from and the
 * latest stored metadata: saving then would silently undo someone else's change.
 */
export function changedElsewhere(shown: unknown, latest: unknown): boolean {
  const a = copyOf(shown);
  const b = copyOf(latest);
  return FORM_KEYS.some((key) => a[key] !== b[key]);
}
