/*
 * Tests how the landing picks its outcome, from the plain choice over a list up to the full
 * asynchronous run. The run gets its outside calls as dependencies, so a small world object can
 * set what exists, what is remembered and what fails. The last group holds the immediate decision
 * against the run: for the same input both must give the same state and remember the same App, or
 * the immediate one must decline.
 */
import { chooseLanding, type ScaffoldSummary } from './chooseLanding';
import { landingAtOnce, type LandingDeps, runLanding } from './landingRun';
import { setAppPreselect, takeAppPreselect } from './preselect';

/**
 * The default id keeps the case of the name: app('Tasks') has the id "id-Tasks", although the App
 * opens as "tasks".
 */
const app = (name: string, id = `id-${name}`): ScaffoldSummary => ({
  id,
  name,
  title: name,
  icon: null,
  boundScopeId: null,
});
const coaching = app('coaching');
const tasks = app('Tasks');

describe('chooseLanding', () => {
  // The columns are the case name, the Apps, the remembered id and the choice. With "id-gone"
  // among two Apps no entry matches, so the picker is offered instead of an arbitrary App.
  it.each([
    ['no Apps', [], undefined, { kind: 'none' }],
    ['one App, another remembered', [coaching], 'id-Tasks', { kind: 'open', scaffold: coaching }],
    ['two Apps, one remembered', [coaching, tasks], 'id-Tasks', { kind: 'open', scaffold: tasks }],
    ['two Apps, none remembered', [coaching, tasks], undefined, { kind: 'pick' }],
    ['two Apps, a stale id remembered', [coaching, tasks], 'id-gone', { kind: 'pick' }],
  ])('%s', (_name, scaffolds, remembered, choice) => {
    expect(chooseLanding(scaffolds, remembered)).toEqual(choice);
  });
});

describe('App preselect', () => {
  it('is trimmed, lower-cased and taken once', () => {
    setAppPreselect('  Coaching ');
    expect(takeAppPreselect()).toBe('coaching');
    expect(takeAppPreselect()).toBeUndefined();
  });

  it('is cleared by a blank name', () => {
    setAppPreselect('coaching');
    // The blank name trims to nothing and must also remove the "coaching" set before it, not just
    // be ignored.
    setAppPreselect('   ');
    expect(takeAppPreselect()).toBeUndefined();
  });
});

/**
 * Each field is optional, and an empty world knows no linked App, remembers nothing and fails
 * nowhere.
 */
type World = { known?: string[]; resolveFails?: boolean; remembered?: string; storeFails?: boolean };

function depsFor(world: World) {
  // Collects each remember call as a pair of tenant and id, in call order, so that a case can also
  // prove that there was none.
  const remembered: [string, string][] = [];
  const deps: LandingDeps = {
    // Compares in lower case, so "Docs" is reserved just like "docs", and an empty name is no App
    // either.
    isAppName: (name) => !['open', 'docs', 'console', ''].includes(name.toLowerCase()),
    appExists: async (_tenant, name) => {
      // Comes before the look at the known names, so a failing resolve throws even for a name that
      // is listed.
      if (world.resolveFails) throw new Error('resolve failed: 500');
      return (world.known ?? []).includes(name);
    },
    loadRemembered: async () => {
      if (world.storeFails) throw new Error('store down');
      return world.remembered;
    },
    remember: async (tenant, id) => {
      remembered.push([tenant, id]);
    },
  };
  return { deps, remembered };
}

const loaded = (...scaffolds: ScaffoldSummary[]) => ({ loading: false, scaffolds });
/**
 * Has no scaffolds at all, unlike loaded(), which has an empty list: the first ends in "error",
 * the second in "none".
 */
const failedApps = { loading: false, error: new Error('down') };

describe('runLanding', () => {
  // The columns are the case name, the Apps, the linked name, the world, the resulting state and
  // the ids remembered. In the reserved row the world does know "open", so ending at "coaching"
  // shows that the name check comes before the resolve.
  it.each([
    [
      'link to a known App',
      loaded(coaching, tasks),
      'wiki',
      { known: ['wiki'] },
      { kind: 'open', name: 'wiki' },
      [],
    ],
    [
      'link to a known App while the Apps failed',
      failedApps,
      'wiki',
      { known: ['wiki'] },
      { kind: 'open', name: 'wiki' },
      [],
    ],
    [
      'link to an unknown App falls back to the only one',
      loaded(coaching),
      'wiki',
      {},
      { kind: 'open', name: 'coaching' },
      ['id-coaching'],
    ],
    [
      'link naming a reserved segment is not resolved',
      loaded(coaching),
      'open',
      { known: ['open'] },
      { kind: 'open', name: 'coaching' },
      ['id-coaching'],
    ],
    ['link whose resolve fails', loaded(coaching), 'wiki', { resolveFails: true }, { kind: 'error' }, []],
    [
      'only App',
      loaded(coaching),
      undefined,
      { remembered: 'id-Tasks' },
      { kind: 'open', name: 'coaching' },
      ['id-coaching'],
    ],
    [
      'remembered App, name lower-cased',
      loaded(coaching, tasks),
      undefined,
      { remembered: 'id-Tasks' },
      { kind: 'open', name: 'tasks' },
      ['id-Tasks'],
    ],
    ['picker', loaded(coaching, tasks), undefined, {}, { kind: 'pick' }, []],
    [
      'reserved names are not openable',
      loaded(app('docs'), coaching),
      undefined,
      {},
      { kind: 'open', name: 'coaching' },
      ['id-coaching'],
    ],
    ['no Apps', loaded(), undefined, {}, { kind: 'none' }, []],
    ['failed Apps', failedApps, undefined, {}, { kind: 'error' }, []],
    [
      'any other failure while choosing',
      loaded(coaching, tasks),
      undefined,
      { storeFails: true },
      { kind: 'error' },
      [],
    ],
  ])('%s', async (_name, apps, preselect, world, state, rememberedIds) => {
    const { deps, remembered } = depsFor(world);
    // A failure while choosing must come out as the state "error", not as a rejected promise, so
    // even the failing worlds are expected to resolve.
    await expect(runLanding({ apps, pick: false, preselect, tenant: 'demo' }, deps)).resolves.toEqual(state);
    // For the only App this expects the single pair "demo" and "id-coaching". An empty list means
    // no write, as for an App opened by a link.
    expect(remembered).toEqual(rememberedIds.map((id) => ['demo', id]));
  });

  it.each([
    ['Apps loaded', loaded(coaching), { kind: 'pick' }],
    ['Apps failed', failedApps, { kind: 'error' }],
  ])('in picker mode with %s ignores the link and the remembered App', async (_name, apps, state) => {
    // Both the link and the remembered App could be opened in this world, so the state "pick"
    // shows that neither was followed.
    const { deps } = depsFor({ known: ['wiki'], remembered: 'id-coaching' });
    await expect(runLanding({ apps, pick: true, preselect: 'wiki', tenant: 'demo' }, deps)).resolves.toEqual(
      state,
    );
  });

  it('does nothing while the Apps load', async () => {
    const { deps } = depsFor({});
    // Undefined means no decision yet, which differs from each of the states, "none" included.
    await expect(
      runLanding({ apps: { loading: true }, pick: false, preselect: undefined, tenant: 'demo' }, deps),
    ).resolves.toBeUndefined();
  });
});

describe('landingAtOnce', () => {
  const isAppName = (name: string) => !['open', 'docs', 'console', ''].includes(name.toLowerCase());

  // The columns are the case name, the Apps, the picker mode, the linked name and the remembered
  // id.
  it.each([
    ['only App', loaded(coaching), false, undefined, 'id-Tasks'],
    ['remembered App', loaded(coaching, tasks), false, undefined, 'id-Tasks'],
    ['picker', loaded(coaching, tasks), false, undefined, undefined],
    ['no Apps', loaded(), false, undefined, undefined],
    ['failed Apps', failedApps, false, undefined, undefined],
    ['a link naming a reserved segment', loaded(coaching), false, 'open', undefined],
    ['picker mode', loaded(coaching), true, 'wiki', 'id-coaching'],
    ['picker mode with failed Apps', failedApps, true, undefined, undefined],
  ])('decides as the run would: %s', async (_name, apps, pick, preselect, rememberedId) => {
    const { deps, remembered } = depsFor({ remembered: rememberedId, known: ['wiki'] });
    const input = { apps, pick, preselect, tenant: 'demo' };
    // The wrapper object tells "read, but nothing remembered", { value: undefined }, from "not
    // read yet", which is plain undefined.
    const atOnce = landingAtOnce(input, { value: rememberedId }, isAppName);
    await expect(runLanding(input, deps)).resolves.toEqual(atOnce?.state);
    // Turns the single optional id into the list of pairs that the run's dependencies record. For
    // the only App both sides are "demo" with "id-coaching"; for the picker both are empty.
    expect(atOnce?.remember ? [['demo', atOnce.remember]] : []).toEqual(remembered);
  });

  // In these rows something is still unknown, so a decision now could differ from the run's. With
  // "wiki" linked, even a single App may not open at once, because the linked one would come first
  // if it exists.
  it.each([
    ['the Apps load', { loading: true }, undefined, { value: undefined }],
    ['a link names an App, which only the resolve can tell', loaded(coaching), 'wiki', { value: undefined }],
    ['the remembered App is not read yet', loaded(coaching, tasks), undefined, undefined],
  ])('leaves the choice to the run while %s', (_name, apps, preselect, remembered) => {
    expect(
      landingAtOnce({ apps, pick: false, preselect, tenant: 'demo' }, remembered, isAppName),
    ).toBeUndefined();
  });
});
