/*
 * Measures zonedDate, layoutDay and the builders of calendar items on seeded data prepared once at
 * load. zonedDate is also set against a conversion through Intl.DateTimeFormat, in an entry that
 * alternates the two itself and prints the ratio of their medians. The entries go into the shared
 * registry; when this module is the main one, the block at the end runs what has been registered,
 * warming up, sampling and printing medians.
 */
import { performance } from 'node:perf_hooks';

import { bookingItem, type CalendarItem, lessonItem, slotItem, visitItem } from '@/lib/time/items';
import { layoutDay } from '@/lib/time/layout';
import { aBooking, aLesson, anEntry, anItem, aVisit } from '@/lib/time/testing/fixtures';
import { WallClock, wallClock } from '@/lib/time/wallClock';
import { setWorkspaceZone, zonedDate } from '@/lib/time/zone';

import { bench, registeredBenches } from './registry';

// A fixed pseudo-random sequence, so every run measures the same input.
function sequence(seed: number): () => number {
  let s = seed;
  return () => {
    // Each sequence holds its own state, so drawing more instants does not shift the day or month
    // data. Seed 7 gives state 1,282,168,116 first, returned as about 0.597.
    s = (s * 1_103_515_245 + 12_345) % 2_147_483_648;
    return s / 2_147_483_648;
  };
}

const ZONE = 'America/New_York';
const YEAR_START = Date.UTC(2025, 0, 1);
const YEAR_MS = 365 * 86_400_000;
const random = sequence(7);
/**
 * The year is counted in UTC, so its first few hours still belong to December 31, 2024 in New
 * York.
 */
const instants = Array.from({ length: 100_000 }, () => new Date(YEAR_START + Math.floor(random() * YEAR_MS)));

// The naive conversion: one formatter, one format call per instant.
function naiveFormatter(zone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
}

function naiveWallClock(format: Intl.DateTimeFormat, date: Date): WallClock {
  let year = 0;
  let month = 1;
  let day = 1;
  let hour = 0;
  let minute = 0;
  let second = 0;
  // formatToParts also yields the separators, as parts of type literal; they match no branch and
  // drop out.
  for (const p of format.formatToParts(date)) {
    if (p.type === 'year') year = Number(p.value);
    else if (p.type === 'month') month = Number(p.value);
    else if (p.type === 'day') day = Number(p.value);
    else if (p.type === 'hour') hour = Number(p.value) % 24;
    else if (p.type === 'minute') minute = Number(p.value);
    else if (p.type === 'second') second = Number(p.value);
  }
  // The formatter is not asked for fractions of a second. Zone offsets are whole seconds, so the
  // UTC milliseconds hold in the zone too.
  return wallClock(year, month, day, hour, minute, second, date.getUTCMilliseconds());
}

function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function medianOf(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

bench({
  name: 'zonedDate: 100,000 instants over a year in America/New_York',
  iterations: 30,
  warmup: 3,
  opsPerRun: instants.length,
  run: () => {
    for (const instant of instants) zonedDate(instant, ZONE);
  },
});

bench({
  name: 'zonedDate vs naive Intl.DateTimeFormat, 100,000 instants (goal <= 0.05x)',
  iterations: 1,
  warmup: 0,
  run: () => {
    // Built outside the timed calls, so the naive side pays for formatting and not for setting up
    // the formatter.
    const naive = naiveFormatter(ZONE);
    // A zone not converted before: its first pass fills the offset cache.
    const coldZone = 'America/Chicago';
    // Timed once and before the rounds: a second pass would find the cache filled.
    const cold = timed(() => {
      for (const instant of instants) zonedDate(instant, coldZone);
    });
    const fast: number[] = [];
    const slow: number[] = [];
    for (let round = 0; round < 5; round += 1) {
      fast.push(
        timed(() => {
          for (const instant of instants) zonedDate(instant, ZONE);
        }),
      );
      slow.push(
        timed(() => {
          for (const instant of instants) naiveWallClock(naive, instant);
        }),
      );
    }
    const f = medianOf(fast);
    const s = medianOf(slow);
    console.log(
      `  zonedDate ${f.toFixed(2)} ms, naive ${s.toFixed(1)} ms: ratio ${(f / s).toFixed(4)}x ` +
        `(first pass in a fresh zone ${cold.toFixed(2)} ms: ${(cold / s).toFixed(4)}x)`,
    );
  },
});

// 500 items in one day between 06:00 and 20:00, 15 to 120 minutes long.
const dayRandom = sequence(11);
const dayItems: CalendarItem[] = Array.from({ length: 500 }, (_, i) => {
  // Starts run from minute 360 (6:00) to 1199 (19:59) and lengths from 15 to 119 minutes, so the
  // latest end is 1318 (21:58).
  const start = 360 + Math.floor(dayRandom() * 14 * 60);
  const end = start + 15 + Math.floor(dayRandom() * 105);
  // Hours stay unpadded: 365 becomes 6:05.
  const at = (m: number) => `${Math.floor(m / 60)}:${String(m % 60).padStart(2, '0')}`;
  return anItem(at(start), at(Math.min(end, 1439)), { key: `item-${i}` });
});

bench({
  name: 'layoutDay: 500 items in one day (budget 5 ms)',
  iterations: 200,
  warmup: 20,
  run: () => {
    layoutDay(dayItems, 6);
  },
});

// 2,000 server records over March 2025: lessons (a fifth observed), visits, bookings and entries.
const monthRandom = sequence(13);
const monthInstant = () => new Date(Date.UTC(2025, 2, 1) + Math.floor(monthRandom() * 31 * 86_400_000));
const teacherOrder = Array.from({ length: 12 }, (_, i) => `teacher-${i}`);
const records = Array.from({ length: 2_000 }, (_, i) => {
  const start = monthInstant();
  const end = new Date(start.getTime() + 45 * 60_000);
  const times = { start: start.toISOString(), end: end.toISOString() };
  return { i, start, end, times };
});
/**
 * Records 0 to 1,199 become lessons, and the slices below take the rest without overlap: 300
 * visits, 300 bookings, 200 entries. Teacher numbers run to 14 while teacherOrder ends at
 * teacher-11, so some lessons belong to teachers outside it.
 */
const lessons = records.slice(0, 1_200).map(({ i, times }) =>
  aLesson({
    ...times,
    lessonId: `lesson-${i}`,
    date: times.start.slice(0, 10),
    teacherId: `teacher-${i % 15}`,
    grade: String(i % 9),
    observation: i % 5 === 0 ? { id: `obs-${i}`, status: 'claimed', done: false, coachId: 'coach-1' } : null,
  }),
);
const visits = records.slice(1_200, 1_500).map(({ i, times }) => aVisit({ ...times, id: `visit-${i}` }));
const bookings = records
  .slice(1_500, 1_800)
  .map(({ i, times }) => aBooking({ id: `booking-${i}`, start_time: times.start, end_time: times.end }));
const entries = records
  .slice(1_800)
  .map(({ i, times }) =>
    anEntry({ ...times, lessonId: `lesson-${i}`, kind: ['busy', 'coaching', 'lesson'][i % 3] ?? 'lesson' }),
  );
const teacher = { id: 'teacher-0', name: 'Ada Park' };
/**
 * Only obs-0 has a coach here; the other observed lessons have ids missing from the map.
 */
const coaches = new Map([['obs-0', { coachName: 'Cam Coach' }]]);
const now = Date.UTC(2025, 2, 15);

bench({
  name: 'calendar items: 2,000 server records over a month (budget 20 ms)',
  iterations: 100,
  warmup: 10,
  run: () => {
    // Set before the first item is built and cleared at the end, so the zone does not carry over
    // into later entries.
    setWorkspaceZone(ZONE);
    const items: (CalendarItem | undefined)[] = [];
    for (const lesson of lessons) items.push(lessonItem(lesson, teacherOrder, 'teacher-0', coaches));
    for (const visit of visits) items.push(visitItem(visit, now));
    for (const booking of bookings) items.push(bookingItem(booking));
    for (const entry of entries) items.push(slotItem(entry, teacher));
    setWorkspaceZone(undefined);
  },
});

// `npm run bench` runs this file through bench/run.ts; `npx tsx bench/time.bench.ts` runs it alone.
if (require.main === module) {
  for (const entry of registeredBenches()) {
    const { iterations = 100, warmup = 10, opsPerRun = 1 } = entry;
    for (let i = 0; i < warmup; i += 1) entry.run();
    // The run function is passed detached from its entry, so it must not rely on this.
    const samples = Array.from({ length: iterations }, () => timed(entry.run));
    const perRun = medianOf(samples);
    // Milliseconds times 1e6 are nanoseconds: 20 ms over 100,000 operations prints as 200.0 ns.
    const perOp = opsPerRun > 1 ? `, ${((perRun / opsPerRun) * 1e6).toFixed(1)} ns per operation` : '';
    console.log(`${entry.name}: median ${perRun.toFixed(3)} ms per run over ${iterations} runs${perOp}`);
  }
}
