import { dayLabel, formatTime, isoDate } from './dates';

export type PlanMode = 'day' | 'week';

/** The hours the picker offers: the working hours, without lunch. */
export const PLAN_SLOTS = ['08:00', '09:00', '10:00', '11:00', '13:00', '14:00', '15:00', '16:00'] as const;

type Fixed = { readonly date: string; readonly start: string; readonly end: string; readonly label: string };
export type Proposal = {
  readonly taskId: string;
  readonly title: string;
  readonly date: string;
  readonly time: string;
  readonly why: string;
};

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A day key moved by whole days on the local calendar. */
export function addDays(dayKey: string, days: number): string {
  const m = DAY_KEY.exec(dayKey);
  if (!m) return dayKey;
  return isoDate(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + days));
}

/** Today for a day plan; for a week plan the next Monday strictly after today. */
export function planDate(mode: PlanMode, now: Date = new Date()): string {
  const today = isoDate(now);
  if (mode === 'day') return today;
  return addDays(today, (8 - now.getDay()) % 7 || 7);
}

/** The plan's days: the plan date alone, or it and the four after it. */
export function planDays(mode: PlanMode, from: string): string[] {
  return Array.from({ length: mode === 'day' ? 1 : 5 }, (_, i) => addDays(from, i));
}

/**
 * The server's proposals, then the accepted ones it no longer proposes whose date lies in the plan,
 * so that an accepted slot stays in sight after the server drops it.
 */
export function shownProposals(
  server: readonly Proposal[],
  accepted: ReadonlyMap<string, Proposal>,
  mode: PlanMode,
  from: string,
): Proposal[] {
  const days = new Set(planDays(mode, from));
  const proposed = new Set(server.map((p) => p.taskId));
  const kept = [...accepted.values()].filter((p) => days.has(p.date) && !proposed.has(p.taskId));
  return [...server, ...kept];
}

/** The picker's times: the proposal's own and the slots, once each, in order. */
export function pickerSlots(time: string): string[] {
  return [...new Set([time, ...PLAN_SLOTS])].sort();
}

/** "9:00 AM" in a day plan; "Tue 9:00 AM" in a week plan. */
export function slotLabel(mode: PlanMode, date: string, slot: string): string {
  const time = formatTime(slot);
  return mode === 'week' ? `${dayLabel(date).split(',')[0]} ${time}` : time;
}

export type TimelineLine =
  | { readonly kind: 'fixed'; readonly time: string; readonly item: Fixed }
  | { readonly kind: 'proposal'; readonly time: string; readonly proposal: Proposal };

/** A day plan's lines by time, a fixed item before a proposal at the same time. */
export function dayTimeline(
  fixed: readonly Fixed[],
  proposals: readonly Proposal[],
  slotOf: (p: Proposal) => string,
): TimelineLine[] {
  const lines: TimelineLine[] = [
    ...fixed.map((item) => ({ kind: 'fixed' as const, time: item.start, item })),
    ...proposals.map((proposal) => ({ kind: 'proposal' as const, time: slotOf(proposal), proposal })),
  ];
  const rank = (l: TimelineLine) => (l.kind === 'fixed' ? 0 : 1);
  return lines.sort((a, b) => a.time.localeCompare(b.time) || rank(a) - rank(b));
}

/** The intro bubble's words. */
export function planIntro(mode: PlanMode, from: string): string {
  if (mode === 'week')
    return `Here's next week, ${dayLabel(from)} to ${dayLabel(addDays(from, 4))}. I spread your open tasks around lessons and visits. Accept them one by one.`;
  return `Here's a plan for ${dayLabel(from)}. Grey items are fixed. Accept the slots you want — nothing changes until you do.`;
}

/** The undo bar's words after the planner closed with `n` planned tasks. */
export const plannedMessage = (n: number) => (n === 1 ? '1 task planned' : `${n} tasks planned`);
