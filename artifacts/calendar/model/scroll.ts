import { HOUR_PX, type WallClock } from '@/lib/time';

/**
 * What a hosting screen remembers across the time grids it draws: the link last scrolled to (its
 * instant in civil ms), the period shown ("<first day key>|<days>") and whether the user has left
 * the period the screen landed on. `navigated` never turns back to false.
 */
export type LandingMemory = { link: number | null; navKey: string; navigated: boolean };

/** The grid's hour rows begin this far below its top. */
export const GRID_TOP_PX = 8;

export type ScrollPlan = {
  /** The memory to keep from now on (the same object when nothing changed). */
  memory: LandingMemory | undefined;
  /** Pixels below the hour row's top to bring under the header; null: do not scroll. */
  offset: number | null;
};

/**
 * Whether and where a grid scrolls: to the hour before `focusAt` when a link asks for it, else to
 * the hour before `now` while the landing period is still the one shown.
 */
export function scrollTarget(
  memory: LandingMemory | undefined,
  focus: { focusAt?: WallClock; now: WallClock; todayShown: boolean },
  navKey: string,
  startHour: number,
): ScrollPlan {
  let kept = memory;
  if (kept && kept.navKey !== navKey && !kept.navigated) kept = { ...kept, navigated: true };
  const at = focus.focusAt ?? (focus.todayShown ? focus.now : undefined);
  const link = focus.focusAt?.civil ?? null;
  const newLink = link !== null && link !== kept?.link;
  const scroll = at !== undefined && (newLink || !kept || !kept.navigated);
  if (newLink || !kept) kept = { link, navKey, navigated: false };
  const offset = at ? Math.max(0, (at.hour - startHour - 1) * HOUR_PX) : 0;
  return { memory: kept, offset: scroll ? offset : null };
}

/** The scroll position that puts the focus line 16 px below a fixed header of `topInset`. */
export function scrollY(rowY: number, offset: number, topInset: number): number {
  return Math.max(0, rowY + offset - GRID_TOP_PX - topInset);
}
