/*
 * Checks the title and second line for each kind of result, and the clock's rounding.
 */
import { recordingClock, resultSub, resultTitle } from './results';

describe('result texts', () => {
  // An unknown kind such as 'reminder' borrows the inbox title but keeps its own place as the
  // second line. 'constructor' is inherited by plain objects and must be treated as unknown too.
  it.each([
    ['task', 'Tess’s tasks', 'Filed as Task', 'Tess’s tasks'],
    ['event', 'Your calendar', 'Added to Calendar', 'Your calendar'],
    ['thought', 'notes', 'Saved as a thought', 'In your notes'],
    [
      'inbox',
      'capture inbox',
      'Waiting in your capture inbox',
      "Velmo couldn't tell where this goes. You can file it from the inbox.",
    ],
    ['reminder', 'Somewhere', 'Waiting in your capture inbox', 'Somewhere'],
    ['constructor', 'Elsewhere', 'Waiting in your capture inbox', 'Elsewhere'],
  ])('kind %s from %s reads "%s" / "%s"', (kind, where, title, sub) => {
    expect(resultTitle(kind)).toBe(title);
    expect(resultSub({ kind, where })).toBe(sub);
  });
});

describe('recording clock', () => {
  // Part seconds are cut off, so 59_999 ms is 59 seconds. -50 floors to -1 and is raised to 0.
  it.each([
    [0, '0:00'],
    [999, '0:00'],
    [7000, '0:07'],
    [59_999, '0:59'],
    [60_000, '1:00'],
    [299_000, '4:59'],
    [300_000, '5:00'],
    [-50, '0:00'],
  ])('%i ms reads %s', (ms, clock) => {
    expect(recordingClock(ms)).toBe(clock);
  });
});
