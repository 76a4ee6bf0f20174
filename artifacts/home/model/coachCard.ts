import { dateKey, type DayKey } from '@velmo/ui/pure';

import { bookingPath } from '@/artifacts/directory';
import { type DueItem, dueSubtitle } from '@/artifacts/tasks';
import { paddedRange } from '@/lib/time/ranges';

/** What the coach card reads of a booking of the "my_bookings" view. */
export type BookingLike = {
  readonly status?: string | null;
  readonly start_time?: string | null;
  readonly end_time?: string | null;
  readonly host_id?: string | null;
  readonly guest_id?: string | null;
};

/** From today's device-local day to 60 days on, one day wider at each end. */
export function bookingWindow(now: Date = new Date()): { startDate: DayKey; endDate: DayKey } {
  const later = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 60);
  return paddedRange({ startDate: dateKey(now), endDate: dateKey(later) });
}

/** Confirmed bookings that have not ended (a booking without an end counts from its start). */
export function upcomingBookings<T extends BookingLike>(bookings: readonly T[], now: Date = new Date()): T[] {
  return bookings.filter((b) => {
    if (b.status !== 'confirmed') return false;
    const until = Date.parse(b.end_time ?? b.start_time ?? '');
    return !Number.isNaN(until) && until > now.getTime();
  });
}

/** "Next conversation: <when>" with the coach, or the line that none is booked. */
export function nextConversationLine(
  bookings: readonly BookingLike[],
  coachId: string | null | undefined,
  now: Date = new Date(),
): string {
  const next = coachId
    ? upcomingBookings(bookings, now).find((b) => b.host_id === coachId || b.guest_id === coachId)
    : undefined;
  if (!next?.start_time) return 'No conversation booked yet.';
  const item: DueItem = {
    id: 'next',
    kind: 'agenda',
    title: '',
    subtitle: null,
    dueAt: next.start_time,
    blockId: '',
    scopeId: null,
  };
  return `Next conversation: ${dueSubtitle(item, now) ?? ''}`;
}

/** Where "Book a conversation" goes: the coach's booking scope, or the bare booking page. */
export function bookingHref(
  scopes: readonly { readonly coachId: string; readonly bookingScopeId: string }[],
  coachId: string | null | undefined,
): string {
  const scope = coachId ? scopes.find((s) => s.coachId === coachId) : undefined;
  return scope ? bookingPath(scope.bookingScopeId) : '/booking';
}
