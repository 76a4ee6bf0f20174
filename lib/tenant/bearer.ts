/** The authorization header value that carries an access token. */
export function bearer(accessToken: string): string {
  return `Bearer ${accessToken}`;
}
