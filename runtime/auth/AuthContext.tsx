import { createContext, type ReactNode, useContext } from 'react';

import type { AuthUser } from './claims';

/** The sign-in session as the auth gate shares it with every screen below it. */
export type AuthContextValue = {
  isLoading: boolean;
  isAuthenticated: boolean;
  isMember: boolean;
  user: AuthUser | null;
  token: string | null;
  authError: string | null;
  logout: () => void;
  handoffPending: boolean;
  /** Back to the e-mail gate; call after switchWorkspace. */
  switchTenant: () => void;
  /** Back to the App picker. */
  switchApp: () => void;
};

/** The session itself, before the auth gate adds its two operations. */
export type AuthSession = Omit<AuthContextValue, 'switchTenant' | 'switchApp'>;

/** Holds the session only inside the auth gate; elsewhere it is null, so screens may read it optionally. */
export const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ value, children }: { value: AuthContextValue; children: ReactNode }) {
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuthContext(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuthContext must be used within an AuthProvider');
  return value;
}
