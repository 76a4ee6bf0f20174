/*
 * Feeds random links and push payloads through the code that picks a tenant to switch to. Links go
 * through parseOpenLink and payloads through the pending session store, and what either yields
 * goes to tenantToSwitchTo. Whatever the input, nothing may throw, and the outcome is null or a
 * valid slug other than CURRENT. A fixed table at the end pins single cases of that last step.
 */
import * as fc from 'fast-check';

import { fuzzRuns } from '@/jest/fuzz';
import { isTenantSlug } from '@/lib/tenant';
import {
  peekPendingSession,
  resetPendingSessionForTests,
  setPendingFromData,
} from '@/runtime/live/pendingSession';

import { parseOpenLink, tenantToSwitchTo } from './openLink';

const CURRENT = 'test-bed';

// Pieces that links and payloads are made of: real names, hostile values and escapes.
const piece = fc.oneof(
  fc.constantFrom(
    'test-bed',
    'demo',
    'Demo ',
    'tenant',
    'app',
    '__proto__',
    'constructor',
    '%',
    '%E0%A4%A',
    '%00',
    '%2F',
    '..',
    'a'.repeat(42),
    '9lives',
    '-x',
    'ümlaut',
    '&',
    '=',
    '#',
    '?',
  ),
  fc.string({ maxLength: 12 }),
  fc.stringMatching(/^[a-z][a-z0-9-]{0,45}$/),
);
/**
 * A bare pair drops its value and the equals sign: tenant and demo give "tenant=demo", or just
 * "tenant" when bare.
 */
const query = fc
  .array(fc.tuple(piece, piece, fc.boolean()), { maxLength: 5 })
  .map((pairs) => pairs.map(([k, v, bare]) => (bare ? k : `${k}=${v}`)).join('&'));
/**
 * Some heads match the open link pattern and others do not, so both the parsing and the refusal
 * are exercised.
 */
const link = fc.oneof(
  fc
    .tuple(fc.constantFrom('velmo://open', 'VELMO://OPEN/', 'velmo://open/x', 'https://open', ''), query)
    .map(([head, q]) => `${head}?${q}`),
  fc.string({ maxLength: 40 }),
);

describe('fuzzed open links', () => {
  it('never throw, and only ever switch to a valid tenant other than the current one', () => {
    fc.assert(
      fc.property(link, (url) => {
        const open = parseOpenLink(url);
        if (!open) return;
        const next = tenantToSwitchTo(open.tenant, CURRENT);
        expect(next === null || (isTenantSlug(next) && next !== CURRENT)).toBe(true);
      }),
      { numRuns: fuzzRuns(1000, 5000) },
    );
  });
});

describe('fuzzed push payloads', () => {
  const value = fc.oneof(
    piece,
    fc.integer(),
    fc.constant(null),
    fc.constant(undefined),
    fc.object(),
    fc.boolean(),
  );
  const payload = fc.oneof(
    fc.record({ sessionId: value, tenant: value, extra: value }, { requiredKeys: [] }),
    fc.anything(),
  );

  afterEach(() => resetPendingSessionForTests());

  it('never throw, keep only text fields, and only ever switch to a valid tenant', () => {
    fc.assert(
      fc.property(payload, (data) => {
        // afterEach runs once per test, not per generated payload, so the store is emptied here;
        // otherwise an ignored payload would be judged by its predecessor's session.
        resetPendingSessionForTests();
        setPendingFromData(data);
        const pending = peekPendingSession();
        if (!pending) return;
        expect(typeof pending.sessionId).toBe('string');
        expect(pending.tenant === undefined || typeof pending.tenant === 'string').toBe(true);
        const next = tenantToSwitchTo(pending.tenant, CURRENT);
        expect(next === null || (isTenantSlug(next) && next !== CURRENT)).toBe(true);
      }),
      { numRuns: fuzzRuns(1000, 5000) },
    );
  });

  it('leave the prototypes alone', () => {
    // JSON.parse makes "__proto__" an own property, which an object literal would not, so this is
    // how such a key arrives in parsed data.
    setPendingFromData(JSON.parse('{"sessionId":"s1","tenant":"demo","__proto__":{"polluted":true}}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(peekPendingSession()).toEqual({ sessionId: 's1', tenant: 'demo' });
  });
});

describe('tenantToSwitchTo', () => {
  // The function neither trims nor lower-cases, so "Demo" and " demo" are refused here, while
  // parseOpenLink has already normalised a link's values.
  it.each<[unknown, string | null]>([
    ['demo', 'demo'],
    ['test-bed', null],
    ['Demo', null],
    [' demo', null],
    ['a'.repeat(42), null],
    [42, null],
    [null, null],
  ])('%j → %j', (named, expected) => {
    expect(tenantToSwitchTo(named, CURRENT)).toBe(expected);
  });
});
