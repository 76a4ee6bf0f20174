/*
 * Builds unsigned tokens from plain values and checks that a malformed token or an unusable expiry
 * gives null instead of an exception.
 */
import { decodeExp, jwtPayload } from './jwt';

const segment = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const jwt = (payload: unknown) => `${segment({ alg: 'none' })}.${segment(payload)}.sig`;

describe('jwtPayload', () => {
  it('decodes base64url without padding, including UTF-8 text', () => {
    // '~?>' is encoded here as 'fj8-', so the text survives only if '-' is turned back into '+'
    // before decoding.
    expect(jwtPayload(jwt({ name: 'Zoë Ólafsdóttir', sub: '~?>' }))).toEqual({
      name: 'Zoë Ólafsdóttir',
      sub: '~?>',
    });
  });

  it.each([
    ['no dots', 'abc'],
    ['an empty middle', 'a..c'],
    ['a middle that is no base64', 'a.%%%.c'],
    ['a payload that is no JSON', `a.${Buffer.from('nope').toString('base64url')}.c`],
    ['a payload that is an array', jwt([1, 2])],
    ['a payload that is null', jwt(null)],
  ])('gives none for %s', (_name, token) => {
    expect(jwtPayload(token)).toBeNull();
  });
});

describe('decodeExp', () => {
  // The string row shows that nothing is converted: the expiry counts only when it is a JSON
  // number.
  it.each([
    [{ exp: 1700000000 }, 1700000000],
    [{ exp: '1700000000' }, null],
    [{}, null],
  ])('%j gives %j', (payload, exp) => {
    expect(decodeExp(jwt(payload))).toBe(exp);
  });

  it('gives none for a token that is no JWT', () => {
    expect(decodeExp('opaque-token')).toBeNull();
  });
});
