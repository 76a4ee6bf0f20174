import { lazyScreen } from '@/runtime/artifacts';

import type { MessageActionCardProps } from './components/MessageActionCard';
import type { ChatThreadViewProps } from './screens/ChatThreadView';

/** The thread screen for other screens to place; its code loads when it first draws. */
export const ChatThreadView = lazyScreen<ChatThreadViewProps>(() =>
  import('./screens/ChatThreadView').then((m) => m.ChatThreadView),
);

/** One thread card, for screens outside the thread (the showcase); its code loads with the thread's. */
export const MessageActionCard = lazyScreen<MessageActionCardProps>(() =>
  import('./components/MessageActionCard').then((m) => m.MessageActionCard),
);
