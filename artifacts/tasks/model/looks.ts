import { feedback, onColor, type RoleColors, taskFills, type Theme } from '@velmo/ui/tokens';

import type { WallClock } from '@/lib/time/wallClock';
import { zonedNow } from '@/lib/time/zone';

import { formatDue, formatTime } from './dates';
import type { DueTone, TaskFilters } from './filters';
import type { TaskFields } from './task';

/** What the looks read of the theme: its mode, palettes and role colours. */
export type LookTheme = Pick<Theme, 'mode' | 'colors' | 'neutrals'> & { readonly role: RoleColors };

/** Whose list a card stands in: the user's own, a coaching track's or a leader's project. */
export type TaskTone = 'personal' | 'track' | 'leader';

/** The fill of a due pill: the overdue red, else the theme's neutral black. */
export function duePillFill(tone: DueTone, theme: LookTheme): string {
  return tone === 'overdue' ? feedback.danger950 : theme.neutrals.black;
}

/** The ink of a due pill: the contrasting ink on the overdue red, yellow for today, else mint. */
export function dueAccent(tone: DueTone, theme: LookTheme): string {
  if (tone === 'overdue') return onColor(feedback.danger950);
  return tone === 'today' ? theme.colors.secondary1 : theme.colors.primary2;
}

/** A card's fill, or null for none: a done task has none, a coaching kind its own, else the tone's. */
export function cardFill(task: Pick<TaskFields, 'status' | 'kind'>, tone: TaskTone): string | null {
  if (task.status === 'done') return null;
  if (task.kind === 'observation') return taskFills.observation;
  if (task.kind === 'lesson_plan') return taskFills.track;
  return tone === 'personal' ? null : taskFills[tone];
}

export type CardLook = {
  readonly fill: string | null;
  /** Title, tick and context on a fill. */
  readonly ink: string;
  /** Attachment, subtask and repeat marks. */
  readonly secondary: string;
  readonly background: string;
  readonly borderWidth: number;
  readonly borderColor: string | undefined;
  readonly flag: string;
};

/** Everything a card's colours follow from: its fill, inks, surface, border and priority flag. */
export function cardLook(
  task: Pick<TaskFields, 'status' | 'kind'>,
  tone: TaskTone,
  theme: LookTheme,
): CardLook {
  const fill = cardFill(task, tone);
  const done = task.status === 'done';
  const ink = fill !== null ? onColor(fill) : done ? theme.role.muted : theme.role.foreground;
  const border =
    fill === null && !done && tone === 'personal'
      ? { borderWidth: 1.5, borderColor: theme.role.accent }
      : done
        ? { borderWidth: 1, borderColor: theme.role.divider }
        : { borderWidth: 0, borderColor: undefined };
  return {
    fill,
    ink,
    secondary: fill !== null ? ink : theme.role.muted,
    background: fill ?? (done ? 'transparent' : theme.role.surface2),
    ...border,
    flag: fill !== null || theme.mode === 'light' ? feedback.danger950 : feedback.dangerOnDark,
  };
}

/** "Planned", its day unless that is today, and its time; trimmed. */
export function plannedLabel(
  task: Pick<TaskFields, 'plannedDate' | 'plannedTime'>,
  now: WallClock = zonedNow(),
): string {
  const day = task.plannedDate ? formatDue(task.plannedDate, now) : '';
  const parts = ['Planned', day === 'Today' ? '' : day, task.plannedTime ? formatTime(task.plannedTime) : ''];
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

export type HeaderPill = 'pending' | 'completed' | 'week';

/** The header's presets: each sets only the status and due of the filters. */
export const HEADER_PILLS: readonly {
  readonly key: HeaderPill;
  readonly label: string;
  readonly sets: Pick<TaskFilters, 'status' | 'due'>;
}[] = [
  { key: 'pending', label: 'Pending', sets: { status: 'incomplete', due: 'any' } },
  { key: 'completed', label: 'Completed', sets: { status: 'completed', due: 'any' } },
  { key: 'week', label: 'Due this week', sets: { status: 'incomplete', due: 'thisweek' } },
];

/** The preset that the filters' status and due match, or nothing. */
export function pillOf(filters: Pick<TaskFilters, 'status' | 'due'>): HeaderPill | undefined {
  return HEADER_PILLS.find((p) => p.sets.status === filters.status && p.sets.due === filters.due)?.key;
}
