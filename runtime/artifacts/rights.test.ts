/*
 * Pins the role-to-rights mapping, the match between an expected block and a scope's first block,
 * and the registry's rule that the later definition wins. The first two are pure functions driven
 * by tables of cases. The registry test writes to a map that the whole module shares, so it uses
 * references of its own.
 */
import { getArtifact, registerArtifact } from './registry';
import { contractHolds, rightsFor } from './rights';

describe('rightsFor', () => {
  it.each([
    ['admin', true, true],
    ['editor', true, true],
    ['commenter', false, true],
    ['viewer', false, false],
    ['owner', false, false],
    [null, false, false],
  ])('%j gives canWrite %j and canComment %j', (role, canWrite, canComment) => {
    // An unlisted role such as 'owner' falls through both comparisons to no rights instead of
    // throwing.
    expect(rightsFor(role)).toEqual({ canWrite, canComment });
  });
});

describe('contractHolds', () => {
  const person = { type: 'json', subtype: 'person' };
  const json = { type: 'json' };
  it.each([
    ['person list over a person block', person, { type: 'json', subtype: 'person' }, true],
    ['person list over a task block', person, { type: 'json', subtype: 'task' }, false],
    ['person list over an md block', person, { type: 'md', subtype: 'person' }, false],
    ['person list over an empty scope', person, undefined, true],
    ['json without subtype over any json subtype', json, { type: 'json', subtype: 'report' }, true],
    ['json without subtype over a null subtype', json, { type: 'json', subtype: null }, true],
    ['json without subtype over an md block', json, { type: 'md', subtype: 'report' }, false],
    ['no expectation over anything', undefined, { type: 'file' }, true],
  ])('%s', (_name, expects, first, holds) => {
    expect(contractHolds(expects, first)).toBe(holds);
  });
});

describe('registry', () => {
  it('returns the later of two definitions under one reference', () => {
    const first = { ref: 'test.twice', render: () => null };
    const second = { ref: 'test.twice', render: () => null, ownsHeader: true };
    registerArtifact(first);
    registerArtifact(second);
    // `toBe` compares identity: the registry hands back the second object itself, not a merge of
    // the two.
    expect(getArtifact('test.twice')).toBe(second);
    expect(getArtifact('test.never')).toBeUndefined();
  });
});
