import type { DocumentNode } from 'graphql';

import { CAPTURE_INBOX_COUNT } from '@/artifacts/capture/inboxCount';
import { type Settled, settled } from '@/lib/settled';
import { loadActiveTenant, tokenProvider } from '@/lib/tenant';
import { ME } from '@/lib/time/graphql';
// Leaf modules, not the areas' indexes: the app's entry loads this file before the router, and the
// indexes would bring every screen of their area with them.
import type { ResolveAnswer } from '@/runtime/app/fetchScaffoldRef';
import { SCAFFOLD_BLOCK_QUERY, SCAFFOLD_MENU_QUERY } from '@/runtime/app/graphql';
import { resolvePrimer } from '@/runtime/app/primedResolve';
import { preloadArtifact } from '@/runtime/artifacts/registry';
import { hasMembershipRole } from '@/runtime/auth/claims';
import { realmDiscovery } from '@/runtime/auth/discovery';
import { primeRestore } from '@/runtime/auth/restore';
import { MY_JOB_TITLE } from '@/runtime/chrome/graphql';
import { chooseLanding, type ScaffoldSummary } from '@/runtime/landing/chooseLanding';
import { MY_SCAFFOLDS_QUERY } from '@/runtime/landing/graphql';
import { loadRememberedScaffold } from '@/runtime/landing/remembered';
import { CHAT_LIST, CHAT_LIST_PAGE } from '@/runtime/live/documents';
import { UNREAD_COUNT } from '@/runtime/notifications/graphql';
import { isAppName } from '@/runtime/routing/appPaths';
import { matchRoute } from '@/runtime/routing/matchRoute';
import { acceptScaffoldOnce } from '@/runtime/scaffold/acceptOnce';
import type { Scaffold } from '@/runtime/scaffold/types';
import { graphqlClient } from '@/runtime/transport/client';
import { noteWarmAnswer } from '@/runtime/transport/warmAnswers';
import { primeMinimumVersion } from '@/runtime/update/policyPrimer';

export type WarmQuery = { readonly document: DocumentNode; readonly variables?: Record<string, unknown> };

export type WarmStartDeps = {
  storedAccess: (tenant: string) => Promise<string | null>;
  isMember: (token: string, tenant: string) => boolean;
  /** A query's data, with the same document and variables as the screen that reads it. */
  query: (query: WarmQuery) => Promise<unknown>;
  primeDiscovery: (tenant: string) => Promise<void>;
  /** The client policy check; the root's update gate takes this request as its first check. */
  primePolicy: (tenant: string) => Promise<unknown>;
  rememberedApp: (tenant: string) => Promise<string | undefined>;
  resolve: (tenant: string, scaffoldName: string) => Promise<ResolveAnswer | undefined>;
  /** Starts loading the code of the artifact's screen, as its first drawing would. */
  preloadScreen: (artifactRef: string) => void;
  /** Loads the glyphs of these icon names, as their first drawing would; settles once they are in. */
  loadIcons: (names: readonly string[]) => Promise<void>;
};

/**
 * The first queries of a signed-in start that need nothing but the session: the Apps, the user,
 * and the chrome's job title, chat list (its unread mark) and notification count.
 */
export const WARM_START_QUERIES: readonly WarmQuery[] = [
  { document: MY_SCAFFOLDS_QUERY },
  { document: ME },
  { document: MY_JOB_TITLE },
  { document: CHAT_LIST, variables: { limit: CHAT_LIST_PAGE } },
  { document: UNREAD_COUNT },
];

const SYSTEM_DEPS: WarmStartDeps = {
  storedAccess: async (tenant) => (await tokenProvider.storedTokens(tenant))?.access ?? null,
  isMember: hasMembershipRole,
  // The cache is empty this early: a cache-first lookup would only find nothing, at the cost of a
  // full read of each document on the main thread while the entry still runs.
  query: ({ document, variables }) =>
    graphqlClient
      .query({ query: document, variables, fetchPolicy: 'network-only', context: { silentError: true } })
      .then((result) => {
        noteWarmAnswer(document, variables);
        return result.data;
      }),
  primeDiscovery: (tenant) => realmDiscovery.prime(tenant),
  primePolicy: primeMinimumVersion,
  rememberedApp: loadRememberedScaffold,
  resolve: (tenant, name) => resolvePrimer.prime(tenant, name),
  preloadScreen: preloadArtifact,
  // Required when first called, not imported: the kit would be evaluated with this file, before the
  // first requests leave. By the block's answer the router is loading it anyway.
  loadIcons: (names) => (require('@velmo/ui/shell') as typeof import('@velmo/ui/shell')).loadIcons(names), // the kit's shell entry
};

function scaffoldsOf(data: unknown): readonly ScaffoldSummary[] | undefined {
  const list: unknown = typeof data === 'object' && data !== null ? Reflect.get(data, 'myScaffolds') : null;
  return Array.isArray(list) ? (list as ScaffoldSummary[]) : undefined; // the answer to MY_SCAFFOLDS_QUERY
}

/** The App the landing opens without asking (the only one, else the remembered one), if any. */
export function landingGuess(
  scaffolds: readonly ScaffoldSummary[],
  rememberedId: string | undefined,
): string | null {
  const choice = chooseLanding(
    scaffolds.filter((s) => isAppName(s.name)),
    rememberedId,
  );
  return choice.kind === 'open' ? choice.scaffold.name.toLowerCase() : null;
}

/** The scaffold of the scaffold block's answer; null when the quick check does not accept it. */
function landingScaffold(blockData: unknown): Scaffold | null {
  const block: unknown =
    typeof blockData === 'object' && blockData !== null ? Reflect.get(blockData, 'block') : null;
  if (typeof block !== 'object' || block === null) return null;
  try {
    // The loader reads the same answer object, and so takes this pass's result.
    const accepted = acceptScaffoldOnce(Reflect.get(block, 'metadata'));
    return accepted?.ok ? accepted.scaffold : null;
  } catch {
    return null;
  }
}

/**
 * The artifact of the screen an App opens on (its "/" route), read from the scaffold block's answer;
 * null when the quick check does not accept the document (the loader then reports it).
 */
export function landingScreenRef(blockData: unknown): string | null {
  const scaffold = landingScaffold(blockData);
  return scaffold ? (matchRoute(scaffold.routes, '/')?.artifactRef ?? null) : null;
}

/** The icons of the App's navbar, which its first screen draws, from the scaffold block's answer. */
export function navbarIcons(blockData: unknown): string[] {
  const items = landingScaffold(blockData)?.chrome?.navbar?.items ?? [];
  return [...new Set(items.map((item) => item.icon))];
}

/** Whether the App of the scaffold block's answer has an assistant, whose bubble shows the capture count. */
export function hasAssistant(blockData: unknown): boolean {
  return landingScaffold(blockData)?.chrome?.assistant?.path !== undefined;
}

/**
 * Asks, as soon as the stored tenant is known and while start-up still waits for the fonts and the
 * session's restore: the client policy, the realm's discovery when none is stored, and with a
 * stored sign-in of a member the Apps, the user and the chrome's queries, and beside them the
 * scaffold block and menu of the App remembered for the tenant, the one the landing opens unless
 * the Apps say otherwise. Once the Apps are known, the resolve of the App the landing will open,
 * and its block and menu too when it is another. With a block, the code of the screen the App opens
 * on, the navbar's glyphs and, when the App has an assistant, the capture count. The screens ask
 * with the same documents and variables, so they share a request in flight or read its answer
 * from the cache; the gates decide as before. Settles once the session's part has answered or
 * failed, without waiting for the policy check or the discovery, which no first screen draws; never
 * throws: a failure leaves the screens to ask.
 */
export function warmStart(tenant: string, deps: WarmStartDeps = SYSTEM_DEPS): Promise<void> {
  void deps.primePolicy(tenant).catch(() => undefined);
  void deps.primeDiscovery(tenant).catch(() => undefined);
  return warmSession(tenant, deps);
}

async function warmSession(tenant: string, deps: WarmStartDeps): Promise<void> {
  let access: string | null;
  try {
    access = await deps.storedAccess(tenant);
  } catch {
    return;
  }
  if (!access || !deps.isMember(access, tenant)) return;
  const ask = (query: WarmQuery) => deps.query(query).catch(() => undefined);
  // One warming per scaffold: the remembered App's and the resolved one's are mostly the same.
  const scaffolds = new Map<string, Promise<void>>();
  const warmScaffold = (id: string) => {
    let warming = scaffolds.get(id);
    if (!warming) {
      warming = warmBlock(id, deps, ask);
      scaffolds.set(id, warming);
    }
    return warming;
  };
  const remembered = deps.rememberedApp(tenant).catch(() => undefined);
  await Promise.all([
    remembered.then((id) => (id ? warmScaffold(id) : undefined)),
    ...WARM_START_QUERIES.map((query) =>
      query.document === MY_SCAFFOLDS_QUERY
        ? ask(query).then((data) => warmApp(tenant, scaffoldsOf(data), remembered, deps, warmScaffold))
        : ask(query),
    ),
  ]);
}

async function warmApp(
  tenant: string,
  scaffolds: readonly ScaffoldSummary[] | undefined,
  remembered: Promise<string | undefined>,
  deps: WarmStartDeps,
  warmScaffold: (id: string) => Promise<void>,
): Promise<void> {
  if (!scaffolds) return;
  try {
    const name = landingGuess(scaffolds, await remembered);
    if (!name) return;
    const id = (await deps.resolve(tenant, name))?.scaffoldId;
    if (id) await warmScaffold(id);
  } catch {
    // The landing and the loader ask for themselves.
  }
}

/** The scaffold's block and menu, and with the block what the App's first screen draws. */
async function warmBlock(
  id: string,
  deps: WarmStartDeps,
  ask: (query: WarmQuery) => Promise<unknown>,
): Promise<void> {
  await Promise.all([
    ask({ document: SCAFFOLD_BLOCK_QUERY, variables: { id } }).then((data) => {
      // The screen's code and the navbar's glyphs download while the chrome's queries run, not
      // after them.
      const ref = landingScreenRef(data);
      if (ref) deps.preloadScreen(ref);
      const icons = navbarIcons(data);
      return Promise.all([
        icons.length > 0 ? deps.loadIcons(icons).catch(() => undefined) : undefined,
        hasAssistant(data) ? ask({ document: CAPTURE_INBOX_COUNT }) : undefined,
      ]);
    }),
    ask({ document: SCAFFOLD_MENU_QUERY, variables: { scaffoldId: id } }),
  ]);
}

/**
 * The tenant this start-up's warm start runs for: undefined until one side starts it, null once the
 * root has taken it. The entry and the root both need the stored tenant; whichever has it first
 * starts the warm start, so it runs once.
 */
let warmedAtStart: string | null | undefined;

/** The entry's read of the stored tenant, until the root takes it as its own. */
let earlyRead: Settled<string | null> | undefined;

/** The entry's warm start, with the restore of the stored sign-in it primes. */
let earlyWarm: Settled<void> | undefined;

/**
 * Called by the app's entry before the router's modules load: reads the stored tenant itself and
 * warms it, so the first requests leave while the rest of the app is still being evaluated; and
 * starts the sign-in session's restore of that tenant's tokens, which the sign-in gate takes.
 */
export function warmStartEarly(
  readTenant: () => Promise<string | null> = loadActiveTenant,
  warm: (tenant: string) => Promise<void> = warmStart,
  restore: (tenant: string) => Promise<unknown> = primeRestore,
): Promise<void> {
  const read = readTenant();
  earlyRead = settled(read);
  const warming = read.then(
    (stored) => {
      if (!stored || warmedAtStart !== undefined) return;
      warmedAtStart = stored;
      return Promise.all([warm(stored), restore(stored)]).then(() => undefined);
    },
    () => undefined,
  );
  earlyWarm = settled(warming);
  return warming;
}

/** The stored tenant as the entry has read it, for the root's first draw; undefined until it is known. */
export function storedTenantNow(): { readonly value: string | null } | undefined {
  return earlyRead?.now();
}

/** Whether the entry's warm start has settled, or there is none to wait for. */
export function earlyWarmNow(): boolean {
  return !earlyWarm || earlyWarm.now() !== undefined;
}

/** Settles once the entry's warm start has, or `limitMs` after the call, whichever comes first. */
export function earlyWarmSettled(limitMs: number): Promise<void> {
  if (!earlyWarm || earlyWarm.now()) return Promise.resolve();
  const warming = earlyWarm.promise;
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    void warming.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The root's read of the stored tenant: the entry's when it made one (taken once), so start-up reads
 * the store once; a read of its own when the entry made none or its read failed.
 */
export function storedTenantForRoot(
  readTenant: () => Promise<string | null> = loadActiveTenant,
): Promise<string | null> {
  const shared = earlyRead;
  earlyRead = undefined;
  return shared ? shared.promise.catch(() => readTenant()) : readTenant();
}

/** The root's warm start once it has read the stored tenant; nothing when the entry already warms it. */
export function warmStartForRoot(
  tenant: string,
  warm: (tenant: string) => Promise<void> = warmStart,
): Promise<void> {
  const early = warmedAtStart === tenant;
  warmedAtStart = null;
  return early ? Promise.resolve() : warm(tenant);
}
