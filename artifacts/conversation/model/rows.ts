import { dayLabelIn } from '@/lib/time/dayLabelIn';
import { instantMs } from '@/lib/time/instant';
import type { WallClock } from '@/lib/time/wallClock';
import { getWorkspaceZone, zonedDate } from '@/lib/time/zone';
import type { MessageBlock } from '@/runtime/live';

import { type AttachmentRef, GROUP_WINDOW_MS, isAtLeast } from './chat';

/** An outgoing message the server has not confirmed yet. */
export type PendingMessage = {
  id: string;
  body: string;
  createdAt: string;
  failed: boolean;
  replyToId: string | null;
  clientMessageId: string;
  format: string | null;
  attachment: AttachmentRef | null;
};

export type ThreadRow =
  | { kind: 'day'; key: string; label: string }
  | { kind: 'unread'; key: 'unread' }
  | { kind: 'block'; key: string; block: MessageBlock; grouped: boolean; tail: boolean }
  | { kind: 'pending'; key: string; item: PendingMessage; grouped: boolean; tail: boolean };

export type MessageStatus = 'sent' | 'delivered' | 'read';

export type ReceiptLike = {
  viewerId: string;
  deliveredThrough: string | null;
  readThrough: string | null;
};

export function messageStatus(
  block: Pick<MessageBlock, 'createdAt'>,
  meId: string | null | undefined,
  latestOtherAt: string | null,
  receipts: readonly ReceiptLike[],
  withAgent: boolean,
): MessageStatus {
  if (withAgent) {
    return latestOtherAt !== null && Date.parse(latestOtherAt) > Date.parse(block.createdAt)
      ? 'read'
      : 'delivered';
  }
  const others = receipts.filter((r) => r.viewerId !== meId);
  if (others.length === 0) return 'sent';
  if (others.every((r) => isAtLeast(r.readThrough, block.createdAt))) return 'read';
  if (others.every((r) => isAtLeast(r.deliveredThrough, block.createdAt))) return 'delivered';
  return 'sent';
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

const DAY_MS = 86_400_000;
// Wider than any daylight-saving jump, so a day's end is never guessed past its real midnight.
const DAY_END_MARGIN_MS = 3 * 3_600_000;

function dayKeyOf(w: WallClock): string {
  return `day-${w.year}-${pad(w.month)}-${pad(w.day)}`;
}

/**
 * The thread's rows: day dividers, at most one "unread" divider (only before or at the anchor, the
 * newest block when the thread opened), the blocks and then the pending messages, with grouping.
 */
export function buildRows(
  blocks: readonly MessageBlock[],
  pending: readonly PendingMessage[],
  meId: string | null | undefined,
  readThrough: string | null,
  anchorId: string | null,
  now: Date | number = Date.now(),
  zone: string | undefined = getWorkspaceZone(),
): ThreadRow[] {
  const rows: ThreadRow[] = [];
  // Per row: author and time for grouping (NaN marks a row that joins nothing).
  const authors: (string | null)[] = [];
  const times: number[] = [];
  const nowDate = new Date(now);
  const readMs = readThrough === null ? NaN : instantMs(readThrough);
  let dayNumber = NaN;
  // Instants in [dayFrom, dayUntil) are surely on the current day: no zone conversion for them.
  let dayFrom = NaN;
  let dayUntil = NaN;
  let unreadPlaced = readThrough === null || Number.isNaN(readMs);
  let pastAnchor = anchorId === null;

  const push = (row: ThreadRow, author: string | null, time: number) => {
    rows.push(row);
    authors.push(author);
    times.push(time);
  };
  const dayRowFor = (createdAt: string | null | undefined, time: number) => {
    if (!createdAt || Number.isNaN(time)) return;
    if (time >= dayFrom && time < dayUntil) return;
    const wall = zonedDate(time, zone);
    dayFrom = time;
    dayUntil = time + (DAY_MS - (wall.civil - wall.dayNumber * DAY_MS)) - DAY_END_MARGIN_MS;
    if (wall.dayNumber === dayNumber) return;
    dayNumber = wall.dayNumber;
    push({ kind: 'day', key: dayKeyOf(wall), label: dayLabelIn(createdAt, nowDate, zone) }, null, NaN);
  };

  for (const block of blocks) {
    const beforeAnchor = !pastAnchor;
    if (block.id === anchorId) pastAnchor = true;
    if (block.subtype === 'compaction') continue;
    const time = block.createdAt ? instantMs(block.createdAt) : NaN;
    dayRowFor(block.createdAt, time);
    const author = block.createdBy?.id ?? null;
    if (!unreadPlaced && beforeAnchor && (author === null || author !== meId) && time > readMs) {
      unreadPlaced = true;
      push({ kind: 'unread', key: 'unread' }, null, NaN);
    }
    const groupable = block.subtype === 'message' && !block.deletedAt;
    push({ kind: 'block', key: block.id, block, grouped: false, tail: true }, author, groupable ? time : NaN);
  }
  for (const item of pending) {
    const time = instantMs(item.createdAt);
    dayRowFor(item.createdAt, time);
    push({ kind: 'pending', key: item.id, item, grouped: false, tail: true }, meId ?? null, time);
  }

  for (let i = 1; i < rows.length; i += 1) {
    const t = times[i] ?? NaN;
    const above = times[i - 1] ?? NaN;
    if (Number.isNaN(t) || Number.isNaN(above) || authors[i] !== authors[i - 1]) continue;
    if (Math.abs(t - above) > GROUP_WINDOW_MS) continue;
    const row = rows[i];
    const prev = rows[i - 1];
    if (row?.kind === 'block' || row?.kind === 'pending') row.grouped = true;
    if (prev?.kind === 'block' || prev?.kind === 'pending') prev.tail = false;
  }
  return rows;
}
