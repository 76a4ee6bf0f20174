// Enters this family's artifacts in the registry when the families index loads it; each screen
// loads through lazyScreen so the family stays out of the entry bundle.
import { preloadLists } from '@velmo/ui/lists';

import { lazyScreen, registerArtifact } from '@/runtime/artifacts';

// The kit's list code comes beside each screen's, not after it.
const ChatAppScreen = lazyScreen(() =>
  Promise.all([import('./screens/ChatApp'), preloadLists()]).then(([m]) => m.ChatApp),
);
const ThreadRouteScreen = lazyScreen(() =>
  Promise.all([import('./screens/ThreadRoute'), preloadLists()]).then(([m]) => m.ThreadRoute),
);

registerArtifact({
  ref: 'conversation.chat',
  preload: ChatAppScreen.preload,
  ownsHeader: true,
  theme: 'light',
  render: () => <ChatAppScreen />,
});

registerArtifact({
  ref: 'conversation.thread',
  preload: ThreadRouteScreen.preload,
  ownsHeader: true,
  immersive: true,
  theme: 'light',
  // A new thread screen for each session.
  render: ({ urlParams }) => <ThreadRouteScreen key={urlParams.sessionId ?? ''} urlParams={urlParams} />,
});
