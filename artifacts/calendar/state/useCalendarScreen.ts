/*
 * Joins the calendar's state, data and actions into the one object the screen draws from. The nav
 * decides which period the sources load; their data is merged with the school and teacher filters
 * into the items shown. Links, absence, cancelling and the event editor all work on that result,
 * and they share a single opened item. Actions that leave the item's sheet clear it before the
 * next step starts.
 */
import { useTheme } from '@velmo/ui';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { type CalendarItem, rangeFor, useMe, useWorkspaceZone } from '@/lib/time';
import { useRefocus } from '@/lib/widgets/useRefocus';
import type { RouteConfig } from '@/runtime/scaffold';

import { useEventEditor } from '../components/sheets/useEventEditor';
import { useCalendarSources } from '../data';
import { eventClashes } from '../model/event';
import { mergeCalendar } from '../model/merge';
import { movePath, newEventDay, readLink } from '../model/navigation';
import { useAbsence } from './useAbsence';
import { useCalendarLink } from './useCalendarLink';
import { useCalendarNav } from './useCalendarNav';
import { useCancelBooking } from './useCancelBooking';
import { useHeaderLinks } from './useHeaderLinks';

/**
 * Config values are untyped, so anything but a non-empty string counts as no path, and the
 * features that need that path switch off.
 */
const pathText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** Everything the calendar screen draws from: the nav, the merged items, the flows and the ways out. */
export function useCalendarScreen(
  scopeId: string,
  config: RouteConfig,
  canWrite: boolean,
  push: (path: string) => void,
) {
  const theme = useTheme();
  const { zone, ready } = useWorkspaceZone();
  const me = useMe();
  const nav = useCalendarNav(zone);
  const [school, setSchool] = useState<string | null>(null);
  const [teacher, setTeacher] = useState<string | null>(null);
  const [opened, setOpened] = useState<CalendarItem | null>(null);
  const [topInset, setTopInset] = useState(0);
  // Fixed when the screen mounts. Reading the clock during render would give the merge a new input
  // each time and defeat its memo.
  const [openedAt] = useState(() => Date.now());
  const timetablePath = pathText(config.timetable_path);
  const bookingPath = pathText(config.booking_path);

  const sources = useCalendarSources(nav.view, nav.anchor, scopeId);
  const range = useMemo(() => rangeFor(nav.view, nav.anchor), [nav.view, nav.anchor]);
  const dark = theme.mode === 'dark';
  const merged = useMemo(
    () =>
      mergeCalendar(sources.data, {
        view: nav.view,
        range,
        userId: me.id,
        school,
        teacher,
        dark,
        now: openedAt,
      }),
    [sources.data, nav.view, range, me.id, school, teacher, dark, openedAt],
  );

  const search = useLocalSearchParams();
  // The search params are read again on each render, but the link object changes only when its key
  // does; the link hook's effects depend on that object.
  const linkKey = readLink(search)?.key ?? null;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a link is the same link while its key is
  const link = useMemo(() => readLink(search), [linkKey]);

  const { say } = nav;
  const absence = useAbsence(() => {
    setOpened(null);
    void sources.refetchLessons();
  });
  const { clear: clearAbsence } = absence;
  // Opening, switching or closing an item drops the previous absence error and status line, so
  // neither shows beside a different item. Passing null closes the sheet.
  const open = useCallback(
    (item: CalendarItem | null) => {
      clearAbsence();
      say(null);
      setOpened(item);
    },
    [clearAbsence, say],
  );
  // The status is set directly and not through open, which would clear it.
  const cancel = useCancelBooking(zone, (status) => {
    say(status);
    void sources.refetchBookings();
  });

  useCalendarLink({
    link,
    items: merged.filtered,
    land: nav.land,
    // A linked item hidden by a filter would never appear in the filtered items, so it could not
    // be found and opened.
    clearFilters: () => {
      setSchool(null);
      setTeacher(null);
    },
    focus: nav.focus,
    open,
  });

  const editor = useEventEditor({
    scopeId,
    ownScope: pathText(config.own_scope),
    eventBlocks: sources.data.events,
    reloadEvents: sources.reloadEvents,
    clashesFor: (values, day, editingEventId) =>
      eventClashes({
        items: merged.filtered,
        lessons: sources.data.lessons,
        day,
        values,
        userId: me.id,
        editingEventId,
      }),
    canWrite,
  });
  // Wraps an editor action so that it takes a calendar item. Items without an event id are
  // ignored, and the sheet closes only when the action returns true; on false it stays open.
  const withEvent = (act: (eventId: string) => boolean) => (item: CalendarItem) => {
    if (item.eventId !== undefined && act(item.eventId)) setOpened(null);
  };

  const { reload } = sources;
  // The callback is memoized on reload, so it changes only when the sources supply a different
  // one.
  useRefocus(useCallback(() => void reload(), [reload]));

  // Only the first load of the event blocks covers the whole screen.
  const [eventsLoaded, setEventsLoaded] = useState(false);
  // Setting state during render makes React render again at once. The eventsLoaded test stops that
  // after one pass, and the flag never goes back to false.
  if (!sources.eventsLoading && !eventsLoaded) setEventsLoaded(true);
  // Decides how a failed read appears: with no events to show it counts as failed, with events
  // already there as stale. A first load likewise covers the screen only while there are none.
  const shownEvents = sources.data.events.length > 0;

  // One hook, useHeaderLinks, is called inside this object, so no early return may be placed above
  // it.
  return {
    nav,
    zone,
    userId: me.id,
    merged,
    sources,
    range,
    school,
    setSchool,
    teacher,
    setTeacher,
    opened,
    open,
    absence,
    cancel,
    topInset,
    setTopInset,
    links: useHeaderLinks(timetablePath, bookingPath),
    covering: !eventsLoaded && sources.eventsLoading && !shownEvents,
    failed: sources.eventsFailed && !shownEvents,
    stale: sources.eventsFailed && shownEvents,
    calendarLoading: !ready || sources.firstRead,
    // Without a configured path this does nothing; the header separately hides the button.
    openTimetable: () => timetablePath !== null && push(timetablePath),
    openBooking: () => bookingPath !== null && push(bookingPath),
    editor,
    editEvent: withEvent(editor.openEdit),
    deleteEvent: withEvent(editor.askDelete),
    newEvent: () => {
      // The nav may yield no day for a new event, and then the editor is not opened.
      const day = newEventDay(nav);
      if (day !== null) editor.openNew(day);
    },
    askCancel: (item: CalendarItem) => {
      // Items without a booking are ignored. The sheet is closed before the question is asked, so
      // the two are not open together.
      if (!item.booking) return;
      setOpened(null);
      cancel.ask(item.booking);
    },
    move:
      bookingPath === null
        ? undefined
        : (item: CalendarItem) => {
            if (!item.booking) return;
            setOpened(null);
            push(movePath(bookingPath, item.booking));
          },
  };
}

export type CalendarScreen = ReturnType<typeof useCalendarScreen>;
