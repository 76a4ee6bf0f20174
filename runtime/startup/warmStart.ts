import type { DocumentNode } from 'graphql';

import { type ResolveAnswer, resolvePrimer, SCAFFOLD_BLOCK_QUERY, SCAFFOLD_MENU_QUERY } from '@/runtime/app';
import { hasMembershipRole, realmDiscovery } from '@/runtime/auth';
import { MY_JOB_TITLE } from '@/runtime/chrome';
import {
  chooseLanding,
  loadRememberedScaffold,
  MY_SCAFFOLDS_QUERY,
  type ScaffoldSummary,
} from '@/runtime/landing';
import { CHAT_LIST, CHAT_LIST_PAGE } from '@/runtime/live';
import { UNREAD_COUNT } from '@/runtime/notifications';
import { isAppName } from '@/runtime/routing';
import { tokenProvider } from '@/runtime/tenant';
import { ME } from '@/runtime/time';
import { graphqlClient } from '@/runtime/transport';
import { primeMinimumVersion } from '@/runtime/update';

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
  query: ({ document, variables }) =>
    graphqlClient
      .query({ query: document, variables, context: { silentError: true } })
      .then((result) => result.data),
  primeDiscovery: (tenant) => realmDiscovery.prime(tenant),
  primePolicy: primeMinimumVersion,
  rememberedApp: loadRememberedScaffold,
  resolve: (tenant, name) => resolvePrimer.prime(tenant, name),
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

/**
 * Asks, as soon as the stored tenant is known and while start-up still waits for the fonts and the
 * session's restore: the client policy, the realm's discovery when none is stored, and with a
 * stored sign-in of a member the Apps, the user and the chrome's queries; once the Apps are
 * known, the resolve, scaffold block and menu of the App the landing will open. The screens ask
 * with the same documents and variables, so they share a request in flight or read its answer
 * from the cache; the gates decide as before. Never throws: a failure leaves the screens to ask.
 */
export async function warmStart(tenant: string, deps: WarmStartDeps = SYSTEM_DEPS): Promise<void> {
  await Promise.all([
    deps.primePolicy(tenant).catch(() => undefined),
    deps.primeDiscovery(tenant).catch(() => undefined),
    warmSession(tenant, deps),
  ]);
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
  await Promise.all(
    WARM_START_QUERIES.map((query) =>
      query.document === MY_SCAFFOLDS_QUERY
        ? ask(query).then((data) => warmApp(tenant, scaffoldsOf(data), deps, ask))
        : ask(query),
    ),
  );
}

async function warmApp(
  tenant: string,
  scaffolds: readonly ScaffoldSummary[] | undefined,
  deps: WarmStartDeps,
  ask: (query: WarmQuery) => Promise<unknown>,
): Promise<void> {
  if (!scaffolds) return;
  try {
    const name = landingGuess(scaffolds, await deps.rememberedApp(tenant));
    if (!name) return;
    const id = (await deps.resolve(tenant, name))?.scaffoldId;
    if (!id) return;
    await Promise.all([
      ask({ document: SCAFFOLD_BLOCK_QUERY, variables: { id } }),
      ask({ document: SCAFFOLD_MENU_QUERY, variables: { scaffoldId: id } }),
    ]);
  } catch {
    // The landing and the loader ask for themselves.
  }
}
