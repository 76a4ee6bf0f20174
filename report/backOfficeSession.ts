// The back-office sign-in session. Loading this module only sets it up; it reads and sends nothing.
// Missing: the real configuration, session store and token provider.

export type BackOfficeTokenProvider = { getValidToken(): Promise<string | null> };

/** No back-office session exists yet. */
export const backOfficeTokenProvider: BackOfficeTokenProvider = {
  getValidToken: async () => null,
};
