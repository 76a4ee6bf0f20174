/*
 * Runs createOfficeSession over a map in memory, with a clock set by hand and a scripted refresh
 * answer. Tokens go in through officeStore.set, come back through officeToken, which may refresh
 * them on the way, and the raw record is then compared. The bound user decides whether that one
 * record counts, so the shared-device tests rebind between steps.
 */
import type { RefreshOutcome, SecureKeyValueStore } from '@/lib/tenant';
import { createLocalLocks } from '@/lib/tenant';

import { createOfficeSession, OFFICE_SESSION_KEY, parseOfficeSession, whoFrom } from './backOfficeSession';

/**
 * In milliseconds, and a whole number of seconds, so T0 / 1000 can stand in expected expiries
 * without rounding.
 */
const T0 = 1_800_000_000_000;

function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const storage: SecureKeyValueStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    deleteItem: async (key) => void values.delete(key),
  };
  return { values, storage };
}

function sessionWith(refresh: (token: string) => Promise<RefreshOutcome>, initial?: Record<string, string>) {
  const { values, storage } = memoryStorage(initial);
  // An object rather than a number, so that a test's change to s.clock.now reaches the now
  // function passed in below.
  const clock = { now: T0 };
  const api = createOfficeSession({
    storage,
    now: () => clock.now,
    refresh: jest.fn(refresh),
    locks: createLocalLocks(),
    // Waits that go through this function end at once.
    sleep: async () => undefined,
  });
  // Without a bound user officeStore.set rejects, so the tests start with one.
  api.bindOfficeSession('tara');
  // Reads the map directly and ignores the binding, so it also shows a record that belongs to
  // another user.
  const stored = () => parseOfficeSession(values.get(OFFICE_SESSION_KEY) ?? null);
  return { ...api, values, clock, stored };
}

const refusedRefresh = async (): Promise<RefreshOutcome> => ({ kind: 'refused' });

describe('whoFrom', () => {
  it.each([
    [{ preferred_username: 'ofelia', name: 'Ofelia Office' }, 'ofelia'],
    [{ preferred_username: '  ', name: 'Ofelia Office' }, 'Ofelia Office'],
    [{ name: '', email: ' o@office.test ' }, ' o@office.test '],
    [{ preferred_username: 7, sub: 'x' }, null],
    [null, null],
  ])('takes the name of %p: %p', (claims, expected) => {
    // Blank text and the number 7 are passed over, but the text chosen keeps its outer spaces; sub
    // is not among the claims looked at.
    expect(whoFrom(claims)).toBe(expected);
  });
});

describe('the session record', () => {
  it('expires 3600 s after it was stored when the answer has no expires_in, else after expires_in', async () => {
    const s = sessionWith(refusedRefresh);
    await s.officeStore.set({ access: 'a1', refresh: 'r1' });
    expect(s.stored()).toEqual({ access: 'a1', refresh: 'r1', exp: T0 / 1000 + 3600, user: 'tara' });
    // 1.5 s later the clock reads 1,800,000,001.5 s, which is floored before the 60 is added: exp
    // is 1,800,000,061.
    s.clock.now = T0 + 1500;
    await s.officeStore.set({ access: 'a2', refresh: 'r2', expiresIn: 60, who: 'ofelia' });
    expect(s.stored()).toEqual({
      access: 'a2',
      refresh: 'r2',
      exp: Math.floor((T0 + 1500) / 1000) + 60,
      who: 'ofelia',
      user: 'tara',
    });
  });

  it('keeps the stored refresh token and name when a refresh answer carries no refresh token', async () => {
    const s = sessionWith(async () => ({ kind: 'success', access: 'a2', expiresIn: 300 }));
    // A lifetime of 10 s is inside the 30 s margin, so the next getValidToken refreshes at once.
    // The answer brings no refresh token, and store.set falls back to the stored r1 and ofelia.
    await s.officeStore.set({ access: 'a1', refresh: 'r1', expiresIn: 10, who: 'ofelia' });
    await expect(s.officeToken.getValidToken()).resolves.toBe('a2');
    expect(s.stored()).toEqual({
      access: 'a2',
      refresh: 'r1',
      exp: T0 / 1000 + 300,
      who: 'ofelia',
      user: 'tara',
    });
    await expect(s.officeToken.who()).resolves.toBe('ofelia');
  });

  it('gives the stored token while its own expiry lies more than 30 s ahead, whatever the token says', async () => {
    const s = sessionWith(async () => ({ kind: 'success', access: 'fresh' }));
    // 31 s left is just over the margin, so the token is given as it is; 2 s later 29 s are left
    // and the refresh runs. The expiry comes from the record, as 'opaque' carries none.
    await s.officeStore.set({ access: 'opaque', refresh: 'r1', expiresIn: 31 });
    await expect(s.officeToken.getValidToken()).resolves.toBe('opaque');
    s.clock.now = T0 + 2000;
    await expect(s.officeToken.getValidToken()).resolves.toBe('fresh');
  });

  it.each([
    ['unreadable', 'not json'],
    ['without a user', JSON.stringify({ access: 'a', exp: 1 })],
    ['without an access token', JSON.stringify({ exp: 1, user: 'tara' })],
  ])('counts an %s record as none', async (_name, text) => {
    const s = sessionWith(refusedRefresh, { [OFFICE_SESSION_KEY]: text });
    await expect(s.officeToken.hasSession()).resolves.toBe(false);
    await expect(s.officeToken.getValidToken()).resolves.toBeNull();
  });

  // After the refresh function come the force flag, the token expected and whether a session is
  // still there afterwards.
  it.each<[string, (token: string) => Promise<RefreshOutcome>, boolean, string | null, boolean]>([
    ['a refused refresh clears it', refusedRefresh, false, null, false],
    [
      'a passing failure keeps the old token while it lasts',
      async () => ({ kind: 'transient' }),
      false,
      'a1',
      true,
    ],
    [
      'a passing failure of a forced refresh gives none',
      async () => ({ kind: 'transient' }),
      true,
      null,
      true,
    ],
  ])('%s', async (_name, refresh, force, token, kept) => {
    const s = sessionWith(refresh);
    // 20 s is short enough to set off a refresh, yet the token has not run out, so it can still be
    // given when the refresh fails in passing.
    await s.officeStore.set({ access: 'a1', refresh: 'r1', expiresIn: 20 });
    await expect(s.officeToken.getValidToken(force)).resolves.toBe(token);
    await expect(s.officeToken.hasSession()).resolves.toBe(kept);
  });

  it('is cleared when it has expired without a refresh token', async () => {
    const s = sessionWith(refusedRefresh);
    // The clock does not move: 10 s left already falls within the margin, and there is no refresh
    // token to renew with.
    await s.officeStore.set({ access: 'a1', expiresIn: 10 });
    await expect(s.officeToken.getValidToken()).resolves.toBeNull();
    expect(s.values.has(OFFICE_SESSION_KEY)).toBe(false);
  });
});

describe('the session on a shared device', () => {
  it("counts another workspace user's session as none, and keeps it for its own user", async () => {
    const s = sessionWith(refusedRefresh);
    await s.officeStore.set({
      access: 'tara-token',
      refresh: 'tara-refresh',
      expiresIn: 3600,
      who: 'ofelia',
    });

    // The record stays in storage; read returns null because its user is tara and not cole.
    s.bindOfficeSession('cole');
    await expect(s.officeToken.hasSession()).resolves.toBe(false);
    await expect(s.officeToken.getValidToken()).resolves.toBeNull();
    await expect(s.officeToken.who()).resolves.toBeNull();
    // Cole's clear leaves Tara's session alone.
    await s.officeStore.clear();
    expect(s.stored()?.user).toBe('tara');

    s.bindOfficeSession('tara');
    await expect(s.officeToken.getValidToken()).resolves.toBe('tara-token');
  });

  it("takes nothing of another user's record when one signs in", async () => {
    const s = sessionWith(refusedRefresh);
    await s.officeStore.set({ access: 'tara-token', refresh: 'tara-refresh', who: 'ofelia' });
    s.bindOfficeSession('cole');
    // read finds no record for cole, so neither the refresh token nor the name is carried over.
    // There is one key per device, so this write replaces Tara's record.
    await s.officeStore.set({ access: 'cole-token' });
    expect(s.stored()).toEqual({ access: 'cole-token', exp: T0 / 1000 + 3600, user: 'cole' });
  });

  it('has no session while no workspace user is known', async () => {
    const s = sessionWith(refusedRefresh);
    await s.officeStore.set({ access: 'tara-token', refresh: 'r' });
    s.bindOfficeSession(null);
    await expect(s.officeToken.hasSession()).resolves.toBe(false);
    // The check for a bound user comes before any write, which is why Tara's record is still there
    // below.
    await expect(s.officeStore.set({ access: 'nobody' })).rejects.toThrow('No workspace user');
    expect(s.stored()?.access).toBe('tara-token');
  });
});
