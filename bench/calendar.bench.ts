/*
 * Times mergeCalendar against two other ways to do the same merge, one built on lodash and one
 * that scans lists. The records are generated once at load from a fixed seed, so every run
 * measures the same month. The run first checks that the three merges yield equally many items,
 * then prints time ratios twice: with the real item makers, and with stubs that leave mostly the
 * merge's own steps. The workspace zone is set before the first merge and cleared after the last.
 */
import { dateKey } from '@velmo/ui/pure';
import { calendarColors, calendarColorsDark } from '@velmo/ui/tokens';
import _ from 'lodash';

import {
  type CalendarChoices,
  type CalendarSources,
  type EventBlock,
  ITEM_MAKERS,
  type ItemMakers,
  lessonKey,
  mergeCalendar,
} from '@/artifacts/calendar/model/merge';
import { blockTitle } from '@/lib/blocks/title';
import { type CalendarItem, needsAck } from '@/lib/time/items';
import { classTeachers, onlyTeacher } from '@/lib/time/itemSets';
import { itemsByDay } from '@/lib/time/layout';
import type { CalendarLesson, ClassObservation, ConversationBooking, LeaderVisit } from '@/lib/time/rows';
import { aBooking, aLesson, anObservation, aVisit } from '@/lib/time/testing/fixtures';
import { wallClock } from '@/lib/time/wallClock';
import { setWorkspaceZone } from '@/lib/time/zone';

import { compare } from './interleave';
import { asyncBench } from './registry';

// A coach's month: 12 teachers at two schools, 2,000 records in all.
let seed = 7;
/**
 * A linear congruential generator: the same seed gives the same sequence, with values from 0 up to
 * but not including 1. The first draw is about 0.597, so lesson 0 gets no observation. Adding or
 * reordering calls changes all the data drawn after that point.
 */
const random = () => {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed / 2_147_483_648;
};
/**
 * Names run from Teacher L down to Teacher A, the reverse of sorted order, so sorting by name has
 * real work to do.
 */
const TEACHERS = Array.from({ length: 12 }, (_u, i) => ({
  teacherUserId: `t${i}`,
  name: `Teacher ${String.fromCharCode(76 - i)}`,
}));
const COACH = 'coach-1';
/**
 * Wraps after 28 days, so any index gives a valid March date: 0 and 28 both give 2025-03-01.
 */
const day = (n: number) => `2025-03-${String(1 + (n % 28)).padStart(2, '0')}`;
const at = (d: string, hour: number) => `${d}T${String(hour).padStart(2, '0')}:00:00Z`;

const lessons: CalendarLesson[] = [];
const observations: ClassObservation[] = [];
const visits: LeaderVisit[] = [];
// Every twelve lessons, one per teacher, move on a day. Lesson ids repeat after 60, five days
// later, so an id alone does not identify a lesson; id and date together do, as the first repeated
// pair would need 1,680 lessons.
for (let i = 0; i < 1200; i += 1) {
  const t = TEACHERS[i % 12]!;
  const d = day(Math.floor(i / 12));
  // Starts fall between 13:00 and 18:00 UTC, which is daytime in New York, so the local day equals
  // the UTC day.
  const hour = 13 + (i % 6);
  const observed = random() < 0.3;
  const lesson = aLesson({
    lessonId: `l${i % 60}`,
    teacherId: t.teacherUserId,
    teacherName: t.name,
    date: d,
    start: at(d, hour),
    end: at(d, hour + 1),
    grade: String(1 + (i % 8)),
    schoolName: i % 2 ? 'Hill School' : 'Brook Academy',
    observation: observed
      ? { id: `o${i}`, status: random() < 0.5 ? 'claimed' : 'requested', done: false, coachId: COACH }
      : null,
  });
  lessons.push(lesson);
  // Shares its id with the observation on the lesson, which is how the merges link the two.
  if (observed) observations.push(anObservation({ id: `o${i}`, lessonId: lesson.lessonId, date: d }));
  // About one lesson in eight gets a visit with the same lesson id and date, so a visit in the
  // teacher role can be folded into its lesson.
  if (random() < 0.12) {
    visits.push(
      aVisit({
        id: `v${i}`,
        role: random() < 0.5 ? 'coach' : 'teacher',
        status: random() < 0.1 ? 'cancelled' : 'scheduled',
        teacherId: t.teacherUserId,
        lessonId: lesson.lessonId,
        date: d,
        start: lesson.start,
        end: lesson.end,
      }),
    );
  }
}
/**
 * Bookings and events top the set up to exactly 2,000. With 301 left there would be 150 bookings
 * and 151 events.
 */
const fill = 2000 - lessons.length - observations.length - visits.length;
const bookings: ConversationBooking[] = Array.from({ length: Math.floor(fill / 2) }, (_u, i) =>
  aBooking({ id: `b${i}`, start_time: at(day(i), 20), end_time: at(day(i), 21) }),
);
const events: EventBlock[] = Array.from({ length: fill - bookings.length }, (_u, i) => ({
  id: `e${i}`,
  metadata: {
    title: `Event ${i}`,
    start_time: at(day(i), 12),
    ...(i % 3 ? { end_time: at(day(i), 13) } : {}),
  },
}));
const SOURCES: CalendarSources = { events, bookings, lessons, observations, visits, teachers: TEACHERS };
/**
 * The two yardsticks always use dark colours and apply no teacher filter, and naiveMerge ignores
 * the school. Other values for dark, teacher or school here would make the merges do different
 * work.
 */
const CHOICES: CalendarChoices = {
  view: 'month',
  range: { startDate: '2025-03-01', endDate: '2025-03-31' },
  userId: COACH,
  school: null,
  teacher: null,
  dark: true,
  now: Date.parse('2025-03-10T12:00:00Z'),
};

// Constructors that hand back one ready item, to time the merge's own steps alone.
const STUB: CalendarItem = {
  key: 's',
  kind: 'class',
  title: 'S',
  start: wallClock(2025, 3, 3, 9),
  end: wallClock(2025, 3, 3, 10),
  colour: '#000000',
};
/**
 * All four makers return the one shared STUB, so a merge step has to copy an item rather than
 * change it; tint and foldInto do so by spreading.
 */
const STUBS: ItemMakers = {
  eventItem: () => STUB,
  bookingItem: () => STUB,
  lessonItem: () => STUB,
  visitItem: () => STUB,
};

const DARK: Partial<Record<string, string>> = calendarColorsDark;
/**
 * A kind without a dark colour keeps the item as it is, with no copy made.
 */
const tint = (item: CalendarItem) => (DARK[item.kind] ? { ...item, colour: DARK[item.kind]! } : item);
/**
 * Without a visit the item passes through. An observation keeps its kind and gains only a tag;
 * other items become a leader visit. The colour set here is the light one, so tint has to run
 * afterwards to choose by the new kind.
 */
const foldInto = (item: CalendarItem, visit: LeaderVisit | undefined, now: number): CalendarItem => {
  if (!visit) return item;
  if (item.kind === 'observation') return { ...item, tag: 'Leader visit' };
  // Missing parts are dropped before joining, so a lone room shows without a separator, and with
  // neither part the subtitle is undefined.
  const place = [visit.leaderName, item.lesson?.room].filter(Boolean).join(' · ');
  return {
    ...item,
    kind: 'leader_visit',
    colour: calendarColors.leader_visit,
    legend: undefined,
    subtitle: place || undefined,
    tag: needsAck(visit, now) ? 'To acknowledge' : undefined,
  };
};
const eventItems = (make: ItemMakers, list: readonly EventBlock[]) =>
  list.flatMap((b) => {
    const m = b.metadata as Record<string, unknown>; // bench input is built above with object metadata
    const start =
      typeof m.start_time === 'string' && !Number.isNaN(Date.parse(m.start_time)) ? m.start_time : undefined;
    // An event without a readable start yields no item, whereas one with a bad or absent end is
    // kept with end undefined.
    if (!start) return [];
    const end =
      typeof m.end_time === 'string' && !Number.isNaN(Date.parse(m.end_time)) ? m.end_time : undefined;
    return [
      make.eventItem(
        b.id,
        blockTitle(b),
        start,
        end,
        typeof m.location === 'string' ? m.location : undefined,
      ),
    ];
  });

/** The same merge with lodash's grouping and keying. */
function lodashMerge(s: CalendarSources, c: CalendarChoices, make: ItemMakers) {
  const schools = _.sortBy(_.uniq(_.compact(s.lessons.map((l) => l.schoolName))));
  // A chosen school that no lesson has counts as no choice, so the calendar does not go empty.
  const school = c.school && schools.includes(c.school) ? c.school : null;
  // Lessons without a school name stay in whichever school is chosen.
  const kept = school ? s.lessons.filter((l) => !l.schoolName || l.schoolName === school) : s.lessons;
  const showSchool = schools.length >= 2 && !school;
  const order = _.map(_.sortBy(s.teachers, 'name'), 'teacherUserId');
  const byState = _.groupBy(s.visits, (v) => (v.status === 'cancelled' ? 'cancelled' : 'active'));
  const active = byState.active ?? [];
  // keyBy keeps the last entry for a repeated key; the generated data has at most one visit per
  // lesson and date.
  const folded = _.keyBy(
    active.filter((v) => v.role === 'teacher'),
    lessonKey,
  );
  const observationsById = new Map(Object.entries(_.keyBy(s.observations, 'id')));
  // Built from all lessons, not just the kept ones, so a teacher visit to a lesson hidden by the
  // school choice does not reappear as an item of its own.
  const allKeys = _.keyBy(s.lessons, lessonKey);
  // Each active visit shows up once at most: a teacher visit with a known lesson is folded into
  // it, and the rest, coach visits included, become separate items.
  const items = [
    ...eventItems(make, s.events),
    ...s.bookings.map((b) => make.bookingItem(b)),
    ...kept.map((l) =>
      tint(
        foldInto(
          make.lessonItem(l, order, c.userId, observationsById, showSchool),
          folded[lessonKey(l)],
          c.now,
        ),
      ),
    ),
    ...active
      .filter((v) => !(v.role === 'teacher' && allKeys[lessonKey(v)]))
      .map((v) => tint(make.visitItem(v, c.now))),
  ];
  const filtered = onlyTeacher(items, null, c.userId);
  return {
    items,
    teachers: classTeachers(items),
    byDay: _.groupBy(filtered, (i) => dateKey(i.start)),
    filtered,
  };
}

/** The same merge finding each lesson's visit and observation by scanning the lists. */
function naiveMerge(s: CalendarSources, c: CalendarChoices, make: ItemMakers) {
  // indexOf keeps the first occurrence of each name, scanning the list again for every lesson.
  const schools = s.lessons
    .map((l) => l.schoolName)
    .filter((n, i, all): n is string => !!n && all.indexOf(n) === i)
    .sort();
  const showSchool = schools.length >= 2;
  const order = [...s.teachers].sort((a, b) => a.name.localeCompare(b.name)).map((t) => t.teacherUserId);
  const active = s.visits.filter((v) => v.status !== 'cancelled');
  const items: CalendarItem[] = [
    ...eventItems(make, s.events),
    ...s.bookings.map((b) => make.bookingItem(b)),
  ];
  for (const l of s.lessons) {
    // A lesson without an observation compares ids with undefined and matches nothing, but still
    // pays for the full scan.
    const mine = s.observations.filter((o) => o.id === l.observation?.id);
    const coaches = new Map(mine.map((o) => [o.id, o]));
    const visit = active.find((v) => v.role === 'teacher' && v.lessonId === l.lessonId && v.date === l.date);
    items.push(tint(foldInto(make.lessonItem(l, order, c.userId, coaches, showSchool), visit, c.now)));
  }
  // The second pass scans the lessons for each teacher visit, to skip those already folded in
  // above.
  for (const v of active) {
    if (v.role === 'teacher' && s.lessons.find((l) => l.lessonId === v.lessonId && l.date === v.date))
      continue;
    items.push(tint(make.visitItem(v, c.now)));
  }
  const filtered = onlyTeacher(items, null, c.userId);
  return { items, teachers: classTeachers(items), byDay: itemsByDay(filtered), filtered };
}

/**
 * Below 1.00x means mergeCalendar is faster: 2 ms against 4 ms prints 0.50x.
 */
const ratio = (what: string, r: { ours: number; theirs: number }, yardstick: string) =>
  `  ${what}: ours ${r.ours.toFixed(3)} ms, ${yardstick} ${r.theirs.toFixed(3)} ms: ratio ${(r.ours / r.theirs).toFixed(2)}x`;

asyncBench({
  name: 'calendar',
  run: async () => {
    setWorkspaceZone('America/New_York');
    // Only the number of items is compared, which catches a dropped or doubled record but not a
    // difference in an item's content.
    const ours = mergeCalendar(SOURCES, CHOICES).items.length;
    if (
      ours !== lodashMerge(SOURCES, CHOICES, ITEM_MAKERS).items.length ||
      ours !== naiveMerge(SOURCES, CHOICES, ITEM_MAKERS).items.length
    )
      throw new Error('the three merges disagree');
    console.log(
      `calendar: mergeCalendar over ${lessons.length + observations.length + visits.length + bookings.length + events.length} records (12 teachers, two schools), medians of 15 interleaved samples of at least 10 ms (goals: whole merge <= 1.0x lodash, own steps <= 0.2x naive)`,
    );
    const run = (make: ItemMakers) => () => void mergeCalendar(SOURCES, CHOICES, make);
    console.log(
      ratio(
        'whole merge',
        compare(run(ITEM_MAKERS), () => void lodashMerge(SOURCES, CHOICES, ITEM_MAKERS)),
        'lodash',
      ),
    );
    console.log(
      ratio(
        'whole merge',
        compare(run(ITEM_MAKERS), () => void naiveMerge(SOURCES, CHOICES, ITEM_MAKERS)),
        'naive',
      ),
    );
    // Stubs go to both sides, so the cost of making items nearly drops out of the ratio.
    console.log(
      ratio(
        'own steps',
        compare(run(STUBS), () => void lodashMerge(SOURCES, CHOICES, STUBS)),
        'lodash',
      ),
    );
    console.log(
      ratio(
        'own steps',
        compare(run(STUBS), () => void naiveMerge(SOURCES, CHOICES, STUBS)),
        'naive',
      ),
    );
    setWorkspaceZone(undefined);
  },
});
