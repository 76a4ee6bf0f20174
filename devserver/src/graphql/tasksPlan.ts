/*
 * Proposes hours for the caller's open tasks over one day or five. It collects the caller's fixed
 * lessons and visits, strikes the slots they touch, sorts the open tasks by urgency and pairs the
 * two lists by position. Nothing is stored: the result is a suggestion, returned with the fixed
 * items it was built around.
 */
import type { BlockRow } from '../store.ts';
import { parseJson } from '../store.ts';
import { liveBlocksWhere } from './blocks.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { badInput } from './errors.ts';
import { callerTasks } from './tasks.ts';

/** The hours the planner offers, in the app's own list (no lunch hour). */
const SLOTS = ['08:00', '09:00', '10:00', '11:00', '13:00', '14:00', '15:00', '16:00'];
const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

type Meta = Record<string, unknown>;
type Fixed = { date: string; start: string; end: string; label: string };

const metaOf = (b: BlockRow): Meta => {
  const meta = parseJson(b.metadata);
  return isObject(meta) ? meta : {};
};

/**
 * Gives null for text that is not a day key and for days that do not exist, as 2023-02-30 would
 * roll over and no longer match its key.
 */
function dateOf(key: string): Date | null {
  const m = DAY_KEY.exec(key);
  if (!m) return null;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === key ? d : null;
}

/**
 * Adding fixed 24-hour steps is exact here because these dates are UTC midnights.
 */
const addDays = (d: Date, days: number) => new Date(d.getTime() + days * 86_400_000);
const keyOf = (d: Date) => d.toISOString().slice(0, 10);
const minutes = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5));

/**
 * The caller's lessons (weekly, on the weekdays listed, 0 for Sunday) and visits (on one date), read
 * from the timetable scopes the caller owns.
 */
function fixedItems(ctx: ApiContext, days: Date[]): Fixed[] {
  const rows = liveBlocksWhere(
    ctx,
    `subtype IN ('lesson', 'visit') AND scope_id IN
       (SELECT id FROM scopes WHERE kind = 'timetable' AND owner_id = ?)`,
    ctx.caller.id,
  );
  const out: Fixed[] = [];
  for (const day of days) {
    const key = keyOf(day);
    for (const row of rows) {
      const m = metaOf(row);
      const start = String(m.start ?? '');
      const end = String(m.end ?? '');
      // Items with a malformed time are skipped, so minutes() below only meets well-formed clocks.
      if (!CLOCK.test(start) || !CLOCK.test(end)) continue;
      // The weekday is read in UTC, matching how the days were built; local time could give the
      // neighbouring day.
      const on =
        row.subtype === 'visit'
          ? m.date === key
          : Array.isArray(m.weekdays) && m.weekdays.includes(day.getUTCDay());
      if (on) out.push({ date: key, start, end, label: String(m.label ?? 'Busy') });
    }
  }
  return out.sort((a, b) => a.date.localeCompare(b.date) || a.start.localeCompare(b.start));
}

const overlaps = (slot: string, item: Fixed) => {
  const from = minutes(slot);
  // A slot lasts 60 minutes and touching ends do not clash. A lesson from 08:45 to 09:15 blocks
  // 08:00 and 09:00, while one from 09:00 to 10:00 leaves 08:00 and 10:00 free.
  return minutes(item.start) < from + 60 && minutes(item.end) > from;
};

function why(due: unknown, day: string): string {
  if (typeof due !== 'string' || !dateOf(due)) return 'A free hour with nothing due.';
  // Day keys compare as text in calendar order. The day meant is the proposed one, not today.
  if (due < day) return `Overdue since ${due}.`;
  if (due === day) return 'Due that day.';
  return `Due ${due}; an early start.`;
}

/** Overdue first, then by due date (none last), then oldest first. */
function byUrgency(a: BlockRow, b: BlockRow): number {
  const da = metaOf(a).due_date;
  const db = metaOf(b).due_date;
  // Compared by code unit, where a missing date ("~") sorts after every day key.
  const x = typeof da === 'string' ? da : '~';
  const y = typeof db === 'string' ? db : '~';
  const order = (u: string, v: string) => (u < v ? -1 : u > v ? 1 : 0);
  return order(x, y) || order(a.created_at, b.created_at) || order(a.id, b.id);
}

function planTasks(ctx: ApiContext, args: Args) {
  const mode = args.mode;
  if (mode !== 'day' && mode !== 'week') throw badInput('mode must be day or week');
  const start = dateOf(String(args.date));
  if (!start) throw badInput('date must be a day (YYYY-MM-DD).');
  // A week is five consecutive days from the given date, whatever weekday that is.
  const days = Array.from({ length: mode === 'day' ? 1 : 5 }, (_, i) => addDays(start, i));
  const fixed = fixedItems(ctx, days);
  const free = days.flatMap((d) => {
    const key = keyOf(d);
    const busy = fixed.filter((f) => f.date === key);
    return SLOTS.filter((s) => !busy.some((f) => overlaps(s, f))).map((time) => ({ date: key, time }));
  });
  // Leaves out tasks that are done, still waiting for the caller's answer, or already planned for
  // a date.
  const open = callerTasks(ctx, false)
    .filter((b) => {
      const m = metaOf(b);
      return m.status !== 'done' && m.assignment !== 'pending' && !m.planned_date;
    })
    .sort(byUrgency);
  // Cutting the list to the number of free slots is what makes free[i] always present. With 3 free
  // hours and 5 tasks, the 3 most urgent are placed in time order and the rest get no proposal.
  const proposals = open.slice(0, free.length).map((b, i) => {
    const m = metaOf(b);
    const slot = free[i]!;
    return {
      taskId: b.id,
      title: typeof m.title === 'string' && m.title.trim() !== '' ? m.title : 'Untitled task',
      date: slot.date,
      time: slot.time,
      why: why(m.due_date, slot.date),
    };
  });
  return { fixed, proposals };
}

export const planQueries = {
  planTasks: (_: unknown, args: Args, ctx: ApiContext) => planTasks(ctx, args),
};
