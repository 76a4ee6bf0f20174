/** @jsxImportSource react */
import { ApolloProvider } from '@apollo/client/react';
import { ThemeProvider } from '@velmo/ui/shell';
import { darkTheme, roleColors } from '@velmo/ui/tokens';
import { DarkTheme, Stack, ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { memo, type ReactNode, useEffect, useMemo } from 'react';

import { type AuthContextValue, AuthProvider, EmailGate, useAuth } from '@/runtime/auth';
import { graphqlClient } from '@/runtime/transport';
import { Spinner } from '@/runtime/views';
import { whenIdle } from '@/runtime/views/idle';

import { HandoffLoading, NotMemberPanel } from './GateScreens';
import { showcaseEnabled } from './showcaseEnabled';

export type AuthGateProps = {
  tenant: string;
  switchTenant: () => void;
  switchApp: () => void;
  chooseTenant: (slug: string) => Promise<void>;
};

const NAVIGATION_THEME = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: roleColors(darkTheme).background },
};

// A draw of the gate for a changed session leaves the navigator alone.
const SignedInStack = memo(function SignedInStack() {
  return (
    <NavigationThemeProvider value={NAVIGATION_THEME}>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(runtime)" />
        {/* Fixed by the build: off, the router offers none of the showcase's paths. */}
        <Stack.Protected guard={showcaseEnabled()}>
          <Stack.Screen name="(showcase)" />
        </Stack.Protected>
      </Stack>
    </NavigationThemeProvider>
  );
});

function GateFrame({ children }: { children: ReactNode }) {
  return (
    <ApolloProvider client={graphqlClient}>
      <ThemeProvider mode="dark">{children}</ThemeProvider>
    </ApolloProvider>
  );
}

/**
 * The sign-in gate of one tenant: a fresh session each time it is built. Memoised: the root draws
 * again for each of its own waits (fonts, drafts, links, the update check), and with unchanged
 * properties the signed-in App below need not.
 */
export const AuthGate = memo(function AuthGate({
  tenant,
  switchTenant,
  switchApp,
  chooseTenant,
}: AuthGateProps) {
  const session = useAuth(tenant);
  const signedIn = session.isAuthenticated;

  useEffect(() => {
    if (!signedIn) return;
    // The upload code loads after sign-in, once the first screen has drawn: nothing on it waits for
    // the resumed uploads, and their chunk and store reads would run in the middle of its drawing.
    whenIdle()
      .then(() => import('@/lib/upload/resumePendingUploads'))
      .then(({ resumePendingUploads }) => resumePendingUploads(graphqlClient))
      .catch(() => {});
  }, [signedIn]);

  const value = useMemo<AuthContextValue>(
    () => ({ ...session, switchTenant, switchApp }),
    [session, switchTenant, switchApp],
  );

  if (session.isLoading) return <Spinner />;
  if (!signedIn && session.handoffPending) {
    return (
      <GateFrame>
        <HandoffLoading />
      </GateFrame>
    );
  }
  if (!signedIn) {
    return (
      <GateFrame>
        <EmailGate onSelect={(slug) => void chooseTenant(slug)} notice={session.authError} />
      </GateFrame>
    );
  }
  if (!session.isMember) {
    return (
      <GateFrame>
        <NotMemberPanel email={session.user?.email ?? ''} onSignOut={session.logout} />
      </GateFrame>
    );
  }
  return (
    <GateFrame>
      <AuthProvider value={value}>
        <SignedInStack />
      </AuthProvider>
    </GateFrame>
  );
});
