import { withoutBidiControls } from '@velmo/ui/pure';

import type { MessageBlock } from '@/runtime/live';

import { type AttachmentRef, type BlockIndex, displayEmoji, displayName, isPrivateAnswer } from './chat';
import {
  type MessageStatus,
  messageStatus,
  type PendingMessage,
  type ReceiptLike,
  type ThreadRow,
} from './rows';

export const PRIVATE_AUTHOR_LINE = 'Velmo · private, only you see this';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const KINDS = ['image', 'file', 'voice'] as const;

/** The file a message carries, read leniently: without a storage key there is nothing to show. */
export function readAttachment(metadata: unknown): AttachmentRef | null {
  if (!isRecord(metadata) || !isRecord(metadata.attachment)) return null;
  const a = metadata.attachment;
  if (typeof a.s3Key !== 'string' || a.s3Key === '') return null;
  const ref: AttachmentRef = {
    s3Key: a.s3Key,
    name: typeof a.name === 'string' ? a.name : '',
    mime: typeof a.mime === 'string' ? a.mime : '',
    size: typeof a.size === 'number' ? a.size : 0,
    kind: KINDS.find((k) => k === a.kind) ?? 'file',
  };
  if (typeof a.width === 'number') ref.width = a.width;
  if (typeof a.height === 'number') ref.height = a.height;
  if (typeof a.durationMs === 'number') ref.durationMs = a.durationMs;
  if (typeof a.transcript === 'string') ref.transcript = a.transcript;
  return ref;
}

/**
 * The reactions as the bubble shows them: keys in their display form, user ids only. Keys stored
 * with and without the variation selector are one reaction.
 */
export function readReactions(metadata: unknown): Record<string, string[]> | undefined {
  if (!isRecord(metadata) || !isRecord(metadata.reactions)) return undefined;
  const out: Record<string, string[]> = {};
  for (const [key, users] of Object.entries(metadata.reactions)) {
    if (!Array.isArray(users)) continue;
    const ids = users.filter((u): u is string => typeof u === 'string');
    const emoji = displayEmoji(key);
    const known = out[emoji];
    out[emoji] = known ? [...known, ...ids.filter((id) => !known.includes(id))] : ids;
  }
  return out;
}

/** Markdown for the assistant's own messages and for anything written as Markdown. */
export function bubbleFormat(metadata: unknown, incoming: boolean, withAgent: boolean): 'markdown' | 'text' {
  if (withAgent && incoming) return 'markdown';
  return isRecord(metadata) && metadata.format === 'markdown' ? 'markdown' : 'text';
}

/** The line above an incoming bubble: a private answer says so, a group names the author. */
export function authorLine(block: MessageBlock, isGroup: boolean): string | undefined {
  if (isPrivateAnswer(block)) return PRIVATE_AUTHOR_LINE;
  return isGroup ? displayName(block.createdBy) : undefined;
}

/** What a screen reader hears for a message that has no text: its file's name. */
export function spokenText(block: Pick<MessageBlock, 'contentText' | 'metadata'>): string {
  if (block.contentText) return block.contentText;
  if (!isRecord(block.metadata) || !isRecord(block.metadata.attachment)) return '';
  const name = block.metadata.attachment.name;
  // A name from elsewhere is read as written, not as its direction marks would reorder it.
  return typeof name === 'string' && name !== '' ? withoutBidiControls(name) : 'Attachment';
}

/**
 * What a screen reader hears for a bubble: the words the bubble shows, in its order (author, quote,
 * text, time, retry line), so its name holds all of its visible text.
 */
export function bubbleLabel(parts: {
  who: string;
  quote?: { author: string; body: string } | null;
  text: string;
  time: string;
  failed?: boolean;
}): string {
  const quote = parts.quote ? [parts.quote.author, parts.quote.body] : [];
  return [parts.who, ...quote, parts.text, parts.time, parts.failed ? 'Tap to retry' : '']
    .filter((part) => part !== '')
    .join(', ');
}

/** The message a block or pending row replies to, by id. */
export function replyToIdOf(row: ThreadRow): string | null {
  if (row.kind === 'pending') return row.item.replyToId;
  if (row.kind !== 'block') return null;
  const meta = row.block.metadata;
  if (!isRecord(meta) || isRecord(meta.quote)) return null;
  return typeof meta.replyTo === 'string' ? meta.replyTo : null;
}

/** What one row is handed; the operations must keep their identity for the memo to hold. */
export type MessageRowProps = {
  row: ThreadRow;
  zone: string | undefined;
  index: BlockIndex;
  receipts: readonly ReceiptLike[];
  meId: string | null;
  isGroup: boolean;
  canWrite: boolean;
  withAgent: boolean;
  onRetry: (item: PendingMessage) => void;
  /** Forgets a failed row on this device. */
  onDiscard: (item: PendingMessage) => void;
  onReact: (messageId: string, emoji: string) => void;
  onLongPress: (block: MessageBlock) => void;
  onAnswer: (actionId: string, selectedValue: string | null, values?: string[]) => Promise<boolean>;
  onEditRequest: (text: string) => void;
  onOpenMemories?: (blockId: string) => void;
  intakeStep: string | null | undefined;
  sessionId: string;
  memories?: readonly unknown[];
};

/** The status an own message shows, or undefined for any other row. */
export function rowStatus(p: MessageRowProps): MessageStatus | undefined {
  const { row } = p;
  if (row.kind !== 'block' || row.block.deletedAt != null || row.block.subtype === 'message_action')
    return undefined;
  if (!p.meId || row.block.createdBy?.id !== p.meId) return undefined;
  return messageStatus(row.block, p.meId, p.index.latestOtherAt, p.receipts, p.withAgent);
}

/** The same row drawn the same way: a row is rebuilt on every transcript change, its parts are not. */
export function sameRow(a: ThreadRow, b: ThreadRow): boolean {
  if (a === b) return true;
  if (a.key !== b.key) return false;
  if (a.kind === 'day' && b.kind === 'day') return a.label === b.label;
  if (a.kind === 'unread' && b.kind === 'unread') return true;
  if (a.kind === 'block' && b.kind === 'block')
    return a.block === b.block && a.grouped === b.grouped && a.tail === b.tail;
  if (a.kind === 'pending' && b.kind === 'pending')
    return a.item === b.item && a.grouped === b.grouped && a.tail === b.tail;
  return false;
}

const SIMPLE_KEYS = [
  'zone',
  'meId',
  'isGroup',
  'canWrite',
  'withAgent',
  'onRetry',
  'onDiscard',
  'onReact',
  'onLongPress',
  'onAnswer',
  'onEditRequest',
  'onOpenMemories',
  'intakeStep',
  'sessionId',
] as const satisfies readonly (keyof MessageRowProps)[];

/**
 * The row's memo test, property by property. The transcript's index and the receipts are shared
 * by every row and change with any message, so a row compares only what it reads of them: the
 * message it replies to and its own status.
 */
export function sameRowProps(prev: MessageRowProps, next: MessageRowProps): boolean {
  if (!sameRow(prev.row, next.row)) return false;
  for (const key of SIMPLE_KEYS) if (prev[key] !== next[key]) return false;
  if (prev.memories !== next.memories && (prev.memories?.length || next.memories?.length)) return false;
  if (prev.index !== next.index) {
    const replyTo = replyToIdOf(next.row);
    if (replyTo !== null && prev.index.byId.get(replyTo) !== next.index.byId.get(replyTo)) return false;
  }
  if (prev.index !== next.index || prev.receipts !== next.receipts) {
    if (rowStatus(prev) !== rowStatus(next)) return false;
  }
  return true;
}
