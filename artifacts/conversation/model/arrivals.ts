import type { MessageBlock } from '@/runtime/live';

import { readCardMeta } from './cards';
import { displayName, isPrivateAnswer } from './chat';
import { PRIVATE_AUTHOR_LINE, spokenText } from './messageRow';
import { previewText } from './preview';

/** What a screen reader hears of a message that has just arrived: its author, then its words. */
export function arrivalText(block: MessageBlock): string {
  const who = isPrivateAnswer(block) ? PRIVATE_AUTHOR_LINE : displayName(block.createdBy);
  const words =
    block.subtype === 'message_action'
      ? (readCardMeta(block.metadata).prompt ?? '')
      : previewText(spokenText(block));
  return words === '' ? '' : `${who}: ${words}`;
}

/**
 * The messages of others that came after `seenNewestId` (null: the transcript was empty), oldest
 * first, as arrival texts; none when that block is no longer in the transcript, so a transcript read
 * anew is never told again.
 */
export function arrivalsAfter(
  transcript: readonly MessageBlock[],
  seenNewestId: string | null,
  meId: string | null | undefined,
): string[] {
  const at = seenNewestId === null ? -1 : transcript.findIndex((block) => block.id === seenNewestId);
  if (seenNewestId !== null && at < 0) return [];
  const texts: string[] = [];
  for (const block of transcript.slice(at + 1)) {
    const author = block.createdBy?.id ?? null;
    if (block.deletedAt != null || (meId && author === meId)) continue;
    const text = arrivalText(block);
    if (text !== '') texts.push(text);
  }
  return texts;
}
