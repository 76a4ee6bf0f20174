import { intakeEnded, intakeLines, openIntake } from './intakes';

const NOW = new Date('2027-03-10T23:30:00Z');

describe('intakeEnded', () => {
  it.each([
    ['no last day', null, false],
    ['a last day in the future', '2027-03-11', false],
    ['today as its last day', '2027-03-10', false],
    ['yesterday as its last day', '2027-03-09', true],
    ['a last day years ago', '2025-12-31', true],
  ])('%s → %s', (_, endsOn, ended) => {
    expect(intakeEnded({ endsOn }, NOW)).toBe(ended);
  });

  it("compares with today's UTC date, not the device's", () => {
    // 23:30 UTC is already the 11th east of UTC; the intake still counts until UTC midnight.
    expect(intakeEnded({ endsOn: '2027-03-10' }, NOW)).toBe(false);
    expect(intakeEnded({ endsOn: '2027-03-10' }, new Date('2027-03-11T00:00:00Z'))).toBe(true);
  });
});

describe('openIntake', () => {
  const intake = (sessionId: string, state: string, endsOn: string | null = null) => ({
    sessionId,
    state,
    endsOn,
  });

  it.each([
    ['none', [], undefined],
    ['only a finished one', [intake('a', 'done')], undefined],
    ['an ended open one', [intake('a', 'open', '2027-03-01')], undefined],
    [
      'the first open one that has not ended',
      [intake('a', 'open', '2027-03-01'), intake('b', 'open'), intake('c', 'open')],
      'b',
    ],
  ])('finds %s', (_, intakes, found) => {
    expect(openIntake(intakes, NOW)?.sessionId).toBe(found);
  });
});

describe('intakeLines', () => {
  const base = { termName: 'Spring 2027', role: 'teacher', planningOpen: true } as const;

  it.each([
    [true, 'coach', 'Spring 2027', 'Your Leader plans your matches with the capacity you set here.'],
    [true, 'teacher', 'Spring 2027', 'Your school matches you with a coach after you finish.'],
    [
      false,
      'coach',
      'Spring 2027',
      'Matching for Spring 2027 has closed. You can still finish, and a Leader can still place teachers with you this term.',
    ],
    [
      false,
      'teacher',
      null,
      'Matching for this term has closed. You can still finish, but your school will not match you this term unless a Leader places you.',
    ],
  ])('planning open %s, role %s, term %s', (planningOpen, role, termName, outlook) => {
    expect(intakeLines({ termName, role, planningOpen }).outlook).toBe(outlook);
  });

  it.each([
    ['all three', { sectionIndex: 2, sectionCount: 5, sectionLabel: 'Goals' }, 'Part 2 of 5: Goals'],
    ['no label', { sectionIndex: 2, sectionCount: 5, sectionLabel: null }, null],
    ['no count', { sectionIndex: 2, sectionCount: null, sectionLabel: 'Goals' }, null],
  ])('part line with %s', (_, section, partLine) => {
    expect(intakeLines({ ...base, ...section }).partLine).toBe(partLine);
  });

  it.each([
    [
      'term and part',
      { sectionIndex: 1, sectionCount: 4, sectionLabel: 'You' },
      'Finish getting started, Spring 2027, Part 1 of 4: You',
    ],
    ['neither', { termName: null }, 'Finish getting started'],
  ])('accessibility label with %s', (_, extra, label) => {
    expect(intakeLines({ ...base, ...extra }).label).toBe(label);
  });
});
