import { MONTH_LONG, WEEKDAY_LONG } from '@velmo/ui/pure';

import { daysInMonth, deviceWallClock, plusDays, type WallClock, wallClock } from '@/lib/time/wallClock';

import { formatDue, isoDate } from './dates';
import type { TaskPriority } from './task';

/** What quick add understood of a line of text. */
export type QuickAddResult = {
  readonly title: string;
  readonly assigneeId?: string;
  readonly priority?: TaskPriority;
  readonly dueDate?: string;
};

/** The members fields the parser reads. */
export type QuickAddMember = {
  readonly id: string;
  readonly email?: string | null;
  readonly firstName?: string | null;
  readonly displayName?: string | null;
};

export const PRIORITY_WORDS: Readonly<Record<string, TaskPriority>> = {
  '!high': 'high',
  '!medium': 'medium',
  '!med': 'medium',
  '!low': 'low',
};

/** Quick add's input takes this many characters; a title goes on cut to the next number. */
export const QUICK_ADD_MAX = 240;
export const TITLE_MAX = 120;

const WEEKDAYS = WEEKDAY_LONG.map((w) => w.toLowerCase());
const MONTHS = MONTH_LONG.map((m) => m.toLowerCase());
const DAY_NUMBER = /^\d{1,2}$/;

/** The index of the name the word begins (three letters at least, no more than the name), or -1. */
function nameIndex(word: string, names: readonly string[]): number {
  if (word.length < 3) return -1;
  return names.findIndex((name) => name.startsWith(word));
}

/** The keys an @-name is matched against, lower-cased, empty ones left out. */
export function keysOf(member: QuickAddMember): string[] {
  const display = (member.displayName ?? '').trim();
  const keys = [
    member.firstName ?? '',
    display.split(/\s+/)[0] ?? '',
    display.replace(/\s+/g, ''),
    (member.email ?? '').split('@')[0] ?? '',
  ];
  return [...new Set(keys.map((k) => k.trim().toLowerCase()).filter((k) => k !== ''))];
}

/** The one member an @-name denotes: an equal key first, else a key it begins; two or more match nobody. */
export function findMember(name: string, members: readonly QuickAddMember[]): string | undefined {
  const wanted = name.toLowerCase();
  if (wanted === '') return undefined;
  const withKeys = members.map((m) => ({ id: m.id, keys: keysOf(m) }));
  const exact = withKeys.filter((m) => m.keys.includes(wanted));
  if (exact.length > 0) return exact.length === 1 ? exact[0]!.id : undefined;
  const prefix = withKeys.filter((m) => m.keys.some((k) => k.startsWith(wanted)));
  return prefix.length === 1 ? prefix[0]!.id : undefined;
}

/**
 * The day a month word and a day number name in today's year, or in the next year when that day has
 * passed; undefined when the month has no such day in the year it would fall in (a "feb 29" after
 * the leap day has passed is no date, as "feb 30" is none).
 */
function monthDay(month: number, day: number, today: WallClock): WallClock | undefined {
  const fits = (year: number) => day >= 1 && day <= daysInMonth(year, month);
  if (!fits(today.year)) return undefined;
  const thisYear = wallClock(today.year, month, day);
  if (thisYear.dayNumber >= today.dayNumber) return thisYear;
  return fits(today.year + 1) ? wallClock(today.year + 1, month, day) : undefined;
}

/**
 * A title and what else the words say: one @-name, one priority word, one date phrase ("today",
 * "tomorrow", "next <weekday>", "<month> <day>"), counted on `now`'s calendar day. Words that say
 * nothing stay in the title; a text that is all such words becomes the title unchanged.
 */
export function parseQuickAdd(
  text: string,
  members: readonly QuickAddMember[],
  now: WallClock = deviceWallClock(new Date()),
): QuickAddResult {
  const trimmed = text.trim();
  const words = trimmed === '' ? [] : trimmed.split(/\s+/);
  const today = wallClock(now.year, now.month, now.day);
  const title: string[] = [];
  let assigneeId: string | undefined;
  let priority: TaskPriority | undefined;
  let due: WallClock | undefined;
  for (let i = 0; i < words.length; i += 1) {
    const word = words[i]!;
    const lower = word.toLowerCase();
    const next = words[i + 1]?.toLowerCase();
    if (assigneeId === undefined && word.startsWith('@') && word.length > 1) {
      const found = findMember(word.slice(1), members);
      if (found !== undefined) {
        assigneeId = found;
        continue;
      }
    }
    if (priority === undefined && PRIORITY_WORDS[lower] !== undefined) {
      priority = PRIORITY_WORDS[lower];
      continue;
    }
    if (due === undefined) {
      if (lower === 'today' || lower === 'tomorrow') {
        due = plusDays(today, lower === 'today' ? 0 : 1);
        continue;
      }
      const weekday = lower === 'next' && next !== undefined ? nameIndex(next, WEEKDAYS) : -1;
      if (weekday >= 0) {
        due = plusDays(today, (weekday - today.weekday + 7) % 7 || 7);
        i += 1;
        continue;
      }
      const month = nameIndex(lower, MONTHS);
      const day = month >= 0 && next !== undefined && DAY_NUMBER.test(next) ? Number(next) : undefined;
      const date = day !== undefined ? monthDay(month + 1, day, today) : undefined;
      if (date) {
        due = date;
        i += 1;
        continue;
      }
    }
    title.push(word);
  }
  if (title.length === 0) return { title: trimmed };
  return {
    title: title.join(' '),
    ...(assigneeId !== undefined && { assigneeId }),
    ...(priority !== undefined && { priority }),
    ...(due !== undefined && { dueDate: isoDate(due) }),
  };
}

/** The first `max` UTF-16 units of a text, one fewer when the cut would split a surrogate pair. */
export function cutTitle(title: string, max = TITLE_MAX): string {
  if (title.length <= max) return title;
  const last = title.charCodeAt(max - 1);
  return title.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

/**
 * The line under the input: "@" and the assignee's first name (else e-mail), the priority, and the
 * due day labelled against the same device day the parser counted from; empty when only a title
 * was found.
 */
export function quickAddPreview(
  result: QuickAddResult,
  members: readonly QuickAddMember[],
  now: WallClock = deviceWallClock(new Date()),
): string {
  const member = members.find((m) => m.id === result.assigneeId);
  const parts = [
    member ? `@${member.firstName || member.email || ''}` : undefined,
    result.priority,
    result.dueDate !== undefined ? formatDue(result.dueDate, now) : undefined,
  ];
  return parts.filter((p): p is string => p !== undefined && p !== '').join(' · ');
}
