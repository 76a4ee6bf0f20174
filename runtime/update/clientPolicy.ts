/*
 * Compares the installed runtime version with the minimum a tenant's policy names.
 * `checkMinimumVersion` never rejects: a failed request, an unusable body or versions that cannot
 * be compared give "unknown", which callers can tell apart from a real "ok".
 */
import { apiUrlFor } from '@/lib/tenant';
import { compareVersions } from '@/lib/versions';

import { installedRuntimeVersion } from './versions';

export type VersionOutcome = 'below' | 'ok' | 'unknown';

export const CLIENT_POLICY_TIMEOUT_MS = 5000;

export function clientPolicyUrl(tenant: string): string {
  // Only a trailing segment is swapped: /t/demo/graphql becomes /t/demo/client-policy.
  return apiUrlFor(tenant).replace(/\/graphql$/, '/client-policy');
}

function minimumOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || !('minNativeRuntime' in body)) return null;
  const value = body.minNativeRuntime;
  return typeof value === 'string' ? value : null;
}

/**
 * Asks the tenant's client policy once (plain GET, no authorization, aborted after 5000 ms) whether
 * the installed runtime is older than its minimum. Every failure is "unknown".
 */
export async function checkMinimumVersion(tenant: string): Promise<VersionOutcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CLIENT_POLICY_TIMEOUT_MS);
  try {
    const response = await fetch(clientPolicyUrl(tenant), { method: 'GET', signal: controller.signal });
    if (!response.ok) return 'unknown';
    const minimum = minimumOf(await response.json());
    if (minimum === null) return 'unknown';
    const order = compareVersions(installedRuntimeVersion(), minimum);
    if (order === null) return 'unknown';
    return order < 0 ? 'below' : 'ok';
  } catch {
    return 'unknown';
  } finally {
    // Runs after every return above. As the timer stops only here, the limit covers reading the
    // body too.
    clearTimeout(timer);
  }
}
