import { getSettings } from '@/lib/settings';

import { DIRECTORY_TIMEOUT_MS, knownTenants } from './config';
import { isTenantSlug } from './names';

/** Lower-case e-mail domain → tenant slugs, in the order they are offered. */
export type TenantDomainTable = ReadonlyMap<string, readonly string[]>;

const EMAIL = /^[^\s@]+@([^\s@]+\.[^\s@]+)$/;

/** The domain of a well-formed address, trimmed and in lower case; null otherwise. */
export function emailDomain(address: string): string | null {
  const match = EMAIL.exec(address.trim().toLowerCase());
  return match?.[1] ?? null;
}

function builtinTenantDomains(): TenantDomainTable {
  const { tenantDomainBoth, tenantDomainDemo } = getSettings();
  return new Map([
    [tenantDomainBoth.toLowerCase(), ['test-bed', 'demo']],
    [tenantDomainDemo.toLowerCase(), ['demo']],
  ]);
}

/** Parses "domain=slug,slug;domain=slug"; a blank text, or one where no entry survives, gives the built-in table. */
export function parseTenantDomains(text: string | null | undefined): TenantDomainTable {
  const table = new Map<string, readonly string[]>();
  for (const entry of (text ?? '').split(';')) {
    const [rawDomain, rawSlugs] = entry.split('=');
    const domain = (rawDomain ?? '').trim().toLowerCase();
    if (domain === '' || rawSlugs === undefined) continue;
    const slugs = rawSlugs
      .split(',')
      .map((slug) => slug.trim().toLowerCase())
      .filter((slug) => slug !== '');
    if (slugs.length > 0) table.set(domain, slugs);
  }
  return table.size > 0 ? table : builtinTenantDomains();
}

/** The tenant-domain table in force. */
export const tenantDomains: TenantDomainTable = parseTenantDomains(getSettings().tenantDomainsText);

export type Fetcher = (input: string, init?: RequestInit) => Promise<Response>;

function fallbackTenants(domain: string, table: TenantDomainTable): string[] {
  return (table.get(domain) ?? []).filter((slug) => knownTenants.includes(slug));
}

function uniqueSlugs(values: readonly unknown[]): string[] {
  const seen: string[] = [];
  for (const value of values) if (isTenantSlug(value) && !seen.includes(value)) seen.push(value);
  return seen;
}

/**
 * The tenants that serve an address: the directory's answer when it gives a `tenants` array,
 * else the domain table (known tenants only). Never fails; a malformed address gives [].
 */
export async function resolveTenantsForEmail(
  address: string,
  table: TenantDomainTable = tenantDomains,
  fetcher: Fetcher = (input, init) => fetch(input, init),
): Promise<string[]> {
  const domain = emailDomain(address);
  if (domain === null) return [];
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DIRECTORY_TIMEOUT_MS);
  try {
    const url = `${getSettings().directoryUrl}/resolve-tenant?email=${encodeURIComponent(address.trim())}`;
    const response = await fetcher(url, { method: 'GET', signal: controller.signal });
    if (!response.ok) return fallbackTenants(domain, table);
    const body: unknown = await response.json();
    const tenants = typeof body === 'object' && body !== null ? Reflect.get(body, 'tenants') : undefined;
    if (!Array.isArray(tenants)) return fallbackTenants(domain, table);
    return uniqueSlugs(tenants);
  } catch {
    return fallbackTenants(domain, table);
  } finally {
    clearTimeout(timer);
  }
}
