/*
 * Checks how loosely typed project metadata becomes a summary with defaults, and how scope titles,
 * percentages, person names and initials are derived. The metadata cases matter most, because
 * stored values are read as unknown and anything unusable must fall back instead of failing. Names
 * and initials are tested together, the initials being taken from the name just resolved.
 */
import { nameInitials, percentDone, personName, projectsOf, projectSummary, scopeTitleOf } from './projects';

describe('projectSummary', () => {
  it.each([
    [
      'a stored colour outside the list',
      { name: 'Art', colour: '#FF0000' },
      { name: 'Art', colour: '#086D65' },
    ],
    ['no name', { colour: '#F0E569' }, { name: 'Untitled project', colour: '#F0E569' }],
    ['no metadata at all', null, { name: 'Untitled project', colour: '#086D65' }],
  ])('maps %s to the defaults', (_case, metadata, expected) => {
    expect(projectSummary({ id: 'p', subtype: 'project', metadata, myRole: null })).toMatchObject(expected);
  });

  it('reads the role, the team and the kind', () => {
    expect(
      projectSummary({
        id: 'p',
        metadata: { name: 'Walks', kind: 'leader', team_entity_id: 'e1' },
        myRole: 'editor',
      }),
    ).toEqual({
      id: 'p',
      name: 'Walks',
      colour: '#086D65',
      role: 'editor',
      teamEntityId: 'e1',
      kind: 'leader',
    });
    // "owner" is not among the four known roles and so becomes null; a kind other than "leader"
    // becomes "personal".
    expect(projectSummary({ id: 'p', metadata: { kind: 'team' }, myRole: 'owner' })).toMatchObject({
      role: null,
      teamEntityId: null,
      kind: 'personal',
    });
  });
});

it('lists only projects among the children, sorted by name', () => {
  const children = [
    { id: 't', subtype: 'task', metadata: { title: 'A task' } },
    { id: 'b', subtype: 'project', metadata: { name: 'Zebra' } },
    { id: 'a', subtype: 'project', metadata: { name: 'apple' } },
  ];
  // The locale comparison puts "apple" first; comparing character codes would put the capital Z
  // ahead of it.
  expect(projectsOf(children).map((p) => p.name)).toEqual(['apple', 'Zebra']);
});

// An empty text counts as missing, so the third block has no title rather than a blank one.
it.each([
  [{ metadata: { name: 'Workspace' }, contentText: 'text' }, 'Workspace'],
  [{ metadata: {}, contentText: 'Notes' }, 'Notes'],
  [{ metadata: null, contentText: '' }, null],
  [null, null],
])('takes the scope title of %j as %j', (block, title) => {
  expect(scopeTitleOf(block)).toBe(title);
});

it.each([
  [0, 0, 0],
  [1, 3, 33],
  [2, 3, 67],
  [3, 3, 100],
])('%i of %i done is %i percent', (done, total, percent) => {
  expect(percentDone(done, total)).toBe(percent);
});

// An empty display name falls through to the first and last names, and a null part is dropped
// before joining, leaving "Cole" without a trailing blank. An e-mail holds no blank, so it is one
// word and yields one initial.
it.each([
  [{ displayName: 'Lena Leader' }, 'Lena Leader', 'LL'],
  [{ displayName: '', firstName: 'Cole', lastName: null }, 'Cole', 'C'],
  [{ displayName: null, email: 'x@velmo.test' }, 'x@velmo.test', 'X'],
  [null, 'Someone', 'S'],
])('names %j as %s with initials %s', (user, name, letters) => {
  expect(personName(user)).toBe(name);
  expect(nameInitials(personName(user))).toBe(letters);
});

it('gives "?" as the initials of a blank name', () => {
  // Splitting blanks gives only empty words, which are filtered out before the fallback applies.
  expect(nameInitials('  ')).toBe('?');
});
