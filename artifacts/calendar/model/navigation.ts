import { dateKey, type DayKey } from '@velmo/ui/pure';

import {
  bookingItem,
  type CalendarItem,
  type ConversationBooking,
  dayIn,
  plusMonthsToFirst,
  shiftAnchor,
  startOfDay,
  type ViewMode,
  type WallClock,
  wallFromDayKey,
} from '@/lib/time';
import { segment } from '@/runtime/routing/segment';

import { itemTimeLabel } from './labels';

/** What the calendar shows: the view, its anchor day and, in the month view, the selected day. */
export type CalendarNav = { view: ViewMode; anchor: WallClock; selected: DayKey | null };

function firstOfMonth(day: WallClock): WallClock {
  return plusMonthsToFirst(day, 0);
}

/** The view when nothing is stored: three days on a wide window, one on a narrow one. */
export function defaultView(windowWidth: number): ViewMode {
  return windowWidth >= 700 ? '3day' : 'day';
}

/** A tab press: the month view starts on the 1st; leaving it lands on the selected day or today. */
export function chooseView(nav: CalendarNav, next: ViewMode, today: WallClock): CalendarNav {
  let anchor = nav.anchor;
  if (next === 'month') anchor = firstOfMonth(nav.anchor);
  else if (nav.view === 'month') {
    const picked = nav.selected === null ? undefined : wallFromDayKey(nav.selected);
    const sameMonth = nav.anchor.year === today.year && nav.anchor.month === today.month;
    anchor = picked ?? (sameMonth ? startOfDay(today) : firstOfMonth(nav.anchor));
  }
  return { view: next, anchor, selected: null };
}

/** "Previous" (-1) and "Next" (+1). */
export function stepNav(nav: CalendarNav, direction: -1 | 1): CalendarNav {
  return { view: nav.view, anchor: shiftAnchor(nav.view, nav.anchor, direction), selected: null };
}

/** "Today": today's day, or the 1st of today's month in the month view. */
export function todayNav(nav: CalendarNav, today: WallClock): CalendarNav {
  const day = startOfDay(today);
  return { view: nav.view, anchor: nav.view === 'month' ? firstOfMonth(day) : day, selected: null };
}

export type CalendarLink = {
  key: string;
  date: DayKey;
  day: WallClock;
  lesson: string | null;
  booking: string | null;
};

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

function param(value: unknown): string | null {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : null;
}

/** The link of "/calendar?date=…&lesson=…|booking=…"; none without a valid day. */
export function readLink(search: Readonly<Record<string, unknown>>): CalendarLink | null {
  const date = param(search.date);
  if (date === null || !DAY_KEY.test(date)) return null;
  const day = wallFromDayKey(date);
  if (!day) return null;
  const lesson = param(search.lesson);
  const booking = param(search.booking);
  return { key: [date, lesson ?? '', booking ?? ''].join('|'), date, day, lesson, booking };
}

/** Where a newly handled link lands: its month (with the day selected) or its day. */
export function linkNav(view: ViewMode, link: CalendarLink): CalendarNav {
  if (view === 'month') return { view, anchor: firstOfMonth(link.day), selected: link.date };
  return { view, anchor: link.day, selected: null };
}

/** The first item a link names: a lesson by its id or its observation's, a booking by its id or event id. */
export function findLinked(items: readonly CalendarItem[], link: CalendarLink): CalendarItem | undefined {
  const { lesson, booking } = link;
  if (lesson !== null) {
    return items.find(
      (i) => i.lesson && (i.lesson.lessonId === lesson || i.lesson.observation?.id === lesson),
    );
  }
  if (booking !== null) return items.find((i) => i.booking?.id === booking || i.eventId === booking);
  return undefined;
}

function otherParty(booking: ConversationBooking): string {
  return booking.role === 'host' ? booking.guest_name : booking.host_name;
}

/** The booking artifact's page that moves a booking, with the other party and the current start. */
export function movePath(bookingPath: string, booking: ConversationBooking): string {
  const scope = booking.scope_id ?? '';
  const base = bookingPath.replace(/\/+$/, '');
  const own = scope !== '' && base.split('/').pop() === scope;
  const stem = own ? base : `${base}/${segment(scope)}`;
  const query = `?with=${encodeURIComponent(otherParty(booking))}&from=${encodeURIComponent(booking.start_time)}`;
  return `${stem}/move/${segment(booking.id)}${query}`;
}

/** The cancel question's text and the status line once the booking is cancelled (`zone`: the workspace's). */
export function cancelTexts(
  booking: ConversationBooking,
  zone?: string | null,
): { body: string; status: string } {
  const other = otherParty(booking);
  const when = `${dayIn(booking.start_time, zone)} · ${itemTimeLabel(bookingItem(booking), true, zone)}`;
  return {
    body: `Your conversation with ${other} on ${when} will be cancelled. ${other} will be told.`,
    status: `Cancelled · ${when}. ${other} will be told.`,
  };
}

/** The day a new event is made on: the selected day in the month view, else the anchor day. */
export function newEventDay(nav: CalendarNav): DayKey | null {
  if (nav.view === 'month') return nav.selected;
  return dateKey(nav.anchor);
}
