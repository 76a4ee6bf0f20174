/*
 * Checks how a list row, the listening answer and the role combine into the facts given to a
 * thread screen. One table varies the row and compares a subset of the result; the other leaves
 * the row out and varies the role.
 */
import { threadFacts } from './threadRoute';

const row = (over: object) => ({
  sessionId: 's1',
  kind: 'chat',
  title: null,
  memberCount: 0,
  counterpart: null,
  ...over,
});

// The group case passes `listened` as true and still expects false, because the group check
// overrides the answer.
describe('threadFacts', () => {
  it.each([
    [
      'a session the list lacks',
      undefined,
      true,
      'editor',
      { title: 'Chat', isGroup: false, withAgent: false, listenedByVelmo: true },
    ],
    ['the assistant', row({ title: 'Velmo' }), null, 'editor', { title: 'Velmo', withAgent: true }],
    ['reception', row({ title: 'Reception' }), null, 'editor', { title: 'Reception', withAgent: true }],
    [
      'a group is never listened',
      row({ kind: 'group_chat', title: 'Grade 5 team', memberCount: 3 }),
      true,
      'admin',
      { isGroup: true, listenedByVelmo: false, groupMemberCount: 3 },
    ],
    [
      'a direct chat has no member count',
      row({ counterpart: { displayName: 'Cole Coach' }, memberCount: 2 }),
      false,
      'editor',
      { title: 'Cole Coach', groupMemberCount: undefined, listenedByVelmo: false },
    ],
  ])('%s', (_name, input, listened, role, expected) => {
    // `toMatchObject` compares just the listed fields, so a case names those it is about.
    expect(threadFacts(input, listened, role)).toMatchObject(expected);
  });

  it.each([
    ['admin', true],
    ['editor', true],
    ['commenter', false],
    ['viewer', false],
    [null, false],
  ])('role %s may write: %s', (role, expected) => {
    expect(threadFacts(undefined, null, role).canWrite).toBe(expected);
  });
});
