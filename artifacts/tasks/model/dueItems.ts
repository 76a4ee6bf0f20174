import { dateKey } from '@velmo/ui/pure';

import { NEW_NOTE_PREFIX } from '@/lib/coaching';
import { shortDayOf, timeWithZone } from '@/lib/time/format';
import { parseDayKey, plusDays, type WallClock } from '@/lib/time/wallClock';
import { effectiveZone, isValidZone, zonedDate, zonedIso, zonedNow } from '@/lib/time/zone';
import { segment } from '@/runtime/routing/segment';

import { dayLabel, formatDue } from './dates';

export type DueItemKind =
  | 'task'
  | 'agenda'
  | 'booking_request'
  | 'observation_request'
  | 'observation_draft'
  | 'agreement'
  | 'lessonplan_review'
  | 'observation_note'
  | 'leader_visit'
  | 'coaching_proposal';

/** One row of the home's due items; `kind` may be one this client does not know. */
export type DueItem = {
  readonly id: string;
  readonly kind: string;
  readonly verb?: string | null;
  readonly title: string;
  readonly subtitle: string | null;
  /** A day key of exactly 10 characters, an ISO instant, or null. */
  readonly dueAt: string | null;
  readonly blockId: string;
  readonly scopeId: string | null;
};

const PILLS: Record<DueItemKind, string> = {
  task: 'View',
  agenda: 'Preview',
  booking_request: 'Open',
  observation_request: 'Open',
  observation_draft: 'Review',
  agreement: 'Review',
  lessonplan_review: 'Review',
  observation_note: 'Write note',
  leader_visit: 'Acknowledge',
  coaching_proposal: 'Open',
};

const SEPARATOR = ' · ';

const isKind = (kind: string): kind is DueItemKind => Object.hasOwn(PILLS, kind);

export function dueTitle(item: Pick<DueItem, 'kind' | 'title'>): string {
  return item.kind === 'leader_visit' ? 'Leader visit' : item.title;
}

/** The action word of a kind; none for a kind this client does not know. */
export function pillLabel(kind: string): string | undefined {
  return isKind(kind) ? PILLS[kind] : undefined;
}

/** The tasks artifact, opened on a project when one is given. */
export function taskHref(projectId?: string | null): string {
  return projectId ? `/tasks?project=${segment(projectId)}` : '/tasks';
}

/** The day a due time falls on for the calendar: a day key as it is, an instant on the device's calendar. */
function calendarDay(dueAt: string | null): string | undefined {
  if (!dueAt) return undefined;
  // A date-only due day is that day everywhere; read as an instant (UTC midnight) it would be the
  // day before west of UTC.
  if (dueAt.length === 10) return parseDayKey(dueAt) ? dueAt : undefined;
  const t = Date.parse(dueAt);
  return Number.isNaN(t) ? undefined : dateKey(new Date(t));
}

function calendarLink(item: DueItem, name: 'booking' | 'lesson'): string {
  const day = calendarDay(item.dueAt);
  return day ? `/calendar?date=${day}&${name}=${segment(item.blockId)}` : '/calendar';
}

function journeyLink(item: DueItem, subtype: string, recordId: string): string {
  return item.scopeId ? `/journey/${segment(item.scopeId)}/${subtype}/${segment(recordId)}` : '/';
}

/** The App path a due item opens; none for a kind this client does not know. */
export function hrefFor(item: DueItem): string | undefined {
  if (!isKind(item.kind)) return undefined;
  switch (item.kind) {
    case 'task':
      return taskHref(item.scopeId);
    case 'agenda':
    case 'booking_request':
      return calendarLink(item, 'booking');
    case 'observation_request':
      return calendarLink(item, 'lesson');
    case 'observation_draft':
      return journeyLink(item, 'observation', item.blockId);
    case 'agreement':
      return journeyLink(item, 'agreement', item.blockId);
    case 'lessonplan_review':
      return journeyLink(item, 'lessonplan', item.blockId);
    case 'observation_note':
      return journeyLink(item, 'observation', `${NEW_NOTE_PREFIX}${item.blockId}`);
    case 'leader_visit':
      return '/calendar';
    case 'coaching_proposal':
      return `/teachers?proposal=${segment(item.blockId)}`;
  }
}

// Device-locale formatters of workspace-zone dates, one per zone and shape for the life of the process.
const localeFormats = new Map<string, Intl.DateTimeFormat>();

function localeDay(t: number, weekday: boolean): string {
  const zone = effectiveZone();
  const timeZone = zone !== undefined && isValidZone(zone) ? zone : undefined;
  const key = `${timeZone ?? ''}|${weekday}`;
  let format = localeFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(undefined, {
      ...(weekday ? { weekday: 'short' } : {}),
      month: 'short',
      day: 'numeric',
      timeZone,
    });
    localeFormats.set(key, format);
  }
  return format.format(t);
}

/** The due text of an item at `now`, "today" being the workspace zone's; empty when there is none. */
function dueText(dueAt: string | null, now: Date): string {
  if (!dueAt) return '';
  const today = zonedDate(now);
  if (dueAt.length === 10) return formatDue(dueAt, today);
  const t = Date.parse(dueAt);
  if (Number.isNaN(t)) return '';
  const time = dueAt.length > 10 ? timeWithZone(dueAt) : '';
  if (zonedDate(t).dayNumber === today.dayNumber) return time ? `Today | ${time}` : 'Today';
  if (t < now.getTime()) return `Overdue · ${localeDay(t, false)}`;
  const day = localeDay(t, true);
  return time ? `${day} | ${time}` : day;
}

const joined = (...parts: (string | null | undefined)[]) =>
  parts.filter((p): p is string => !!p).join(SEPARATOR) || undefined;

/** "Tue, Mar 5" of a due time in the workspace zone; a day key names its own day. */
function classDay(dueAt: string): string {
  if (dueAt.length === 10) return dayLabel(dueAt);
  const t = Date.parse(dueAt);
  return Number.isNaN(t) ? '' : shortDayOf(zonedDate(t));
}

/** The second line of a due item: its subtitle and its due text, by kind; none when both are empty. */
export function dueSubtitle(item: DueItem, now: Date = new Date()): string | undefined {
  const due = dueText(item.dueAt, now);
  const subtitle = item.subtitle;
  if (item.kind === 'leader_visit') {
    const grade = subtitle && /^\d/.test(subtitle) ? `Grade ${subtitle}` : subtitle;
    return joined(item.title.split(SEPARATOR)[1], due, grade);
  }
  if (item.kind === 'observation_request' && subtitle?.includes(SEPARATOR)) {
    const [first, ...rest] = subtitle.split(SEPARATOR);
    return joined(first, due, rest.join(SEPARATOR));
  }
  if (item.kind === 'observation_note' && item.dueAt) {
    const day = classDay(item.dueAt);
    return joined(subtitle, day ? `Class on ${day}` : '');
  }
  return joined(subtitle, due);
}

/** The instants of midnight at the start of now's day in the workspace zone and of the next day. */
export function dayBounds(now: Date = new Date()): { dayStart: string; dayEnd: string } {
  const today = zonedDate(now);
  return {
    dayStart: zonedIso(dateKey(today), '00:00') ?? '',
    dayEnd: zonedIso(dateKey(plusDays(today, 1)), '00:00') ?? '',
  };
}

function ordinal(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  return day % 10 === 1 ? 'st' : day % 10 === 2 ? 'nd' : day % 10 === 3 ? 'rd' : 'th';
}

let longNames: Intl.DateTimeFormat | undefined;

/** "My Day | Tuesday, March 5th" with the device locale's weekday and month names. */
export function myDayTitle(now: WallClock = zonedNow()): string {
  // The wall clock's own fields, read as UTC: the names follow the device's locale, not its zone.
  longNames ??= new Intl.DateTimeFormat(undefined, { weekday: 'long', month: 'long', timeZone: 'UTC' });
  const parts = longNames.formatToParts(now.civil);
  const weekday = parts.find((p) => p.type === 'weekday')?.value ?? '';
  const month = parts.find((p) => p.type === 'month')?.value ?? '';
  return `My Day | ${weekday}, ${month} ${now.day}${ordinal(now.day)}`;
}

type GoalLike = { readonly subtype?: string | null; readonly metadata?: unknown };

/** The rounded mean progress of the goals that are not archived; null when none has a number. */
export function journeyProgress(blocks: readonly GoalLike[]): number | null {
  let sum = 0;
  let count = 0;
  for (const b of blocks) {
    if (b.subtype !== 'goal' || typeof b.metadata !== 'object' || b.metadata === null) continue;
    if (Reflect.get(b.metadata, 'archived') === true) continue;
    const progress: unknown = Reflect.get(b.metadata, 'progress');
    if (typeof progress !== 'number' || !Number.isFinite(progress)) continue;
    sum += progress;
    count += 1;
  }
  return count === 0 ? null : Math.round(sum / count);
}
