/*
 * Checks the time label, speed cycle, duration choice and progress of a voice note with plain
 * numbers.
 */
import { nextSpeed, noteDuration, voiceProgress, voiceTimeLabel } from './voiceModel';

describe('voice note model', () => {
  // Rounding comes before splitting into minutes, so 59.6 reads "1:00" and not "0:60". A position
  // past the end, 70 of 65.4, stays at "0:00".
  it.each([
    [65.4, 0, false, '1:05'],
    [65.4, 10, true, '0:55'],
    [65.4, 70, true, '0:00'],
    [0, 0, false, '0:00'],
    [59.6, 0, false, '1:00'],
  ])('duration %d at %d (playing %s) reads "%s"', (duration, position, playing, label) => {
    expect(voiceTimeLabel(duration, position, playing)).toBe(label);
  });

  it('cycles the speed and returns to 1 after three presses', () => {
    expect([nextSpeed(1), nextSpeed(nextSpeed(1)), nextSpeed(nextSpeed(nextSpeed(1)))]).toEqual([1.5, 2, 1]);
  });

  it.each([
    [3.2, 5000, 3.2],
    [0, 5000, 5],
    [0, undefined, 0],
  ])('duration from player %d and %s ms is %d s', (player, ms, seconds) => {
    expect(noteDuration(player, ms)).toBe(seconds);
  });

  // Progress is capped at 1, and an unknown duration of 0 gives 0 instead of a division by zero.
  it.each([
    [10, 5, 0.5],
    [10, 12, 1],
    [0, 3, 0],
  ])('progress of %d s at %d s is %d', (duration, position, fraction) => {
    expect(voiceProgress(duration, position)).toBe(fraction);
  });
});
