import { parseTime } from '@/lib/time/zone';

/** One change of the due date field. */
export type DuePatch =
  | { readonly due_date: string }
  | { readonly due_time: string }
  | { readonly due_time: null }
  | { readonly due_date: null; readonly due_time: null };

/** A quick choice of the field, as `dueDateFor` reads it. */
export type DueChoice = 'today' | 'tomorrow' | 'next-week';

export type TimeBlur = { readonly text: string; readonly patch?: DuePatch };

/**
 * What leaving the time input does with its text: an accepted time is written as HH:MM and reported
 * when it differs from the stored one; a refused one gives the stored time back; a blank clears a
 * stored time.
 */
export function timeOnBlur(typed: string, stored: string | undefined): TimeBlur {
  const text = typed.trim();
  if (text === '') return stored !== undefined ? { text: '', patch: { due_time: null } } : { text: '' };
  const time = parseTime(text);
  if (!time) return { text: stored ?? '' };
  const written = `${String(time.h).padStart(2, '0')}:${String(time.m).padStart(2, '0')}`;
  return written === stored ? { text: written } : { text: written, patch: { due_time: written } };
}

/** A calendar month: 0 (January) to 11, as the month grid counts. */
export type GridMonth = { readonly year: number; readonly month: number };

/** The month `by` months on from `m`, across year ends. */
export function stepMonth(m: GridMonth, by: number): GridMonth {
  const total = m.year * 12 + m.month + by;
  return { year: Math.floor(total / 12), month: ((total % 12) + 12) % 12 };
}
