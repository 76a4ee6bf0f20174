// Enters this family's seven artifacts in the registry when the families index loads it, in this
// order; each screen loads through lazyScreen so the family stays out of the entry bundle.
import { lazyScreen, registerArtifact, withLists } from '@/runtime/artifacts';

/**
 * The loader picks the named export out of the module, since lazyScreen is given a promise of the
 * component itself. Four of the seven loaders pass through withLists first; the plan board, coach
 * pool and agreement templates load directly.
 */
const RecordsScreen = lazyScreen(withLists(() => import('./screens/RecordsList').then((m) => m.RecordsList)));
const PlanBoardScreen = lazyScreen(() => import('./screens/PlanBoard').then((m) => m.PlanBoard));
const HomeScreen = lazyScreen(withLists(() => import('./screens/Home').then((m) => m.Home)));
const JourneyScreen = lazyScreen(withLists(() => import('./screens/Journey').then((m) => m.Journey)));
const AgendaScreen = lazyScreen(withLists(() => import('./screens/Agenda').then((m) => m.Agenda)));
const PoolScreen = lazyScreen(() => import('./screens/CoachPool').then((m) => m.CoachPool));
const AgreementTemplatesScreen = lazyScreen(() =>
  import('./screens/AgreementTemplates').then((m) => m.AgreementTemplates),
);

// Calls run top to bottom when the module loads, and the registration test pins that order. Only
// this entry declares an expected type: a scope whose first block is JSON is a mismatch, an empty
// one still renders.
registerArtifact({
  ref: 'coaching.records',
  expects: { type: 'md' },
  preload: RecordsScreen.preload,
  // The props are spread unchanged, here and in the entries below, so a screen receives exactly
  // what the host passed.
  render: (props) => <RecordsScreen {...props} />,
});
registerArtifact({
  ref: 'coaching.plan',
  preload: PlanBoardScreen.preload,
  render: (props) => <PlanBoardScreen {...props} />,
});
registerArtifact({
  ref: 'coaching.home',
  preload: HomeScreen.preload,
  render: (props) => <HomeScreen {...props} />,
});
registerArtifact({
  ref: 'coaching.journey',
  preload: JourneyScreen.preload,
  render: (props) => <JourneyScreen {...props} />,
});
registerArtifact({
  ref: 'coaching.agenda',
  preload: AgendaScreen.preload,
  render: (props) => <AgendaScreen {...props} />,
});
// The preload comes from the same lazy screen that render draws, so both go through one loader.
registerArtifact({
  ref: 'coaching.pool',
  preload: PoolScreen.preload,
  render: (props) => <PoolScreen {...props} />,
});
registerArtifact({
  ref: 'coaching.agreement_templates',
  preload: AgreementTemplatesScreen.preload,
  render: (props) => <AgreementTemplatesScreen {...props} />,
});
