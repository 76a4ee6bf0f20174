// The back-office sign-in returns here; its own session picks the link up.
const REPORTS_REDIRECT = /^(?:velmo:\/\/|\/)\/?reports-redirect(?:[/?#]|$)/i;

export type SystemPathInput = { path: string; initial: boolean };

/**
 * Rewrites an incoming system link before the router opens it: the back-office return address opens
 * "/" when it started the app and nothing (none) otherwise. Every other path passes unchanged.
 */
export function redirectSystemPath({ path, initial }: SystemPathInput): string | null {
  if (REPORTS_REDIRECT.test(path)) return initial ? '/' : null;
  return path;
}
