// Enters this family's artifacts in the registry when the families index loads it; each screen
// loads through lazyScreen so the family stays out of the entry bundle.
import { lazyScreen, registerArtifact, withLists } from '@/runtime/artifacts';

const RosterScreen = lazyScreen(
  withLists(() => import('./screens/TeacherRoster').then((m) => m.TeacherRoster)),
);

registerArtifact({
  ref: 'teacherhub.roster',
  preload: RosterScreen.preload,
  render: (props) => <RosterScreen {...props} />,
});
