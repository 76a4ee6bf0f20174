/*
 * Pins the exact wording and arithmetic around locking a term: the dialog's paragraphs, the
 * notices afterwards, the labels for teachers off the board, the typed capacity and the getting
 * started progress. The expected texts are written out in full, so a word changed in lock.ts has
 * to be changed here too.
 */
import {
  capacityEntry,
  cutOffText,
  intakeLines,
  lockNotice,
  lockSentences,
  reasonLabel,
  remainingIntakes,
} from './lock';

/**
 * lockSentences adds this paragraph whatever the counts are, after the line on teachers left out
 * and before the one on messages.
 */
const FREEZE = "This cannot be undone, and the term's dates freeze.";

describe('lockSentences', () => {
  // The message paragraph needs an accepted, proposed or unassigned teacher. With only 2 not
  // placed, accepted and proposed + unassigned are both 0, so the list ends at the freeze and even
  // the "get no message" sentence is dropped.
  it.each([
    [
      'nothing accepted, proposed or unassigned, 2 not placed',
      { accepted: 0, proposed: 0, unassigned: 0, unplaced: 2 },
      [
        'No pair is accepted yet, so none starts.',
        'Teachers not accepted will not get a coach this term: 2 not placed yet.',
        FREEZE,
      ],
    ],
    [
      '2 accepted, 1 proposed, 1 not placed',
      { accepted: 2, proposed: 1, unassigned: 0, unplaced: 1 },
      [
        '2 accepted pairs start now: each gets a coaching folder.',
        'Teachers not accepted will not get a coach this term: 1 proposed, 1 not placed yet.',
        FREEZE,
        'Teachers and coaches of the accepted pairs get a message from VelmoAI in their getting started chat. Teachers still proposed or unassigned get one too. Teachers not placed yet get no message.',
      ],
    ],
    [
      'nothing accepted and 3 unassigned',
      { accepted: 0, proposed: 0, unassigned: 3, unplaced: 0 },
      [
        'No pair is accepted yet, so none starts.',
        'Teachers not accepted will not get a coach this term: 3 unassigned.',
        FREEZE,
        'Teachers still proposed or unassigned get a message from VelmoAI in their getting started chat.',
      ],
    ],
    [
      'one accepted pair and nobody left',
      { accepted: 1, proposed: 0, unassigned: 0, unplaced: 0 },
      [
        '1 accepted pair starts now: each gets a coaching folder.',
        FREEZE,
        'Teachers and coaches of the accepted pairs get a message from VelmoAI in their getting started chat.',
      ],
    ],
    [
      'all three kinds left',
      { accepted: 0, proposed: 2, unassigned: 1, unplaced: 4 },
      [
        'No pair is accepted yet, so none starts.',
        'Teachers not accepted will not get a coach this term: 2 proposed, 1 unassigned, 4 not placed yet.',
        FREEZE,
        'Teachers still proposed or unassigned get a message from VelmoAI in their getting started chat. Teachers not placed yet get no message.',
      ],
    ],
  ])('%s', (_case, counts, sentences) => {
    expect(lockSentences(counts)).toEqual(sentences);
  });
});

describe('the texts after a lock', () => {
  // Only a count of exactly 1 takes the singular, so 0 reads "0 pairs", and the two nouns are
  // chosen independently.
  it.each([
    [1, 3, 'Locked. 1 pair started, 3 teachers not accepted.'],
    [2, 1, 'Locked. 2 pairs started, 1 teacher not accepted.'],
    [0, 0, 'Locked. 0 pairs started, 0 teachers not accepted.'],
  ])('%d started and %d left', (activated, left, text) => {
    expect(lockNotice(activated, left)).toBe(text);
  });

  it.each([
    [1, 'Locking was cut off: 1 accepted pair has not started yet. Finish locking starts it.'],
    [3, 'Locking was cut off: 3 accepted pairs have not started yet. Finish locking starts them.'],
  ])('a cut-off lock with %d left', (left, text) => {
    expect(cutOffText(left)).toBe(text);
  });
});

describe('reasonLabel', () => {
  // A reason outside the table falls back to "No card". A plain lookup of toString would find the
  // function inherited from Object.prototype; the own-key check keeps it out.
  it.each([
    ['intake_not_started', 'Not started'],
    ['intake_open', 'Not finished'],
    ['pair_ended', 'Pair ended'],
    ['no_card', 'No card'],
    ['moved_school', 'No card'],
    ['toString', 'No card'],
  ])('%s', (reason, label) => {
    expect(reasonLabel(reason)).toBe(label);
  });
});

describe('capacityEntry', () => {
  // Outer white space is trimmed before the digits-only test, so " 3 " passes and "1 2" does not.
  // The empty text must give null, as Number('') would make it a capacity of 0.
  it.each([
    ['07', 7],
    [' 3 ', 3],
    ['0', 0],
    ['+3', null],
    ['-1', null],
    ['1 2', null],
    ['', null],
    ['3.5', null],
  ])('%j is %j', (text, value) => {
    expect(capacityEntry(text)).toBe(value);
  });
});

describe('intake progress', () => {
  const progress = (
    teachersDone: number,
    teachersTotal: number,
    coachesDone: number,
    coachesTotal: number,
  ) => ({
    teachersDone,
    teachersTotal,
    coachesDone,
    coachesTotal,
  });

  // The board count is total minus waiting, not teachersDone: 7 - 2 = 5 although 4 are done. With
  // 12 waiting of 10 the difference is -2, which is held at 0.
  it.each([
    [
      '10 teachers and 12 waiting',
      progress(3, 10, 1, 2),
      12,
      ['0 of 10 teachers on the board', '1 of 2 coaches finished getting started'],
    ],
    [
      '7 teachers and 2 waiting',
      progress(4, 7, 1, 2),
      2,
      ['5 of 7 teachers on the board', '1 of 2 coaches finished getting started'],
    ],
  ])('%s', (_case, intake, waiting, lines) => {
    expect(intakeLines(intake, waiting)).toEqual(lines);
  });

  // Open chats add up both groups: (7 - 4) + (2 - 1) = 4. Without any progress the count is 0.
  it.each([
    [progress(4, 7, 1, 2), 4],
    [progress(7, 7, 2, 2), 0],
    [null, 0],
  ])('%j leaves %d getting started chats open', (intake, left) => {
    expect(remainingIntakes(intake)).toBe(left);
  });
});
