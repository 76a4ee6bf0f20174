import { clearUrlCache } from '@/lib/media/urlCache';
import { clearActiveTenant, getActiveTenant, tokenProvider, type TokenSet } from '@/lib/tenant';
import { unregisterPush } from '@/runtime/live';
import { disposeWsClient, graphqlClient } from '@/runtime/transport';

import { keycloakLogout } from './tokenRequests';

const UNREGISTER_WAIT_MS = 3000;

function within(ms: number, work: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    work
      .catch(() => {})
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

/**
 * Ends the stored session of `tenant` (the active one by default): its tokens are deleted at once,
 * so a kill afterwards cannot bring it back; then, in the background and each bounded by 3000 ms,
 * the push token is unregistered with the captured access token and the identity server's session
 * is ended with the captured refresh token, both at that tenant, whatever is active by then.
 * Never fails.
 */
export async function endSession(
  tenant: string = getActiveTenant(),
  heldToken?: string | null,
): Promise<void> {
  let pair: TokenSet | null = null;
  try {
    pair = await tokenProvider.storedTokens(tenant);
  } catch {
    pair = null;
  }
  try {
    await tokenProvider.clearTokens(tenant);
  } catch {
    // Nothing more can be done on the device.
  }
  await within(
    UNREGISTER_WAIT_MS,
    unregisterPush({ tenant, accessToken: pair?.access ?? heldToken ?? null }),
  );
  if (pair?.refresh) await keycloakLogout(pair.refresh, tenant);
}

/**
 * Empties the GraphQL cache and the signed file addresses read through it, so the next account
 * is never handed an address minted for this one; a failure is ignored.
 */
export async function clearGraphqlCache(): Promise<void> {
  clearUrlCache();
  try {
    await graphqlClient.clearStore();
  } catch {
    // An unclearable cache is dropped with the process.
  }
}

/**
 * Leaves the workspace without signing out: its stored tokens stay, so choosing it again resumes
 * the session. Calls `then` once the cache is empty and the active tenant forgotten.
 */
export async function switchWorkspace(then: () => void): Promise<void> {
  await clearGraphqlCache();
  disposeWsClient();
  try {
    await clearActiveTenant();
  } catch {
    // The tenant is already forgotten in memory; the stored key is read again only at the next start.
  }
  then();
}
