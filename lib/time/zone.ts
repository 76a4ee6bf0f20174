import { civilMs, DAY_MS, deviceWallClock, MINUTE_MS, parseDayKey, WallClock } from './wallClock';

/** An IANA zone name, or undefined for "not set" (the device's zone is then used). */
export type ZoneName = string | undefined;

let workspaceZone: ZoneName;
let workspaceZoneUser: string | undefined;

/** Sets the process-wide workspace zone; an empty text or a missing value unsets it. */
export function setWorkspaceZone(zone: string | null | undefined): void {
  workspaceZone = zone ? zone : undefined;
}

export function getWorkspaceZone(): ZoneName {
  return workspaceZone;
}

/** The user whose settings gave the current zone (kept beside the zone by `useWorkspaceZone`). */
export function getWorkspaceZoneUser(): string | undefined {
  return workspaceZoneUser;
}

export function setWorkspaceZoneFor(zone: string | undefined, userId: string | undefined): void {
  setWorkspaceZone(zone);
  workspaceZoneUser = userId;
}

/** The given zone, else the workspace zone; undefined means the device's zone. */
export function effectiveZone(zone?: string | null): ZoneName {
  return zone ? zone : workspaceZone;
}

// Per zone, created on first use and kept for the life of the process (null: not a zone name).
// Offsets are cached per UTC day: the offset at each day start is asked once, and a day whose
// start and end offsets differ is searched once, to the second, for its clock change. That
// assumes no zone changes its clock twice within one UTC day, which the zone database bears out.
type DayOffset = number | { readonly at: number; readonly before: number; readonly after: number };
type ZoneEntry = {
  readonly parts: Intl.DateTimeFormat;
  readonly dayStart: Map<number, number>;
  readonly days: Map<number, DayOffset>;
};

const zones = new Map<string, ZoneEntry | null>();

function zoneEntry(zone: string): ZoneEntry | null {
  let entry = zones.get(zone);
  if (entry !== undefined) return entry;
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    entry = { parts, dayStart: new Map(), days: new Map() };
  } catch {
    entry = null;
  }
  zones.set(zone, entry);
  return entry;
}

/** True for a non-empty text that the platform's formatter accepts as a time zone. */
export function isValidZone(zone: unknown): zone is string {
  return typeof zone === 'string' && zone !== '' && zoneEntry(zone) !== null;
}

/** Offset of the zone at `t` straight from the formatter: wall clock as UTC minus t to the second. */
function formatterOffset(entry: ZoneEntry, t: number): number {
  const whole = Math.floor(t / 1000) * 1000;
  let year = 0;
  let month = 1;
  let day = 1;
  let hour = 0;
  let minute = 0;
  let second = 0;
  for (const p of entry.parts.formatToParts(whole)) {
    if (p.type === 'year') year = Number(p.value);
    else if (p.type === 'month') month = Number(p.value);
    else if (p.type === 'day') day = Number(p.value);
    else if (p.type === 'hour')
      hour = Number(p.value) % 24; // some engines still write midnight as 24
    else if (p.type === 'minute') minute = Number(p.value);
    else if (p.type === 'second') second = Number(p.value);
  }
  return civilMs(year, month, day, hour, minute, second) - whole;
}

function dayStartOffset(entry: ZoneEntry, dayNumber: number): number {
  let offset = entry.dayStart.get(dayNumber);
  if (offset === undefined) {
    offset = formatterOffset(entry, dayNumber * DAY_MS);
    entry.dayStart.set(dayNumber, offset);
  }
  return offset;
}

function dayOffset(entry: ZoneEntry, dayNumber: number): DayOffset {
  const known = entry.days.get(dayNumber);
  if (known !== undefined) return known;
  const before = dayStartOffset(entry, dayNumber);
  const after = dayStartOffset(entry, dayNumber + 1);
  let result: DayOffset = before;
  if (before !== after) {
    // The change lies in (lo, hi]; clock changes happen on whole seconds.
    let lo = dayNumber * DAY_MS;
    let hi = lo + DAY_MS;
    while (hi - lo > 1000) {
      const mid = lo + Math.floor((hi - lo) / 2000) * 1000;
      if (formatterOffset(entry, mid) === before) lo = mid;
      else hi = mid;
    }
    result = { at: hi, before, after };
  }
  entry.days.set(dayNumber, result);
  return result;
}

function offsetIn(entry: ZoneEntry, t: number): number {
  const d = dayOffset(entry, Math.floor(t / DAY_MS));
  if (typeof d === 'number') return d;
  return t < d.at ? d.before : d.after;
}

/**
 * Offset of a zone at instant `t` (ms): its wall clock read as UTC minus `t` to the second.
 * Undefined for a name the zone database does not hold.
 */
export function zoneOffset(zone: string, t: number): number | undefined {
  const entry = zoneEntry(zone);
  return entry ? offsetIn(entry, t) : undefined;
}

function instantMs(instant: string | number | Date): number {
  if (typeof instant === 'number') return instant;
  if (typeof instant === 'string') return Date.parse(instant);
  return instant.getTime();
}

/**
 * The wall clock of an instant (ISO text, ms or Date) in `zone`, by default the workspace zone.
 * With no zone at all, or a name the zone database does not hold, it is the device zone's wall clock.
 */
export function zonedDate(instant: string | number | Date, zone?: string | null): WallClock {
  const t = instantMs(instant);
  const z = effectiveZone(zone);
  if (Number.isNaN(t)) return WallClock.fromCivil(NaN);
  const entry = z === undefined ? null : zoneEntry(z);
  if (!entry) return deviceWallClock(new Date(t));
  return WallClock.fromCivil(t + offsetIn(entry, t));
}

/** The zone's wall clock now; `now` is there for tests. */
export function zonedNow(zone?: string | null, now: number | Date = Date.now()): WallClock {
  return zonedDate(now, zone);
}

const TIME = /^(\d{1,2}):(\d{2})$/;

/** "H:MM" or "HH:MM", hours 0-23, minutes 0-59, nothing else (no blanks, no trimming). */
export function parseTime(text: string): { h: number; m: number } | undefined {
  const match = TIME.exec(text);
  if (!match) return undefined;
  const h = Number(match[1]);
  const m = Number(match[2]);
  if (h > 23 || m > 59) return undefined;
  return { h, m };
}

/**
 * The instant (ISO text in UTC with milliseconds) at which the zone's clock shows `time` on `dayKey`;
 * undefined when the time or the day does not parse. A time in a spring-forward gap or in the
 * repeated hour of a fall-back comes out by two offset passes (see the tests for each side of UTC).
 */
export function zonedIso(dayKey: string, time: string, zone?: string | null): string | undefined {
  const clock = parseTime(time);
  const day = parseDayKey(dayKey);
  if (!clock || !day) return undefined;
  const z = effectiveZone(zone);
  const entry = z === undefined ? null : zoneEntry(z);
  if (!entry) {
    const local = new Date(2000, 0, 1, clock.h, clock.m);
    local.setFullYear(day.year, day.month - 1, day.day);
    return local.toISOString();
  }
  const g = civilMs(day.year, day.month, day.day, clock.h, clock.m);
  const first = g - offsetIn(entry, g);
  return new Date(g - offsetIn(entry, first)).toISOString();
}

/** `end` when given and strictly later than `start`, else `start` + 30 minutes. */
export function withEnd(start: WallClock, end?: WallClock | null): WallClock {
  if (end && end.civil > start.civil) return end;
  return WallClock.fromCivil(start.civil + 30 * MINUTE_MS);
}
