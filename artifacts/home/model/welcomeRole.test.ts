/*
 * Checks which welcome a user gets from the roles of their entities, with teacher winning over
 * coach and other roles getting none.
 */
import { welcomeRole } from './welcomeRole';

/**
 * Each argument is one entity's list of roles; no argument means no entities.
 */
const me = (...entities: string[][]) => ({ entities: entities.map((roles) => ({ roles })) });

it.each([
  ['a teacher', me(['teacher']), 'teacher'],
  ['a coach', me(['coach']), 'coach'],
  ['a coach in one entity and a teacher in another', me(['coach'], ['teacher']), 'teacher'],
  ['both in one entity', me(['coach', 'teacher']), 'teacher'],
  ['a leader', me(['leader']), null],
  ['an admin', me(['admin']), null],
  ['someone without entities', me(), null],
])('greets %s as %s', (_, who, role) => {
  expect(welcomeRole(who)).toBe(role);
});
