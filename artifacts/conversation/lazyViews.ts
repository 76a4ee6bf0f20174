import { lazyScreen } from '@/runtime/artifacts';

import type { ChatThreadViewProps } from './screens/ChatThreadView';

/** The thread screen for other screens to place; its code loads when it first draws. */
export const ChatThreadView = lazyScreen<ChatThreadViewProps>(() =>
  import('./screens/ChatThreadView').then((m) => m.ChatThreadView),
);
