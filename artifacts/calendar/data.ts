import type { ErrorLike } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { COACH_TEACHERS } from '@/artifacts/coaching';
import { useScopeBlocks } from '@/lib/blocks';
import type { DataResult } from '@/lib/errors';
import {
  type CalendarLesson,
  type ClassObservation,
  type ConversationBooking,
  type LeaderVisit,
  paddedRange,
  rangeFor,
  type ViewMode,
  type WallClock,
} from '@/lib/time';

import { CALENDAR_LESSONS, MY_BOOKINGS, MY_CLASS_OBSERVATIONS, MY_LEADER_VISITS } from './graphql';
import type { CalendarSources } from './model/merge';

export const VIEW_STORAGE_KEY = 'velmo.calendar.view';

const MODES: readonly string[] = ['day', '3day', 'month'];

function isMode(value: unknown): value is ViewMode {
  return typeof value === 'string' && MODES.includes(value);
}

/**
 * The view mode this device last chose (none until read, or when nothing valid is stored) and
 * a setter that takes effect at once and stores the mode without waiting for the write.
 */
export function useStoredView(): [ViewMode | undefined, (mode: ViewMode) => void] {
  const [mode, setStored] = useState<ViewMode | undefined>(undefined);
  useEffect(() => {
    let open = true;
    AsyncStorage.getItem(VIEW_STORAGE_KEY).then(
      (value) => {
        if (open && isMode(value)) setStored(value);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);
  const setMode = useCallback((next: ViewMode) => {
    setStored(next);
    AsyncStorage.setItem(VIEW_STORAGE_KEY, next).catch(() => undefined);
  }, []);
  return [mode, setMode];
}

const SILENT = { context: { silentError: true } } as const;
const WINDOWED = { ...SILENT, fetchPolicy: 'cache-and-network' } as const;
const NONE: readonly never[] = [];

/** The computed view's items that look like bookings (the view answers untyped JSON). */
function bookingsOf(view: unknown): ConversationBooking[] {
  const items: unknown = typeof view === 'object' && view !== null ? Reflect.get(view, 'items') : null;
  if (!Array.isArray(items)) return [];
  return items.filter(
    (b): b is ConversationBooking =>
      typeof b === 'object' &&
      b !== null &&
      typeof Reflect.get(b, 'id') === 'string' &&
      typeof Reflect.get(b, 'start_time') === 'string',
  );
}

export type CalendarSourcesResult = Omit<DataResult<CalendarSources>, 'data'> & {
  data: CalendarSources;
  refused: boolean;
  /** The event blocks' own state, which decides what the whole screen shows. */
  eventsLoading: boolean;
  eventsFailed: boolean;
  /** Bookings or lessons are read for the first time (no answer yet, nor an earlier one). */
  firstRead: boolean;
  reloadEvents: () => void;
  refetchBookings: () => Promise<unknown>;
  /** Lessons and their observations, which absence and observation writes change together. */
  refetchLessons: () => Promise<unknown>;
  refetchVisits: () => Promise<unknown>;
};

/**
 * The five sources of a user's calendar for the period a view shows around its anchor, read over
 * the window one day wider at each end. A failed read leaves its records out; `error` is the
 * event blocks' failure, which the screen shows.
 */
export function useCalendarSources(
  view: ViewMode,
  anchor: WallClock,
  scopeId: string,
): CalendarSourcesResult {
  const window = useMemo(() => paddedRange(rangeFor(view, anchor)), [view, anchor]);
  const events = useScopeBlocks(scopeId, { subtype: 'event' }, !scopeId);
  const bookings = useQuery(MY_BOOKINGS, { ...WINDOWED, variables: { params: window } });
  const lessons = useQuery(CALENDAR_LESSONS, { ...WINDOWED, variables: window });
  const observations = useQuery(MY_CLASS_OBSERVATIONS, { ...WINDOWED, variables: window });
  const visits = useQuery(MY_LEADER_VISITS, { ...WINDOWED, variables: window });
  const teachers = useQuery(COACH_TEACHERS, SILENT);

  const data = useMemo<CalendarSources>(
    () => ({
      events: events.blocks,
      bookings: bookingsOf(bookings.data?.computedView),
      lessons: (lessons.data?.calendarLessons ?? NONE) as readonly CalendarLesson[], // the server's status texts are the three the model names
      observations: (observations.data?.myClassObservations ?? NONE) as readonly ClassObservation[], // same
      visits: (visits.data?.myLeaderVisits ?? NONE) as readonly LeaderVisit[], // role and status come as the model's texts
      teachers: teachers.data?.coachTeachers ?? NONE,
    }),
    [events.blocks, bookings.data, lessons.data, observations.data, visits.data, teachers.data],
  );

  const { refetch: refetchBookings } = bookings;
  const { refetch: refetchLessonRows } = lessons;
  const { refetch: refetchObservations } = observations;
  const { refetch: refetchVisits } = visits;
  const { reload: reloadEvents } = events;
  const reload = useCallback(async () => {
    reloadEvents();
    await Promise.allSettled([
      refetchBookings(),
      refetchLessonRows(),
      refetchObservations(),
      refetchVisits(),
    ]);
  }, [reloadEvents, refetchBookings, refetchLessonRows, refetchObservations, refetchVisits]);

  const refetchLessons = useCallback(
    () => Promise.allSettled([refetchLessonRows(), refetchObservations()]),
    [refetchLessonRows, refetchObservations],
  );
  const refetchBookingRows = useCallback(() => refetchBookings().catch(() => undefined), [refetchBookings]);
  const refetchVisitRows = useCallback(() => refetchVisits().catch(() => undefined), [refetchVisits]);
  const unanswered = (q: { loading: boolean; data?: unknown; previousData?: unknown }) =>
    q.loading && q.data === undefined && q.previousData === undefined;

  const error: ErrorLike | undefined = events.error ? new Error('The calendar could not load.') : undefined;
  return {
    data,
    loading: events.loading || (lessons.loading && !lessons.data),
    error,
    refused: events.refused,
    reload,
    eventsLoading: events.loading,
    eventsFailed: events.error,
    firstRead: unanswered(bookings) || unanswered(lessons),
    reloadEvents,
    refetchBookings: refetchBookingRows,
    refetchLessons,
    refetchVisits: refetchVisitRows,
  };
}
