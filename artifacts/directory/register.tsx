import { preloadLists } from '@velmo/ui/lists';

import { lazyScreen, registerArtifact } from '@/runtime/artifacts';

// The kit's list code comes beside the screen's, not after it.
const DirectoryListScreen = lazyScreen(() =>
  Promise.all([import('./screens/DirectoryList'), preloadLists()]).then(([m]) => m.DirectoryList),
);
const DirectoryProfileScreen = lazyScreen(() =>
  import('./screens/DirectoryProfile').then((m) => m.DirectoryProfile),
);

const PEOPLE = { type: 'json', subtype: 'person' } as const;

registerArtifact({
  ref: 'directory.list',
  preload: DirectoryListScreen.preload,
  expects: PEOPLE,
  render: ({ scopeId }) => <DirectoryListScreen scopeId={scopeId} />,
});

registerArtifact({
  ref: 'directory.profile',
  preload: DirectoryProfileScreen.preload,
  expects: PEOPLE,
  // A new screen for each person, starting in view mode.
  render: ({ urlParams, canWrite }) => (
    <DirectoryProfileScreen key={urlParams.personId ?? ''} urlParams={urlParams} canWrite={canWrite} />
  ),
});
