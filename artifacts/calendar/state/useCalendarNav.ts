/*
 * Holds where the calendar stands and offers the moves between places. The view is stored
 * separately from the anchor and selected day, and the three are joined into one nav value on each
 * render. Each move passes that value through a model function and stores the resulting anchor and
 * selection.
 */
import type { DayKey } from '@velmo/ui/pure';
import { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { startOfDay, type ViewMode, type WallClock, zonedNow } from '@/lib/time';

import { useStoredView } from '../data';
import {
  type CalendarLink,
  type CalendarNav,
  chooseView,
  defaultView,
  linkNav,
  stepNav,
  todayNav,
} from '../model/navigation';

/**
 * A null anchor means the user has not moved yet, so the calendar follows today, even when the day
 * changes.
 */
type Place = { anchor: WallClock | null; selected: DayKey | null };

export type CalendarNavState = CalendarNav & {
  today: WallClock;
  focusAt: WallClock | undefined;
  status: string | null;
  choose: (view: ViewMode) => void;
  step: (direction: -1 | 1) => void;
  goToday: () => void;
  select: (day: DayKey) => void;
  land: (link: CalendarLink) => void;
  focus: (at: WallClock | undefined) => void;
  say: (status: string | null) => void;
};

/** The shown view, period and selected day, and what moving between them clears. */
export function useCalendarNav(zone: string | undefined): CalendarNavState {
  const { width } = useWindowDimensions();
  const [stored, store] = useStoredView();
  // The width decides the view only until a choice has been stored.
  const view = stored ?? defaultView(width);
  const [place, setPlace] = useState<Place>({ anchor: null, selected: null });
  const [focusAt, setFocus] = useState<WallClock | undefined>(undefined);
  const [status, setStatus] = useState<string | null>(null);
  const now = zonedNow(zone);
  // zonedNow is read on every render, so its parts are joined into a key such as 2030-4-9. The
  // memo then keeps one today object all day, and values derived from the anchor are not
  // recomputed each render.
  const todayKey = `${now.year}-${now.month}-${now.day}`;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the day, not the minute, makes a new today
  const today = useMemo(() => startOfDay(now), [todayKey]);
  const nav: CalendarNav = { view, anchor: place.anchor ?? today, selected: place.selected };

  const moveTo = (next: CalendarNav) => setPlace({ anchor: next.anchor, selected: next.selected });
  return {
    ...nav,
    today,
    focusAt,
    status,
    choose: (next) => {
      store(next);
      moveTo(chooseView(nav, next, today));
      setFocus(undefined);
    },
    step: (direction) => {
      moveTo(stepNav(nav, direction));
      setStatus(null);
      setFocus(undefined);
    },
    goToday: () => {
      moveTo(todayNav(nav, today));
      setFocus(undefined);
    },
    // Builds on the latest place and leaves the anchor alone, so picking a day does not move the
    // shown period.
    select: (day) => setPlace((p) => ({ ...p, selected: day })),
    land: (link) => moveTo(linkNav(view, link)),
    focus: setFocus,
    say: useCallback((text: string | null) => setStatus(text), []),
  };
}
