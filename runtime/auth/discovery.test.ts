/*
 * Exercises the realm discovery cache against an in-memory store, a scripted fetcher and a fixed
 * clock. The first group covers the stored record alone: which fields survive, which records are
 * refused and where freshness ends. The second drives get and prime together and counts the
 * addresses asked, since whether a request went out is what separates a cached answer from a
 * fetched one.
 */
import { setSettingsForTests } from '@/lib/settings';
import type { SecureKeyValueStore } from '@/lib/tenant';

import {
  createRealmDiscovery,
  DISCOVERY_MAX_AGE_MS,
  type DiscoveryDeps,
  isFreshDiscovery,
  keptMetadata,
  parseStoredDiscovery,
} from './discovery';

const KEYCLOAK = 'https://id.velmo.test';
const REALM = `${KEYCLOAK}/realms/velmo-demo`;
/**
 * The store key for tenant demo; tests read and seed the store under it directly, so it has to
 * match what tenantKey builds from DISCOVERY_KEY.
 */
const KEY = 'velmo-discovery.demo';

const REALM_DOCUMENT = {
  issuer: REALM,
  authorization_endpoint: `${REALM}/protocol/openid-connect/auth`,
  token_endpoint: `${REALM}/protocol/openid-connect/token`,
  end_session_endpoint: `${REALM}/protocol/openid-connect/logout`,
  code_challenge_methods_supported: ['plain', 'S256'],
  authorization_response_iss_parameter_supported: true,
  // Not read by the sign-in: left out of what is stored.
  jwks_uri: `${REALM}/protocol/openid-connect/certs`,
  grant_types_supported: ['authorization_code', 'refresh_token'],
  mtls_endpoint_aliases: { token_endpoint: 'x' },
};

/**
 * Returns the Map beside the store so that a test can inspect what was written without going
 * through the code under test.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const store: SecureKeyValueStore = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    deleteItem: async (key) => void items.delete(key),
  };
  return { items, store };
}

function harness(options: {
  stored?: Record<string, string>;
  answer?: () => Promise<Response>;
  now?: number;
}) {
  const { items, store } = memoryStore(options.stored);
  const asked: string[] = [];
  // Both the default clock and the records written under it use the same instant, so a record
  // carried from one harness to the next has age 0 and counts as fresh.
  let now = options.now ?? 1_000_000_000_000;
  const deps: DiscoveryDeps = {
    store,
    now: () => now,
    fetcher: (input) => {
      // Noted before the answer is produced, so requests that fail are counted as well.
      asked.push(String(input));
      // A new Response for each call, because a response body can be read only once.
      return options.answer ? options.answer() : Promise.resolve(Response.json(REALM_DOCUMENT));
    },
  };
  return {
    discovery: createRealmDiscovery(deps),
    items,
    asked,
    store,
    advance: (ms: number) => (now += ms),
  };
}

/**
 * Filters the metadata as the real write does, so a seeded record has the same shape as one stored
 * by a fetch.
 */
const record = (fetchedAt: number, realm = REALM) =>
  JSON.stringify({ realm, fetchedAt, metadata: keptMetadata(REALM_DOCUMENT) });

// The realm address is derived from these settings; without them the stored realm and the
// requested URL would not match REALM.
beforeEach(() => setSettingsForTests({ keycloakUrl: KEYCLOAK }));

describe('the stored record', () => {
  it('keeps only the fields the sign-in reads', () => {
    expect(Object.keys(keptMetadata(REALM_DOCUMENT) ?? {}).sort()).toEqual([
      'authorization_endpoint',
      'authorization_response_iss_parameter_supported',
      'code_challenge_methods_supported',
      'end_session_endpoint',
      'issuer',
      'token_endpoint',
    ]);
    // A list with one non-string item is dropped whole rather than filtered, and a number is no
    // kept type, so nothing remains. The result is still an object, not null, because the input
    // was one.
    expect(keptMetadata({ issuer: 7, token_endpoint: ['a', 1] })).toEqual({});
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '{"realm"'],
    ['another realm address', record(5, `${KEYCLOAK}/realms/velmo-test-bed`)],
    ['no time', JSON.stringify({ realm: REALM, metadata: {} })],
    ['metadata that is no object', JSON.stringify({ realm: REALM, fetchedAt: 5, metadata: 'x' })],
  ])('counts %s as none', (_case, raw) => {
    // The record of another realm is well formed and fails on its address alone, which keeps a
    // changed server address from being answered with the old endpoints.
    expect(parseStoredDiscovery(raw, REALM)).toBeNull();
  });

  it.each([
    ['just fetched', 0, true],
    ['a moment under a day old', DISCOVERY_MAX_AGE_MS - 1, true],
    ['a day old', DISCOVERY_MAX_AGE_MS, false],
    ['from the future', -60_000, false],
  ])('is fresh when %s', (_case, age, fresh) => {
    const now = 2_000_000_000_000;
    // The limit is exclusive: an age of 86,400,000 ms is no longer fresh, one millisecond less is.
    // Age -60,000 puts fetchedAt a minute after now, which fails the first comparison.
    expect(isFreshDiscovery({ realm: REALM, fetchedAt: now - age, metadata: {} }, now)).toBe(fresh);
  });
});

describe('the realm discovery of a session', () => {
  it('asks once, stores the document with the tenant and answers the next start from the store', async () => {
    const first = harness({});
    const document = await first.discovery.get('demo', { fresh: true });
    expect(first.asked).toEqual([`${REALM}/.well-known/openid-configuration`]);
    expect(document.authorizationEndpoint).toBe(REALM_DOCUMENT.authorization_endpoint);
    expect(document.discoveryDocument?.authorization_response_iss_parameter_supported).toBe(true);
    const raw = first.items.get(KEY) ?? '';
    expect(raw).not.toContain('jwks_uri');

    const restart = harness({ stored: { [KEY]: raw } });
    // A second harness stands for an app restart: it shares nothing with the first except the
    // stored text, so an equal document proves that the kept fields survive the JSON round trip.
    await expect(restart.discovery.get('demo', { fresh: true })).resolves.toEqual(document);
    await restart.discovery.prime('demo');
    expect(restart.asked).toEqual([]);
  });

  it('asks again before a sign-in when the stored document is a day old, but not for a restore', async () => {
    const now = 2_000_000_000_000;
    const stale = harness({ stored: { [KEY]: record(now - DISCOVERY_MAX_AGE_MS) }, now });
    // With fresh false a stored record of any age will do, so a restore needs no network; prime
    // likewise looks only at whether a record exists.
    await stale.discovery.get('demo', { fresh: false });
    await stale.discovery.prime('demo');
    expect(stale.asked).toEqual([]);
    await stale.discovery.get('demo', { fresh: true });
    expect(stale.asked).toHaveLength(1);
    // The refetch overwrites the old record with the current time, so the next sign-in within a
    // day finds it fresh.
    expect(parseStoredDiscovery(stale.items.get(KEY) ?? null, REALM)?.fetchedAt).toBe(now);
  });

  it('shares one request between start-up and the session', async () => {
    // Does nothing until the fetcher runs and puts the promise's resolve function here.
    let answer: (response: Response) => void = () => {};
    const { discovery, asked } = harness({ answer: () => new Promise((resolve) => (answer = resolve)) });
    const primed = discovery.prime('demo');
    const session = discovery.get('demo', { fresh: true });
    // Both calls await the store before they reach the fetcher, so nothing has been asked yet when
    // they return. Answering before the request exists would call the empty placeholder and leave
    // both promises pending.
    while (asked.length === 0) await new Promise((resolve) => setImmediate(resolve));
    answer(Response.json(REALM_DOCUMENT));
    await Promise.all([primed, session]);
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['an error status', () => Promise.resolve(new Response('no', { status: 503 }))],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is no object', () => Promise.resolve(Response.json(['x']))],
  ])('fails on %s, stores nothing, and asks again next time', async (_case, failing) => {
    let fail = true;
    const { discovery, asked, items } = harness({
      answer: () => (fail ? failing() : Promise.resolve(Response.json(REALM_DOCUMENT))),
    });
    // prime swallows the failure that get passes on to its caller, so start-up goes on even
    // without a connection.
    await expect(discovery.prime('demo')).resolves.toBeUndefined();
    await expect(discovery.get('demo', { fresh: false })).rejects.toThrow();
    expect(items.has(KEY)).toBe(false);
    fail = false;
    await discovery.get('demo', { fresh: false });
    // One request each for the failed prime, the failed get and the final success. A failed flight
    // leaves the in-flight map when it settles; otherwise the last get would be handed the old
    // rejection.
    expect(asked).toHaveLength(3);
  });

  it('still answers when the store can be neither read nor written', async () => {
    const { discovery, store } = harness({});
    // Swapping the methods after creation works because the discovery calls them through the store
    // object each time. A failed read counts as nothing stored, and a failed write is ignored once
    // the document is in hand.
    store.getItem = () => Promise.reject(new Error('locked'));
    store.setItem = () => Promise.reject(new Error('locked'));
    await expect(discovery.get('demo', { fresh: true })).resolves.toMatchObject({
      tokenEndpoint: REALM_DOCUMENT.token_endpoint,
    });
  });
});
