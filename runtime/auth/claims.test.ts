/*
 * Checks what the claim readers make of a token's payload: the membership role, the user's name
 * and email, and the fallbacks for missing or malformed claims. Tokens are built here unsigned,
 * since decoding never looks at the signature.
 */
import { decodeJWT, extractUser, hasMembershipRole, requiredMembershipRole } from './claims';

function aToken(claims: Record<string, unknown>): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'none' })}.${encode(claims)}.sig`;
}

describe('membership', () => {
  it('names the role after the tenant', () => {
    expect(requiredMembershipRole('demo')).toBe('demo-member');
    // No test here picks a tenant, so the default argument resolves to the active one, test-bed.
    expect(requiredMembershipRole()).toBe('test-bed-member');
  });

  it.each([
    ['the realm roles', { realm_access: { roles: ['demo-member'] } }, true],
    [
      'the client roles of velmo-web',
      { realm_access: { roles: [] }, resource_access: { 'velmo-web': { roles: ['demo-member'] } } },
      true,
    ],
    ['another client only', { resource_access: { other: { roles: ['demo-member'] } } }, false],
    ['another tenant', { realm_access: { roles: ['test-bed-member'] } }, false],
    ['no role claims', {}, false],
    ['roles that are no list', { realm_access: { roles: 'demo-member' } }, false],
  ])('is found in %s: %s', (_case, claims, expected) => {
    // The case with a plain string matters because 'demo-member'.includes('demo-member') is true
    // for strings too; only the array check in roles() makes it false.
    expect(hasMembershipRole(aToken(claims), 'demo')).toBe(expected);
  });

  it('is false for a text that is no token', () => {
    expect(hasMembershipRole('not-a-jwt', 'demo')).toBe(false);
    expect(hasMembershipRole(null, 'demo')).toBe(false);
  });
});

describe('extractUser', () => {
  it.each([
    [
      { name: 'Ada L', preferred_username: 'ada', email: 'ada@x.org' },
      { name: 'Ada L', email: 'ada@x.org' },
    ],
    [{ preferred_username: 'ada' }, { name: 'ada', email: '' }],
    [
      { name: '', preferred_username: '' },
      { name: 'Unknown', email: '' },
    ],
    [
      { name: 42, email: ['x'] },
      { name: 'Unknown', email: '' },
    ],
  ])('%j gives %j', (claims, expected) => {
    // Empty strings and non-strings count as absent, so name 42 falls through preferred_username
    // to 'Unknown'.
    expect(extractUser(aToken(claims))).toEqual(expected);
  });

  it('decodes a broken token to an empty payload', () => {
    expect(decodeJWT('a.%%%.c')).toEqual({});
    // Valid JSON but an array, which isRecord rejects.
    expect(decodeJWT(`x.${Buffer.from('[1,2]').toString('base64url')}.y`)).toEqual({});
    expect(extractUser('garbage')).toEqual({ name: 'Unknown', email: '' });
  });
});
