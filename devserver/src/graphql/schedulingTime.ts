import type { Db } from '../db.ts';
import { parseJson } from '../store.ts';
import { isObject } from './context.ts';

// Wall-clock arithmetic in the workspace zone for the scheduling resolvers and their seed.

const DAY_MS = 86_400_000;

/** The tenant's workspace zone: what the district enforces, else its default, else UTC. */
export function tenantZone(db: Db, tenant: string): string {
  const row = db
    .prepare("SELECT json FROM settings WHERE tenant = ? AND identity_type = 'district' LIMIT 1")
    .get(tenant) as { json: string } | undefined;
  const settings = parseJson(row?.json ?? null);
  for (const layer of ['enforced', 'defaults']) {
    const part = isObject(settings) ? settings[layer] : undefined;
    const scheduling = isObject(part) ? part.scheduling : undefined;
    const zone = isObject(scheduling) ? scheduling.timezone : undefined;
    if (typeof zone === 'string' && validZone(zone)) return zone;
  }
  return 'UTC';
}

function validZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The zone's offset from UTC at instant t, in ms. */
export function offsetAt(zone: string, t: number): number {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, f);
  }
  const p = Object.fromEntries(f.formatToParts(new Date(t)).map((x) => [x.type, x.value]));
  const wall = Date.UTC(+p.year!, +p.month! - 1, +p.day!, +p.hour!, +p.minute!, +p.second!);
  return wall - Math.floor(t / 1000) * 1000;
}

/** The instant of a wall time ("HH:MM") on a day key in the zone, as ISO text. */
export function zonedInstant(day: string, time: string, zone: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  const wall = Date.UTC(y!, m! - 1, d!, hh, mm);
  let t = wall - offsetAt(zone, wall);
  t = wall - offsetAt(zone, t);
  return new Date(t).toISOString();
}

/** The day key in the zone of the instant `now` (today by default). */
export function todayIn(zone: string, now = Date.now()): string {
  return new Date(now + offsetAt(zone, now)).toISOString().slice(0, 10);
}

export function addDays(day: string, n: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + n * DAY_MS).toISOString().slice(0, 10);
}

/** 1 Monday to 7 Sunday. */
export function weekdayOf(day: string): number {
  const w = new Date(`${day}T00:00:00Z`).getUTCDay();
  return w === 0 ? 7 : w;
}

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

export function isDayKey(value: unknown): value is string {
  return typeof value === 'string' && DAY_KEY.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`));
}

/** The day keys from start to end, both included; at most about a year and a half. */
export function daysBetween(start: string, end: string): string[] {
  const days: string[] = [];
  for (let d = start; d <= end && days.length < 550; d = addDays(d, 1)) days.push(d);
  return days;
}
