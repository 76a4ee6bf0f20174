// The names this family offers other families: re-exports only, nothing runs at import. The task
// day label (dayLabel in ./model/dates) stays inside: the chat's day label is another function.
export { type CoachingTracks, useCoachingTracks, useTrackGoals } from './data';
export { MY_COACHING_TRACKS, TRACK_GOALS } from './graphql';
export { dueDateFor, formatDue, formatTime, isoDate, nextOccurrence } from './model/dates';
export {
  dayBounds,
  type DueItem,
  type DueItemKind,
  dueSubtitle,
  dueTitle,
  hrefFor,
  journeyProgress,
  myDayTitle,
  pillLabel,
  taskHref,
} from './model/dueItems';
export {
  activeFilterCount,
  applyFilters,
  daysFromToday,
  DEFAULT_FILTERS,
  type DueTone,
  dueTone,
  groupMyTasks,
  type MyTasksGroup,
  PRIORITY_RANK,
  sortRows,
  type TaskFilters,
  type TaskSort,
} from './model/filters';
export {
  appendKey,
  compareOrder,
  keyForIndex,
  type MovePatch,
  type MovePlan,
  type OrderedItem,
  type OrderKey,
  planMove,
  sectionOf,
} from './model/orderKeys';
export { readTask, type Recurrence, type TaskEntry, type TaskFields } from './model/task';
export { type CoachingTrack, type TrackGoal } from './model/tracks';
