/** @jsxImportSource react */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { RefusalPanel } from '@/lib/errors';
import { ArtifactHost } from '@/runtime/artifacts';
import { matchRoute, useAppRouter } from '@/runtime/routing';
import { CentredSpinner } from '@/runtime/views';

import { type ReadyScaffoldState, useScaffoldState } from './scaffoldHooks';
import { appPathFromSegments, hostScopeId, ownScopeKindFor } from './scopeChoice';
import { useOwnScope } from './useOwnScope';

/** Draws one App path: nothing until the scaffold is ready (the loader covers the App meanwhile). */
export function AppRoute({ pathname }: { pathname: string }) {
  const state = useScaffoldState();
  if (state.status !== 'ready') return null;
  return <MatchedRoute pathname={pathname} state={state} />;
}

/**
 * Split from AppRoute so that these hooks run only with a ready state; AppRoute can then return
 * early without changing the hook order here.
 */
function MatchedRoute({ pathname, state }: { pathname: string; state: ReadyScaffoldState }) {
  const router = useAppRouter();
  const match = useMemo(() => matchRoute(state.scaffold.routes, pathname), [state.scaffold.routes, pathname]);
  // Hooks can't be skipped, so an unmatched path still calls useOwnScope, with undefined as the
  // kind.
  const own = useOwnScope(match ? ownScopeKindFor(match) : undefined);

  // The missing match comes first, since without one there is no own scope to wait for. The
  // returns below guarantee that ArtifactHost never mounts while the own scope is loading,
  // unavailable or failed.
  if (!match) return <RefusalPanel kind="notFound" onHome={() => router.replace('/')} />;
  if (own.status === 'loading') return <CentredSpinner />;
  if (own.status === 'unavailable') return <RefusalPanel kind="noAccess" />;
  if (own.status === 'error') return <RefusalPanel kind="error" />;
  // Three candidates go in: the match's scope, the user's own scope if one is ready, and the App's
  // bound scope. A status other than "ready" that gets this far passes undefined for the second.
  const scopeId = hostScopeId(
    match.scopeId,
    own.status === 'ready' ? own.scopeId : undefined,
    state.boundScopeId,
  );
  return (
    <ArtifactHost
      artifactRef={match.artifactRef}
      scopeId={scopeId}
      urlParams={match.urlParams}
      config={match.config}
    />
  );
}

/** The catch-all App route: its segments, re-encoded, make the App-relative path. */
export function RuntimeRoute() {
  const { path } = useLocalSearchParams<{ path?: string | string[] }>();
  return <AppRoute pathname={appPathFromSegments(path)} />;
}
