/** A calendar day as "YYYY-MM-DD" (month and day padded to two digits, the year unpadded). */
export type DayKey = string;

/**
 * A value that carries its own calendar fields (month 1-12), such as the runtime's wall-clock
 * date-time of the workspace zone. The kit reads those fields as they are and knows no zone.
 */
export type CalendarFields = { readonly year: number; readonly month: number; readonly day: number };

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The day key of a device date (by its local fields) or of a value with calendar fields (by those). */
export function dateKey(date: Date | CalendarFields): DayKey {
  if (date instanceof Date) return dayKeyOf(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return dayKeyOf(date.year, date.month, date.day);
}

/** The day key of year, month (1-12) and day. */
export function dayKeyOf(year: number, month: number, day: number): DayKey {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}
