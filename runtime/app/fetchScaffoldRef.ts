import { getSettings } from '@/lib/settings';
import { tenantRestUrl } from '@/lib/tenant';

export type ResolveAnswer = { scaffoldId?: string };

type Fetcher = (input: string, init?: RequestInit) => Promise<Response>;

/** The resolve address beside the tenant's GraphQL endpoint: its final "/graphql" becomes "/resolve". */
export function resolveUrl(tenant: string, scaffoldName: string): string {
  const host = `${scaffoldName}.${tenant}.${getSettings().baseDomain}`;
  // The whole host goes in as one encoded value, so a name holding "&", "#" or "=" cannot add parameters.
  return tenantRestUrl(tenant, `/resolve?host=${encodeURIComponent(host)}`);
}

/**
 * Resolves an App name to its scaffold. None for an App the server does not know (404); fails with
 * "resolve failed: <status>" on any other error status, and on a network failure or a non-JSON body.
 * Sent without authorization and without a time limit.
 */
export async function fetchScaffoldRef(
  tenant: string,
  scaffoldName: string,
  fetcher: Fetcher = fetch,
): Promise<ResolveAnswer | undefined> {
  const response = await fetcher(resolveUrl(tenant, scaffoldName), { method: 'GET' });
  if (response.status === 404) return undefined;
  if (!response.ok) throw new Error(`resolve failed: ${response.status}`);
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return {};
  const id = (body as { scaffoldId?: unknown }).scaffoldId; // a JSON object; only this key is read
  return typeof id === 'string' && id !== '' ? { scaffoldId: id } : {};
}
