/** The sign-in request and its answer, with the OpenID Connect, crypto and browser libraries. */
export type SignInKit = typeof import('./signInRequest');

let loading: Promise<SignInKit> | null = null;

/**
 * Loads the sign-in libraries the first time a sign-in needs them: a restored session never
 * does, so they stay out of the first screen's code. A failed load is tried again next time.
 */
export function loadSignInKit(): Promise<SignInKit> {
  loading ??= import('./signInRequest').catch((failure: unknown) => {
    loading = null;
    throw failure;
  });
  return loading;
}
