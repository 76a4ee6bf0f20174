// Enters this family's artifacts in the registry when the families index loads it; each screen
// loads through lazyScreen so the family stays out of the entry bundle. Missing: scheduling.calendar.
import { createElement } from 'react';

import { lazyScreen, registerArtifact } from '@/runtime/artifacts';

const TimetableScreen = lazyScreen(() => import('./screens/Timetable').then((m) => m.Timetable));

registerArtifact({
  ref: 'scheduling.timetable',
  preload: TimetableScreen.preload,
  render: () => createElement(TimetableScreen, {}),
});
