/** @jsxImportSource react */
import { ApolloProvider } from '@apollo/client/react';
import { ThemeProvider } from '@velmo/ui/shell';
import { router } from 'expo-router';
import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { draftsReady } from '@/artifacts/conversation/state/drafts';
import { settled } from '@/lib/settled';
import { getActiveTenant, setActiveTenant } from '@/lib/tenant';
import { clearGraphqlCache, EmailGate } from '@/runtime/auth';
import { setAppPreselect } from '@/runtime/landing';
import {
  installNotificationHandlers,
  peekPendingSession,
  type PendingSession,
  subscribePendingSession,
} from '@/runtime/live';
import { graphqlClient } from '@/runtime/transport';
import { UpdateGate, useMinimumVersion } from '@/runtime/update';
import { Spinner } from '@/runtime/views';

import { AuthGate } from './AuthGate';
import { completeSignInPopup } from './completeSignIn';
import { workSansSettled, workSansSettledNow } from './fonts';
import { GestureRoot } from './GestureRoot';
import { parseOpenLink, tenantToSwitchTo } from './openLink';
import { useIncomingLinks } from './useOpenLinks';
import {
  earlyWarmNow,
  earlyWarmSettled,
  storedTenantForRoot,
  storedTenantNow,
  warmStartForRoot,
} from './warmStart';

void completeSignInPopup();
// Before the router's first draw of the root, which waits for them.
void workSansSettled();
// Watched from here on, so a root drawn after the stored drafts were read need not wait for them.
const drafts = settled(draftsReady.catch(() => undefined));

/** undefined while the stored tenant is being read, null without an active tenant. */
type RootTenant = string | null | undefined;

/**
 * How long the root keeps its spinner for the reads that start-up began for a stored sign-in, so
 * that the signed-in App draws once with their answers rather than gate by gate as each arrives.
 */
export const WARM_HOLD_MS = 3000;

function switchApp(): void {
  router.replace('/(runtime)?pick=1');
}

// The root draws again on every change of path; start-up itself reads no path.
const Startup = memo(function Startup() {
  // The fonts and the stored drafts, awaited together: one draw when both are there. Each wait that
  // is over by the first draw (the entry started them) is not waited for again.
  const [readied, setReadied] = useState(() => workSansSettledNow() && drafts.now() !== undefined);
  const [tenant, setTenant] = useState<RootTenant>(() => storedTenantNow()?.value);
  const [warmed, setWarmed] = useState(earlyWarmNow);
  const [generation, setGeneration] = useState(0);
  const [pendingTick, setPendingTick] = useState(0);
  const rootTenant = useRef<RootTenant>(tenant);
  const actedOnPending = useRef<PendingSession | null>(null);
  const handledLink = useRef(0);
  const link = useIncomingLinks();
  const blocked = useMinimumVersion(tenant ?? null);

  const showTenant = useCallback((next: RootTenant) => {
    rootTenant.current = next;
    setTenant(next);
  }, []);

  useEffect(() => {
    let live = true;
    void Promise.all([drafts.promise, workSansSettled()]).then(() => {
      if (live) setReadied(true);
    });
    void earlyWarmSettled(WARM_HOLD_MS).then(() => live && setWarmed(true));
    storedTenantForRoot().then(
      (stored) => {
        if (!live) return;
        // Overlaps the client policy, the realm's discovery, the Apps and the chrome's first queries
        // with the waits below (the app's entry has usually started them already); the gates still
        // decide in order.
        if (stored) void warmStartForRoot(stored);
        showTenant(stored);
      },
      () => live && showTenant(null),
    );
    const removeHandlers = installNotificationHandlers();
    const unsubscribe = subscribePendingSession(() => setPendingTick((tick) => tick + 1));
    return () => {
      live = false;
      removeHandlers();
      unsubscribe();
    };
  }, [showTenant]);

  const chooseTenant = useCallback(
    async (slug: string) => {
      if (slug !== getActiveTenant()) await clearGraphqlCache();
      try {
        await setActiveTenant(slug);
      } catch {
        // Held in memory already; the next start reads the stored tenant again.
      }
      showTenant(slug);
      setGeneration((g) => g + 1);
    },
    [showTenant],
  );

  const switchTenant = useCallback(() => showTenant(null), [showTenant]);

  useEffect(() => {
    // Links wait for the stored tenant, so that a link's tenant is chosen after it and stays active.
    if (!link || tenant === undefined || handledLink.current === link.seq) return;
    handledLink.current = link.seq;
    const open = parseOpenLink(link.url);
    if (!open) return;
    if (open.app) setAppPreselect(open.app);
    const next = tenantToSwitchTo(open.tenant, rootTenant.current);
    if (next) void chooseTenant(next);
    else setGeneration((g) => g + 1);
  }, [link, tenant, chooseTenant]);

  useEffect(() => {
    if (tenant === undefined) return;
    const pending = peekPendingSession();
    // Acted on once: after the switch the user may still choose another workspace.
    if (!pending || pending === actedOnPending.current) return;
    actedOnPending.current = pending;
    const next = tenantToSwitchTo(pending.tenant, rootTenant.current);
    if (next) void chooseTenant(next);
  }, [tenant, pendingTick, chooseTenant]);

  if (!readied) return <Spinner />;
  if (tenant === undefined) return <Spinner />;
  if (blocked) return <UpdateGate />;
  if (tenant === null) {
    return (
      <ApolloProvider client={graphqlClient}>
        <ThemeProvider mode="dark">
          <EmailGate onSelect={(slug) => void chooseTenant(slug)} />
        </ThemeProvider>
      </ApolloProvider>
    );
  }
  // The sign-in gate and the App behind it would show the same spinner while those reads run.
  if (!warmed) return <Spinner />;
  return (
    <AuthGate
      key={`${tenant}#${generation}`}
      tenant={tenant}
      switchTenant={switchTenant}
      switchApp={switchApp}
      chooseTenant={chooseTenant}
    />
  );
});

/** The root screen: start-up from the first frame to a signed-in member. */
export function RootLayout() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <Startup />
    </GestureRoot>
  );
}
