/*
 * Checks what start-up asks for ahead of the screens, in which order, and that failures never
 * reach the caller. Most tests run warmStart with recording fakes from deps and compare the
 * recorded lists, so the order of requests is part of what is tested. The small readers of a
 * scaffold block and the landing choice are tested directly on plain data. The last group covers
 * how the app's entry and its root share one stored tenant and one warm start, which rests on
 * module variables and so needs a new module copy per case.
 */
import { CAPTURE_INBOX_COUNT } from '@/artifacts/capture/inboxCount';
import { SCAFFOLD_BLOCK_QUERY, SCAFFOLD_MENU_QUERY } from '@/runtime/app';
import { MY_SCAFFOLDS_QUERY } from '@/runtime/landing';

import {
  landingGuess,
  landingScreenRef,
  navbarIcons,
  WARM_START_QUERIES,
  type WarmQuery,
  warmStart,
  type WarmStartDeps,
} from './warmStart';

const SCOPE = '00000000-0000-4000-8000-000000000001';
/**
 * Without a chrome argument the key is left out altogether, so the document reads as one that
 * declares no chrome.
 */
const scaffoldDoc = (routes: readonly { path: string; artifact_ref: string }[], chrome?: unknown) => ({
  name: 'Velmo',
  bound_scope_id: SCOPE,
  routes,
  ...(chrome === undefined ? {} : { chrome }),
});
/**
 * The "/" route stands second on purpose for the checks: the first screen must be found by its
 * path, giving "wiki.tree", and not by its position.
 */
const BLOCK = {
  block: {
    id: 'sc-velmo',
    metadata: scaffoldDoc(
      [
        { path: '/chats', artifact_ref: 'conversation.chat' },
        { path: '/', artifact_ref: 'wiki.tree' },
      ],
      {
        navbar: {
          items: [
            { path: '/', label: 'Home', icon: 'house' },
            { path: '/chats', label: 'Chats', icon: 'message-circle' },
          ],
        },
      },
    ),
  },
};

const app = (name: string, id = `id-${name}`) => ({ id, name, title: name, icon: null, boundScopeId: null });

/**
 * Builds fakes that record their calls in the returned lists. An override replaces the fake
 * together with its recording, so a test that passes its own query must push to asked itself if it
 * wants to compare the requests.
 */
function deps(overrides: Partial<WarmStartDeps>) {
  const asked: WarmQuery[] = [];
  const primed: string[] = [];
  const resolved: string[] = [];
  const policy: string[] = [];
  const preloaded: string[] = [];
  const icons: string[][] = [];
  const all: WarmStartDeps = {
    storedAccess: () => Promise.resolve('access'),
    isMember: () => true,
    query: (query) => {
      asked.push(query);
      if (query.document === MY_SCAFFOLDS_QUERY) return Promise.resolve({ myScaffolds: [app('velmo')] });
      if (query.document === SCAFFOLD_BLOCK_QUERY) return Promise.resolve(BLOCK);
      return Promise.resolve({});
    },
    preloadScreen: (ref) => void preloaded.push(ref),
    loadIcons: async (names) => void icons.push([...names]),
    primeDiscovery: async (tenant) => void primed.push(tenant),
    primePolicy: async (tenant) => void policy.push(tenant),
    rememberedApp: () => Promise.resolve(undefined),
    // The id is derived from the name, so the App "velmo" resolves to "sc-velmo", the id that
    // AFTER_THE_APP expects.
    resolve: async (_tenant, name) => {
      resolved.push(name);
      return { scaffoldId: `sc-${name}` };
    },
    ...overrides,
  };
  return { all, asked, primed, resolved, policy, preloaded, icons };
}

/**
 * The block comes before the menu because warmBlock starts both in that order without awaiting the
 * first.
 */
const AFTER_THE_APP = [
  { document: SCAFFOLD_BLOCK_QUERY, variables: { id: 'sc-velmo' } },
  { document: SCAFFOLD_MENU_QUERY, variables: { scaffoldId: 'sc-velmo' } },
];

describe('warmStart', () => {
  it("asks the session's queries, then the landing App's resolve, scaffold block and menu, and loads its first screen and navbar icons", async () => {
    const { all, asked, primed, resolved, policy, preloaded, icons } = deps({});
    await warmStart('test-bed', all);
    expect(policy).toEqual(['test-bed']);
    expect(primed).toEqual(['test-bed']);
    // The session's queries leave together. The block and menu can only follow, since their id
    // comes from the resolve, which needs the name found in the Apps' answer.
    expect(asked).toEqual([...WARM_START_QUERIES, ...AFTER_THE_APP]);
    expect(resolved).toEqual(['velmo']);
    expect(preloaded).toEqual(['wiki.tree']);
    expect(icons).toEqual([['house', 'message-circle']]);
  });

  it.each([
    ['no stored sign-in', { storedAccess: () => Promise.resolve(null) }],
    ['a token store that fails', { storedAccess: () => Promise.reject(new Error('locked')) }],
    ['a stored sign-in without the membership role', { isMember: () => false }],
  ])(
    'with %s only starts the policy check and the discovery',
    async (_, overrides: Partial<WarmStartDeps>) => {
      // The policy check and the discovery start before the stored access is read, so they are
      // recorded even when the session part returns early.
      const { all, asked, primed, policy } = deps(overrides);
      await expect(warmStart('test-bed', all)).resolves.toBeUndefined();
      expect(asked).toEqual([]);
      expect(primed).toEqual(['test-bed']);
      expect(policy).toEqual(['test-bed']);
    },
  );

  // Each row breaks a different dependency. warmStart must still resolve, as its caller awaits it
  // and a rejection would pass on to start-up.
  it.each<[string, Partial<WarmStartDeps>]>([
    ['every query fails', { query: () => Promise.reject(new Error('offline')) }],
    ['the discovery fails', { primeDiscovery: () => Promise.reject(new Error('offline')) }],
    ['the policy check fails', { primePolicy: () => Promise.reject(new Error('offline')) }],
    ['the resolve fails', { resolve: () => Promise.reject(new Error('resolve failed: 500')) }],
    ['the remembered App cannot be read', { rememberedApp: () => Promise.reject(new Error('locked')) }],
  ])('settles when %s, leaving the screens to ask again', async (_, overrides) => {
    await expect(warmStart('test-bed', deps(overrides).all)).resolves.toBeUndefined();
  });

  it('settles without waiting for the policy check or the discovery, which no first screen draws', async () => {
    // These promises stay pending for good, so the test would time out if warmStart awaited either
    // of them.
    const never = () => new Promise<never>(() => {});
    await expect(
      warmStart('test-bed', deps({ primePolicy: never, primeDiscovery: never }).all),
    ).resolves.toBeUndefined();
  });

  // Two ways for the chain to stop: without an Apps answer no name is chosen and resolve is not
  // called; with a name but no resolved id there is no scaffold to warm.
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
    // Holds the resolver of the Apps query, so the test decides when that answer arrives.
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
    // setImmediate runs after the queued promise callbacks, so by then everything that does not
    // depend on the Apps has been asked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(asked).toEqual(WARM_START_QUERIES);
    answerApps({ myScaffolds: [app('velmo')] });
    await done;
    expect(asked).toEqual([...WARM_START_QUERIES, ...AFTER_THE_APP]);
  });

  // Warmings are kept by scaffold id. With "sc-velmo" remembered, the resolved id finds the
  // warming already under way and asks nothing more; with "sc-other" it is a new id and adds its
  // own block and menu.
  it.each([
    ['the same App', 'sc-velmo', []],
    ['another App', 'sc-other', AFTER_THE_APP],
  ])(
    "asks the remembered App's block and menu beside the Apps; once they name %s, only what is new",
    async (_case, rememberedId, afterTheApps) => {
      let answerApps: (data: unknown) => void = () => {};
      const { all, asked } = deps({
        rememberedApp: () => Promise.resolve(rememberedId),
        query: (query) => {
          asked.push(query);
          if (query.document === MY_SCAFFOLDS_QUERY) return new Promise((resolve) => (answerApps = resolve));
          if (query.document === SCAFFOLD_BLOCK_QUERY) return Promise.resolve(BLOCK);
          return Promise.resolve({});
        },
      });
      const done = warmStart('test-bed', all);
      await new Promise((resolve) => setImmediate(resolve));
      const early = [
        { document: SCAFFOLD_BLOCK_QUERY, variables: { id: rememberedId } },
        { document: SCAFFOLD_MENU_QUERY, variables: { scaffoldId: rememberedId } },
      ];
      // The remembered App's requests come after the session's because its id arrives in a promise
      // callback, while the session's queries are started in the same step that registers it.
      expect(asked).toEqual([...WARM_START_QUERIES, ...early]);
      // The remembered App is not among the user's Apps: the landing opens the only one.
      answerApps({ myScaffolds: [app('velmo', 'sc-velmo')] });
      await done;
      expect(asked).toEqual([...WARM_START_QUERIES, ...early, ...afterTheApps]);
    },
  );

  it('settles only once the navbar glyphs are in', async () => {
    let glyphs: () => void = () => {};
    const { all } = deps({ loadIcons: () => new Promise<void>((resolve) => (glyphs = resolve)) });
    let settled = false;
    const done = warmStart('test-bed', all).then(() => (settled = true));
    // Gives every other part time to finish, so only the pending glyphs can still hold the warm
    // start back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    glyphs();
    await done;
    expect(settled).toBe(true);
  });

  // hasAssistant looks for an assistant path in the chrome, which BLOCK lacks, so the other tests
  // see no capture count.
  it('asks the capture count with the block of an App whose chrome has an assistant', async () => {
    const withAssistant = {
      block: {
        ...BLOCK.block,
        metadata: {
          ...BLOCK.block.metadata,
          chrome: { ...BLOCK.block.metadata.chrome, assistant: { path: '/chats' } },
        },
      },
    };
    const { all, asked } = deps({
      query: (query) => {
        asked.push(query);
        if (query.document === MY_SCAFFOLDS_QUERY) return Promise.resolve({ myScaffolds: [app('velmo')] });
        if (query.document === SCAFFOLD_BLOCK_QUERY) return Promise.resolve(withAssistant);
        return Promise.resolve({});
      },
    });
    await warmStart('test-bed', all);
    // The count comes last: it is asked once the block has answered, and the menu was already
    // asked beside the block.
    expect(asked).toEqual([...WARM_START_QUERIES, ...AFTER_THE_APP, { document: CAPTURE_INBOX_COUNT }]);
  });

  // The tenant differs from the one used elsewhere, so a fixed or remembered name would not pass.
  it('checks the membership of the tenant it warms', async () => {
    const isMember = jest.fn(() => true);
    await warmStart('other-district', deps({ isMember }).all);
    expect(isMember).toHaveBeenCalledWith('access', 'other-district');
  });
});

describe('landingScreenRef', () => {
  it.each<[string, unknown, string | null]>([
    ['the artifact of the "/" route', BLOCK, 'wiki.tree'],
    ['no "/" route', { block: { metadata: scaffoldDoc([{ path: '/chats', artifact_ref: 'x.y' }]) } }, null],
    ['a document the quick check refuses', { block: { metadata: { name: 'Velmo', routes: [] } } }, null],
    ['no block', { block: null }, null],
    ['no answer', undefined, null],
    [
      'a document that throws while read',
      {
        block: {
          // The getter throws as soon as metadata is read, which shows that the read itself
          // happens inside the try block and not only the check.
          get metadata() {
            throw new Error('no');
          },
        },
      },
      null,
    ],
  ])('%s', (_case, data, expected) => {
    expect(landingScreenRef(data)).toBe(expected);
  });
});

describe('navbarIcons', () => {
  // A refused document and one without chrome both give an empty list, and warmBlock then skips
  // loadIcons.
  it.each<[string, unknown, string[]]>([
    ["the navbar's icons", BLOCK, ['house', 'message-circle']],
    [
      'none without declared chrome',
      { block: { metadata: scaffoldDoc([{ path: '/', artifact_ref: 'x.y' }]) } },
      [],
    ],
    ['none for a refused document', { block: { metadata: { name: 'Velmo' } } }, []],
  ])('%s', (_case, block, expected) => {
    expect(navbarIcons(block)).toEqual(expected);
  });
});

describe('landingGuess', () => {
  // Names that cannot be opened are dropped before the choice, so "console" beside "wiki" leaves a
  // single App, which opens without a remembered id. The result is lower-cased: "Velmo" gives
  // "velmo". With several Apps and an unknown remembered id the answer is null.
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

describe('the warm start of the entry and of the root', () => {
  // Each case is one start-up: a fresh copy of the module and its note of who warmed.
  const fresh = (): typeof import('./warmStart') => {
    // isolateModules runs its callback before it returns, so the variable is set by the time it is
    // handed back.
    let module: typeof import('./warmStart') | undefined;
    jest.isolateModules(() => {
      module = jest.requireActual<typeof import('./warmStart')>('./warmStart');
    });
    return module!;
  };
  // A promise settled from outside. The executor runs while the promise is being built, so the
  // returned object already holds the real settle and fail and not the empty placeholders.
  const later = <T>() => {
    let settle: (value: T) => void = () => {};
    let fail: (error: unknown) => void = () => {};
    const promise = new Promise<T>((resolve, reject) => ((settle = resolve), (fail = reject)));
    return { promise, settle, fail };
  };

  // The entry notes a tenant only when its read gives one. With "test-bed" noted, the root finds
  // the same tenant and warms nothing; after a null or failed read there is no note, so the root
  // warms.
  it.each<[string, (read: ReturnType<typeof later<string | null>>) => void, string[]]>([
    ['a stored tenant read by the entry first', (read) => read.settle('test-bed'), ['early test-bed']],
    ['no stored tenant: the entry sends nothing', (read) => read.settle(null), ['root test-bed']],
    ['a failed read in the entry', (read) => read.fail(new Error('locked')), ['root test-bed']],
  ])('%s', async (_case, answer, expected) => {
    const { warmStartEarly, warmStartForRoot } = fresh();
    const warmed: string[] = [];
    const read = later<string | null>();
    const early = warmStartEarly(
      () => read.promise,
      async (tenant) => void warmed.push(`early ${tenant}`),
    );
    answer(read);
    await early;
    await warmStartForRoot('test-bed', async (tenant) => void warmed.push(`root ${tenant}`));
    expect(warmed).toEqual(expected);
  });

  // The root leaves null as its note, which differs from the initial undefined, and the entry
  // warms only while the note is undefined. So the entry's late answer starts nothing.
  it("warms once when the root's read answers before the entry's", async () => {
    const { warmStartEarly, warmStartForRoot } = fresh();
    const warmed: string[] = [];
    const read = later<string | null>();
    const early = warmStartEarly(
      () => read.promise,
      async (tenant) => void warmed.push(`early ${tenant}`),
    );
    await warmStartForRoot('test-bed', async (tenant) => void warmed.push(`root ${tenant}`));
    read.settle('test-bed');
    await early;
    expect(warmed).toEqual(['root test-bed']);
  });

  // The last column counts the root's own reads: 0 when the entry's read can be taken over, 1 when
  // there was none or it failed.
  it.each<[string, (() => Promise<string | null>) | null, string | null, number]>([
    ["the entry's read, without reading again", () => Promise.resolve('test-bed'), 'test-bed', 0],
    ['a read of its own when the entry made none', null, 'other-district', 1],
    [
      "a read of its own when the entry's failed",
      () => Promise.reject(new Error('locked')),
      'other-district',
      1,
    ],
  ])("the root's stored tenant: %s", async (_case, entryRead, expected, rootReads) => {
    const { storedTenantForRoot, warmStartEarly } = fresh();
    if (entryRead) await warmStartEarly(entryRead, async () => undefined);
    const read = jest.fn(() => Promise.resolve('other-district'));
    await expect(storedTenantForRoot(read)).resolves.toBe(expected);
    expect(read).toHaveBeenCalledTimes(rootReads);
    // Taken once: a later root (a remount) reads the store itself.
    await expect(storedTenantForRoot(read)).resolves.toBe('other-district');
    // Taking the entry's read also clears it, so the second call must go to the store, whatever
    // the first one did.
    expect(read).toHaveBeenCalledTimes(rootReads + 1);
  });

  it("primes the stored tenant's restore, and tells the root's first draw the tenant and whether all of it has settled", async () => {
    const { warmStartEarly, storedTenantNow, earlyWarmNow, earlyWarmSettled } = fresh();
    // Before the entry has started anything there is nothing to wait for, which counts as settled.
    expect(earlyWarmNow()).toBe(true);
    const read = later<string | null>();
    const warm = later<void>();
    const restored: string[] = [];
    const early = warmStartEarly(
      () => read.promise,
      () => warm.promise,
      async (tenant) => void restored.push(tenant),
    );
    expect(storedTenantNow()).toBeUndefined();
    read.settle('test-bed');
    // Lets the read's callbacks run: the tenant becomes known and the restore starts, while the
    // warm start is still held open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storedTenantNow()).toEqual({ value: 'test-bed' });
    expect(restored).toEqual(['test-bed']);
    expect(earlyWarmNow()).toBe(false);
    // A root that cannot wait for it draws after the limit.
    await earlyWarmSettled(1);
    // The warm start stays pending until here, so the limited wait above could only have ended by
    // its timer.
    warm.settle();
    await early;
    expect(earlyWarmNow()).toBe(true);
  });

  // The note is good for one root only. The first root replaces it with null, so the second one
  // warms "test-bed" although the entry had done so before.
  it('warms again for a later root, as after a remount or a changed stored tenant', async () => {
    const { warmStartEarly, warmStartForRoot } = fresh();
    const warmed: string[] = [];
    const warm = (who: string) => async (tenant: string) => void warmed.push(`${who} ${tenant}`);
    await warmStartEarly(() => Promise.resolve('test-bed'), warm('early'));
    await warmStartForRoot('other-district', warm('root'));
    await warmStartForRoot('test-bed', warm('root'));
    expect(warmed).toEqual(['early test-bed', 'root other-district', 'root test-bed']);
  });
});
