// Enters this family's artifacts in the registry when the families index loads it; each screen
// loads through lazyScreen so the family stays out of the entry bundle.
import { lazyScreen, registerArtifact, withDrag, withLists } from '@/runtime/artifacts';

const ScopeTasksScreen = lazyScreen(
  withDrag(withLists(() => import('./screens/ScopeTasksRoute').then((m) => m.ScopeTasksRoute))),
);

registerArtifact({
  ref: 'scheduling.tasks',
  preload: ScopeTasksScreen.preload,
  render: ({ scopeId, canWrite, canComment }) => (
    <ScopeTasksScreen key={scopeId} scopeId={scopeId} canWrite={canWrite} canComment={canComment} />
  ),
});
