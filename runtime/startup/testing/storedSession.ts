const secure = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store;

/** An unsigned access token with these claims, valid for an hour. */
export function aToken(claims: Record<string, unknown>): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const exp = Math.floor(Date.now() / 1000) + 3600;
  return `${encode({ alg: 'none' })}.${encode({ exp, ...claims })}.sig`;
}

/** A stored sign-in to `tenant`, as start-up finds it after an earlier session. */
export function signedInAs(tenant: string, claims: Record<string, unknown>) {
  secure.set('velmo-tenant', tenant);
  secure.set(`velmo-jwt.${tenant}`, aToken(claims));
  secure.set(`velmo-refresh.${tenant}`, 'refresh-1');
}
