import { calendarColors } from '@velmo/ui/tokens';

import { type CalendarItem, slotItem } from '@/lib/time/items';
import type { LeaderVisit, TeacherCalendarEntry } from '@/lib/time/rows';

import { darkColour, lessonKey } from './merge';

/** The teacher a leader looks at, as the leader's teacher list names them. */
export type ViewedTeacher = { id: string; name: string; coachName: string | null };

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** The teacher's name and coach from a "leader_teachers" view; "Teacher" and no coach when not listed. */
export function viewedTeacher(view: unknown, personId: string): ViewedTeacher {
  const items: unknown = typeof view === 'object' && view !== null ? Reflect.get(view, 'items') : undefined;
  const row: unknown = Array.isArray(items)
    ? items.find(
        (r: unknown) => typeof r === 'object' && r !== null && Reflect.get(r, 'teacherId') === personId,
      )
    : undefined;
  const field = (key: string) =>
    typeof row === 'object' && row !== null ? text(Reflect.get(row, key)) : null;
  return { id: personId, name: field('name') ?? 'Teacher', coachName: field('coachName') };
}

/**
 * The leader's own visits of this teacher by "lessonId|date". Scheduled visits are indexed last, so
 * a lesson with a cancelled and a scheduled visit keeps the scheduled one.
 */
export function visitsByLesson(visits: readonly LeaderVisit[], teacherId: string): Map<string, LeaderVisit> {
  // The visit list also holds visits the caller is told of as a teacher or coach.
  const own = visits.filter((v) => v.teacherId === teacherId && v.role === 'leader');
  const ordered = [
    ...own.filter((v) => v.status !== 'scheduled'),
    ...own.filter((v) => v.status === 'scheduled'),
  ];
  return new Map(ordered.map((v) => [lessonKey(v), v]));
}

/** The teacher's entries as calendar items, a class the leader will visit shown as a visit. */
export function teacherItems(
  entries: readonly TeacherCalendarEntry[],
  visits: ReadonlyMap<string, LeaderVisit>,
  teacher: { id: string; name: string },
  dark: boolean,
): CalendarItem[] {
  return entries.flatMap((entry) => {
    const item = slotItem(entry, teacher);
    if (!item) return [];
    const lesson = item.lesson;
    const visited = item.kind === 'class' && lesson && visits.get(lessonKey(lesson))?.status === 'scheduled';
    const shown: CalendarItem = visited
      ? { ...item, kind: 'leader_visit', colour: calendarColors.leader_visit, legend: undefined }
      : item;
    return [darkColour(shown, dark)];
  });
}

/** Only a lesson opens; busy times and coaching commitments show but do nothing. */
export function opensSheet(item: CalendarItem): boolean {
  return item.lesson !== undefined;
}

export type TeacherSheetAction =
  { kind: 'visit'; visit: LeaderVisit } | { kind: 'schedule' } | { kind: 'none' };

/** What the sheet of an opened lesson tells and offers, from the leader's own visit of it. */
export function lessonSheetParts(
  lesson: { lessonId: string; date: string; start: string; absent: boolean },
  visits: ReadonlyMap<string, LeaderVisit>,
  now: number,
): { visit: LeaderVisit | undefined; notice: string[]; action: TeacherSheetAction } {
  const visit = visits.get(lessonKey(lesson));
  const notice = visit?.status === 'cancelled' ? ['Your visit was cancelled'] : [];
  let action: TeacherSheetAction = { kind: 'none' };
  if (visit?.status === 'scheduled') action = { kind: 'visit', visit };
  else if (!lesson.absent && Date.parse(lesson.start) > now) action = { kind: 'schedule' };
  return { visit, notice, action };
}
