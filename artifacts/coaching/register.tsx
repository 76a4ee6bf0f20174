// Enters this family's artifacts in the registry when the families index loads it; each screen
// loads through lazyScreen so the family stays out of the entry bundle. Still to come: coaching.records,
// coaching.home, coaching.journey, coaching.agenda, coaching.pool and coaching.agreement_templates.
import { lazyScreen, registerArtifact } from '@/runtime/artifacts';

const PlanBoardScreen = lazyScreen(() => import('./screens/PlanBoard').then((m) => m.PlanBoard));

registerArtifact({
  ref: 'coaching.plan',
  preload: PlanBoardScreen.preload,
  render: (props) => <PlanBoardScreen {...props} />,
});
