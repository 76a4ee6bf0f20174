// Enters this family's artifacts in the registry when the families index loads it; each screen
// loads through lazyScreen so the family stays out of the entry bundle.
import { lazyScreen, registerArtifact, withLists } from '@/runtime/artifacts';

const TasksScreen = lazyScreen(withLists(() => import('./screens/TasksApp').then((m) => m.TasksApp)));

registerArtifact({
  ref: 'scheduling.tasks',
  preload: TasksScreen.preload,
  render: (props) => <TasksScreen key={props.scopeId} {...props} />,
});
