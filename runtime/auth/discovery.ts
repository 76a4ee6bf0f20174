import type { DiscoveryDocument } from 'expo-auth-session';

import { realmUrlFor, type SecureKeyValueStore, secureStore, tenantKey } from '@/lib/tenant';

/** A stored document older than this is asked for again before a sign-in uses it. */
export const DISCOVERY_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/** Kept beside the tenant's token pair, in the same secure store: "velmo-discovery.<tenant>". */
export const DISCOVERY_KEY = 'velmo-discovery';

// Only what the sign-in reads is kept: the phone's secure store is made for small values, and the
// realm's full document runs to several kilobytes.
const KEPT_FIELDS = [
  'issuer',
  'authorization_endpoint',
  'token_endpoint',
  'revocation_endpoint',
  'userinfo_endpoint',
  'end_session_endpoint',
  'registration_endpoint',
  'code_challenge_methods_supported',
  'authorization_response_iss_parameter_supported',
] as const;

export type RealmMetadata = Partial<Record<(typeof KEPT_FIELDS)[number], string | boolean | string[]>>;

/** One stored document: the realm address it was read from and when. */
export type StoredDiscovery = { realm: string; fetchedAt: number; metadata: RealmMetadata };

type Fetcher = (input: string, init?: RequestInit) => Promise<Response>;

export type DiscoveryDeps = { store: SecureKeyValueStore; fetcher: Fetcher; now: () => number };

function keptValue(value: unknown): string | boolean | string[] | undefined {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  return undefined;
}

/** The fields that sign-in reads from a realm's document; null for anything but a JSON object. */
export function keptMetadata(json: unknown): RealmMetadata | null {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const kept: RealmMetadata = {};
  for (const name of KEPT_FIELDS) {
    const value = keptValue(Reflect.get(json, name));
    if (value !== undefined) kept[name] = value;
  }
  return kept;
}

/** Reads a stored record back; one of another realm address, or damaged, counts as none. */
export function parseStoredDiscovery(raw: string | null, realm: string): StoredDiscovery | null {
  if (!raw) return null;
  let record: unknown;
  try {
    record = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof record !== 'object' || record === null) return null;
  const storedRealm: unknown = Reflect.get(record, 'realm');
  const fetchedAt: unknown = Reflect.get(record, 'fetchedAt');
  const metadata: unknown = Reflect.get(record, 'metadata');
  if (storedRealm !== realm || typeof fetchedAt !== 'number' || !Number.isFinite(fetchedAt)) return null;
  const kept = keptMetadata(metadata);
  return kept ? { realm, fetchedAt, metadata: kept } : null;
}

/** Younger than a day; a record from the future (the clock was set back) is not trusted. */
export function isFreshDiscovery(stored: StoredDiscovery, now: number): boolean {
  return stored.fetchedAt <= now && now - stored.fetchedAt < DISCOVERY_MAX_AGE_MS;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The shape the sign-in library works with. */
export function discoveryDocumentOf(metadata: RealmMetadata): DiscoveryDocument {
  return {
    discoveryDocument: metadata as DiscoveryDocument['discoveryDocument'], // a subset of the provider's metadata
    authorizationEndpoint: text(metadata.authorization_endpoint),
    tokenEndpoint: text(metadata.token_endpoint),
    revocationEndpoint: text(metadata.revocation_endpoint),
    userInfoEndpoint: text(metadata.userinfo_endpoint),
    endSessionEndpoint: text(metadata.end_session_endpoint),
    registrationEndpoint: text(metadata.registration_endpoint),
  };
}

export type RealmDiscovery = {
  /**
   * The realm's document for a session: the stored one when there is one (and, with `fresh`,
   * when it is younger than a day), else asked for and stored. Fails when it cannot be had.
   */
  get(tenant: string, options: { fresh: boolean }): Promise<DiscoveryDocument>;
  /** At start-up: asks for the document only when none is stored. Never fails. */
  prime(tenant: string): Promise<void>;
};

export function createRealmDiscovery({ store, fetcher, now }: DiscoveryDeps): RealmDiscovery {
  // One request per realm at a time: start-up's and the session's share it.
  const inFlight = new Map<string, Promise<DiscoveryDocument>>();

  async function stored(tenant: string, realm: string): Promise<StoredDiscovery | null> {
    try {
      return parseStoredDiscovery(await store.getItem(tenantKey(DISCOVERY_KEY, tenant)), realm);
    } catch {
      return null;
    }
  }

  async function ask(tenant: string, realm: string): Promise<DiscoveryDocument> {
    const response = await fetcher(`${realm}/.well-known/openid-configuration`, {
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`discovery failed: ${response.status}`);
    const metadata = keptMetadata(await response.json());
    if (!metadata) throw new Error('discovery failed: not a JSON object');
    const record: StoredDiscovery = { realm, fetchedAt: now(), metadata };
    try {
      await store.setItem(tenantKey(DISCOVERY_KEY, tenant), JSON.stringify(record));
    } catch {
      // Only the next start's head start is lost.
    }
    return discoveryDocumentOf(metadata);
  }

  function fetchOnce(tenant: string, realm: string): Promise<DiscoveryDocument> {
    const key = `${tenant} ${realm}`;
    const running = inFlight.get(key);
    if (running) return running;
    const flight = ask(tenant, realm).finally(() => inFlight.delete(key));
    inFlight.set(key, flight);
    return flight;
  }

  return {
    async get(tenant, { fresh }) {
      const realm = realmUrlFor(tenant);
      const kept = await stored(tenant, realm);
      if (kept && (!fresh || isFreshDiscovery(kept, now()))) return discoveryDocumentOf(kept.metadata);
      return fetchOnce(tenant, realm);
    },
    async prime(tenant) {
      const realm = realmUrlFor(tenant);
      if (await stored(tenant, realm)) return;
      await fetchOnce(tenant, realm).catch(() => undefined);
    },
  };
}

/** The system's discovery of tenant realms, kept in the secure store. */
export const realmDiscovery: RealmDiscovery = createRealmDiscovery({
  store: secureStore,
  fetcher: (input, init) => fetch(input, init),
  now: () => Date.now(),
});
