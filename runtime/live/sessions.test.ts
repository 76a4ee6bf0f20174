/*
 * Checks the rules that classify a session by kind and title, and the choice of the title a chat
 * row shows. Both are pure functions, so tables of inputs and expected results cover them without
 * setup.
 */
import { type ChatNames, chatTitle, isAgentSession, isIntakeSession, isVelmoSession } from './sessions';

/**
 * Starts with every name null and spreads the overrides last, so a case states just the names it
 * is about.
 */
const person = (over: ChatNames): ChatNames & { id: string; avatarUrl: string | null } => ({
  id: 'u1',
  displayName: null,
  firstName: null,
  lastName: null,
  avatarUrl: null,
  ...over,
});

describe('session predicates', () => {
  // Titles match exactly, including case, so 'velmo' fits no rule, and a group chat named 'Velmo'
  // fails on its kind. Reception counts as an agent session but not as the Velmo one.
  it.each([
    ['chat', 'Velmo', true, true, false],
    ['chat', 'Reception', false, true, false],
    ['chat', 'Getting started', false, false, true],
    ['group_chat', 'Velmo', false, false, false],
    ['chat', 'velmo', false, false, false],
    ['chat', null, false, false, false],
  ])('%s %j: velmo %s, agent %s, intake %s', (kind, title, velmo, agent, intake) => {
    expect(isVelmoSession(kind, title)).toBe(velmo);
    expect(isAgentSession(kind, title)).toBe(agent);
    expect(isIntakeSession(kind, title)).toBe(intake);
  });
});

describe('chatTitle', () => {
  // Empty parts are filtered out before joining, so '' and 'Lovelace' give 'Lovelace' without a
  // leading space. A counterpart without names yields 'Chat' even when the session has a title.
  it.each([
    [
      'display name wins',
      { title: 'x', counterpart: person({ displayName: 'Ada L.', firstName: 'Ada' }) },
      'Ada L.',
    ],
    [
      'empty display name falls back to the first name',
      { title: null, counterpart: person({ displayName: '', firstName: 'Ada' }) },
      'Ada',
    ],
    [
      'first and last name',
      { title: null, counterpart: person({ firstName: 'Ada', lastName: 'Lovelace' }) },
      'Ada Lovelace',
    ],
    [
      'only a last name',
      { title: null, counterpart: person({ firstName: '', lastName: 'Lovelace' }) },
      'Lovelace',
    ],
    ['a counterpart without any name', { title: 'Ignored', counterpart: person({}) }, 'Chat'],
    ['a titled group', { title: 'Grade 4 team', counterpart: null }, 'Grade 4 team'],
    ['a group without a title', { title: null, counterpart: null }, 'Chat'],
    ['a group with an empty title', { title: '', counterpart: null }, 'Chat'],
  ])('%s', (_case, item, expected) => {
    expect(chatTitle(item)).toBe(expected);
  });
});
