/*
 * Checks the slug rule and the addresses and keys built from a slug. Addresses are formed from the
 * settings at each call, which lets a test swap the settings and see the result at once.
 */
import { setSettingsForTests } from '@/lib/settings';

import {
  apiUrlFor,
  isTenantSlug,
  logoutEndpointFor,
  realmUrlFor,
  tenantKey,
  tenantRestUrl,
  tokenEndpointFor,
} from './names';

describe('isTenantSlug', () => {
  // One letter plus at most 40 more characters: 'a' with 40 times 'b' passes, with 41 it fails.
  it.each([
    ['test-bed', true],
    ['a', true],
    [`a${'b'.repeat(40)}`, true],
    [`a${'b'.repeat(41)}`, false],
    ['Demo', false],
    ['1demo', false],
    ['-demo', false],
    ['de_mo', false],
    ['de.mo', false],
    ['', false],
    [42, false],
  ])('%j → %j', (text, ok) => {
    expect(isTenantSlug(text)).toBe(ok);
  });
});

describe('addresses of a tenant', () => {
  // Puts back both overridden settings, so that later tests do not build addresses on the example
  // hosts.
  afterEach(() =>
    setSettingsForTests({
      keycloakUrl: 'http://127.0.0.1:4000',
      tenantApiTemplate: 'http://127.0.0.1:4000/t/{tenant}/graphql',
    }),
  );

  it('follow the settings at the moment of use', () => {
    setSettingsForTests({
      keycloakUrl: 'https://id.example.org',
      tenantApiTemplate: 'https://{tenant}.api.example.org/graphql',
    });
    expect(realmUrlFor('demo')).toBe('https://id.example.org/realms/velmo-demo');
    expect(tokenEndpointFor('demo')).toBe(
      'https://id.example.org/realms/velmo-demo/protocol/openid-connect/token',
    );
    expect(logoutEndpointFor('demo')).toBe(
      'https://id.example.org/realms/velmo-demo/protocol/openid-connect/logout',
    );
    expect(apiUrlFor('demo')).toBe('https://demo.api.example.org/graphql');
    // The final '/graphql' is cut from the filled-in template before the path is added.
    expect(tenantRestUrl('demo', '/client-policy')).toBe('https://demo.api.example.org/client-policy');
  });

  it('forms per-tenant keys', () => {
    expect(tenantKey('velmo-jwt', 'test-bed')).toBe('velmo-jwt.test-bed');
  });
});
