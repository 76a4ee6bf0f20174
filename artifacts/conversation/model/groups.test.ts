/*
 * Checks the group rules: who may remove members or leave, when a group can be created, how
 * members are chosen and how the leave question reads. Rights depend on the participants' order as
 * well as their roles, so the order of the sample group matters.
 */
import { canCreateGroup, groupRights, leaveTitle, toggleChosen } from './groups';

const P = (id: string, role = 'editor') => ({ user: { id }, role });
// The creator comes first and is an admin; "b" is a second admin, "c" a plain member.
const GROUP = [P('a', 'admin'), P('b', 'admin'), P('c')];

describe('groupRights', () => {
  it.each([
    ['the first participant', 'a', { admin: true, canLeave: false }, { a: false, b: true, c: true }],
    ['a second admin', 'b', { admin: true, canLeave: true }, { a: false, b: false, c: true }],
    ['a plain member', 'c', { admin: false, canLeave: true }, { a: false, b: false, c: false }],
  ])('%s', (_name, viewer, flags, removable) => {
    const rights = groupRights(GROUP, viewer);
    expect({ admin: rights.admin, canLeave: rights.canLeave }).toEqual(flags);
    // The first participant and the viewer can't be removed, which leaves the admin 'b' only 'c'.
    expect(Object.fromEntries(['a', 'b', 'c'].map((id) => [id, rights.canRemove(id)]))).toEqual(removable);
  });

  it('offers no leaving before any participant is known', () => {
    // The first id is undefined here and differs from 'c', so without the length check this would
    // be true.
    expect(groupRights([], 'c').canLeave).toBe(false);
  });
});

describe('new groups', () => {
  it.each([
    ['a name and a member', 'Team', 1, false, true],
    ['a name of blanks', '   ', 2, false, false],
    ['no member', 'Team', 0, false, false],
    ['a creation running', 'Team', 1, true, false],
  ])('%s', (_name, name, chosen, creating, expected) => {
    expect(canCreateGroup(name, chosen, creating)).toBe(expected);
  });

  it('toggles members, keeping the order of choosing', () => {
    const a = { id: 'a' };
    const b = { id: 'b' };
    // Matching by id, [a] grows to [a, b], then choosing `a` again leaves [b].
    expect(toggleChosen(toggleChosen([a], b), a)).toEqual([b]);
    expect(toggleChosen([b], a)).toEqual([b, a]);
  });

  it.each([
    ['Grade 5 team', 'Leave Grade 5 team?'],
    ['  ', 'Leave this group?'],
  ])('asks to leave %j as %j', (name, expected) => {
    expect(leaveTitle(name)).toBe(expected);
  });
});
