import { MONTH_LONG, MONTH_SHORT, WEEKDAY_LONG, WEEKDAY_SHORT } from '@velmo/ui/pure';

import { civilMs, parseDayKey, type WallClock } from './wallClock';
import { effectiveZone, isValidZone, zonedDate } from './zone';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** HH:MM of a wall clock. */
export function wallTime(w: WallClock): string {
  return `${pad2(w.hour)}:${pad2(w.minute)}`;
}

/** HH:MM (00-23) of the instant in the zone (default: the workspace zone, else the device's). */
export function clockTime(iso: string, zone?: string | null): string {
  return wallTime(zonedDate(iso, zone));
}

/** HH:MM and the zone's short name at that instant. */
export function timeWithZone(iso: string, zone?: string | null): string {
  return `${clockTime(iso, zone)} ${zoneName(zone, iso)}`;
}

/** "HH:MM – HH:MM ZZZ", the zone name taken at the end instant. */
export function rangeWithZone(startIso: string, endIso: string, zone?: string | null): string {
  return `${clockTime(startIso, zone)} – ${clockTime(endIso, zone)} ${zoneName(zone, endIso)}`;
}

// One short-name formatter per zone for the life of the process; the key '' is the device's zone.
const nameFormatters = new Map<string, Intl.DateTimeFormat>();

function nameFormatter(zone: string | undefined): Intl.DateTimeFormat {
  const key = zone ?? '';
  let f = nameFormatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'short' });
    nameFormatters.set(key, f);
  }
  return f;
}

/**
 * Short en-US name of the zone at an instant ("EST", "GMT+5:30"); the default zone is the
 * workspace zone, else the device's. A name the zone database does not hold reads as the device's zone.
 */
export function zoneName(zone?: string | null, date: Date | string | number = Date.now()): string {
  const z = effectiveZone(zone);
  const at = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(at.getTime())) return '';
  const f = nameFormatter(z !== undefined && isValidZone(z) ? z : undefined);
  return f.formatToParts(at).find((p) => p.type === 'timeZoneName')?.value ?? '';
}

/** The zone's short name over a week of day keys; "EST/EDT" when the clock changes within it. */
export function weekZoneNote(zone: string | null | undefined, startDate: string, endDate: string): string {
  const first = zoneName(zone, noonUtc(startDate));
  const last = zoneName(zone, noonUtc(endDate));
  return first === last ? first : `${first}/${last}`;
}

function noonUtc(key: string): number {
  const d = parseDayKey(key);
  return d ? civilMs(d.year, d.month, d.day, 12) : NaN;
}

/** "Monday, March 3" in the zone. */
export function dayIn(iso: string, zone?: string | null): string {
  return longDay(zonedDate(iso, zone));
}

/** "Mon, Mar 3" in the zone. */
export function shortDay(iso: string, zone?: string | null): string {
  return shortDayOf(zonedDate(iso, zone));
}

/** "Monday, March 3" of a wall clock. */
export function longDay(w: WallClock): string {
  return `${WEEKDAY_LONG[w.weekday]}, ${MONTH_LONG[w.month - 1]} ${w.day}`;
}

/**
 * "Wednesday, March 5, 2025" of a day key: the calendar date itself, no zone involved. A key that
 * names no day reads as ''.
 */
export function longDate(dayKey: string): string {
  const d = parseDayKey(dayKey);
  if (!d) return '';
  const weekday = new Date(civilMs(d.year, d.month, d.day)).getUTCDay();
  return `${WEEKDAY_LONG[weekday]}, ${MONTH_LONG[d.month - 1]} ${d.day}, ${d.year}`;
}

/** "Mon, Mar 3" of a wall clock. */
export function shortDayOf(w: WallClock): string {
  return `${WEEKDAY_SHORT[w.weekday]}, ${MONTH_SHORT[w.month - 1]} ${w.day}`;
}
