/*
 * Follows a calendar link in two stages, each remembered by the link's key so it happens once.
 * Landing needs only the link; opening waits until the loaded items include the linked one.
 */
import { useEffect, useRef } from 'react';

import type { CalendarItem, WallClock } from '@/lib/time';

import { type CalendarLink, findLinked } from '../model/navigation';

type Args = {
  link: CalendarLink | null;
  items: readonly CalendarItem[];
  land: (link: CalendarLink) => void;
  clearFilters: () => void;
  focus: (at: WallClock) => void;
  open: (item: CalendarItem) => void;
};

/** Moves to a link's day once per link, then opens its item once the items hold it. */
export function useCalendarLink({ link, items, land, clearFilters, focus, open }: Args): void {
  const handled = useRef<string | null>(null);
  const opened = useRef<string | null>(null);
  // Keeps the newest callbacks out of the effects' dependencies, so a new function identity does
  // not rerun them. The effect that refreshes it is declared first and therefore runs first in
  // each commit.
  const latest = useRef({ land, clearFilters, focus, open });
  useEffect(() => {
    latest.current = { land, clearFilters, focus, open };
  });

  useEffect(() => {
    if (!link || link.key === handled.current) return;
    handled.current = link.key;
    latest.current.land(link);
    latest.current.clearFilters();
  }, [link]);

  useEffect(() => {
    // A link naming neither a lesson nor a booking only moves the calendar.
    if (!link || (link.lesson === null && link.booking === null) || opened.current === link.key) return;
    const item = findLinked(items, link);
    if (!item) return;
    opened.current = link.key;
    latest.current.focus(item.start);
    latest.current.open(item);
  }, [link, items]);
}
