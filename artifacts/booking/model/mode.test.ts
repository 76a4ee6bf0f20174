/*
 * Checks the decisions behind the booking routes: which screen a route leads to, which coach is
 * opened and whether the viewer is the host of a scope. Answers from the server are given as
 * `Asked` values, either loading, failed or done, and null stands for a question that was not
 * asked. Each table feeds one function and compares its result with the expected one.
 */
import { type Asked, isViewerHost, readRoute, resolveBooking, resolveCoachChoice } from './mode';

const done = <T>(value: T): Asked<T> => ({ state: 'done', value });
const loading = { state: 'loading' } as const;
/**
 * `refused` is carried through to the error screen, so denied access can be told from other
 * failures.
 */
const failed = (refused = false) => ({ state: 'failed', refused }) as const;

const own = readRoute({ own_booking: true }, {});
const coachRole = readRoute({ role: 'coach' }, {});
/**
 * Carries both the own-booking flag and a scope in the path. The path wins: the case below expects
 * a plain scope with `forceHost` false.
 */
const named = readRoute({ own_booking: true }, { scopeId: 'path-scope' });
const moving = readRoute({}, { scopeId: 'path-scope', bookingId: 'b1' });

/**
 * `canWrite` is false here, so a true in a result was set by `resolveBooking` itself. The scope id
 * differs from the one in the paths, which shows that the result takes the passed id.
 */
const base = { scopeId: 'props-scope', canWrite: false, amICoach: null, myScope: null };

describe('who is on the booking screen', () => {
  // A failed coach question leads to the coach choice just as a "no" does. A coach whose scope
  // answer is null gets the error screen with `refused` false, since nothing was denied.
  it.each([
    ['own route, asking whether a coach', own, loading, null, { kind: 'wait' }],
    ['own route, not a coach', own, done(false), null, { kind: 'coachChoice' }],
    ['own route, the coach question failed', own, failed(), null, { kind: 'coachChoice' }],
    ['own route, a coach, scope loading', own, done(true), loading, { kind: 'wait' }],
    [
      'own route, a coach whose scope failed',
      own,
      done(true),
      failed(),
      { kind: 'scopeError', refused: false },
    ],
    [
      'own route, a coach refused his scope',
      own,
      done(true),
      failed(true),
      { kind: 'scopeError', refused: true },
    ],
    [
      'own route, a coach without a scope',
      own,
      done(true),
      done(null),
      { kind: 'scopeError', refused: false },
    ],
    [
      'own route, a coach with a scope, write flag off',
      own,
      done(true),
      done('mine'),
      { kind: 'scope', scopeId: 'mine', canWrite: true, forceHost: true, rescheduleId: null },
    ],
    [
      'coach role, never asked',
      coachRole,
      null,
      done('mine'),
      { kind: 'scope', scopeId: 'mine', canWrite: true, forceHost: true, rescheduleId: null },
    ],
    [
      'a path naming a scope',
      named,
      null,
      null,
      { kind: 'scope', scopeId: 'props-scope', canWrite: false, forceHost: false, rescheduleId: null },
    ],
    [
      'a move path',
      moving,
      null,
      null,
      { kind: 'scope', scopeId: 'props-scope', canWrite: false, forceHost: false, rescheduleId: 'b1' },
    ],
  ])('%s', (_name, route, amICoach, myScope, screen) => {
    expect(resolveBooking({ ...base, route, amICoach, myScope })).toEqual(screen);
  });
});

describe('the coach choice', () => {
  const a = { coachId: 'a', coachName: 'Cole', bookingScopeId: 's-a' };
  const b = { coachId: 'b', coachName: 'Cora', bookingScopeId: 's-b' };
  // A single coach is opened without a choice; with two, null shows the list and "b" opens the
  // second.
  it.each([
    ['loading', loading, null, { kind: 'wait' }],
    ['refused', failed(true), null, { kind: 'scopeError', refused: true }],
    ['no coach', done([]), null, { kind: 'noCoach' }],
    ['one coach', done([a]), null, { kind: 'coach', coach: a }],
    ['several, none chosen', done([a, b]), null, { kind: 'choose', coaches: [a, b] }],
    ['several, one chosen', done([a, b]), 'b', { kind: 'coach', coach: b }],
  ])('%s', (_name, coaches, chosen, screen) => {
    // The cast brings the rows' differing types, such as the empty list, to the one type the
    // function takes.
    expect(resolveCoachChoice(coaches as Asked<readonly (typeof a)[]>, chosen)).toEqual(screen);
  });
});

describe('the host of a scope', () => {
  // An existing rule is decided by its creator alone, so the coach role does not help when the
  // rule is another's. The role counts only while there is no rule.
  it.each([
    ['host mode', { forceHost: true, hasRule: true, ruleCreator: 'other' }, true],
    ['the rule is mine', { forceHost: false, hasRule: true, ruleCreator: 'me' }, true],
    [
      "the rule is another's, coach role",
      { forceHost: false, hasRule: true, ruleCreator: 'other', roleIsCoach: true },
      false,
    ],
    ['no rule, coach role', { forceHost: false, hasRule: false, ruleCreator: null, roleIsCoach: true }, true],
    ['no rule, anyone else', { forceHost: false, hasRule: false, ruleCreator: null }, false],
  ])('%s', (_name, input, host) => {
    // The defaults come before the spread, so a row that sets `roleIsCoach` overrides the false.
    expect(isViewerHost({ meId: 'me', roleIsCoach: false, ...input })).toBe(host);
  });
});
