import { preloadLists } from '@velmo/ui/lists';

import { lazyScreen, registerArtifact } from '@/runtime/artifacts';

// The kit's list code comes beside the screen's, not after it.
const CaptureInboxScreen = lazyScreen(() =>
  Promise.all([import('./screens/CaptureInbox'), preloadLists()]).then(([m]) => m.CaptureInbox),
);

registerArtifact({
  ref: 'capture.inbox',
  preload: CaptureInboxScreen.preload,
  render: () => <CaptureInboxScreen />,
});
