/*
 * Turns four small queries into flags and one line of text for the calendar header. A query whose
 * path is missing is skipped, and absent data reads as false or as an empty list, so loading and
 * failure both leave the matching button out.
 */
import { useQuery } from '@apollo/client/react';

import { AM_I_COACH } from '@/artifacts/teacherhub';

import { MY_CALENDAR_VISIBILITY, MY_COACHES_PRESENCE, MY_TIMETABLE } from '../graphql';
import { visibleToLine } from '../model/labels';

const SILENT = { context: { silentError: true } } as const;

export type HeaderLinks = {
  timetable: boolean;
  availability: boolean;
  book: boolean;
  visibleTo: string | null;
};

/** Which ways out the header offers; a failed read leaves its button or line out. */
export function useHeaderLinks(timetablePath: string | null, bookingPath: string | null): HeaderLinks {
  const visibility = useQuery(MY_CALENDAR_VISIBILITY, { ...SILENT, fetchPolicy: 'cache-and-network' });
  const timetable = useQuery(MY_TIMETABLE, { ...SILENT, skip: timetablePath === null });
  const coach = useQuery(AM_I_COACH, { ...SILENT, skip: bookingPath === null });
  const coaches = useQuery(MY_COACHES_PRESENCE, { ...SILENT, skip: bookingPath === null });
  // Undefined until the answer arrives, hence the strict comparisons: neither the availability nor
  // the booking button shows before it is known whether the user is a coach.
  const amICoach = coach.data?.amICoach;
  return {
    timetable: timetablePath !== null && Boolean(timetable.data?.myTimetable?.schoolId),
    availability: bookingPath !== null && amICoach === true,
    book: bookingPath !== null && amICoach === false && (coaches.data?.myCoaches.length ?? 0) > 0,
    visibleTo: visibleToLine(visibility.data?.myCalendarVisibility ?? []),
  };
}
