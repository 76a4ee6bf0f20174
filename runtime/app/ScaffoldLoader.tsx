/** @jsxImportSource react */
import { useQuery } from '@apollo/client/react';
import { ThemeProvider, useTheme } from '@velmo/ui/shell';
import { DarkTheme, ThemeProvider as NavigationThemeProvider, useRouter } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAccessError, RefusalPanel } from '@/lib/errors';
import { getActiveTenant } from '@/lib/tenant';
import {
  acceptScaffoldOnce,
  loadedFullCheck,
  loadFullCheck,
  type ScaffoldCheck,
  ScaffoldContext,
  type ScaffoldState,
} from '@/runtime/scaffold';
import { CentredSpinner } from '@/runtime/views';

import { AppPanelActions } from './AppPanelActions';
import { fetchScaffoldRef, type ResolveAnswer } from './fetchScaffoldRef';
import { SCAFFOLD_BLOCK_QUERY } from './graphql';
import { type LoaderDecision, loaderDecision, type LoaderInput, type ResolveState } from './loaderDecision';
import { Panel } from './Panel';
import { resolvePrimer } from './primedResolve';

export type ScaffoldLoaderProps = { scaffoldId?: string; scaffoldName?: string; children?: ReactNode };

const REFUSED_APP_LINE = 'Ask your district admin if you need this App.';

/** Resolves, reads and validates an App's scaffold and offers it to the App's screens. */
export function ScaffoldLoader({ scaffoldId, scaffoldName, children }: ScaffoldLoaderProps) {
  const resolve = useResolve(scaffoldId, scaffoldName);
  // A given id wins over the name. Otherwise this stays undefined until the lookup has found one,
  // and also when its answer held no id.
  const id = scaffoldId ?? (resolve.state.kind === 'found' ? resolve.state.scaffoldId : undefined);
  // The skip holds the query back until there is an id, so the fallback in the variables is never
  // sent.
  const block = useQuery(SCAFFOLD_BLOCK_QUERY, {
    variables: { id: id ?? '' },
    skip: !id,
    context: { silentError: true },
  });
  // Taken apart so that the memo below depends on the single fields and not on the whole result
  // object.
  const { loading, error, data, refetch } = block;
  const check = useScaffoldCheck(data?.block);
  const { parse, retry: retryCheck } = check;
  // Memoised because the context value is derived from it; a new object on each draw would redraw
  // every screen that reads the scaffold.
  const decision = useMemo(
    () =>
      loaderDecision({
        resolve: resolve.state,
        scaffoldId: id,
        block: { loading, error, data },
        parse,
        isAccessError,
      }),
    [resolve.state, id, loading, error, data, parse],
  );
  const state = useMemo(() => scaffoldStateOf(decision), [decision]);
  // The "blockFailed" panel covers both a failed read and a full check that could not load, so its
  // Retry restarts both.
  const retryBlock = useCallback(() => {
    retryCheck();
    refetch().catch(() => undefined); // a failed refetch shows as the query's error
  }, [refetch, retryCheck]);
  // Dark applies until the App is ready, and after that if its scaffold names no mode.
  const mode =
    decision.status === 'ready' && decision.scaffold.themeMode ? decision.scaffold.themeMode : 'dark';

  // The children are mounted in every state, with the overlay on top until the scaffold is ready.
  // Screens below must therefore cope with a state that isn't ready, as AppRoute does by drawing
  // nothing.
  return (
    <ScaffoldContext.Provider value={state}>
      <ThemeProvider mode={mode}>
        <Canvas
          overlay={
            decision.status === 'ready' ? undefined : (
              <LoaderPanel decision={decision} onRetryResolve={resolve.retry} onRetryBlock={retryBlock} />
            )
          }
        >
          {children}
        </Canvas>
      </ThemeProvider>
    </ScaffoldContext.Provider>
  );
}

/**
 * Passes on only what screens need; the panel choice and the report stay inside the loader.
 */
function scaffoldStateOf(decision: LoaderDecision): ScaffoldState {
  if (decision.status !== 'ready') return { status: decision.status };
  const { scaffold, boundScopeId, scaffoldId } = decision;
  return { status: 'ready', scaffold, boundScopeId, scaffoldId };
}

/**
 * Turns a throw into undefined, the same result as a refusal, so both lead to the full check.
 */
function quickly(value: unknown): ReturnType<typeof acceptScaffoldOnce> {
  try {
    return acceptScaffoldOnce(value);
  } catch {
    return undefined; // the full check reports values it cannot read
  }
}

/**
 * The scaffold check: the quick pass for a well-formed document, and the full check with its report,
 * loaded the first time a document is refused.
 */
function useScaffoldCheck(block: { metadata: unknown } | null | undefined) {
  const quick = useMemo(() => (block ? quickly(block.metadata) : undefined), [block]);
  // The full check is wanted only when there is a block and the quick pass did not accept it;
  // well-formed Apps never load it.
  const needed = Boolean(block) && !quick;
  // Passed as an initialiser, which React calls on mount, so a check that was loaded earlier is
  // there from the first draw.
  const [full, setFull] = useState<ScaffoldCheck | undefined>(loadedFullCheck);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!needed || full) return undefined;
    let live = true;
    // The loaded check is itself a function, so it is wrapped in another one; given directly,
    // React would call it as a state updater and store its result. `live` stops a late load from
    // setting state after unmount or after a newer attempt.
    loadFullCheck().then(
      (loaded) => live && setFull(() => loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [needed, full, attempt]);
  const parse = useCallback<LoaderInput['parse']>(
    (metadata) => {
      // The current block's metadata was already checked during this draw, so that result is
      // reused; any other value gets its own quick pass.
      const accepted = metadata === block?.metadata ? quick : quickly(metadata);
      // For a refused document the result goes from "checking" to the full check's report, or to
      // "failed" if the check could not load. A loaded check comes before `failed`, so an old
      // failure can't hide it.
      if (accepted) return accepted;
      if (full) return full(metadata);
      return failed ? 'failed' : 'checking';
    },
    [block, quick, full, failed],
  );
  // Clearing `failed` brings back "checking", and the higher attempt number reruns the effect.
  // With the check already loaded, the effect returns at once.
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { parse, retry };
}

/**
 * Keeps the request key beside the outcome, so an answer to an older name or attempt can be told
 * apart and ignored.
 */
type Answer = { readonly request: string; readonly state: ResolveState };

/** The name-to-id resolve; only the newest request's answer counts, and none after unmount. */
function useResolve(scaffoldId: string | undefined, scaffoldName: string | undefined) {
  const needed = !scaffoldId && Boolean(scaffoldName);
  // A resolve started at start-up that has answered already: the first draw shows the App, not
  // the spinner and then the App.
  const [answer, setAnswer] = useState<Answer | null>(() => {
    const answered =
      needed && scaffoldName ? resolvePrimer.takeAnswered(getActiveTenant(), scaffoldName) : null;
    // The key must have the form built below for attempt 0, such as "0:studio"; with any other
    // form the answer would not count and the lookup would run again.
    return answered ? { request: `0:${scaffoldName ?? ''}`, state: resolveStateOf(answered.answer) } : null;
  });
  const [attempt, setAttempt] = useState(0);
  // Changes with the name and with each Retry: "0:studio" becomes "1:studio". The stored answer
  // then no longer matches, so the state falls back to pending without being cleared.
  const request = `${attempt}:${scaffoldName ?? ''}`;
  const answered = answer?.request === request;
  useEffect(() => {
    // Once this request has an answer, even a failed one, nothing more is asked until the name
    // changes or Retry is pressed.
    if (!needed || !scaffoldName || answered) return undefined;
    let current = true;
    // The first resolve may already have been started at start-up; a Retry always asks anew.
    const tenant = getActiveTenant();
    const asked =
      attempt === 0 ? resolvePrimer.take(tenant, scaffoldName) : fetchScaffoldRef(tenant, scaffoldName);
    // Both handlers store the key captured when the request was sent, and do nothing once the
    // cleanup below has run.
    asked.then(
      (ref) => {
        if (!current) return;
        setAnswer({ request, state: resolveStateOf(ref) });
      },
      () => {
        if (current) setAnswer({ request, state: { kind: 'failed' } });
      },
    );
    // Runs on unmount and before the effect starts again, so a slow older request can't overwrite
    // a newer answer. The request itself is not cancelled.
    return () => {
      current = false;
    };
  }, [needed, scaffoldName, request, attempt, answered]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  // An answer counts only for the request it was asked for; until then the resolve is pending.
  const state: ResolveState = !needed ? IDLE : answer?.request === request ? answer.state : PENDING;
  return { state, retry };
}

/**
 * Keeps two cases apart: no answer at all means an unknown App, while an answer without an id
 * stays "found" and ends as "No App selected."
 */
function resolveStateOf(ref: ResolveAnswer | undefined): ResolveState {
  return ref ? { kind: 'found', scaffoldId: ref.scaffoldId } : { kind: 'missing' };
}

/**
 * Shared constants, so the loader's memo sees the same object on each draw while the lookup is
 * idle or pending.
 */
const IDLE: ResolveState = { kind: 'idle' };
const PENDING: ResolveState = { kind: 'pending' };

/**
 * Must be drawn inside ThemeProvider, since it takes its background from the current theme and
 * gives the same colour to navigation.
 */
function Canvas({ overlay, children }: { overlay?: ReactNode; children?: ReactNode }) {
  const theme = useTheme();
  const background = theme.role.background;
  // Rebuilt only when the background changes, so navigation keeps the same theme object between
  // draws.
  const navigationTheme = useMemo(
    () => ({ ...DarkTheme, colors: { ...DarkTheme.colors, background } }),
    [background],
  );
  // The overlay comes after the children and fills the canvas with its own background, so it hides
  // them without unmounting them.
  return (
    <View testID="scaffold-canvas" style={{ flex: 1, backgroundColor: background }}>
      <NavigationThemeProvider value={navigationTheme}>{children}</NavigationThemeProvider>
      {overlay !== undefined && (
        <View testID="scaffold-overlay" style={[StyleSheet.absoluteFill, { backgroundColor: background }]}>
          {overlay}
        </View>
      )}
    </View>
  );
}

type LoaderPanelProps = {
  /**
   * Leaving out "ready" lets the switch below cover each remaining status without a default case.
   */
  decision: Exclude<LoaderDecision, { status: 'ready' }>;
  onRetryResolve: () => void;
  onRetryBlock: () => void;
};

function LoaderPanel({ decision, onRetryResolve, onRetryBlock }: LoaderPanelProps) {
  const router = useRouter();
  switch (decision.status) {
    case 'loading':
      return <CentredSpinner />;
    case 'error':
      // A failed lookup has no id to read with, so it must ask for the name again; after a failed
      // block read or check, the id is kept and only that part is repeated.
      return (
        <RefusalPanel
          kind="error"
          onRetry={decision.panel === 'resolveFailed' ? onRetryResolve : onRetryBlock}
        >
          <AppPanelActions />
        </RefusalPanel>
      );
    case 'missing':
      // "noApp" means there was no id to load, so there is no page to report as missing; an
      // unknown name gets the not-found panel below.
      if (decision.panel === 'noApp') {
        return (
          <Panel message="No App selected.">
            <AppPanelActions />
          </Panel>
        );
      }
      // Replaces the route, so going back does not return to the App that was not found.
      return (
        <RefusalPanel kind="notFound" onHome={() => router.replace('/(runtime)')}>
          <AppPanelActions />
        </RefusalPanel>
      );
    case 'noAccess':
      return (
        <RefusalPanel kind="noAccess" line={REFUSED_APP_LINE}>
          <AppPanelActions />
        </RefusalPanel>
      );
    case 'invalid':
      return (
        <Panel message={`This App is misconfigured: ${decision.report}`}>
          <AppPanelActions />
        </Panel>
      );
  }
}
