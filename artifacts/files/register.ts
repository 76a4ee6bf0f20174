// Enters this family's artifacts in the registry when the families index loads it; each screen
// loads through lazyScreen so the family stays out of the entry bundle.
import { createElement } from 'react';

import { lazyScreen, registerArtifact, withLists } from '@/runtime/artifacts';

const FilesScreen = lazyScreen(withLists(() => import('./screens/FilesList').then((m) => m.FilesList)));

registerArtifact({
  ref: 'files.list',
  preload: FilesScreen.preload,
  render: ({ scopeId, config, canWrite }) => createElement(FilesScreen, { scopeId, config, canWrite }),
});
