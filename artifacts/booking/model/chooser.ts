import { dateKey, MONTH_LONG, WEEKDAY_LONG } from '@velmo/ui/pure';

import { plusDays, wallFromDayKey, weekOf, zonedDate, zonedNow } from '@/lib/time';

export type AvailabilitySlot = { readonly startIso: string; readonly endIso: string; readonly date: string };
export type AvailabilityView = {
  readonly host: { readonly id: string; readonly name: string } | null;
  readonly tz: string | null;
  readonly validFrom: string | null;
  readonly validUntil: string | null;
  readonly items: readonly AvailabilitySlot[];
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The availability view's JSON as the chooser reads it; malformed parts read as absent. */
export function readAvailability(json: unknown): AvailabilityView {
  const root = isRecord(json) ? json : {};
  const meta = isRecord(root.metadata) ? root.metadata : {};
  const host = isRecord(meta.host) && textOf(meta.host.id) ? meta.host : null;
  const items = (Array.isArray(root.items) ? root.items : []).flatMap((item: unknown) => {
    if (!isRecord(item)) return [];
    const startIso = textOf(item.startIso);
    const endIso = textOf(item.endIso);
    const date = textOf(item.date);
    return startIso && endIso && date ? [{ startIso, endIso, date }] : [];
  });
  return {
    host: host ? { id: String(host.id), name: typeof host.name === 'string' ? host.name : '' } : null,
    tz: textOf(meta.tz),
    validFrom: textOf(meta.validFrom),
    validUntil: textOf(meta.validUntil),
    items,
  };
}

const validInstant = (text: string | null): number | null => {
  if (text === null) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
};

/**
 * The Monday and Sunday first shown: the week of the offered slot, else (moving) the week of the
 * booking's current start when that is still ahead, else this week; all in the workspace zone.
 */
export function initialWeek(input: {
  slot: string | null;
  from: string | null;
  moving: boolean;
  now: number;
  zone: string | null | undefined;
}): { startDate: string; endDate: string } {
  const slot = validInstant(input.slot);
  if (slot !== null) return weekOf(zonedDate(slot, input.zone));
  const from = input.moving ? validInstant(input.from) : null;
  if (from !== null && from > input.now) return weekOf(zonedDate(from, input.zone));
  return weekOf(zonedNow(input.zone, input.now));
}

/** The week `weeks` weeks on from the one starting `startDate`. */
export function shiftWeek(startDate: string, weeks: number): { startDate: string; endDate: string } {
  const monday = wallFromDayKey(startDate);
  if (!monday) return { startDate, endDate: startDate };
  const next = plusDays(monday, weeks * 7);
  return { startDate: dateKey(next), endDate: dateKey(plusDays(next, 6)) };
}

export function weekButtons(input: {
  startDate: string;
  endDate: string;
  currentMonday: string;
  validUntil: string | null;
}): { prevDisabled: boolean; nextDisabled: boolean } {
  return {
    prevDisabled: !(input.startDate > input.currentMonday),
    nextDisabled: input.validUntil !== null && input.endDate >= input.validUntil,
  };
}

/** "Monday, March 3" of a day key, without any zone. */
export function longDayOfKey(key: string): string {
  const day = wallFromDayKey(key);
  return day ? `${WEEKDAY_LONG[day.weekday]}, ${MONTH_LONG[day.month - 1]} ${day.day}` : key;
}

/** What an empty week says: outside the term, its bound; else that nothing is open. */
export function emptyWeekText(input: {
  startDate: string;
  endDate: string;
  validFrom: string | null;
  validUntil: string | null;
}): string {
  if (input.validUntil !== null && input.startDate > input.validUntil)
    return `The term ended on ${longDayOfKey(input.validUntil)}. Conversations can't be booked after it.`;
  if (input.validFrom !== null && input.endDate < input.validFrom)
    return `The term starts on ${longDayOfKey(input.validFrom)}. Conversations can't be booked before it.`;
  return 'No open slots this week.';
}

/** The other person's name when known: the link's `with`, else the host unless that is the viewer. */
export function otherParty(
  given: string | null,
  host: AvailabilityView['host'],
  meId: string | null,
): string | null {
  if (given) return given;
  if (host && host.id !== meId && host.name !== '') return host.name;
  return null;
}

export const toldLine = (other: string | null): string => `${other ?? 'The other person'} will be told.`;

/** A refusal that means the slot went to someone else; told apart by the server's words for it. */
export function isSlotGone(message: string): boolean {
  const lower = message.toLowerCase();
  return lower.includes('not available') || lower.includes('just taken');
}

/** The calendar opened on the booked day, and on the booking when its id is known. */
export function calendarPath(date: string, bookingId: string | null): string {
  const day = `date=${encodeURIComponent(date)}`;
  return bookingId ? `/calendar?${day}&booking=${encodeURIComponent(bookingId)}` : `/calendar?${day}`;
}
