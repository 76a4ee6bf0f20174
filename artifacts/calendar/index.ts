// The names this family offers other families (re-exports only; nothing runs at import).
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
export { countLabel, MONTH_ABBR, pctLabel, periodRange,PERIODS } from './model/periods';
export type { LandingMemory } from './model/scroll';
