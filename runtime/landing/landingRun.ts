import { chooseLanding, type ScaffoldSummary } from './chooseLanding';

export type LandingState =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'none' }
  | { kind: 'pick' }
  | { kind: 'open'; name: string };

export type AppsView = { loading: boolean; error?: unknown; scaffolds?: readonly ScaffoldSummary[] };

export type LandingInput = {
  apps: AppsView;
  pick: boolean;
  /** The App preselect taken by the first run of this screen. */
  preselect: string | undefined;
  tenant: string;
};

export type LandingDeps = {
  isAppName: (name: string) => boolean;
  /** Resolves to whether the server knows the App; rejects when it cannot tell. */
  appExists: (tenant: string, name: string) => Promise<boolean>;
  loadRemembered: (tenant: string) => Promise<string | undefined>;
  remember: (tenant: string, scaffoldId: string) => Promise<void>;
};

/** The choice among the openable Apps, with the id to remember when it opens one. */
function choose(
  apps: AppsView,
  rememberedId: string | undefined,
  isAppName: LandingDeps['isAppName'],
): { state: LandingState; remember?: string } {
  const openable = (apps.scaffolds ?? []).filter((s) => isAppName(s.name));
  const choice = chooseLanding(openable, rememberedId);
  if (choice.kind !== 'open') return { state: { kind: choice.kind } };
  return { state: { kind: 'open', name: choice.scaffold.name.toLowerCase() }, remember: choice.scaffold.id };
}

/**
 * One run of the landing's choice. Undefined while the Apps are loading (the state stays as it was).
 * Never rejects: a failure anywhere becomes the "error" state.
 */
export async function runLanding(input: LandingInput, deps: LandingDeps): Promise<LandingState | undefined> {
  const { apps, pick, preselect, tenant } = input;
  if (apps.loading) return undefined;
  if (pick) return apps.error ? { kind: 'error' } : { kind: 'pick' };
  try {
    if (preselect && deps.isAppName(preselect) && (await deps.appExists(tenant, preselect))) {
      return { kind: 'open', name: preselect };
    }
    if (apps.error) return { kind: 'error' };
    const { state, remember } = choose(apps, await deps.loadRemembered(tenant), deps.isAppName);
    if (remember) await deps.remember(tenant, remember);
    return state;
  } catch {
    return { kind: 'error' };
  }
}

/**
 * The run's outcome when nothing is left to wait for: the Apps have answered, no preselected App
 * needs its resolve, and the remembered App has been read (`remembered`). The landing then draws it
 * in its first render; `remember` is the id the run would remember again. Undefined otherwise.
 */
export function landingAtOnce(
  input: LandingInput,
  remembered: { readonly value: string | undefined } | undefined,
  isAppName: LandingDeps['isAppName'],
): { state: LandingState; remember?: string } | undefined {
  const { apps, pick, preselect } = input;
  if (apps.loading) return undefined;
  if (pick) return { state: apps.error ? { kind: 'error' } : { kind: 'pick' } };
  if (preselect && isAppName(preselect)) return undefined;
  if (apps.error) return { state: { kind: 'error' } };
  return remembered ? choose(apps, remembered.value, isAppName) : undefined;
}
