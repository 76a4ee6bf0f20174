import { SCAFFOLD_BLOCK_QUERY, SCAFFOLD_MENU_QUERY } from '@/runtime/app';
import { MY_SCAFFOLDS_QUERY } from '@/runtime/landing';

import { landingGuess, WARM_START_QUERIES, type WarmQuery, warmStart, type WarmStartDeps } from './warmStart';

const app = (name: string, id = `id-${name}`) => ({ id, name, title: name, icon: null, boundScopeId: null });

function deps(overrides: Partial<WarmStartDeps>) {
  const asked: WarmQuery[] = [];
  const primed: string[] = [];
  const resolved: string[] = [];
  const policy: string[] = [];
  const all: WarmStartDeps = {
    storedAccess: () => Promise.resolve('access'),
    isMember: () => true,
    query: (query) => {
      asked.push(query);
      if (query.document === MY_SCAFFOLDS_QUERY) return Promise.resolve({ myScaffolds: [app('velmo')] });
      return Promise.resolve({});
    },
    primeDiscovery: async (tenant) => void primed.push(tenant),
    primePolicy: async (tenant) => void policy.push(tenant),
    rememberedApp: () => Promise.resolve(undefined),
    resolve: async (_tenant, name) => {
      resolved.push(name);
      return { scaffoldId: `sc-${name}` };
    },
    ...overrides,
  };
  return { all, asked, primed, resolved, policy };
}

const AFTER_THE_APP = [
  { document: SCAFFOLD_BLOCK_QUERY, variables: { id: 'sc-velmo' } },
  { document: SCAFFOLD_MENU_QUERY, variables: { scaffoldId: 'sc-velmo' } },
];

describe('warmStart', () => {
  it("asks the session's queries, then the landing App's resolve, scaffold block and menu", async () => {
    const { all, asked, primed, resolved, policy } = deps({});
    await warmStart('test-bed', all);
    expect(policy).toEqual(['test-bed']);
    expect(primed).toEqual(['test-bed']);
    expect(asked).toEqual([...WARM_START_QUERIES, ...AFTER_THE_APP]);
    expect(resolved).toEqual(['velmo']);
  });

  it.each([
    ['no stored sign-in', { storedAccess: () => Promise.resolve(null) }],
    ['a token store that fails', { storedAccess: () => Promise.reject(new Error('locked')) }],
    ['a stored sign-in without the membership role', { isMember: () => false }],
  ])(
    'with %s only starts the policy check and the discovery',
    async (_, overrides: Partial<WarmStartDeps>) => {
      const { all, asked, primed, policy } = deps(overrides);
      await expect(warmStart('test-bed', all)).resolves.toBeUndefined();
      expect(asked).toEqual([]);
      expect(primed).toEqual(['test-bed']);
      expect(policy).toEqual(['test-bed']);
    },
  );

  it.each<[string, Partial<WarmStartDeps>]>([
    ['every query fails', { query: () => Promise.reject(new Error('offline')) }],
    ['the discovery fails', { primeDiscovery: () => Promise.reject(new Error('offline')) }],
    ['the policy check fails', { primePolicy: () => Promise.reject(new Error('offline')) }],
    ['the resolve fails', { resolve: () => Promise.reject(new Error('resolve failed: 500')) }],
    ['the remembered App cannot be read', { rememberedApp: () => Promise.reject(new Error('locked')) }],
  ])('settles when %s, leaving the screens to ask again', async (_, overrides) => {
    await expect(warmStart('test-bed', deps(overrides).all)).resolves.toBeUndefined();
  });

  it('asks nothing after the Apps when they fail, or the resolve knows no such App', async () => {
    const failing = deps({
      query: (query) =>
        query.document === MY_SCAFFOLDS_QUERY ? Promise.reject(new Error('down')) : Promise.resolve({}),
    });
    await warmStart('test-bed', failing.all);
    expect(failing.resolved).toEqual([]);

    const unknown = deps({ resolve: () => Promise.resolve(undefined) });
    await warmStart('test-bed', unknown.all);
    expect(unknown.asked).toEqual(WARM_START_QUERIES);
  });

  it('does not wait for a late Apps answer to ask the rest', async () => {
    let answerApps: (data: unknown) => void = () => {};
    const { all, asked } = deps({
      query: (query) => {
        asked.push(query);
        return query.document === MY_SCAFFOLDS_QUERY
          ? new Promise((resolve) => (answerApps = resolve))
          : Promise.resolve({});
      },
    });
    const done = warmStart('test-bed', all);
    await new Promise((resolve) => setImmediate(resolve));
    expect(asked).toEqual(WARM_START_QUERIES);
    answerApps({ myScaffolds: [app('velmo')] });
    await done;
    expect(asked).toEqual([...WARM_START_QUERIES, ...AFTER_THE_APP]);
  });

  it('checks the membership of the tenant it warms', async () => {
    const isMember = jest.fn(() => true);
    await warmStart('other-district', deps({ isMember }).all);
    expect(isMember).toHaveBeenCalledWith('access', 'other-district');
  });
});

describe('landingGuess', () => {
  it.each([
    ['no Apps', [], undefined, null],
    ['the only App, whatever is remembered', [app('Velmo')], 'id-other', 'velmo'],
    ['the remembered one of several', [app('wiki'), app('velmo')], 'id-velmo', 'velmo'],
    ['several without a remembered one: the picker', [app('wiki'), app('velmo')], 'id-gone', null],
    ['the only openable App beside a reserved name', [app('console'), app('wiki')], undefined, 'wiki'],
  ])('%s', (_case, scaffolds, remembered, expected) => {
    expect(landingGuess(scaffolds, remembered)).toBe(expected);
  });
});
