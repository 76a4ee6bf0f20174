/*
 * Importing this module registers the people list and the profile as artifacts, both expecting
 * json blocks of subtype person. Each screen's code comes through a dynamic import, and its
 * `preload` is handed to the registration so that it can be fetched before the first render.
 */
import { lazyScreen, registerArtifact, withLists } from '@/runtime/artifacts';

const DirectoryListScreen = lazyScreen(
  withLists(() => import('./screens/DirectoryList').then((m) => m.DirectoryList)),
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
