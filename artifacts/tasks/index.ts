// The names this family offers other families: re-exports only, nothing runs at import. The task
// day label (dayLabel in ./model/dates) stays inside: the chat's day label is another function.
export { ArchivedTasks, type ArchivedTasksProps } from './components/ArchivedTasks';
export { DueDateField, type DueDateFieldProps } from './components/DueDateField';
export { TaskCard, type TaskCardProps } from './components/TaskCard';
export { TaskRow, type TaskRowProps } from './components/TaskRow';
export { TasksHeader, type TasksHeaderProps, type TaskView } from './components/TasksHeader';
export { type TemplateSection, TemplateSheet, type TemplateSheetProps } from './components/TemplateSheet';
export {
  type CoachingTracks,
  loadPref,
  type MemberDirectory,
  type MemberName,
  savePref,
  type TaskIndex,
  useCoachingTracks,
  useMembers,
  useTasksData,
  useTrackGoals,
} from './data';
export {
  ARCHIVED_MY_TASKS,
  ARCHIVED_SCOPE_TASKS,
  ASSIGN_TASK,
  CANCEL_TASK,
  CREATE_BLOCK,
  DELETE_BLOCK,
  GRANT_FOLLOWER,
  HAND_BACK_TASK,
  INSTANTIATE_TEMPLATE,
  MAKE_TASK_PRIVATE,
  MY_COACHING_TRACKS,
  RESPOND_TASK,
  RESTORE_TASK,
  REVOKE_FOLLOWER,
  SAVE_SECTION_TEMPLATE,
  SCOPE_TASKS,
  TASK_FOR_WRITE,
  TASK_TEMPLATES,
  TRACK_GOALS,
  UPDATE_BLOCK,
  UPDATE_SCOPE_VISIBILITY,
} from './graphql';
export { type ArchivedTaskRow, type ArchiveSource } from './model/archive';
export { dueDateFor, formatDue, formatTime, isoDate, nextOccurrence } from './model/dates';
export { type DueChoice, type DuePatch } from './model/dueField';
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
  cardFill,
  dueAccent,
  duePillFill,
  type HeaderPill,
  pillOf,
  plannedLabel,
  type TaskTone,
} from './model/looks';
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
export { type TaskPatch } from './model/patch';
export { canAssignTask, canEditTask, canTickTask, handedOver, isAskedOfMe } from './model/rights';
export { splitBlocks, type TaskSection, toRow } from './model/split';
export { readTask, type Recurrence, type TaskEntry, type TaskFields } from './model/task';
export { type CoachingTrack, type ScopeRole, type TrackGoal } from './model/tracks';
export { type Completion, type UndoOffer, useCompletion } from './state/useCompletion';
export { type Respond, useRespond } from './state/useRespond';
export { type TaskWriter, useTaskWriter } from './taskWriter';
