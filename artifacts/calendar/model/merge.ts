import { dateKey, type DayKey } from '@velmo/ui/pure';
import { calendarColors, calendarColorsDark } from '@velmo/ui/tokens';

import { blockTitle } from '@/lib/blocks/title';
import { bookingItem, type CalendarItem, eventItem, lessonItem, needsAck, visitItem } from '@/lib/time/items';
import { classTeachers, onlyTeacher } from '@/lib/time/itemSets';
import { itemsByDay } from '@/lib/time/layout';
import type { ViewMode } from '@/lib/time/ranges';
import type { CalendarLesson, ClassObservation, ConversationBooking, LeaderVisit } from '@/lib/time/rows';

/** An event block of the calendar's scope as the scope listing gives it. */
export type EventBlock = { id: string; metadata?: unknown; contentText?: string | null };

export type CoachTeacherRow = { teacherUserId: string; name: string };

/** What the calendar read for the shown period; a failed read is an empty list. */
export type CalendarSources = {
  events: readonly EventBlock[];
  bookings: readonly ConversationBooking[];
  lessons: readonly CalendarLesson[];
  observations: readonly ClassObservation[];
  visits: readonly LeaderVisit[];
  teachers: readonly CoachTeacherRow[];
};

export type CalendarChoices = {
  view: ViewMode;
  /** The shown days (not the padded window that was fetched). */
  range: { startDate: DayKey; endDate: DayKey };
  userId: string | null;
  school: string | null;
  teacher: string | null;
  dark: boolean;
  /** Instant in ms that decides which visits still wait for acknowledgment. */
  now: number;
};

export type MergedCalendar = {
  schools: string[];
  /** The chosen school while it is one of `schools`. */
  school: string | null;
  showSchool: boolean;
  lessons: CalendarLesson[];
  teacherOrder: string[];
  activeVisits: LeaderVisit[];
  /** The viewer's own (teacher) visits, by lesson key. */
  foldedVisits: Map<string, LeaderVisit>;
  cancelledVisits: Map<string, LeaderVisit>;
  observations: Map<string, ClassObservation>;
  /** Cancelled observations by lesson key. */
  cancelledObservations: Map<string, ClassObservation>;
  items: CalendarItem[];
  teachers: { id: string; name: string }[];
  teacher: string | null;
  filtered: CalendarItem[];
  byDay: Map<DayKey, CalendarItem[]>;
  shown: CalendarItem[];
};

/** The item constructors the merge builds on; the bench swaps them to time the merge's own steps. */
export type ItemMakers = {
  eventItem: typeof eventItem;
  bookingItem: typeof bookingItem;
  lessonItem: typeof lessonItem;
  visitItem: typeof visitItem;
};

export const ITEM_MAKERS: ItemMakers = { eventItem, bookingItem, lessonItem, visitItem };

/** One dated lesson: "<lesson id>|<day key>". */
export function lessonKey(row: { lessonId: string; date: string }): string {
  return `${row.lessonId}|${row.date}`;
}

const byText = new Intl.Collator();

function text(metadata: unknown, key: string): string | undefined {
  if (typeof metadata !== 'object' || metadata === null) return undefined;
  const value: unknown = Reflect.get(metadata, key);
  return typeof value === 'string' ? value : undefined;
}

function dateText(metadata: unknown, key: string): string | undefined {
  const value = text(metadata, key);
  return value !== undefined && !Number.isNaN(Date.parse(value)) ? value : undefined;
}

const DARK: Partial<Record<string, string>> = calendarColorsDark;

/** An item in the dark palette's colour of its kind, where the palette has one. */
export function darkColour(item: CalendarItem, dark: boolean): CalendarItem {
  const colour = dark ? DARK[item.kind] : undefined;
  return colour ? { ...item, colour } : item;
}

function folded(item: CalendarItem, visit: LeaderVisit, now: number): CalendarItem {
  if (item.kind === 'observation') return { ...item, tag: 'Leader visit' };
  if (item.kind !== 'class') return item;
  const place = [visit.leaderName, item.lesson?.room].filter(Boolean).join(' · ');
  return {
    ...item,
    kind: 'leader_visit',
    colour: calendarColors.leader_visit,
    legend: undefined,
    subtitle: place === '' ? undefined : place,
    tag: needsAck(visit, now) ? 'To acknowledge' : undefined,
  };
}

/** The month view shows every item; the day views only those starting on a shown day. */
export function shownItems(
  items: CalendarItem[],
  view: ViewMode,
  range: { startDate: DayKey; endDate: DayKey },
): CalendarItem[] {
  if (view === 'month') return items;
  return items.filter((item) => {
    const day = dateKey(item.start);
    return day >= range.startDate && day <= range.endDate;
  });
}

/** The calendar's one list of items from its sources, with the school and teacher filters applied. */
export function mergeCalendar(
  sources: CalendarSources,
  choices: CalendarChoices,
  make: ItemMakers = ITEM_MAKERS,
): MergedCalendar {
  const { dark, now, userId } = choices;

  // 1. Schools.
  const schoolSet = new Set<string>();
  // Each lesson's key, made once: the fold below and the visits' check both need it.
  const allKeys = new Map<CalendarLesson, string>();
  for (const lesson of sources.lessons) {
    if (lesson.schoolName) schoolSet.add(lesson.schoolName);
    allKeys.set(lesson, lessonKey(lesson));
  }
  const keySet = new Set(allKeys.values());
  const schools = [...schoolSet].sort(byText.compare);
  const school = choices.school !== null && schoolSet.has(choices.school) ? choices.school : null;
  const lessons =
    school === null
      ? [...sources.lessons]
      : sources.lessons.filter((l) => !l.schoolName || l.schoolName === school);
  const showSchool = schools.length >= 2 && school === null;

  const teacherOrder = [...sources.teachers]
    .sort((a, b) => byText.compare(a.name, b.name))
    .map((t) => t.teacherUserId);

  const activeVisits: LeaderVisit[] = [];
  const foldedVisits = new Map<string, LeaderVisit>();
  const cancelledVisits = new Map<string, LeaderVisit>();
  for (const visit of sources.visits) {
    const own = visit.role === 'teacher';
    if (visit.status === 'cancelled') {
      if (own) cancelledVisits.set(lessonKey(visit), visit);
      continue;
    }
    activeVisits.push(visit);
    if (own) foldedVisits.set(lessonKey(visit), visit);
  }
  const observations = new Map<string, ClassObservation>();
  const cancelledObservations = new Map<string, ClassObservation>();
  for (const row of sources.observations) {
    observations.set(row.id, row);
    if (row.status === 'cancelled') cancelledObservations.set(lessonKey(row), row);
  }

  // 2. Items.
  const items: CalendarItem[] = [];
  for (const block of sources.events) {
    const start = dateText(block.metadata, 'start_time');
    if (start === undefined) continue;
    const end = dateText(block.metadata, 'end_time');
    items.push(make.eventItem(block.id, blockTitle(block), start, end, text(block.metadata, 'location')));
  }
  for (const booking of sources.bookings) items.push(make.bookingItem(booking));
  for (const lesson of lessons) {
    const item = make.lessonItem(lesson, teacherOrder, userId, observations, showSchool);
    const visit = foldedVisits.size === 0 ? undefined : foldedVisits.get(allKeys.get(lesson) ?? '');
    items.push(darkColour(visit ? folded(item, visit, now) : item, dark));
  }
  for (const visit of activeVisits) {
    if (visit.role === 'teacher' && keySet.has(lessonKey(visit))) continue;
    items.push(darkColour(make.visitItem(visit, now), dark));
  }

  // 3-4. Teachers.
  const teachers = classTeachers(items);
  const teacher =
    choices.teacher !== null && teachers.some((t) => t.id === choices.teacher) ? choices.teacher : null;
  const filtered = teacher === null ? items : onlyTeacher(items, teacher, userId);

  // 5. Shown.
  const shown = shownItems(filtered, choices.view, choices.range);

  return {
    schools,
    school,
    showSchool,
    lessons,
    teacherOrder,
    activeVisits,
    foldedVisits,
    cancelledVisits,
    observations,
    cancelledObservations,
    items,
    teachers,
    teacher,
    filtered,
    byDay: itemsByDay(filtered),
    shown,
  };
}
