/*
 * Checks the conversions between instants and zone wall clocks in three ways: against fixed rows,
 * against the platform's own formatter, and against each other in a round trip. Rows cluster
 * around clock changes, where the cached offsets and the two offset passes of `zonedIso` matter
 * most. The workspace zone is module state shared by the tests, so it is unset after each one; the
 * per-zone offset caches stay filled from test to test.
 */
import fc from 'fast-check';

import { WallClock, wallClock } from './wallClock';
import {
  getWorkspaceZone,
  isValidZone,
  parseTime,
  setWorkspaceZone,
  withEnd,
  zonedDate,
  zonedIso,
  zonedNow,
  zoneOffset,
} from './zone';

// Without this, a zone set by one test would leak into the cases that pass undefined and expect
// the device's zone.
afterEach(() => setWorkspaceZone(undefined));

const wall = (w: WallClock) => String(w);

// The formatter's own answer, one call per instant: what the cached offsets must reproduce.
function formatterWall(t: number, zone: string): string {
  const f = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const parts = f.formatToParts(t);
  const n = (type: string) => Number(parts.find((x) => x.type === type)?.value);
  // The formatter is asked for nothing finer than seconds, so the milliseconds come from the
  // instant itself. That holds because zone offsets are whole seconds.
  const ms = new Date(t).getUTCMilliseconds();
  // Hour 24 for midnight would roll the wall clock into the next day, hence the remainder.
  return wall(wallClock(n('year'), n('month'), n('day'), n('hour') % 24, n('minute'), n('second'), ms));
}

describe('zonedDate', () => {
  it.each([
    ['2025-03-09T06:59:59.999Z', 'America/New_York', '2025-03-09T01:59:59.999'],
    ['2025-03-09T07:00:00.000Z', 'America/New_York', '2025-03-09T03:00:00.000'],
    ['2025-11-02T05:30:00.000Z', 'America/New_York', '2025-11-02T01:30:00.000'],
    ['2025-11-02T06:30:00.000Z', 'America/New_York', '2025-11-02T01:30:00.000'],
    ['2025-03-30T01:30:00.000Z', 'Europe/Berlin', '2025-03-30T03:30:00.000'],
    ['2025-06-01T00:00:00.000Z', 'Asia/Kolkata', '2025-06-01T05:30:00.000'],
    ['2025-01-01T04:59:00.000Z', 'America/New_York', '2024-12-31T23:59:00.000'],
    ['2025-01-01T05:00:00.250Z', 'America/New_York', '2025-01-01T00:00:00.250'],
    // Local mean time before standard zones: the offset has seconds.
    ['1880-03-09T07:00:00.000Z', 'America/New_York', '1880-03-09T02:03:58.000'],
  ])('%s in %s is %s', (iso, zone, expected) => {
    // The first two rows are one millisecond apart: the offset goes from -5 to -4 hours, so
    // 01:59:59.999 is followed by 03:00. In November two instants an hour apart both read 01:30,
    // which is why a wall clock alone cannot name an instant. In the 1880 row the offset is
    // -4:56:02, and 07:00:00 less that is 02:03:58.
    expect(wall(zonedDate(iso, zone))).toBe(expected);
  });

  it('accepts an instant value as well as a text', () => {
    const t = Date.parse('2025-07-04T16:00:00Z');
    expect(wall(zonedDate(new Date(t), 'Asia/Kolkata'))).toBe('2025-07-04T21:30:00.000');
    expect(wall(zonedDate(t, 'Asia/Kolkata'))).toBe('2025-07-04T21:30:00.000');
  });

  it('uses the workspace zone when no zone is given', () => {
    setWorkspaceZone('Pacific/Chatham');
    expect(wall(zonedDate('2025-01-15T00:00:00Z'))).toBe('2025-01-15T13:45:00.000');
  });

  it.each([
    ['no zone anywhere', undefined],
    ['a zone the database does not hold', 'Mars/Olympus'],
  ])('falls back to the device zone with %s', (_, zone) => {
    const iso = '2025-03-09T07:15:00Z';
    const local = new Date(iso);
    const w = zonedDate(iso, zone);
    // The expected fields come from the Date's local getters, so the case holds on a machine in
    // any zone.
    expect([w.year, w.month, w.day, w.hour, w.minute]).toEqual([
      local.getFullYear(),
      local.getMonth() + 1,
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
    ]);
  });

  it.each([
    'America/New_York',
    'Europe/Berlin',
    'Australia/Lord_Howe',
    'Africa/Casablanca',
    'America/St_Johns',
  ])('matches the formatter in %s for any instant 1900-2100', (zone) => {
    // Random instants land on many different UTC days, so both the plain per-day offsets and the
    // days searched for a clock change get compared with a direct formatter call.
    fc.assert(
      fc.property(fc.integer({ min: Date.UTC(1900, 0, 1), max: Date.UTC(2100, 0, 1) }), (t) => {
        expect(wall(zonedDate(t, zone))).toBe(formatterWall(t, zone));
      }),
      { numRuns: 400 },
    );
  });

  it('matches the formatter on every minute around a clock change', () => {
    // Berlin leaves summer time at 01:00 UTC on this day, so the three hours cover minutes on both
    // sides. A change moment found even one minute off would show up here.
    const from = Date.parse('2025-10-26T00:00:00Z');
    for (let t = from; t < from + 3 * 3_600_000; t += 60_000) {
      expect(wall(zonedDate(t, 'Europe/Berlin'))).toBe(formatterWall(t, 'Europe/Berlin'));
    }
  });
});

describe('zoneOffset', () => {
  it.each([
    ['America/New_York', '2025-01-15T12:00:00Z', -5 * 3_600_000],
    ['America/New_York', '2025-07-15T12:00:00Z', -4 * 3_600_000],
    ['Asia/Kolkata', '2025-07-15T12:00:00Z', 5.5 * 3_600_000],
    ['UTC', '2025-07-15T12:00:00Z', 0],
  ])('%s at %s', (zone, iso, offset) => {
    // Offsets are milliseconds, positive east of UTC: Kolkata's five and a half hours are 19 800
    // 000.
    expect(zoneOffset(zone, Date.parse(iso))).toBe(offset);
  });

  it('is undefined for a name that is no zone', () => {
    // Unlike `zonedDate`, which falls back to the device's zone, this reports an unknown name to
    // the caller.
    expect(zoneOffset('Not/AZone', 0)).toBeUndefined();
  });
});

describe('zonedIso', () => {
  it.each([
    ['2025-03-09', '02:30', 'America/New_York', '2025-03-09T06:30:00.000Z'], // gap: 01:30 standard time
    ['2025-11-02', '01:30', 'America/New_York', '2025-11-02T05:30:00.000Z'], // repeated: daylight time
    ['2025-03-30', '02:30', 'Europe/Berlin', '2025-03-30T01:30:00.000Z'], // gap: 03:30 summer time
    ['2025-10-26', '02:30', 'Europe/Berlin', '2025-10-26T01:30:00.000Z'], // repeated: standard time
    ['2025-06-01', '9:05', 'Asia/Kolkata', '2025-06-01T03:35:00.000Z'],
    ['2025-6-1', '00:00', 'UTC', '2025-06-01T00:00:00.000Z'],
    ['2024-12-31', '23:59', 'Pacific/Kiritimati', '2024-12-31T09:59:00.000Z'],
  ])('%s %s in %s is %s', (day, time, zone, expected) => {
    // The typed time is first read as UTC to pick an offset, and the instant that gives picks the
    // final one. New York 02:30 in the gap: the offset at 02:30Z is -5, giving 07:30Z, where it is
    // already -4, so the result is 06:30Z. West and east of UTC, the first reading falls on
    // opposite sides of the change, so New York and Berlin resolve their gaps and repeated hours
    // differently.
    expect(zonedIso(day, time, zone)).toBe(expected);
  });

  it.each([
    ['2025-03-09', '24:00'],
    ['2025-03-09', '7:5'],
    ['2025-03-09', ''],
    ['2025-00-09', '09:00'],
    ['2025-03-00', '09:00'],
    ['2025-03', '09:00'],
    ['20x5-03-09', '09:00'],
    ['', '09:00'],
    // Days that do not exist are refused, not rolled into the next month.
    ['2025-02-30', '09:00'],
    ['2025-13-01', '09:00'],
  ])('%j %j gives none', (day, time) => {
    // Either half can cause the refusal: an hour above 23, minutes without two digits, a key
    // lacking a part, or a month or day outside the calendar.
    expect(zonedIso(day, time, 'America/New_York')).toBeUndefined();
  });

  it.each([
    ['no zone anywhere', undefined],
    ['a zone the database does not hold', 'Mars/Olympus'],
  ])('gives the device-local instant with %s', (_, zone) => {
    // Month 6 is July here, since the Date constructor counts months from 0 while day keys count
    // from 1.
    expect(zonedIso('2025-07-04', '09:15', zone)).toBe(new Date(2025, 6, 4, 9, 15).toISOString());
  });

  it('uses the workspace zone when no zone is given', () => {
    setWorkspaceZone('Asia/Kolkata');
    expect(zonedIso('2025-07-04', '09:15')).toBe('2025-07-04T03:45:00.000Z');
  });

  it.each(['America/New_York', 'Europe/Berlin', 'Asia/Kolkata', 'Australia/Lord_Howe', 'America/Santiago'])(
    'round-trips with zonedDate for every time that exists once in %s',
    (zone) => {
      fc.assert(
        fc.property(
          fc.integer({ min: Date.UTC(1990, 0, 1) / 60_000, max: Date.UTC(2060, 0, 1) / 60_000 }),
          (m) => {
            // Whole minutes only, because `zonedIso` takes a time without seconds and could not
            // give them back.
            const t = m * 60_000;
            const w = zonedDate(t, zone);
            const day = `${w.year}-${w.month}-${w.day}`;
            // The minute must be padded, as `parseTime` insists on two digits there; the hour, and
            // the month and day in the key, may have one.
            const time = `${w.hour}:${String(w.minute).padStart(2, '0')}`;
            // Times near a clock change may not exist or may exist twice; every other time is exact.
            fc.pre(zoneOffset(zone, t - 6 * 3_600_000) === zoneOffset(zone, t + 6 * 3_600_000));
            // Reached only when the offsets six hours before and after agree; `fc.pre` discards
            // the other samples instead of failing them.
            expect(zonedIso(day, time, zone)).toBe(new Date(t).toISOString());
          },
        ),
        { numRuns: 500 },
      );
    },
  );
});

describe('zonedNow', () => {
  it('is the wall clock of the given moment in the zone', () => {
    // 20:00Z plus 5:30 passes midnight, so the date has to move on as well as the time.
    expect(wall(zonedNow('Asia/Kolkata', Date.parse('2025-01-01T20:00:00Z')))).toBe(
      '2025-01-02T01:30:00.000',
    );
  });
});

describe('parseTime', () => {
  it.each([
    ['9:05', { h: 9, m: 5 }],
    ['09:05', { h: 9, m: 5 }],
    ['00:00', { h: 0, m: 0 }],
    ['23:59', { h: 23, m: 59 }],
    ['24:00', undefined],
    ['9:5', undefined],
    ['9:60', undefined],
    [' 9:05', undefined],
    ['9:05 ', undefined],
    ['109:05', undefined],
    ['9.05', undefined],
    ['', undefined],
  ])('%j gives %j', (text, expected) => {
    // The whole text has to match, so a leading or trailing blank or a third hour digit is
    // refused, not skipped over.
    expect(parseTime(text)).toEqual(expected);
  });
});

describe('withEnd', () => {
  const start = wallClock(2025, 3, 9, 10, 0);
  it.each([
    ['a later end', wallClock(2025, 3, 9, 11, 15), '2025-03-09T11:15:00.000'],
    ['no end', undefined, '2025-03-09T10:30:00.000'],
    ['an end equal to the start', wallClock(2025, 3, 9, 10, 0), '2025-03-09T10:30:00.000'],
    ['an end before the start', wallClock(2025, 3, 9, 9, 0), '2025-03-09T10:30:00.000'],
  ])('with %s', (_, end, expected) => {
    // An end must be strictly later to be kept. An end at 09:00 for a 10:00 start is replaced by
    // 10:30, not taken as the next morning.
    expect(wall(withEnd(start, end))).toBe(expected);
  });
});

describe('workspace zone', () => {
  it.each([
    ['Europe/Berlin', 'Europe/Berlin'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('setWorkspaceZone(%j) leaves %j', (zone, expected) => {
    // Starting from a set zone makes the unsetting visible; otherwise the undefined rows would
    // pass even if the second call did nothing.
    setWorkspaceZone('UTC');
    setWorkspaceZone(zone);
    expect(getWorkspaceZone()).toBe(expected);
  });

  it.each([
    ['America/New_York', true],
    ['UTC', true],
    ['', false],
    ['Not a zone', false],
    [42, false],
    [undefined, false],
  ])('isValidZone(%j) is %j', (zone, expected) => {
    // Non-text values such as 42 are turned down by the type check, before the formatter is tried.
    expect(isValidZone(zone)).toBe(expected);
  });
});
