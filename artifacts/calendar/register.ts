// Enters this family's artifacts in the registry when the families index loads it; each screen
// loads through lazyScreen so the family stays out of the entry bundle. Missing: scheduling.calendar.
import { createElement } from 'react';

import { lazyScreen, registerArtifact, withLists } from '@/runtime/artifacts';

const LeaderNotesScreen = lazyScreen(
  withLists(() => import('./screens/LeaderNotes').then((m) => m.LeaderNotes)),
);
const TimetableScreen = lazyScreen(() => import('./screens/Timetable').then((m) => m.Timetable));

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
