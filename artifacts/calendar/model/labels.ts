import { CombinedGraphQLErrors } from '@apollo/client';

import {
  type CalendarItem,
  type ClassObservation,
  clockTime,
  effectiveZone,
  isValidZone,
  rangeWithZone,
  shortDayOf,
  timeWithZone,
  wallFromDayKey,
  wallTime,
} from '@/lib/time';

export { longDate } from '@/lib/time';

function range(start: string, end: string, withZone: boolean, zone?: string | null): string {
  return withZone ? rangeWithZone(start, end, zone) : `${clockTime(start, zone)} – ${clockTime(end, zone)}`;
}

/**
 * The time of an item: bookings, lessons, visits and slots from their instants in the workspace
 * zone (or `zone`); an event from its own wall clock, never with a zone name.
 */
export function itemTimeLabel(item: CalendarItem, withZone = true, zone?: string | null): string {
  const { booking } = item;
  if (booking) {
    if (booking.end_time) return range(booking.start_time, booking.end_time, withZone, zone);
    return withZone ? timeWithZone(booking.start_time, zone) : clockTime(booking.start_time, zone);
  }
  const record = item.lesson ?? item.visit ?? item.slot;
  if (record) return range(record.start, record.end, withZone, zone);
  const start = wallTime(item.start);
  return item.eventHasEnd ? `${start} – ${wallTime(item.end)}` : start;
}

/** The line for a lesson whose observation was cancelled, naming the side that cancelled it. */
export function cancelledLine(row: ClassObservation): string {
  const name =
    row.endedReason === 'teacher' ? row.teacherName : row.endedReason === 'coach' ? row.coachName : null;
  return name ? `Observation cancelled by ${name}` : 'Observation cancelled — the lesson was cancelled';
}

export type CalendarVisibilityEntry = { leaderName: string; entityName: string };

/** "Visible to: …" for the leaders who see the caller's calendar; null when nobody does. */
export function visibleToLine(entries: readonly CalendarVisibilityEntry[]): string | null {
  if (entries.length === 0) return null;
  return `Visible to: ${entries.map((e) => `${e.leaderName} (Leader, ${e.entityName})`).join(', ')}`;
}

const DATED_LABEL = /^(.+) · (\d{4})-(\d{2})-(\d{2})$/;

/** "Grade 5 Maths · Wed, Mar 5" of the server's "5 Maths · 2025-03-05"; other labels unchanged. */
export function noteLessonLabel<T extends string | null | undefined>(label: T): T | string {
  const m = label ? DATED_LABEL.exec(label) : null;
  if (!m) return label;
  const day = wallFromDayKey(`${m[2]}-${m[3]}-${m[4]}`);
  if (!day) return label;
  const lesson = m[1] ?? '';
  return `${/^\d+ /.test(lesson) ? `Grade ${lesson}` : lesson} · ${shortDayOf(day)}`;
}

const whenFormatters = new Map<string, Intl.DateTimeFormat>();

function whenFormatter(zone: string | undefined): Intl.DateTimeFormat {
  const key = zone ?? '';
  let f = whenFormatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      weekday: 'long',
      month: 'short',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
      hour12: true,
      timeZoneName: 'short',
    });
    whenFormatters.set(key, f);
  }
  return f;
}

/** "Wednesday, Mar 5 · 3:00 PM EST" of an instant in the zone (the workspace zone by default). */
export function whenLabel(iso: string, zone?: string | null): string {
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return '';
  const z = effectiveZone(zone);
  const parts = whenFormatter(z !== undefined && isValidZone(z) ? z : undefined).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('weekday')}, ${part('month')} ${part('day')} · ${part('hour')}:${part('minute')} ${part('dayPeriod')} ${part('timeZoneName')}`;
}

/**
 * What a panel shows for a failed write: the failure's own message when it has one, else its fixed
 * text. A GraphQL refusal's own message is its first error's, never the client's stand-in for an
 * empty one.
 */
export function failureText(failure: unknown, fixed: string): string {
  const own = CombinedGraphQLErrors.is(failure)
    ? (failure.errors[0]?.message ?? '')
    : failure instanceof Error
      ? failure.message
      : '';
  return own.trim() !== '' ? own : fixed;
}

const createdDay = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

/** A received note's title and muted line: the lesson when the label names one, the leader and, when the label carries no date, the day it was written (device zone). */
export function noteHeading(note: { lessonLabel: string | null; leaderName: string; createdAt: string }): {
  title: string;
  line: string;
} {
  const dated = note.lessonLabel ? DATED_LABEL.test(note.lessonLabel) : false;
  const at = new Date(note.createdAt);
  const day = Number.isNaN(at.getTime()) ? '' : createdDay.format(at);
  const parts = [note.lessonLabel ? note.leaderName : null, dated ? null : day].filter(Boolean);
  return {
    title: note.lessonLabel ? String(noteLessonLabel(note.lessonLabel)) : note.leaderName,
    line: parts.join(' · '),
  };
}
