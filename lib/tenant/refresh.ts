import { getActiveTenant } from './activeTenant';
import { REFRESH_TIMEOUT_MS, tenantConfig } from './config';
import { tokenEndpointFor } from './names';

/**
 * What one refresh at the identity server came to. A transient outcome is `retryable` when the
 * request met no answer or a server error (5xx), which a second try a moment later may not.
 */
export type RefreshOutcome =
  | { kind: 'success'; access: string; refresh?: string; expiresIn?: number }
  | { kind: 'refused' }
  | { kind: 'transient'; retryable?: true };

const REFUSALS: Readonly<Record<number, readonly string[]>> = {
  400: ['invalid_grant', 'invalid_request'],
  401: ['invalid_client', 'unauthorized_client'],
};

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? Reflect.get(body, name) : undefined;
}

/**
 * Refreshes a token pair at a token endpoint (8000 ms limit). "refused" only for the identity
 * server's refusal of the token or client; every other failure is "transient". Never throws.
 */
export async function refreshTokenAt(
  tokenEndpoint: string,
  clientId: string,
  refreshToken: string,
): Promise<RefreshOutcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REFRESH_TIMEOUT_MS);
  try {
    let response: Response;
    try {
      response = await fetch(tokenEndpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'refresh_token',
          client_id: clientId,
          refresh_token: refreshToken,
        }).toString(),
        signal: controller.signal,
      });
    } catch {
      // No answer; one that ran out of time has already waited long enough.
      return controller.signal.aborted ? { kind: 'transient' } : { kind: 'transient', retryable: true };
    }
    if (response.status >= 500) return { kind: 'transient', retryable: true };
    const body: unknown = await response.json();
    if (!response.ok) {
      const error = field(body, 'error');
      const refusals = REFUSALS[response.status] ?? [];
      return typeof error === 'string' && refusals.includes(error)
        ? { kind: 'refused' }
        : { kind: 'transient' };
    }
    const access = field(body, 'access_token');
    if (typeof access !== 'string') return { kind: 'transient' };
    const refresh = field(body, 'refresh_token');
    const expiresIn = field(body, 'expires_in');
    return {
      kind: 'success',
      access,
      ...(typeof refresh === 'string' ? { refresh } : {}),
      ...(typeof expiresIn === 'number' ? { expiresIn } : {}),
    };
  } catch {
    return { kind: 'transient' };
  } finally {
    clearTimeout(timer);
  }
}

/** Refreshes at the tenant's token endpoint (the active tenant when none is given) as "velmo-web". */
export function keycloakRefresh(
  refreshToken: string,
  tenant: string = getActiveTenant(),
): Promise<RefreshOutcome> {
  return refreshTokenAt(tokenEndpointFor(tenant), tenantConfig.clientId, refreshToken);
}
