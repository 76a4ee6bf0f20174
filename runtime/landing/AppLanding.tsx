/** @jsxImportSource react */
import { ScreenArrival, ThemeProvider, useTheme } from '@velmo/ui/shell';
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { REFUSAL_TITLES, RefusalPanel } from '@/lib/errors';
import { getActiveTenant } from '@/lib/tenant';
import { fetchScaffoldRef } from '@/runtime/app';
import { AuthContext } from '@/runtime/auth';
import { appHref, isAppName } from '@/runtime/routing';
import { OutlineButton, Spinner } from '@/runtime/views';

import { AppPicker, PICKER_TITLE } from './AppPicker';
import type { ScaffoldSummary } from './chooseLanding';
import { landingAtOnce, type LandingDeps, type LandingState, runLanding } from './landingRun';
import { NO_APPS_LINE, NoAppsPanel } from './NoAppsPanel';
import { takeAppPreselect } from './preselect';
import { loadRememberedScaffold, rememberedScaffoldNow, rememberScaffold } from './remembered';
import { useMyScaffolds } from './useMyScaffolds';

/**
 * Kept at module level, as nothing in it depends on a render. appExists turns a missing reference
 * into false, while a rejected request stays a rejection, so that "no such App" and "could not
 * ask" remain different outcomes.
 */
const LANDING_DEPS: LandingDeps = {
  isAppName,
  appExists: async (tenant, name) => (await fetchScaffoldRef(tenant, name)) !== undefined,
  loadRemembered: loadRememberedScaffold,
  remember: rememberScaffold,
};

/**
 * An empty "?pick=" counts as not given, and any other text counts as given, even "0". A repeated
 * parameter arrives as an array and counts when at least one entry is not empty.
 */
function isGiven(value: string | string[] | undefined): boolean {
  if (Array.isArray(value)) return value.some((v) => v !== '');
  return value !== undefined && value !== '';
}

/** "/(runtime)": opens the App to start in, or offers the picker ("?pick=1"). */
export function AppLanding() {
  const { pick } = useLocalSearchParams<{ pick?: string | string[] }>();
  const picking = isGiven(pick);
  const { loading, error, data, reload } = useMyScaffolds();
  const tenant = getActiveTenant();
  const router = useRouter();
  const logout = useContext(AuthContext)?.logout;
  // With the Apps and the remembered App read already (start-up asks for both), the first draw is
  // the outcome, not the spinner; the first run then has only the App to remember again.
  const [first] = useState(() => {
    // Taking the linked name removes it from where it waits, so it is left alone until the Apps
    // have answered, and in picker mode, which ignores it.
    const taken = !loading && !picking;
    const name = taken ? takeAppPreselect() : undefined;
    const input = { apps: { loading, error, scaffolds: data }, pick: picking, tenant, preselect: name };
    return { taken, name, atOnce: landingAtOnce(input, rememberedScaffoldNow(tenant), isAppName) };
  });
  // When nothing could be decided at once, the spinner shows until the effect's run gives a state.
  const [state, setState] = useState<LandingState>(first.atOnce?.state ?? { kind: 'loading' });
  const [retries, setRetries] = useState(0);
  // Taken once per screen: a retry keeps using the App the open link named.
  const preselect = useRef<{ taken: boolean; name?: string }>({ taken: first.taken, name: first.name });
  // Used up by the first effect run, so later runs, after a reload or a retry, choose afresh.
  const firstRun = useRef(first.atOnce);

  useEffect(() => {
    // Covers the mount that happened while the Apps were still loading: the name is taken in the
    // first run after they have answered.
    if (!loading && !picking && !preselect.current.taken) {
      preselect.current = { taken: true, name: takeAppPreselect() };
    }
    const decided = firstRun.current;
    firstRun.current = undefined;
    if (decided) {
      // The state is on screen already. Only the write is left, and nothing waits for it.
      if (decided.remember) void rememberScaffold(tenant, decided.remember);
      return undefined;
    }
    // A run is asynchronous and may end after its inputs have changed or the screen has gone. The
    // cleanup clears this flag, so an outdated answer cannot replace a newer one.
    let current = true;
    const input = { apps: { loading, error, scaffolds: data }, pick: picking, tenant };
    void runLanding({ ...input, preselect: preselect.current.name }, LANDING_DEPS).then((next) => {
      // The run gives undefined while the Apps load, which leaves the present state as it is.
      if (current && next) setState(next);
    });
    return () => {
      current = false;
    };
  }, [loading, error, data, picking, tenant, retries]);

  // The error panel has two causes. A failed App list is read again. Otherwise the choice itself
  // failed, for instance the resolve of a linked App, so the list is kept and only the run is
  // repeated.
  const retry = useCallback(() => {
    if (error) {
      void reload(); // the choice runs again with the reload's answer
      return;
    }
    setState({ kind: 'loading' });
    // The number is not used as such; as an effect dependency, its change is what starts the new
    // run.
    setRetries((n) => n + 1);
  }, [error, reload]);

  const signOut = useCallback(() => {
    void logout?.();
  }, [logout]);

  const select = useCallback(
    (scaffold: ScaffoldSummary) => {
      // Not awaited, so opening the App does not wait for storage. The replace below keeps the
      // landing from staying behind the App in the history.
      void rememberScaffold(tenant, scaffold.id);
      router.replace(appHref(scaffold.name, '/'));
    },
    [tenant, router],
  );

  switch (state.kind) {
    case 'loading':
      return <Spinner />;
    case 'open':
      return <Redirect href={appHref(state.name, '/')} />;
    case 'error':
      return (
        <DarkScreen title={REFUSAL_TITLES.error}>
          <RefusalPanel kind="error" onRetry={retry}>
            <OutlineButton label="Sign out" onPress={signOut} />
          </RefusalPanel>
        </DarkScreen>
      );
    case 'none':
      return (
        <DarkScreen title={NO_APPS_LINE}>
          <NoAppsPanel onLogout={signOut} />
        </DarkScreen>
      );
    case 'pick':
      return (
        <DarkScreen title={PICKER_TITLE}>
          <AppPicker scaffolds={(data ?? []).filter((s) => isAppName(s.name))} onSelect={select} />
        </DarkScreen>
      );
  }
}

/** One landing screen: named, and focus on its heading when it replaces another screen. */
function DarkScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ThemeProvider mode="dark">
      <ScreenArrival title={title} style={{ flex: 1 }}>
        <Fill>{children}</Fill>
      </ScreenArrival>
    </ThemeProvider>
  );
}

/**
 * A component of its own because useTheme must run below the ThemeProvider of DarkScreen to read
 * the dark theme.
 */
function Fill({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <View style={{ flex: 1, backgroundColor: theme.neutrals.black }}>{children}</View>;
}
