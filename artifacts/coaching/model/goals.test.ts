/*
 * Checks the rules that turn a goal's untyped metadata into what the card shows, what the sheet
 * starts with and what is sent on saving. The card and the sheet read the same metadata
 * differently, so several tables state both results side by side. Later tests follow a draft from
 * `goalDraft` through `withStep` or into the update and create variables.
 */
import {
  activeGoals,
  createVariables,
  goalDraft,
  isActiveGoal,
  linkedRecordLines,
  setByLine,
  shownProgress,
  statusText,
  updateVariables,
  withStep,
} from './goals';

describe('goal rules', () => {
  // Only the boolean true archives a goal; the text "true" leaves it active.
  it.each([
    ['a goal', { subtype: 'goal', metadata: {} }, true],
    ['an archived goal', { subtype: 'goal', metadata: { archived: true } }, false],
    ['archived only as text', { subtype: 'goal', metadata: { archived: 'true' } }, true],
    ['another subtype', { subtype: 'task', metadata: {} }, false],
  ])('isActiveGoal: %s', (_case, block, active) => {
    expect(isActiveGoal(block)).toBe(active);
  });

  // The archived goal has the earliest date, so it would come first if filtering did not drop it
  // before the sort.
  it('lists the active goals oldest first', () => {
    const goals = activeGoals([
      { id: 'b', subtype: 'goal', createdAt: '2026-02-01' },
      { id: 'x', subtype: 'goal', createdAt: '2026-01-01', metadata: { archived: true } },
      { id: 'a', subtype: 'goal', createdAt: '2026-01-15' },
    ]);
    expect(goals.map((g) => g.id)).toEqual(['a', 'b']);
  });

  // The card rounds to a whole number and the sheet to the nearest ten, each from the stored
  // value. For 44.6 the card shows 45, but 4.46 rounds to 4, so the sheet preselects 40; rounding
  // the card's 45 again would give 50. Text such as "60" counts as no number.
  it.each([
    [{ progress: 45 }, 45, 50],
    [{ progress: 44.6 }, 45, 40],
    [{ progress: 140 }, 100, 100],
    [{ progress: -3 }, 0, 0],
    [{ progress: '60' }, 0, 0],
    [null, 0, 0],
  ])('progress %j: the card shows %i, the sheet preselects %i', (metadata, card, step) => {
    expect(shownProgress(metadata)).toBe(card);
    expect(goalDraft(metadata).progress).toBe(step);
  });

  // A missing status gives the card no label, yet the sheet still needs a value and starts on
  // "not_started". An unknown status such as "paused" passes through both unchanged.
  it.each([
    [{ status: 'at_risk' }, 'At risk', 'at_risk'],
    [{ status: 'paused' }, 'paused', 'paused'],
    [{}, null, 'not_started'],
  ])('status %j: the card reads %j, the sheet starts on %s', (metadata, label, status) => {
    expect(statusText(metadata)).toBe(label);
    expect(goalDraft(metadata).status).toBe(status);
  });

  // Reaching 100 sets the status one way only: stepping back to 70 keeps "met", so the user has to
  // change it by hand.
  it('marks the goal met on 100 and leaves the status on any later step', () => {
    const met = withStep(goalDraft({ status: 'on_track' }), 100);
    expect(met).toMatchObject({ progress: 100, status: 'met' });
    expect(withStep(met, 70)).toMatchObject({ progress: 70, status: 'met' });
  });

  // On update the empty text is what clears a stored value, so it must not turn into null.
  // Creation also leaves out progress and status, and neither path trims the title's spaces.
  it('sends an emptied text as "" on update and as null for a new goal; the title as typed', () => {
    const draft = {
      ...goalDraft({ title: 'Old', description: 'd', targetDate: '2027-01-08' }),
      description: '',
      targetDate: '',
    };
    expect(updateVariables('g', { ...draft, title: ' Wait time ' })).toEqual({
      id: 'g',
      title: ' Wait time ',
      description: '',
      targetDate: '',
      progress: 0,
      status: 'not_started',
    });
    expect(createVariables('f', { ...draft, title: ' Wait time ' })).toEqual({
      folderScopeId: 'f',
      title: ' Wait time ',
      description: null,
      targetDate: null,
    });
  });

  it.each([
    ['the creator is me', 'me', 'Cole', 'Set by you'],
    ['a coach without a name', 'coach', 'Your coach', 'Set by your coach'],
    ['a named coach', 'coach', 'Cole Park', 'Set by Cole Park'],
  ])('%s: %s', (_case, creator, name, line) => {
    expect(setByLine(creator, 'me', name)).toBe(line);
  });

  // Without both ids the code cannot tell "you" from someone else, so it returns null, not a
  // guess.
  it.each([
    [null, 'me'],
    ['me', null],
  ])('says nothing of the creator while an id is unknown (%j, %j)', (creator, me) => {
    expect(setByLine(creator, me, 'Cole')).toBeNull();
  });

  // Three of the five are left out: the observation serves another goal, an agreement is no
  // linkable kind, and the last holds its ids as text. A string also has `includes`, so "g" would
  // match itself if the list were not checked to be an array first.
  it('lists the records that serve the goal by their kind and title', () => {
    const lines = linkedRecordLines(
      [
        { id: 'p', subtype: 'lessonplan', contentText: '# Fractions', metadata: { goal_ids: ['g'] } },
        { id: 'r', subtype: 'reflection', contentText: 'Week one', metadata: { goal_ids: ['g', 'h'] } },
        { id: 'o', subtype: 'observation', contentText: 'Other', metadata: { goal_ids: ['h'] } },
        { id: 'a', subtype: 'agreement', contentText: 'Agreement', metadata: { goal_ids: ['g'] } },
        { id: 's', subtype: 'lessonplan', contentText: 'Text ids', metadata: { goal_ids: 'g' } },
      ],
      'g',
    );
    expect(lines).toEqual([
      { id: 'p', line: 'Lesson plan · Fractions' },
      { id: 'r', line: 'Reflection · Week one' },
    ]);
  });
});
