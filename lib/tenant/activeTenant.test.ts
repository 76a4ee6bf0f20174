/*
 * Exercises the active tenant, the token pairs stored under per-tenant keys, and the login hint,
 * with the secure store replaced by a map. The active slug is kept twice, in a module variable and
 * in the map, so each test starts with both emptied. The tests seed and read the map directly to
 * tell what is held in memory from what has been stored.
 */
import * as SecureStore from 'expo-secure-store';

import { clearActiveTenant, getActiveTenant, loadActiveTenant, setActiveTenant } from './activeTenant';
import { peekLoginHint, setLoginHint, takeLoginHint } from './loginHint';
import { tokenStore } from './tokenStore';

/**
 * The mocked module exposes its backing map as `__store`, which the real typings lack, hence the
 * cast through unknown.
 */
const stored = (SecureStore as unknown as { __store: Map<string, string> }).__store;

beforeEach(async () => {
  // Emptying the map alone would leave the previous test's tenant held in the module variable.
  await clearActiveTenant();
  stored.clear();
});

describe('active tenant', () => {
  it('is the default tenant while none is held, and the token store then uses its keys', async () => {
    expect(getActiveTenant()).toBe('test-bed');
    await tokenStore.set({ access: 'a1', refresh: 'r1' });
    expect(Object.fromEntries(stored)).toEqual({
      'velmo-jwt.test-bed': 'a1',
      'velmo-refresh.test-bed': 'r1',
    });
  });

  it('is held at once when set, then stored, and read back by load', async () => {
    // Not awaited yet, so the next check shows that the slug is held before its write has
    // finished.
    const writing = setActiveTenant('demo');
    expect(getActiveTenant()).toBe('demo');
    await writing;
    expect(stored.get('velmo-tenant')).toBe('demo');
    // Clearing empties both the variable and the store, so the slug put back by hand is the only
    // place from which load can get 'demo'.
    await clearActiveTenant();
    stored.set('velmo-tenant', 'demo');
    await expect(loadActiveTenant()).resolves.toBe('demo');
    expect(getActiveTenant()).toBe('demo');
  });

  it('counts a failed read, and a stored value that is no slug, as none', async () => {
    // The rejection covers a single call: the second load reads the map normally and ends in null
    // because of the slug check.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(loadActiveTenant()).resolves.toBeNull();
    stored.set('velmo-tenant', '../Demo');
    await expect(loadActiveTenant()).resolves.toBeNull();
    expect(getActiveTenant()).toBe('test-bed');
  });

  it('refuses to make a value that is no slug active', async () => {
    await expect(setActiveTenant('Demo;x')).rejects.toThrow('Not a tenant slug');
    expect(getActiveTenant()).toBe('test-bed');
  });

  it('is none again after clear, with the key deleted', async () => {
    await setActiveTenant('demo');
    const clearing = clearActiveTenant();
    expect(getActiveTenant()).toBe('test-bed');
    await clearing;
    expect(stored.has('velmo-tenant')).toBe(false);
  });
});

describe('token store', () => {
  it('gives none without an access token, even when a refresh token is stored', async () => {
    stored.set('velmo-refresh.test-bed', 'r1');
    await expect(tokenStore.get()).resolves.toBeNull();
  });

  it('keeps the stored refresh token when a pair without one is set', async () => {
    await tokenStore.set({ access: 'a1', refresh: 'r1' });
    await tokenStore.set({ access: 'a2' });
    await expect(tokenStore.get()).resolves.toEqual({ access: 'a2', refresh: 'r1' });
    // An empty refresh token counts as missing, just as an absent one does, so 'r1' outlives both
    // writes.
    await tokenStore.set({ access: 'a3', refresh: '' });
    await expect(tokenStore.get()).resolves.toEqual({ access: 'a3', refresh: 'r1' });
  });

  it('keeps each tenant’s pair apart and clears only its own', async () => {
    await tokenStore.set({ access: 'bed', refresh: 'rb' });
    await setActiveTenant('demo');
    await tokenStore.set({ access: 'dem' });
    // The kept refresh token is looked up per tenant, so 'rb' does not turn up in the pair for
    // demo.
    await expect(tokenStore.get()).resolves.toEqual({ access: 'dem' });
    await tokenStore.clear();
    await expect(tokenStore.get('test-bed')).resolves.toEqual({ access: 'bed', refresh: 'rb' });
    await expect(tokenStore.get('demo')).resolves.toBeNull();
  });

  it('binds an operation to the tenant active when it was called', async () => {
    await tokenStore.set({ access: 'bed', refresh: 'rb' });
    // A tenant switch while the write is under way must not split the pair across tenants.
    const writing = tokenStore.set({ access: 'bed2', refresh: 'rb2' });
    // The held slug changes before this call first waits, so the switch lands while `writing` is
    // still pending, although its own promise is ignored.
    void setActiveTenant('demo');
    await writing;
    await expect(tokenStore.get('test-bed')).resolves.toEqual({ access: 'bed2', refresh: 'rb2' });
    await expect(tokenStore.get('demo')).resolves.toBeNull();
  });

  it('passes store failures to the caller', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('disk full'));
    await expect(tokenStore.set({ access: 'a1' })).rejects.toThrow('disk full');
  });
});

describe('login hint', () => {
  it('is held trimmed in lower case, peeked without clearing and taken once', () => {
    setLoginHint('  Ada@Velmo.Test ');
    expect(peekLoginHint()).toBe('ada@velmo.test');
    expect(takeLoginHint()).toBe('ada@velmo.test');
    expect(takeLoginHint()).toBeNull();
  });

  it('holds none for a blank address', () => {
    setLoginHint('x@velmo.test');
    // An address is held beforehand, so the null shows that the blank one erased it.
    setLoginHint('   ');
    expect(peekLoginHint()).toBeNull();
  });
});
