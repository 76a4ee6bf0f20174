/*
 * Checks the roster's wording functions with plain values, along with capacityEntry from the
 * coaching family, which turns typed text into a capacity. The cases sit mostly on the borders
 * where one text gives way to another.
 */
import { capacityEntry } from '@/artifacts/coaching';

import { acceptedNotice, assignmentName, capacityLines, emptyRosterText, rowSubtitle } from './roster';

describe('the capacity line', () => {
  // A null capacity means none is set, so even 2 accepted teachers bring no capacity note. Zero is
  // a real capacity: 0 accepted of 0 already counts as full.
  it.each([
    { term: { capacity: null, accepted: 2, setByLeader: false }, main: 'Set your capacity', notes: [] },
    {
      term: { capacity: 4, accepted: 4, setByLeader: false },
      main: '4 of 4 teachers this term',
      notes: ['You are at capacity'],
    },
    {
      term: { capacity: 3, accepted: 1, setByLeader: true },
      main: '1 of 3 teachers this term',
      notes: ['Set by your Leader'],
    },
    {
      term: { capacity: 0, accepted: 0, setByLeader: false },
      main: '0 of 0 teachers this term',
      notes: ['You are at capacity'],
    },
  ])('$main', ({ term, main, notes }) => {
    expect(capacityLines(term)).toEqual({ main, notes });
  });

  // Only whole numbers from zero up are taken, with outer spaces ignored; null stands for text
  // that gives no capacity, so '' does not turn into 0.
  it.each([
    ['07', 7],
    [' 7 ', 7],
    ['0', 0],
    ['1.5', null],
    ['-1', null],
    ['', null],
    ['  ', null],
  ])('the typed capacity %j saves %j', (text, value) => {
    expect(capacityEntry(text)).toBe(value);
  });
});

describe('the roster texts', () => {
  // An empty status reads like 'accepted': only 'active' may promise a place on the roster now.
  it.each([
    { status: 'active', text: 'Accepted Tess. They are on your roster now.' },
    { status: 'accepted', text: 'Accepted Tess. They start with you when your Leader locks the term.' },
    { status: '', text: 'Accepted Tess. They start with you when your Leader locks the term.' },
  ])('an accept answered $status', ({ status, text }) => {
    expect(acceptedNotice('Tess', status)).toBe(text);
  });

  it('names an assignment without a teacher name "Teacher"', () => {
    expect([
      assignmentName({ teacherName: '' }),
      assignmentName({}),
      assignmentName({ teacherName: 'Tess' }),
    ]).toEqual(['Teacher', 'Teacher', 'Tess']);
  });

  it.each([
    [1, 'Your accepted teachers start when your Leader locks the term.'],
    [0, 'No teachers assigned yet.'],
  ])('an empty roster with %i accepted', (n, text) => {
    expect(emptyRosterText(n)).toBe(text);
  });

  // The focus wins over the e-mail when both are there.
  it.each([
    [{ focus: 'Math', email: 'a@b' }, 'Math'],
    [{ focus: null, email: 'a@b' }, 'a@b'],
    [{ focus: null, email: null }, null],
  ])('the row subtitle of %j', (row, text) => {
    expect(rowSubtitle(row)).toBe(text);
  });
});
