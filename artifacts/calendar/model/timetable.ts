import { MONTH_LONG } from '@velmo/ui/pure';

import { isAccessError, userMessage } from '@/lib/errors';
import { parseDayKey } from '@/lib/time';

export type TimetableLesson = {
  id: string;
  weekday: number;
  period: number;
  grade: string;
  subject: string;
  section: string | null;
  room: string | null;
};

export type LessonFields = { grade: string; subject: string; section: string; room: string };

/** The cell a form edits: a weekday 1-5, a period number and the lesson held there, if any. */
export type LessonTarget = { weekday: number; period: number; lesson?: TimetableLesson };

export const WEEKDAYS: readonly { weekday: number; label: string }[] = [
  { weekday: 1, label: 'Mon' },
  { weekday: 2, label: 'Tue' },
  { weekday: 3, label: 'Wed' },
  { weekday: 4, label: 'Thu' },
  { weekday: 5, label: 'Fri' },
];

export function dayLabel(weekday: number): string {
  return WEEKDAYS.find((d) => d.weekday === weekday)?.label ?? '';
}

/** The lesson of a cell; of two in one cell, the later in the list. */
export function cellLesson(
  lessons: readonly TimetableLesson[],
  weekday: number,
  period: number,
): TimetableLesson | undefined {
  let found: TimetableLesson | undefined;
  for (const l of lessons) if (l.weekday === weekday && l.period === period) found = l;
  return found;
}

/** "March 5, 2025" of the day key that a date text begins with; the calendar date, no zone. */
export function termDay(date: string): string {
  const d = parseDayKey(date.slice(0, 10));
  return d ? `${MONTH_LONG[d.month - 1]} ${d.day}, ${d.year}` : date;
}

export function repeatLine(term: { startsOn: string; endsOn: string }): string {
  return `Repeats every week from ${termDay(term.startsOn)} to ${termDay(term.endsOn)}.`;
}

export function bannerText(publishedAt: string | null): string {
  return publishedAt
    ? `Published by your school · ${termDay(publishedAt)}. You can't change it here.`
    : "Published by your school. You can't change it here.";
}

export function formTitle(target: LessonTarget): string {
  return `${target.lesson ? 'Edit' : 'Add'} class · ${dayLabel(target.weekday)} P${target.period}`;
}

export function trimmedFields(fields: LessonFields): LessonFields {
  return {
    grade: fields.grade.trim(),
    subject: fields.subject.trim(),
    section: fields.section.trim(),
    room: fields.room.trim(),
  };
}

export function canSave(fields: LessonFields): boolean {
  return fields.grade.trim() !== '' && fields.subject.trim() !== '';
}

/** The write form of a cell: its own weekday and period, empty section and room sent as null. */
export function lessonInput(target: LessonTarget, fields: LessonFields) {
  return {
    weekday: target.weekday,
    period: target.period,
    grade: fields.grade,
    subject: fields.subject,
    section: fields.section === '' ? null : fields.section,
    room: fields.room === '' ? null : fields.room,
  };
}

/** The form's line for a failed write. */
export function writeFailureText(failure: unknown): string {
  if (isAccessError(failure)) return "You don't have access to this.";
  return userMessage(failure, 'Something went wrong. Please retry.');
}
