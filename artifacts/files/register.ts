// Enters this family's artifacts in the registry when the families index loads it; each screen
// loads through lazyScreen so the family stays out of the entry bundle.
import { preloadLists } from '@velmo/ui/lists';
import { createElement } from 'react';

import { lazyScreen, registerArtifact } from '@/runtime/artifacts';

// The kit's list code comes beside the screen's, not after it.
const FilesScreen = lazyScreen(() =>
  Promise.all([import('./screens/FilesList'), preloadLists()]).then(([m]) => m.FilesList),
);

registerArtifact({
  ref: 'files.list',
  preload: FilesScreen.preload,
  render: ({ scopeId, config, canWrite }) => createElement(FilesScreen, { scopeId, config, canWrite }),
});
