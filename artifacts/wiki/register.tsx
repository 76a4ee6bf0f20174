import { lazyScreen, registerArtifact } from '@/runtime/artifacts';

const WikiTreeScreen = lazyScreen(() => import('./screens/WikiTree').then((m) => m.WikiTree));
const WikiPageScreen = lazyScreen(() => import('./screens/WikiPage').then((m) => m.WikiPage));

const PAGES = { type: 'md' } as const;

registerArtifact({
  ref: 'wiki.tree',
  preload: WikiTreeScreen.preload,
  expects: PAGES,
  render: ({ scopeId, canWrite }) => <WikiTreeScreen scopeId={scopeId} canWrite={canWrite} />,
});

registerArtifact({
  ref: 'wiki.page',
  preload: WikiPageScreen.preload,
  expects: PAGES,
  // A new screen for each page: nothing of one page's editing carries over to the next.
  render: ({ urlParams, canWrite }) => (
    <WikiPageScreen key={urlParams.pageId ?? ''} urlParams={urlParams} canWrite={canWrite} />
  ),
});
