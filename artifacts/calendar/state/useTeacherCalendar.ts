/*
 * Builds a leader's view of one teacher's calendar from three queries: the teacher list, that
 * teacher's entries and the leader's own visits. The visits are indexed by lesson and joined with
 * the entries into items, which are then grouped by day and narrowed to the shown period.
 * Navigation is shared with the main calendar through useCalendarNav, and its range sets the dates
 * the queries ask for.
 */
import { useQuery } from '@apollo/client/react';
import { useTheme } from '@velmo/ui';
import { useCallback, useMemo, useState } from 'react';

import { refusalKind } from '@/lib/errors';
import { LEADER_TEACHERS_QUERY } from '@/lib/leaders';
import {
  type CalendarItem,
  itemsByDay,
  type LeaderVisit,
  paddedRange,
  rangeFor,
  type TeacherCalendarEntry,
  useWorkspaceZone,
} from '@/lib/time';

import { MY_LEADER_VISITS, TEACHER_CALENDAR } from '../graphql';
import { shownItems } from '../model/merge';
import { periodRange } from '../model/periods';
import { opensSheet, teacherItems, viewedTeacher, visitsByLesson } from '../model/teacherCalendar';
import { useCalendarNav } from './useCalendarNav';

const SILENT = { context: { silentError: true } } as const;
const LIVE = { ...SILENT, fetchPolicy: 'cache-and-network' } as const;
/**
 * One shared empty list stands in for missing data, so no new array is made on each render.
 */
const NONE: readonly never[] = [];

/** What a leader's view of one teacher's calendar draws from: the nav, the items and the opened lesson. */
export function useTeacherCalendar(personId: string) {
  const theme = useTheme();
  const { zone, ready } = useWorkspaceZone();
  const nav = useCalendarNav(zone);
  // The time is taken when the lesson is opened and stays the same while the sheet is re-rendered.
  const [opened, setOpened] = useState<{ item: CalendarItem; at: number } | null>(null);
  const [topInset, setTopInset] = useState(0);
  // Computed once on mount, so the teacher list keeps the same query variables when the calendar
  // moves.
  const [month] = useState(() => periodRange('month'));

  const range = useMemo(() => rangeFor(nav.view, nav.anchor), [nav.view, nav.anchor]);
  // The queries ask for this padded window, while the unpadded range is what narrows the items for
  // display.
  const window = useMemo(() => paddedRange(range), [range]);
  const list = useQuery(LEADER_TEACHERS_QUERY, {
    ...SILENT,
    variables: { type: 'leader_teachers', params: { startDate: month.startDate, endDate: month.endDate } },
  });
  const entries = useQuery(TEACHER_CALENDAR, {
    ...LIVE,
    variables: { teacherId: personId, ...window },
    skip: personId === '',
  });
  const visits = useQuery(MY_LEADER_VISITS, { ...LIVE, variables: window });

  const teacher = viewedTeacher(list.data?.computedView, personId);
  // Depends on the query's data and the person, so moving the selection within a period does not
  // rebuild the index.
  const index = useMemo(
    () =>
      visitsByLesson(
        (visits.data?.myLeaderVisits ?? NONE) as readonly LeaderVisit[], // role and status come as the model's texts
        personId,
      ),
    [visits.data, personId],
  );
  const rows = (entries.data?.teacherCalendar ?? NONE) as readonly TeacherCalendarEntry[]; // the day key is a plain text
  const dark = theme.mode === 'dark';
  const items = useMemo(
    () => teacherItems(rows, index, { id: personId, name: teacher.name }, dark),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rows are entries.data's
    [entries.data, index, personId, teacher.name, dark, zone],
  );
  const byDay = useMemo(() => itemsByDay(items), [items]);
  const shown = useMemo(() => shownItems(items, nav.view, range), [items, nav.view, range]);

  const { refetch: refetchEntries } = entries;
  const { refetch: refetchVisits } = visits;
  // Closes the opened lesson first, since the refetched entries may no longer match it. Both
  // refetches run independently, so one failing does not stop the other.
  const reload = useCallback(() => {
    setOpened(null);
    // Apollo's refetch sends a request even when the query is skipped, so the empty id has to be
    // checked again here.
    if (personId !== '') void refetchEntries().catch(() => undefined);
    void refetchVisits().catch(() => undefined);
  }, [personId, refetchEntries, refetchVisits]);

  // previousData holds the answer for the earlier variables. Moving from one week to the next
  // therefore does not bring back the loading state, and an error then does not replace the
  // calendar with a refusal.
  const answered = entries.data !== undefined || entries.previousData !== undefined;
  return {
    nav,
    zone,
    teacher,
    visits: index,
    items,
    byDay,
    shown,
    range,
    topInset,
    setTopInset,
    opened,
    open: (item: CalendarItem) => {
      // Items the model says have no sheet are ignored, leaving whatever is already open.
      if (opensSheet(item)) setOpened({ item, at: Date.now() });
    },
    close: () => setOpened(null),
    reload,
    loading: !ready || (entries.loading && !answered),
    refusal: entries.error && !answered ? refusalKind(entries.error) : null,
  };
}

export type TeacherCalendarState = ReturnType<typeof useTeacherCalendar>;
