import type { AuthRequest, AuthSessionResult, DiscoveryDocument } from 'expo-auth-session';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { errorBus } from '@/lib/errors';
import {
  getActiveTenant,
  peekLoginHint,
  realmFor,
  takeLoginHint,
  tenantConfig,
  tokenProvider,
} from '@/lib/tenant';
import { syncBadge } from '@/runtime/live';
import { disposeWsClient } from '@/runtime/transport';

import type { AuthSession } from './AuthContext';
import { extractUser, hasMembershipRole } from './claims';
import { realmDiscovery } from './discovery';
import { restorePrimer } from './restore';
import { loadSignInKit, type SignInKit } from './signInKit';
import { clearGraphqlCache, endSession } from './signOut';
import { exchangeCode, type TokenAnswer } from './tokenRequests';

export const DISCOVERY_TIMEOUT_MS = 15000;
export const SESSION_ENDED_NOTICE = 'Your session ended. Sign in again.';
export const NOT_SET_UP_NOTICE = "This account isn't set up in this workspace. Ask your admin.";

type Prepared =
  { kit: SignInKit; request: AuthRequest; discovery: DiscoveryDocument; url: string } | { url: null };
type Handoff = 'idle' | 'started' | 'over';

function messageOf(failure: unknown): string | null {
  return failure instanceof Error && failure.message ? failure.message : null;
}

/**
 * Replaces the tenant's pair through the provider's write slot: a refresh token of an earlier
 * sign-in must not outlive the new access token, and a refresh ending meanwhile must not undo it.
 */
async function storeSignIn(answer: TokenAnswer, tenant: string): Promise<void> {
  const refresh = typeof answer.refresh_token === 'string' ? answer.refresh_token : undefined;
  await tokenProvider.setTokens(
    refresh ? { access: answer.access_token, refresh } : { access: answer.access_token },
    tenant,
  );
}

/** The sign-in libraries load here, only for a session that may open the sign-in page. */
async function prepareRequest(discovery: DiscoveryDocument, loginHint: string): Promise<Prepared> {
  if (!discovery.authorizationEndpoint) return { url: null };
  try {
    const kit = await loadSignInKit();
    const request = kit.createSignInRequest(loginHint);
    return { kit, request, discovery, url: await request.makeAuthUrlAsync(discovery) };
  } catch {
    return { url: null };
  }
}

/**
 * The sign-in session of a tenant (the one active when it starts, unless given): restores its stored tokens or, when the
 * e-mail gate left a login hint, opens the realm's sign-in page once, exchanges the code and
 * stores the pair. Ends on the transport's "auth" event and on logout.
 */
export function useAuth(forTenant?: string): AuthSession {
  const [tenant] = useState(() => forTenant ?? getActiveTenant());
  const [loginHint] = useState(peekLoginHint);
  // Start-up begins the restore before the gate draws: when it has come, the first draw shows its outcome.
  const [restore] = useState(() => {
    const taken = restorePrimer.take(tenant);
    return { promise: taken.promise, atFirstDraw: taken.now() };
  });
  const [isLoading, setLoading] = useState(restore.atFirstDraw === undefined);
  const [token, setToken] = useState<string | null>(restore.atFirstDraw?.value ?? null);
  const [authError, setAuthError] = useState<string | null>(null);
  const [prepared, setPrepared] = useState<Prepared | null>(null);
  const [handoff, setHandoff] = useState<Handoff>('idle');
  const heldToken = useRef<string | null>(token);
  const freshSignIn = useRef(false);
  const alive = useRef(true);
  // The sign-in page opens at most once per session.
  const opened = useRef(false);

  const hold = useCallback((next: string | null) => {
    heldToken.current = next;
    setToken(next);
  }, []);

  useEffect(() => {
    alive.current = true;
    takeLoginHint();
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      if (!live) return;
      setAuthError(`Could not reach realm ${realmFor(tenant)} at ${tenantConfig.keycloakUrl}`);
      setHandoff('over');
    }, DISCOVERY_TIMEOUT_MS);
    // Only a session with a login hint can open the sign-in page, so only it needs a document
    // younger than a day; any other takes the stored one as it is and asks only when none is kept.
    realmDiscovery
      .get(tenant, { fresh: loginHint !== null })
      .then((discovery) => {
        if (!live) return;
        clearTimeout(timer);
        if (loginHint === null) return;
        return prepareRequest(discovery, loginHint).then((ready) => {
          if (live) setPrepared(ready);
        });
      })
      // A discovery that fails is one that never arrives: the timer reports it.
      .catch(() => {});
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [tenant, loginHint]);

  useEffect(() => {
    // Only what the first draw saw counts: a restore that came between that draw and this effect
    // must still end the loading.
    if (restore.atFirstDraw) return;
    let live = true;
    void restore.promise.then((restored) => {
      if (!live) return;
      hold(restored);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [restore, hold]);

  useEffect(
    () =>
      errorBus.subscribe((event) => {
        // Repeats of the event, and requests that fail after sign-out, find no token to drop.
        if (event.kind !== 'auth' || !heldToken.current) return;
        hold(null);
        setAuthError(freshSignIn.current ? NOT_SET_UP_NOTICE : SESSION_ENDED_NOTICE);
        tokenProvider.clearTokens(tenant).catch(() => {});
        // Another account may sign in next; it must not see this one's cached data.
        void clearGraphqlCache();
      }),
    [tenant, hold],
  );

  const exchange = useCallback(
    async (code: string, request: AuthRequest) => {
      try {
        const answer = await exchangeCode(code, request.redirectUri, request.codeVerifier, tenant);
        // Stored under the tenant the sign-in was made for, even when the session has ended meanwhile.
        await storeSignIn(answer, tenant);
        if (!alive.current) return;
        freshSignIn.current = true;
        hold(answer.access_token);
        setLoading(false);
      } catch (failure) {
        if (!alive.current) return;
        setAuthError(messageOf(failure) ?? 'Token exchange failed');
        setLoading(false);
      }
    },
    [tenant, hold],
  );

  const answered = useCallback(
    (kit: SignInKit, result: AuthSessionResult, request: AuthRequest, discovery: DiscoveryDocument) => {
      if (!alive.current) return;
      setHandoff('over');
      const outcome = kit.signInOutcome(result, tenant, kit.sendsIssuer(discovery));
      switch (outcome.kind) {
        case 'code':
          void exchange(outcome.code, request);
          return;
        case 'quiet':
          setLoading(false);
          return;
        case 'failed':
          setAuthError(outcome.notice);
          setLoading(false);
          return;
        case 'nothing':
          return;
      }
    },
    [tenant, exchange],
  );

  // The hand-off starts at the first draw at which all of its conditions hold. A change of state
  // while drawing: the draw that follows already shows it started, or over without an address.
  if (loginHint && handoff === 'idle' && !isLoading && !token && prepared) {
    setHandoff(prepared.url ? 'started' : 'over');
    setAuthError(prepared.url ? null : `Sign-in URL missing for realm ${realmFor(tenant)}`);
  }

  useEffect(() => {
    if (handoff !== 'started' || !prepared?.url || opened.current) return;
    opened.current = true;
    const { kit, request, discovery, url } = prepared;
    request
      .promptAsync(discovery, { url, preferEphemeralSession: true })
      .then((result) => answered(kit, result, request, discovery))
      .catch((failure: unknown) => {
        if (!alive.current) return;
        setAuthError(messageOf(failure) ?? 'Could not open the sign-in page');
        setHandoff('over');
      });
  }, [handoff, prepared, answered]);

  const logout = useCallback(() => {
    void endSession(tenant, heldToken.current);
    syncBadge(0);
    void clearGraphqlCache();
    disposeWsClient();
    // A hint left by the e-mail gate before a restored session must not reopen sign-in.
    setHandoff('over');
    hold(null);
  }, [tenant, hold]);

  return useMemo(
    () => ({
      isLoading,
      isAuthenticated: token !== null,
      isMember: token !== null && hasMembershipRole(token, tenant),
      user: token ? extractUser(token) : null,
      token,
      authError,
      logout,
      handoffPending: loginHint !== null && handoff !== 'over',
    }),
    [isLoading, token, tenant, authError, logout, loginHint, handoff],
  );
}
