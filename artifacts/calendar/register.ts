// Enters this family's artifacts in the registry when the families index loads it; each screen
// loads through lazyScreen so the family stays out of the entry bundle.
import { createElement } from 'react';

import { lazyScreen, registerArtifact, withLists } from '@/runtime/artifacts';

const LeaderNotesScreen = lazyScreen(
  withLists(() => import('./screens/LeaderNotes').then((m) => m.LeaderNotes)),
);
const CalendarScreen = lazyScreen(() => import('./screens/CalendarView').then((m) => m.CalendarView));
const TeacherCalendarScreen = lazyScreen(() =>
  import('./screens/TeacherCalendar').then((m) => m.TeacherCalendar),
);
const TimetableScreen = lazyScreen(() => import('./screens/Timetable').then((m) => m.Timetable));

registerArtifact({
  ref: 'scheduling.calendar',
  preload: CalendarScreen.preload,
  render: ({ scopeId, urlParams, config, canWrite }) =>
    config.teacher_view === true
      ? // A new teacher is a new screen: the mode comes again from the store, the day from today.
        createElement(TeacherCalendarScreen, { key: urlParams.personId ?? '', urlParams })
      : createElement(CalendarScreen, { scopeId, config, canWrite }),
});

registerArtifact({
  ref: 'scheduling.timetable',
  preload: TimetableScreen.preload,
  render: () => createElement(TimetableScreen, {}),
});

registerArtifact({
  ref: 'calendar.leader_notes',
  preload: LeaderNotesScreen.preload,
  render: () => createElement(LeaderNotesScreen, {}),
});
