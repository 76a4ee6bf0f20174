/*
 * Follows the landing memory through successive scrollTarget calls, where each plan's memory feeds
 * the next call, and then checks the final pixel position from scrollY. The clock is fixed at
 * 15:10, so the target is the 14:00 line, one hour before the current hour. Hours are 64 px high
 * in the expected values.
 */
import { wallClock } from '@/lib/time';

import { type LandingMemory, scrollTarget, scrollY } from './scroll';

const now = wallClock(2025, 3, 10, 15, 10);
const TODAY = '2025-03-10|1';
const OTHER = '2025-03-11|1';

describe('scrollTarget', () => {
  it('on landing scrolls to the hour before now and remembers the landing period', () => {
    const plan = scrollTarget(undefined, { now, todayShown: true }, TODAY, 7);
    // Hour 15 with a grid starting at 7 gives 7 rows above the target, so 448 px.
    expect(plan.offset).toBe((15 - 7 - 1) * 64);
    expect(plan.memory).toEqual({ link: null, navKey: TODAY, navigated: false });
  });

  it('keeps scrolling on the landing period as data arrives', () => {
    const memory: LandingMemory = { link: null, navKey: TODAY, navigated: false };
    // The period key matches the memory, so a start hour that changes from 7 to 8 still yields a
    // fresh offset, now 384 px.
    expect(scrollTarget(memory, { now, todayShown: true }, TODAY, 8).offset).toBe(6 * 64);
  });

  it('stops once another period was shown, also back on the landing one', () => {
    let memory: LandingMemory | undefined = { link: null, navKey: TODAY, navigated: false };
    const away = scrollTarget(memory, { now, todayShown: false }, OTHER, 7);
    expect(away.offset).toBeNull();
    memory = away.memory;
    expect(memory?.navigated).toBe(true);
    // Returning to the landing key does not undo navigated, so the grid leaves the user's position
    // alone.
    const back = scrollTarget(memory, { now, todayShown: true }, TODAY, 7);
    expect(back.offset).toBeNull();
    expect(back.memory?.navigated).toBe(true);
  });

  it('scrolls to a new link after navigating, once', () => {
    const memory: LandingMemory = { link: null, navKey: TODAY, navigated: true };
    const focusAt = wallClock(2025, 3, 12, 15, 10);
    const first = scrollTarget(memory, { focusAt, now, todayShown: false }, '2025-03-12|1', 7);
    // A link differing from the remembered one overrides navigated and resets it for the new
    // landing period. The next call has the same link but another key, so it counts as navigation
    // and does not scroll.
    expect(first.offset).toBe(7 * 64);
    expect(first.memory).toEqual({ link: focusAt.civil, navKey: '2025-03-12|1', navigated: false });
    const moved = scrollTarget(first.memory, { focusAt, now, todayShown: false }, '2025-03-13|1', 7);
    expect(moved.offset).toBeNull();
  });

  it.each([
    ['no focus', { now, todayShown: false }, null],
    ['a focus in the first hour', { focusAt: wallClock(2025, 3, 10, 7, 30), now, todayShown: false }, 0],
  ])('with %s', (_name, focus, offset) => {
    // A focus at 7:30 in a grid starting at 7 would give -64 px and is clamped to 0. That differs
    // from null, which means no scrolling.
    expect(scrollTarget(undefined, focus, TODAY, 7).offset).toBe(offset);
  });

  it('puts the 14:00 line 16 px under the header for a link at 15:10', () => {
    const startHour = 8;
    const rowY = 300;
    const topInset = 120;
    const plan = scrollTarget(undefined, { focusAt: now, now, todayShown: false }, TODAY, startHour);
    // The offset is (15 - 8 - 1) * 64 = 384, so y is 300 + 384 - 8 - 120 = 556. The 14:00 line
    // lies at 692, which is 136 px below y: the 120 px header plus 16.
    const y = scrollY(rowY, plan.offset ?? NaN, topInset);
    const line14 = rowY + 8 + (14 - startHour) * 64;
    expect(line14 - y).toBe(topInset + 16);
  });
});
