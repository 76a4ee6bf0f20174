// Enters this family's artifacts in the registry when the families index loads it; each screen
// loads through lazyScreen so the family stays out of the entry bundle.
import { lazyScreen, registerArtifact, withLists } from '@/runtime/artifacts';

const RecordListScreen = lazyScreen(
  withLists(() => import('./screens/RecordList').then((m) => m.RecordList)),
);
const RecordDetailScreen = lazyScreen(() => import('./screens/RecordDetail').then((m) => m.RecordDetail));

registerArtifact({
  ref: 'record.list',
  preload: RecordListScreen.preload,
  render: (props) => <RecordListScreen {...props} />,
});

registerArtifact({
  ref: 'record.detail',
  preload: RecordDetailScreen.preload,
  // A new page for each record: nothing of one record's local state carries over to the next.
  render: (props) => <RecordDetailScreen key={props.urlParams.recordId ?? ''} {...props} />,
});
