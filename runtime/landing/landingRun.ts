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
    const openable = (apps.scaffolds ?? []).filter((s) => deps.isAppName(s.name));
    const choice = chooseLanding(openable, await deps.loadRemembered(tenant));
    if (choice.kind !== 'open') return { kind: choice.kind };
    await deps.remember(tenant, choice.scaffold.id);
    return { kind: 'open', name: choice.scaffold.name.toLowerCase() };
  } catch {
    return { kind: 'error' };
  }
}
