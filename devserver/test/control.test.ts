/** @jest-environment node */
import { ControlState, pathMatches } from '../src/control';

describe('path rules', () => {
  it.each([
    ['/storage/k/1', '/storage/k/1', true],
    ['/storage/k/1', '/storage/k/12', false],
    ['/storage/*', '/storage/t/uploads/a/b.txt', true],
    ['/storage/*/b.txt', '/storage/t/uploads/a/b.txt', true],
    ['/storage/*/b.txt', '/storage/t/uploads/a/b.txt.bak', false],
    ['*/second.txt', '/storage/t/u/second.txt', true],
    ['/storage/*/a*.txt', '/storage/t/u/alpha.txt', true],
    // Dots and brackets are literal, not patterns.
    ['/storage/*/a.txt', '/storage/t/u/abtxt', false],
    ['/s/(x)*', '/s/(x)1', true],
  ])('%j matches %j: %s', (pattern, pathname, expected) => {
    expect(pathMatches(pattern, pathname)).toBe(expected);
  });

  it('uses a rule with a star inside only for the paths it names, and only as often as asked', () => {
    const control = new ControlState();
    // The rule has one use. The two misses below, one by path and one by method, must not spend
    // it, so the first matching PUT still gets 500 and the next one gets null.
    control.pathRules.push({ path: '/storage/*/second.txt', method: 'PUT', status: 500, times: 1 });
    expect(control.takePathRule('PUT', '/storage/t/u/first.txt')).toBeNull();
    expect(control.takePathRule('GET', '/storage/t/u/second.txt')).toBeNull();
    expect(control.takePathRule('PUT', '/storage/t/u/second.txt')?.status).toBe(500);
    expect(control.takePathRule('PUT', '/storage/t/u/second.txt')).toBeNull();
  });
});
