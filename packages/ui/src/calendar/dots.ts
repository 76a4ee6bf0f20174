import type { DayKey } from './dateKey';

/** The coloured dots of one day of the month grid. */
export type DayDots = {
  /** Dot colours in order, at most three. */
  readonly colours: readonly string[];
  /** Items beyond the dots. */
  readonly more: number;
  /** Items on the day. */
  readonly count: number;
};

/** Dots per day; days without items are absent. */
export type CalendarDots = Readonly<Record<DayKey, DayDots>>;
