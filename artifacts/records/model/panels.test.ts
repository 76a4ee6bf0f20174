/*
 * Checks, with plain data and no rendering, the choices behind two panels: which goal ids survive
 * and what is stored for them, and which sentence tells a reader who else can read a reflection.
 * The audience cases each lay a partial change over one complete base input, so a case names just
 * what differs from a teacher in her own coached folder.
 */
import { type AudienceInput, audienceLine, goalChange, selectedGoals } from './panels';

const GOALS = [
  { id: 'g1', title: 'Questioning' },
  { id: 'g2', title: 'Wait time' },
];

describe('the goals panel', () => {
  it.each([
    [
      ['g2', 'gone', 'g1'],
      ['g2', 'g1'],
    ],
    [['gone'], []],
    [[], []],
  ])('keeps of %j the goals still in the folder: %j', (ids, kept) => {
    // The first case expects g2 before g1, the reverse of GOALS, so a result built by filtering
    // the goals instead of walking the ids would fail it.
    expect(selectedGoals(GOALS, ids).map((g) => g.id)).toEqual(kept);
  });

  it('stores null once every goal is cleared', () => {
    expect(goalChange([])).toBeNull();
    expect(goalChange(['g1'])).toEqual(['g1']);
  });
});

describe('the audience line', () => {
  const TARA = 'tara';
  const COLE = 'cole';
  const FOLDER = 'folder';
  // The const assertion keeps the flag the literal true, which the Settled union needs to tell its
  // two shapes apart.
  const settled = <T>(value: T) => ({ settled: true as const, value });
  const pending = { settled: false as const };
  const base: AudienceInput = {
    meId: TARA,
    scope: settled({ subtype: 'coaching_folder', ownerId: TARA }),
    shared: settled(false),
    coaches: settled([{ folderScopeId: FOLDER, coachName: 'Cole Coach' }]),
    roster: settled([{ folderScopeId: FOLDER, name: 'Tara Teacher' }]),
  };

  it.each<[string, Partial<AudienceInput>, string | null]>([
    ['the teacher in her folder', {}, 'Cole Coach and you can read this'],
    [
      'the coach row without a name',
      { coaches: settled([{ folderScopeId: FOLDER, coachName: null }]) },
      'Your coach and you can read this',
    ],
    ['no coach row, not shared', { coaches: settled([]) }, 'Only you can see this'],
    ['no coach row, shared', { coaches: settled([]), shared: settled(true) }, null],
    ['coaches still loading', { coaches: pending }, null],
    ['the coach reading the folder', { meId: COLE }, 'Tara Teacher and you can read this'],
    ['a coach without the teacher on the roster', { meId: COLE, roster: settled([]) }, null],
    ['the roster still loading', { meId: COLE, roster: pending }, null],
    [
      'her own unshared journey reflection',
      { scope: settled({ subtype: 'journey', ownerId: TARA }) },
      'Only you can see this',
    ],
    [
      'her own shared journey reflection',
      { scope: settled({ subtype: 'journey', ownerId: TARA }), shared: settled(true) },
      null,
    ],
    ["someone else's journey", { meId: COLE, scope: settled({ subtype: 'journey', ownerId: TARA }) }, null],
    ['another kind of scope', { scope: settled({ subtype: 'project', ownerId: TARA }) }, null],
    ['the share status unsettled', { shared: pending }, null],
    ['the user not yet known', { meId: null }, null],
    ['the scope unreadable', { scope: settled(null) }, null],
  ])('%s', (_, change, line) => {
    // The spread replaces whole top-level fields, so a case that changes the scope has to give
    // both subtype and owner again.
    expect(audienceLine(FOLDER, { ...base, ...change })).toBe(line);
  });
});
