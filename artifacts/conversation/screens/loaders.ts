// The code of this family's views that screens elsewhere place, each loaded by a function that runs
// nothing until it is called: a screen wraps it in lazyScreen (with withLists for the thread), so the
// code loads only when it first draws.
import type { ComponentType } from 'react';

import type { MessageActionCardProps } from '../components/MessageActionCard';
import type { ChatThreadViewProps } from './ChatThreadView';

/** The thread screen, for another screen to place (`embedded`). */
export function loadChatThreadView(): Promise<ComponentType<ChatThreadViewProps>> {
  return import('./ChatThreadView').then((m) => m.ChatThreadView);
}

/** One thread card, for screens outside the thread (the showcase). */
export function loadMessageActionCard(): Promise<ComponentType<MessageActionCardProps>> {
  return import('../components/MessageActionCard').then((m) => m.MessageActionCard);
}
