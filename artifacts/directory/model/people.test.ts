/*
 * Checks the pure helpers behind the people list against one small set of blocks: the filter, the
 * role choices, the list splitting and the initials.
 */
import { filterPeople, initials, type PersonBlock, rolesOf, splitList } from './people';

const person = (id: string, metadata: Record<string, unknown>): PersonBlock => ({ id, metadata });

/**
 * Each entry covers a case: "ann" sits inside "Joanne" but only in Sam's e-mail, Tia's empty
 * e-mail counts as absent, and the last block has no metadata at all.
 */
const people = [
  person('joanne', { name: 'Joanne Park', role: 'coach', email: 'jp@x.test' }),
  person('sam', { name: 'Sam Lee', role: 'Teacher', email: 'sam.annis@x.test' }),
  person('tia', { name: 'Tia Moss', role: 'teacher', email: '' }),
  person('norole', { name: 'No Role' }),
  { id: 'bare' },
];
const ids = (blocks: readonly PersonBlock[]) => blocks.map((b) => b.id);

describe('filterPeople', () => {
  it.each([
    ['a name and an e-mail, in any case', 'ANN', '', ['joanne', 'sam']],
    ['a search of blanks shows everyone', '   ', '', ['joanne', 'sam', 'tia', 'norole', 'bare']],
    ['a role matches exactly, case and all', '', 'teacher', ['tia']],
    ['role and search together', 'sam', 'Teacher', ['sam']],
    ['the role text is searched too', 'coach', '', ['joanne']],
    ['words across fields are joined by one blank', 'lee teacher', '', ['sam']],
    ['nothing matches', 'zzz', '', []],
  ])('%s', (_name, query, role, expected) => {
    expect(ids(filterPeople(people, query, role))).toEqual(expected);
  });
});

describe('rolesOf', () => {
  it('gives the distinct roles in character-code order', () => {
    // "T" has a lower character code than "c", so "Teacher" comes first. The two blocks without a
    // role add nothing.
    expect(rolesOf(people)).toEqual(['Teacher', 'coach', 'teacher']);
  });
});

describe('splitList', () => {
  // Repeats are compared after trimming and by exact case: "Math " merges with "Math", while
  // "math" stays as its own item.
  it.each([
    ['Math, , math,Math , Science', ['Math', 'math', 'Science']],
    ['', []],
    [' , ,', []],
    ['One', ['One']],
  ])('%j', (text, expected) => {
    expect(splitList(text)).toEqual(expected);
  });
});

describe('initials', () => {
  it.each([
    ['mary ann lee', 'MA'],
    ['Plato', 'P'],
    ['', '?'],
    [undefined, '?'],
    // The empty first piece gives no letter.
    ['  grace hopper', 'G'],
    ['ada   lovelace ', 'AL'],
  ])('%j gives %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
