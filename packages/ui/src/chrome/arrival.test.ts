/*
 * Checks the two pure rules of a screen's arrival: the step one frame takes for a given probe, and
 * the page title made from a screen title. The probe is a plain object and the frame count an
 * argument, so no page or clock is needed.
 */
import { arrivalStep, pageTitle } from './arrival';

const heading = { id: 'h' };

describe('where focus goes when a screen arrives', () => {
  it.each([
    ['the heading once it is drawn', { dialogOpen: false, typingInside: false, heading }, 0, 'focus'],
    [
      'nowhere yet while the heading is not drawn',
      { dialogOpen: false, typingInside: false, heading: null },
      0,
      'wait',
    ],
    [
      'nowhere yet while a closing dialog still holds focus',
      { dialogOpen: true, typingInside: false, heading },
      3,
      'wait',
    ],
    [
      'nowhere when a field of the screen has focus',
      { dialogOpen: false, typingInside: true, heading },
      0,
      'leave',
    ],
    ['nowhere after the last frame', { dialogOpen: false, typingInside: false, heading: null }, 59, 'leave'],
  ])('%s', (_case, probe, frames, kind) => {
    // With a limit of 60, frame 59 is the last: 59 + 1 < 60 is false, so waiting turns into
    // leaving.
    const step = arrivalStep(probe, frames, 60);
    expect(step.kind).toBe(kind);
    if (step.kind === 'focus') expect(step.heading).toBe(heading);
  });
});

describe('page titles', () => {
  it.each([
    ['Home', 'Home · Velmo'],
    ['Which workspace?', 'Which workspace? · Velmo'],
    ['Velmo', 'Velmo'],
    ['  ', 'Velmo'],
  ])('%s', (screen, page) => {
    expect(pageTitle(screen)).toBe(page);
  });
});
