/**
 * How we hold a wall-clock date-time of the workspace zone (the date and time of day that a clock
 * on the wall there shows, with no zone attached).
 *
 * It is its own record (read-only fields, never changed once made), never a `Date` whose local
 * fields were shifted to show the zone's clock: such a Date cannot hold a wall time that falls in the device's own daylight-saving gap
 * (02:30 on the New York spring-forward day does not exist as a local time on a New York phone, so
 * the Date silently becomes 03:30), and its local getters read the device's zone wherever they are
 * called. A `WallClock` has no local getters at all; its fields are the wall clock itself.
 *
 * `civil` is the wall clock read as if it were a UTC instant, in milliseconds: compare, sort and
 * subtract wall clocks through it, and do day and minute arithmetic on it (civil time has no
 * daylight-saving jumps, so adding 86 400 000 is always the next calendar day at the same time).
 *
 * The design system's `dateKey` reads a `WallClock` by its `year`/`month`/`day` fields and a `Date`
 * by its local fields, so the two kinds of value cannot be mistaken for each other there.
 */
export class WallClock {
  /** The wall clock read as if it were UTC, in ms. NaN for a value made from an invalid instant. */
  readonly civil: number;
  readonly year: number;
  /** 1 (January) to 12, as in a day key. */
  readonly month: number;
  readonly day: number;
  /** 0-23. */
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;

  private constructor(civil: number) {
    this.civil = civil;
    // Plain integer calendar maths (days to civil date) instead of a Date: this runs for every
    // converted instant, and a Date with eight getter calls costs several times more.
    const days = Math.floor(civil / DAY_MS);
    let rest = civil - days * DAY_MS;
    this.hour = Math.floor(rest / 3_600_000);
    rest -= this.hour * 3_600_000;
    this.minute = Math.floor(rest / MINUTE_MS);
    rest -= this.minute * MINUTE_MS;
    this.second = Math.floor(rest / 1000);
    this.millisecond = rest - this.second * 1000;
    const z = days + 719_468;
    const era = Math.floor(z / 146_097);
    const doe = z - era * 146_097;
    const yoe = Math.floor(
      (doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365,
    );
    const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
    const mp = Math.floor((5 * doy + 2) / 153);
    this.day = doy - Math.floor((153 * mp + 2) / 5) + 1;
    this.month = mp < 10 ? mp + 3 : mp - 9;
    this.year = yoe + era * 400 + (this.month <= 2 ? 1 : 0);
  }

  /** The wall clock whose civil milliseconds are `civil`. */
  static fromCivil(civil: number): WallClock {
    return new WallClock(civil);
  }

  /** Day of the week, 0 = Sunday. */
  get weekday(): number {
    return new Date(this.civil).getUTCDay();
  }

  /** hour x 60 + minute. */
  get minuteOfDay(): number {
    return this.hour * 60 + this.minute;
  }

  /** Whole days since 1970-01-01 of this wall clock's calendar day (a day number for day maths). */
  get dayNumber(): number {
    return Math.floor(this.civil / DAY_MS);
  }

  toString(): string {
    if (Number.isNaN(this.civil)) return 'Invalid wall clock';
    return new Date(this.civil).toISOString().slice(0, -1);
  }

  toJSON(): string {
    return this.toString();
  }
}

export const MINUTE_MS = 60_000;
export const DAY_MS = 86_400_000;

/** Civil milliseconds of the given fields, read as UTC; month 1-12; fields overflow like Date's. */
export function civilMs(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): number {
  // Date.UTC maps years 0-99 to 1900-1999; setUTCFullYear does not.
  const d = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
  d.setUTCFullYear(year, month - 1, day);
  return d.getTime();
}

/** The wall clock with these fields (month 1-12); out-of-range fields roll over as in Date. */
export function wallClock(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): WallClock {
  return WallClock.fromCivil(civilMs(year, month, day, hour, minute, second, ms));
}

/** The wall clock of a device date, read from its local fields (the device's zone). */
export function deviceWallClock(date: Date): WallClock {
  return wallClock(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

export function isWallClock(value: unknown): value is WallClock {
  return value instanceof WallClock;
}

export function plusMinutes(w: WallClock, minutes: number): WallClock {
  return WallClock.fromCivil(w.civil + minutes * MINUTE_MS);
}

/** The same time of day `days` calendar days later (negative goes back). */
export function plusDays(w: WallClock, days: number): WallClock {
  return WallClock.fromCivil(w.civil + days * DAY_MS);
}

/** The first day of the month `months` months after w's month, at 00:00. */
export function plusMonthsToFirst(w: WallClock, months: number): WallClock {
  return wallClock(w.year, w.month + months, 1);
}

/** 00:00 of w's calendar day. */
export function startOfDay(w: WallClock): WallClock {
  return WallClock.fromCivil(w.dayNumber * DAY_MS);
}

export function sameDay(a: WallClock, b: WallClock): boolean {
  return a.dayNumber === b.dayNumber;
}

/** Minute of the day at which an item from `start` ends: 1440 when it ends on a later calendar day. */
export function endMinuteOfDay(start: WallClock, end: WallClock): number {
  return end.dayNumber > start.dayNumber ? 1440 : end.minuteOfDay;
}

const DAY_KEY = /^(\d{1,6})-(\d{1,2})-(\d{1,2})$/;

/**
 * Splits a day key ("YYYY-MM-DD", padding optional) into numbers; undefined unless the year is
 * positive and the month and day name a day that exists (2025-02-30 is refused, not rolled over).
 */
export function parseDayKey(key: string): { year: number; month: number; day: number } | undefined {
  const m = DAY_KEY.exec(key);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (year < 1 || month < 1 || month > 12 || day < 1) return undefined;
  if (day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

/** 00:00 of the day a key names, or undefined for a key that names no day. */
export function wallFromDayKey(key: string): WallClock | undefined {
  const p = parseDayKey(key);
  return p ? wallClock(p.year, p.month, p.day) : undefined;
}

/** Number of days of a month (month 1-12). */
export function daysInMonth(year: number, month: number): number {
  return new Date(civilMs(year, month + 1, 0)).getUTCDate();
}
