// Enters this family's artifacts in the registry when the families index loads it; each screen
// loads through lazyScreen so the family stays out of the entry bundle. A teacher's screens are
// keyed by their URL parameter, so that another teacher or scope gives a fresh screen.
import { lazyScreen, registerArtifact, withLists } from '@/runtime/artifacts';

const RosterScreen = lazyScreen(
  withLists(() => import('./screens/TeacherRoster').then((m) => m.TeacherRoster)),
);
const HubScreen = lazyScreen(() => import('./screens/TeacherHub').then((m) => m.TeacherHub));
const FormerNotesScreen = lazyScreen(() => import('./screens/FormerNotes').then((m) => m.FormerNotes));

registerArtifact({
  ref: 'teacherhub.roster',
  preload: RosterScreen.preload,
  render: (props) => <RosterScreen {...props} />,
});
registerArtifact({
  ref: 'teacherhub.detail',
  preload: HubScreen.preload,
  render: (props) => <HubScreen key={props.urlParams.personId ?? ''} {...props} />,
});
registerArtifact({
  ref: 'teacherhub.former_notes',
  preload: FormerNotesScreen.preload,
  render: (props) => <FormerNotesScreen key={props.urlParams.scopeId ?? ''} {...props} />,
});
