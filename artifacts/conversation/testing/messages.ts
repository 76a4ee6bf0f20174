/*
 * Builds transcript and pending messages with fixed defaults, so a test spells out only the fields
 * it cares about.
 */
import type { MessageBlock } from '@/runtime/live';

import type { PendingMessage } from '../model/rows';

/** A transcript message by `author` (a user id, also used as the name); `over` replaces any field. */
export function messageBlock(id: string, author: string | null = 'ann', over: Partial<MessageBlock> = {}) {
  // `over` is spread last, so even an explicit undefined in it replaces the default.
  const b: MessageBlock = {
    id,
    type: 'md',
    subtype: 'message',
    contentText: `text of ${id}`,
    metadata: null,
    createdAt: '2025-03-10T10:00:00.000Z',
    deletedAt: null,
    createdBy: author === null ? null : { id: author, displayName: author, firstName: author, lastName: '' },
    ...over,
  };
  return b;
}

/**
 * An id of `p1` gives the body `body of p1` and the `clientMessageId` `c-p1`, unless `over` says
 * otherwise.
 */
export function pendingMessage(id: string, over: Partial<PendingMessage> = {}): PendingMessage {
  return {
    id,
    body: `body of ${id}`,
    createdAt: '2025-03-10T10:00:00.000Z',
    failed: false,
    replyToId: null,
    clientMessageId: `c-${id}`,
    format: null,
    attachment: null,
    ...over,
  };
}
