/*
 * Pins the colours of due pills and cards, the wording of planned labels and the preset that a
 * filter state matches. Expected colours are read from the same tokens as the code uses, so these
 * cases check which token is chosen and not its value. `cardLook` takes its fill from `cardFill`,
 * so the fill cases also settle which branch the look cases take. Planned labels are judged
 * against a given clock, so the day of the run does not matter.
 */
import { darkTheme, feedback, lightTheme, onColor, roleColors, taskFills } from '@velmo/ui/tokens';

import { wallClock } from '@/lib/time/wallClock';

import { DEFAULT_FILTERS } from './filters';
import { cardFill, cardLook, dueAccent, duePillFill, type LookTheme, pillOf, plannedLabel } from './looks';

/**
 * The role colours are derived from the theme they are joined to, so the roles and the mode flag
 * that `cardLook` reads belong together.
 */
const dark: LookTheme = { ...darkTheme, role: roleColors(darkTheme) };
const light: LookTheme = { ...lightTheme, role: roleColors(lightTheme) };

describe('due pill colours', () => {
  it.each([
    ['overdue', feedback.danger950, onColor(feedback.danger950)],
    ['today', dark.neutrals.black, dark.colors.secondary1],
    ['neutral', dark.neutrals.black, dark.colors.primary2],
  ] as const)('%s: fill %s, ink %s', (tone, fill, ink) => {
    expect(duePillFill(tone, dark)).toBe(fill);
    expect(dueAccent(tone, dark)).toBe(ink);
  });
});

describe('cardFill', () => {
  // Done wins over kind, and kind wins over tone: an observation on a personal list is filled
  // although that tone alone gives null.
  it.each([
    ['a done observation', { status: 'done', kind: 'observation' }, 'track', null],
    [
      'an open observation on a personal list',
      { status: 'todo', kind: 'observation' },
      'personal',
      taskFills.observation,
    ],
    [
      'an open lesson plan on a personal list',
      { status: 'todo', kind: 'lesson_plan' },
      'personal',
      taskFills.track,
    ],
    ['a personal task', { status: 'todo' }, 'personal', null],
    ['a track task', { status: 'in_progress' }, 'track', taskFills.track],
    ['a leader task', { status: 'todo' }, 'leader', taskFills.leader],
  ] as const)('%s', (_case, task, tone, fill) => {
    expect(cardFill(task, tone)).toBe(fill);
  });
});

describe('cardLook', () => {
  it.each([
    [
      'an open personal task',
      { status: 'todo' },
      'personal',
      dark,
      {
        ink: dark.role.foreground,
        secondary: dark.role.muted,
        background: dark.role.surface2,
        borderWidth: 1.5,
        borderColor: dark.role.accent,
        flag: feedback.dangerOnDark,
      },
    ],
    [
      'a done personal task',
      { status: 'done' },
      'personal',
      dark,
      {
        ink: dark.role.muted,
        secondary: dark.role.muted,
        background: 'transparent',
        borderWidth: 1,
        borderColor: dark.role.divider,
      },
    ],
    [
      'an open track task',
      { status: 'todo' },
      'track',
      dark,
      {
        ink: onColor(taskFills.track),
        secondary: onColor(taskFills.track),
        background: taskFills.track,
        borderWidth: 0,
        flag: feedback.danger950,
      },
    ],
    [
      'an open personal task, light theme',
      { status: 'todo' },
      'personal',
      light,
      { flag: feedback.danger950 },
    ],
  ] as const)('%s', (_case, task, tone, theme, expected) => {
    // `toMatchObject` compares only the listed fields: the done case leaves the flag open, and the
    // light case checks nothing but the flag.
    expect(cardLook(task, tone, theme)).toMatchObject(expected);
  });
});

describe('plannedLabel', () => {
  // The month counts from one here: 3 and 5 make the `2024-03-05` that the first two cases treat
  // as today.
  const now = wallClock(2024, 3, 5, 9);
  it.each([
    ['today without a time', { plannedDate: '2024-03-05' }, 'Planned'],
    ['today at a time', { plannedDate: '2024-03-05', plannedTime: '13:30' }, 'Planned 1:30 PM'],
    ['tomorrow', { plannedDate: '2024-03-06' }, 'Planned Tomorrow'],
    ['a later day at a time', { plannedDate: '2024-03-09', plannedTime: '00:05' }, 'Planned Mar 9 12:05 AM'],
  ])('%s', (_case, task, label) => {
    expect(plannedLabel(task, now)).toBe(label);
  });
});

describe('pillOf', () => {
  it.each([
    [{ status: 'incomplete', due: 'any' }, 'pending'],
    [{ status: 'completed', due: 'any' }, 'completed'],
    [{ status: 'incomplete', due: 'thisweek' }, 'week'],
    [{ status: 'incomplete', due: 'today' }, undefined],
    [{ status: 'all', due: 'any' }, undefined],
  ] as const)('%j gives %p', (sets, pill) => {
    // Both status and due must match: `incomplete` with `today` shares its status with two presets
    // but its due with none, so no pill is lit.
    expect(pillOf({ ...DEFAULT_FILTERS, ...sets })).toBe(pill);
  });
});
