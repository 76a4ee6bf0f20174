/*
 * Parses the items of a teachers view into rows with fixed types, then words a row for display and
 * builds the route to that teacher's calendar. All doubt about the input is settled in
 * teacherRows, so teacherLines only has to handle the nulls that the row type allows.
 */
import { segment } from '@/runtime/routing/segment';

import { isObject, num } from './json';

export type LeaderTeacherRow = {
  teacherId: string;
  name: string;
  coachName: string | null;
  focusArea: string | null;
  agreementAcknowledged: boolean;
  sessionsHeld: number;
  goalsSet: number;
  /**
   * Null means no progress is known and prints nothing after the goals; 0 is a real figure and
   * prints "3 goals · 0%".
   */
  goalProgressPct: number | null;
  observationsCompleted: number;
};

/**
 * An empty string counts as absent, so an empty coach name reads "No coach" rather than leaving a
 * gap before the dot.
 */
const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const count = (v: unknown): number => num(v) ?? 0;

/** The rows of a teachers view's `items`, in the server's order; items without an id are dropped. */
export function teacherRows(view: unknown): LeaderTeacherRow[] {
  const items: unknown[] = isObject(view) && Array.isArray(view.items) ? view.items : [];
  return items.flatMap((r) => {
    if (!isObject(r)) return [];
    const teacherId = text(r.teacherId);
    // The id is the row's list key and its route segment, so an item without one can't be used.
    if (!teacherId) return [];
    return [
      {
        teacherId,
        name: text(r.name) ?? '',
        coachName: text(r.coachName),
        focusArea: text(r.focusArea),
        agreementAcknowledged: r.agreementAcknowledged === true,
        sessionsHeld: count(r.sessionsHeld),
        goalsSet: count(r.goalsSet),
        goalProgressPct: num(r.goalProgressPct),
        observationsCompleted: count(r.observationsCompleted),
      },
    ];
  });
}

/** What a teacher's row writes: the agreement mark, the coach line and the three small figures. */
export function teacherLines(row: LeaderTeacherRow) {
  const progress = row.goalProgressPct === null ? '' : ` · ${row.goalProgressPct}%`;
  return {
    mark: row.agreementAcknowledged ? '✓' : '–',
    coach: `${row.coachName ?? 'No coach'} · ${row.focusArea ?? 'No focus set'}`,
    figures: [
      `${row.sessionsHeld} conversations`,
      `${row.goalsSet} goals${progress}`,
      `${row.observationsCompleted} observations`,
    ],
  };
}

export function teacherCalendarPath(teacherId: string): string {
  return `/leader/teacher/${segment(teacherId)}/calendar`;
}
