import { Slot } from 'expo-router';

import { type AuthContextValue, AuthProvider } from '@/runtime/auth';

/** A member's session as the auth gate shares it: the showcase's pages sit behind that gate. */
export const memberSession: AuthContextValue = {
  isLoading: false,
  isAuthenticated: true,
  isMember: true,
  user: { name: 'Tara Teacher', email: 'teacher@velmo.test' },
  token: 'token',
  authError: null,
  logout: jest.fn(),
  handoffPending: false,
  switchTenant: jest.fn(),
  switchApp: jest.fn(),
};

/** A root layout that draws its routes inside that session. */
export function SignedInRoot() {
  return (
    <AuthProvider value={memberSession}>
      <Slot />
    </AuthProvider>
  );
}
