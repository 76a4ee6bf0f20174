// The back-office session: one record per device in the secure store, refreshed on demand through
// the shell's token provider, so that two tabs never spend one refresh token twice. Loading this
// module only sets it up; it reads and sends nothing.
import {
  createTokenProvider,
  decodeExp,
  type RefreshOutcome,
  refreshTokenAt,
  type SecureKeyValueStore,
  secureStore,
  systemLocks,
  type TokenLocks,
  type TokenSet,
  type TokenStore,
} from '@/lib/tenant';

import { OFFICE } from './office';

export const OFFICE_SESSION_KEY = 'velmo-office-session';

/** A record without a numeric expires_in lives this long. */
const DEFAULT_LIFETIME_SEC = 3600;

/** The stored back-office session. */
export type OfficeSession = {
  access: string;
  refresh?: string;
  /** Seconds since the epoch. */
  exp: number;
  /** The user's name in the back office. */
  who?: string;
  /** The workspace user who signed in: the session is theirs alone on a shared device. */
  user: string;
};

const WHO_CLAIMS = ['preferred_username', 'name', 'email'] as const;

/** The back-office name in an ID token's claims: the first of three that has non-blank text, as it is. */
export function whoFrom(claims: Record<string, unknown> | null): string | null {
  for (const name of WHO_CLAIMS) {
    const value = claims?.[name];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return null;
}

/** A stored record, or null when it is absent or unreadable. */
export function parseOfficeSession(text: string | null): OfficeSession | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const access: unknown = Reflect.get(value, 'access');
  const refresh: unknown = Reflect.get(value, 'refresh');
  const exp: unknown = Reflect.get(value, 'exp');
  const who: unknown = Reflect.get(value, 'who');
  const user: unknown = Reflect.get(value, 'user');
  if (typeof access !== 'string' || access === '' || typeof exp !== 'number' || !Number.isFinite(exp))
    return null;
  if (typeof user !== 'string' || user === '') return null;
  return {
    access,
    ...(typeof refresh === 'string' && refresh !== '' ? { refresh } : {}),
    exp,
    ...(typeof who === 'string' ? { who } : {}),
    user,
  };
}

/** What a sign-in stores. */
export type OfficeTokens = { access: string; refresh?: string; expiresIn?: number; who?: string };

export type OfficeSessionDeps = {
  storage: SecureKeyValueStore;
  /** Wall clock in milliseconds. */
  now: () => number;
  refresh: (refreshToken: string) => Promise<RefreshOutcome>;
  locks: TokenLocks;
  sleep?: (ms: number) => Promise<void>;
};

export type OfficeSessionApi = {
  /** The stored session of the user bound now; another user's counts as none. */
  officeStore: {
    get(): Promise<TokenSet | null>;
    set(tokens: OfficeTokens): Promise<void>;
    clear(): Promise<void>;
  };
  officeToken: {
    /** `failedToken`: the token a request was refused with; a forced refresh runs only while it is stored. */
    getValidToken(force?: boolean, failedToken?: string): Promise<string | null>;
    hasSession(): Promise<boolean>;
    who(): Promise<string | null>;
  };
  /** Binds the session to the signed-in workspace user (their `Me` id); null while unknown. */
  bindOfficeSession(userId: string | null): void;
  /** The last record read or written, for tests. */
  memory(): OfficeSession | null;
};

// The token provider keys its locks and flights by a name: one per bound user, under the session's key.
const PREFIX = `${OFFICE_SESSION_KEY}.`;
const nameFor = (user: string | null) => `${PREFIX}${user ?? ''}`;
const userOf = (name: string) => (name.startsWith(PREFIX) ? name.slice(PREFIX.length) : '');

export function createOfficeSession(deps: OfficeSessionDeps): OfficeSessionApi {
  const { storage, now } = deps;
  let memory: OfficeSession | null = null;
  let bound: string | null = null;
  // The token provider writes a pair alone: what else a write must carry, by its access token.
  const pending = new Map<string, { expiresIn?: number; who?: string }>();

  /** The record of `user`; a record of anyone else, or none, gives null. */
  async function read(user: string): Promise<OfficeSession | null> {
    let text: string | null = null;
    try {
      text = await storage.getItem(OFFICE_SESSION_KEY);
    } catch {
      text = null;
    }
    const record = parseOfficeSession(text);
    memory = record && user !== '' && record.user === user ? record : null;
    return memory;
  }

  const store: TokenStore = {
    async get(name) {
      const record = await read(userOf(name ?? ''));
      return record
        ? { access: record.access, ...(record.refresh ? { refresh: record.refresh } : {}) }
        : null;
    },
    async set(pair, name) {
      const user = userOf(name ?? '');
      if (user === '') throw new Error('No workspace user to keep the office session for');
      const stored = await read(user);
      const extra = pending.get(pair.access);
      pending.delete(pair.access);
      const refresh = pair.refresh ?? stored?.refresh;
      const who = extra?.who ?? stored?.who;
      const record: OfficeSession = {
        access: pair.access,
        ...(refresh ? { refresh } : {}),
        exp: Math.floor(now() / 1000) + (extra?.expiresIn ?? DEFAULT_LIFETIME_SEC),
        ...(who !== undefined ? { who } : {}),
        user,
      };
      await storage.setItem(OFFICE_SESSION_KEY, JSON.stringify(record));
      memory = record;
    },
    async clear(name) {
      memory = null;
      // Another user's session is not this user's to end.
      const record = parseOfficeSession(await storage.getItem(OFFICE_SESSION_KEY).catch(() => null));
      if (record && record.user !== userOf(name ?? '')) return;
      await storage.deleteItem(OFFICE_SESSION_KEY);
    },
  };

  const keeper = createTokenProvider({
    store,
    now,
    refresh: async (refreshToken) => {
      const outcome = await deps.refresh(refreshToken);
      if (outcome.kind === 'success' && outcome.expiresIn !== undefined)
        pending.set(outcome.access, { expiresIn: outcome.expiresIn });
      return outcome;
    },
    // The record's own expiry while it is the one in memory; else the token's claim.
    decodeExp: (token) => (memory?.access === token ? memory.exp : decodeExp(token)),
    activeTenant: () => nameFor(bound),
    locks: deps.locks,
    ...(deps.sleep ? { sleep: deps.sleep } : {}),
  });

  return {
    officeStore: {
      get: () => store.get(nameFor(bound)),
      async set({ access, refresh, expiresIn, who }) {
        if (bound === null) throw new Error('No workspace user to keep the office session for');
        pending.set(access, { expiresIn, who: who ?? (await read(bound ?? ''))?.who });
        await keeper.setTokens(refresh ? { access, refresh } : { access }, nameFor(bound));
      },
      clear: () => keeper.clearTokens(nameFor(bound)),
    },
    officeToken: {
      getValidToken: (force = false, failedToken) => keeper.getValidToken(force, nameFor(bound), failedToken),
      hasSession: () => keeper.hasSession(nameFor(bound)),
      who: async () => (await read(bound ?? ''))?.who ?? null,
    },
    bindOfficeSession(userId) {
      bound = userId === '' ? null : userId;
    },
    memory: () => memory,
  };
}

const session = createOfficeSession({
  storage: secureStore,
  now: () => Date.now(),
  refresh: (refreshToken) => refreshTokenAt(OFFICE.discovery.tokenEndpoint, OFFICE.clientId, refreshToken),
  locks: systemLocks,
});

export const { officeStore, officeToken, bindOfficeSession } = session;
