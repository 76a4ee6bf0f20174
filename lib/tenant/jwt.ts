function base64UrlToText(segment: string): string {
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  // atob gives one character per byte; read the bytes as UTF-8.
  let escaped = '';
  for (let i = 0; i < binary.length; i += 1) {
    escaped += `%${binary.charCodeAt(i).toString(16).padStart(2, '0')}`;
  }
  return decodeURIComponent(escaped);
}

/** The payload object of a JWT, without any signature check; null on any failure. */
export function jwtPayload(token: string): Record<string, unknown> | null {
  try {
    const segment = token.split('.')[1];
    if (segment === undefined) return null;
    const payload: unknown = JSON.parse(base64UrlToText(segment));
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
    return payload as Record<string, unknown>; // checked to be a plain object just above
  } catch {
    return null;
  }
}

/** The token's `exp` claim (seconds since the epoch) when it is a number; null otherwise. */
export function decodeExp(token: string): number | null {
  const exp = jwtPayload(token)?.exp;
  return typeof exp === 'number' && Number.isFinite(exp) ? exp : null;
}
