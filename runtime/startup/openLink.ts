import { isTenantSlug } from '@/lib/tenant';

export type OpenLink = {
  tenant: string | null;
  app: string | null;
};

// Scheme and "open" in any case, an optional "/", then an optional query. "velmo://open/extra" is no open link.
const OPEN_LINK = /^velmo:\/\/open\/?(?:\?([\s\S]*))?$/i;

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

function value(params: Map<string, string>, name: string): string | null {
  const text = params.get(name)?.trim().toLowerCase();
  return text ? text : null;
}

/**
 * Reads "velmo://open?tenant=<slug>&app=<name>". None for anything else, and for a link with a
 * malformed percent escape anywhere. Values are trimmed and lower-cased; the tenant is not checked here.
 */
export function parseOpenLink(link: string | null | undefined): OpenLink | null {
  if (!link) return null;
  const match = OPEN_LINK.exec(link);
  if (!match) return null;
  const params = new Map<string, string>();
  for (const piece of (match[1] ?? '').split('&')) {
    if (!piece) continue;
    const at = piece.indexOf('=');
    const name = decode(at < 0 ? piece : piece.slice(0, at));
    const text = decode(at < 0 ? '' : piece.slice(at + 1));
    if (name === null || text === null) return null;
    params.set(name, text);
  }
  return { tenant: value(params, 'tenant'), app: value(params, 'app') };
}

/**
 * The tenant that an open link or a tapped notification switches to: a valid slug other than the
 * current tenant; none for anything else.
 */
export function tenantToSwitchTo(named: unknown, current: string | null | undefined): string | null {
  return typeof named === 'string' && isTenantSlug(named) && named !== current ? named : null;
}
