/*
 * Covers how an agreement's state follows from its approvals, and the small helpers behind roster
 * cards, avatars and teacher names. The state depends on two steps in turn: picking the latest
 * approval, then comparing its version with the agreement's, so the rows vary order, dates and
 * version types separately.
 */
import { agreementState, cardLine, initials, latestByCreatedAt, STATE_LABEL, teacherOf } from './relations';

/**
 * Leaving the version out gives empty metadata, and the id defaults to the date so that a row
 * stays short.
 */
const approval = (createdAt: string | null, version?: unknown, id = createdAt ?? 'x') => ({
  id,
  createdAt,
  metadata: version === undefined ? {} : { version },
});

describe('agreementState', () => {
  const agreement = { version: 2 };
  // The lists are not sorted by date, which shows that createdAt decides and not the position. A
  // version that is missing or is text reads as undefined, never equals 2, and so gives 'changed'.
  it.each([
    ['no agreement, approvals of something', null, [approval('2024-01-01', 2)], 'none'],
    ['an agreement without approvals', agreement, [], 'pending'],
    [
      'the latest approval of the current version',
      agreement,
      [approval('2024-01-02', 2), approval('2024-01-01', 1)],
      'acknowledged',
    ],
    [
      'the latest approval of an older version',
      agreement,
      [approval('2024-01-01', 2), approval('2024-01-02', 1)],
      'changed',
    ],
    ['an approval without a version', agreement, [approval('2024-01-01')], 'changed'],
    ['an approval with the version as text', agreement, [approval('2024-01-01', '2')], 'changed'],
    [
      'a missing createdAt counts as the earliest',
      agreement,
      [approval('2024-01-01', 2), approval(null, 1)],
      'acknowledged',
    ],
  ])('%s', (_case, a, approvals, expected) => {
    expect(agreementState(a, approvals)).toBe(expected);
  });

  it('lets the later one in the listing decide between equal createdAt texts', () => {
    const tie = [approval('2024-01-01', 1, 'a'), approval('2024-01-01', 2, 'b')];
    expect(latestByCreatedAt(tie)?.id).toBe('b');
    expect(agreementState({ version: 2 }, tie)).toBe('acknowledged');
    // Reversed, version 1 comes last and wins the tie, and 1 is not 2.
    expect(agreementState({ version: 2 }, [...tie].reverse())).toBe('changed');
  });

  it('labels every state', () => {
    expect(STATE_LABEL).toEqual({
      none: 'No agreement yet',
      pending: 'Awaiting acknowledgment',
      acknowledged: 'Acknowledged',
      changed: 'Changed since acknowledgment',
    });
  });
});

describe('roster helpers', () => {
  // 'toString' exists on every plain object by inheritance; only an own-key lookup keeps it from
  // being taken for a pathway.
  it.each([
    [{ pathway: 'teacher_request', teacherSchool: null }, null],
    [
      { pathway: 'call', teacherSchool: 'Lincoln Elementary' },
      'Lincoln Elementary · Applied to an open call',
    ],
    [{ pathway: 'onboarding' }, 'From their getting started chat'],
    [{ pathway: 'nomination', teacherSchool: '' }, 'Nominated by their school'],
    [{ pathway: 'toString', teacherSchool: 'Oak' }, 'Oak'],
  ])('cardLine(%j) is %j', (assignment, expected) => {
    expect(cardLine(assignment)).toBe(expected);
  });

  it.each([
    ['   ', '?'],
    ['', '?'],
    ['plato', 'P'],
    ['ada  byron lovelace', 'AB'],
    ['\u00e9mile zola', '\u00c9Z'],
  ])('initials(%j) is %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  const rows = [
    { folderScopeId: 'f1', name: '  Tara   Teacher ', teacherUserId: 'u1' },
    { folderScopeId: 'f2', name: '   ', teacherUserId: 'u2' },
  ];
  // A blank name loses the first name but keeps the id, so the two can be null independently.
  it.each([
    ['f1', { first: 'Tara', id: 'u1' }],
    ['f2', { first: null, id: 'u2' }],
    ['other', { first: null, id: null }],
    [null, { first: null, id: null }],
  ])('teacherOf folder %s', (folder, expected) => {
    expect(teacherOf(rows, folder)).toEqual(expected);
  });
});
