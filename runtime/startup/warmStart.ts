import type { DocumentNode } from 'graphql';

import { hasMembershipRole } from '@/runtime/auth';
import { MY_SCAFFOLDS_QUERY } from '@/runtime/landing';
import { tokenProvider } from '@/runtime/tenant';
import { ME } from '@/runtime/time';
import { graphqlClient } from '@/runtime/transport';

export type WarmStartDeps = {
  storedAccess: (tenant: string) => Promise<string | null>;
  isMember: (token: string, tenant: string) => boolean;
  query: (document: DocumentNode) => Promise<unknown>;
};

/** The first queries of a signed-in start that need nothing but the session. */
export const WARM_START_QUERIES: readonly DocumentNode[] = [MY_SCAFFOLDS_QUERY, ME];

const SYSTEM_DEPS: WarmStartDeps = {
  storedAccess: async (tenant) => (await tokenProvider.storedTokens(tenant))?.access ?? null,
  isMember: hasMembershipRole,
  query: (query) => graphqlClient.query({ query, context: { silentError: true } }),
};

/**
 * With a stored sign-in of a member, asks for the user's Apps and the user as soon as the stored
 * tenant is known, while start-up still waits for the fonts, the client policy and the session's
 * restore. The landing's own queries then share the request in flight or read its answer from the
 * cache; the gates decide as before. Never throws: a failed warm-up leaves the screens to ask again.
 */
export async function warmStart(tenant: string, deps: WarmStartDeps = SYSTEM_DEPS): Promise<void> {
  let access: string | null;
  try {
    access = await deps.storedAccess(tenant);
  } catch {
    return;
  }
  if (!access || !deps.isMember(access, tenant)) return;
  await Promise.all(WARM_START_QUERIES.map((query) => deps.query(query).catch(() => undefined)));
}
