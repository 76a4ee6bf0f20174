// The names this family offers other families (re-exports only; nothing runs at import).
export type { ObservationActionsProps } from './components/observations/ObservationActions';
export type { LeaderNoteFormProps } from './components/visits/LeaderNoteForm';
export type { ScheduleVisitProps } from './components/visits/ScheduleVisit';
export type { VisitPanelProps } from './components/visits/VisitPanel';
export type { VisitSheetProps } from './components/visits/VisitSheet';
export { useStoredView, VIEW_STORAGE_KEY } from './data';
export {
  ACKNOWLEDGE_LEADER_VISIT,
  CANCEL_BOOKING,
  LEADER_NOTES_FOR_ME,
  MY_BOOKINGS,
  MY_LEADER_NOTES,
  MY_LEADER_VISITS,
  TEACHER_CALENDAR,
} from './graphql';
export type { CalendarVisibilityEntry } from './model/labels';
export {
  cancelledLine,
  itemTimeLabel,
  longDate,
  noteLessonLabel,
  visibleToLine,
  whenLabel,
} from './model/labels';
export type { CalendarChoices, CalendarSources, EventBlock, MergedCalendar } from './model/merge';
export { lessonKey, mergeCalendar } from './model/merge';
export type { PeriodKey, PeriodRange } from './model/periods';
export { countLabel, MONTH_ABBR, pctLabel, periodRange, PERIODS } from './model/periods';
export type { LandingMemory } from './model/scroll';
export { loadLeaderNoteForm, loadScheduleVisit, loadVisitPanel, loadVisitSheet } from './screens/loaders';
