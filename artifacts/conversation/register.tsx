// Enters this family's artifacts in the registry when the families index loads it; each screen
// loads through lazyScreen so the family stays out of the entry bundle.

import { lazyScreen, registerArtifact, withLists } from '@/runtime/artifacts';

const ChatAppScreen = lazyScreen(withLists(() => import('./screens/ChatApp').then((m) => m.ChatApp)));
const ThreadRouteScreen = lazyScreen(
  withLists(() => import('./screens/ThreadRoute').then((m) => m.ThreadRoute)),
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
