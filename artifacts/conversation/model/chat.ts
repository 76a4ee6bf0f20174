import { getWorkspaceZone } from '@/lib/time';
import type { MessageBlock } from '@/runtime/live';

/** An uploaded file as a message carries it. */
export type AttachmentRef = {
  s3Key: string;
  name: string;
  mime: string;
  size: number;
  kind: 'image' | 'file' | 'voice';
  width?: number;
  height?: number;
  durationMs?: number;
  transcript?: string;
};

/** The author of a message; any name may be missing. */
export type ChatPerson = {
  id?: string | null;
  displayName?: string | null;
  firstName?: string | null;
  lastName?: string | null;
};

export const REACTIONS: readonly string[] = ['👍', '❤️', '🙏', '😂', '😮', '😢'];
export const GROUP_WINDOW_MS = 300_000;
export const AGENT_DEADLINE_MS = 45_000;
export const AGENT_TIMEOUT_NOTICE = "Velmo didn't answer — tap to ask again";
export const AGENT_RETRY_NOTICE = "Velmo didn't answer — tap to ask again";
export const NO_APPROVED_PROVIDER_NOTICE =
  "Velmo can't answer right now — no approved AI provider is available.";

const QUOTE_LIMIT = 80;

export function canonicalEmoji(emoji: string): string {
  return emoji.replace(/\uFE0F/g, '');
}

export function displayEmoji(emoji: string): string {
  const canonical = canonicalEmoji(emoji);
  return REACTIONS.find((r) => canonicalEmoji(r) === canonical) ?? emoji;
}

type Instant = string | null | undefined;

function timeOf(iso: Instant): number {
  return iso ? Date.parse(iso) : NaN;
}

/** True when both are present and `a` is strictly later; an unparsable time compares as absent. */
export function isAfter(a: Instant, b: Instant): boolean {
  return timeOf(a) > timeOf(b);
}

export function isAtLeast(a: Instant, b: Instant): boolean {
  return timeOf(a) >= timeOf(b);
}

export function displayName(person: ChatPerson | null | undefined): string {
  if (!person) return 'Someone';
  if (person.displayName) return person.displayName;
  const joined = [person.firstName, person.lastName]
    .filter((part) => !!part)
    .join(' ')
    .trim();
  return joined || 'Someone';
}

/** First characters of the first two words, by whole code points so an emoji stays whole. */
export function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((piece) => piece !== '')
    .slice(0, 2)
    .map((piece) => String.fromCodePoint(piece.codePointAt(0) ?? 0))
    .join('')
    .toUpperCase();
}

export function memberCountLabel(n: number): string {
  return n === 1 ? 'Group · 1 member' : `Group · ${n} members`;
}

/** Identifies one outgoing message across all its retries. */
export function newClientMessageId(
  random: () => number = Math.random,
  now: () => number = Date.now,
  uuid: (() => string) | null = globalThis.crypto?.randomUUID?.bind(globalThis.crypto) ?? null,
): string {
  if (uuid) return uuid();
  let tail = '';
  for (let i = 0; i < 10; i += 1) tail += Math.floor(random() * 36).toString(36);
  return `${now().toString(36)}-${tail}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A block's metadata as an object; empty when it has none or it is not one. */
export function metaOf(block: { metadata?: unknown } | null | undefined): Record<string, unknown> {
  const meta = block?.metadata;
  return isRecord(meta) ? meta : {};
}

export function isPrivateAnswer(block: { metadata?: unknown }): boolean {
  return metaOf(block).private === true;
}

export type Quote = { author: string; body: string };

/** Cuts after `limit` code points, never inside a surrogate pair. */
function cut(text: string, limit: number): string {
  const points = Array.from(text);
  return points.length > limit ? `${points.slice(0, limit).join('')}…` : text;
}

export function quoteFor(block: MessageBlock, byId: ReadonlyMap<string, MessageBlock>): Quote | null {
  const meta = metaOf(block);
  const quote = meta.quote;
  if (isRecord(quote) && typeof quote.text === 'string') {
    return { author: `Velmo · shared by ${displayName(block.createdBy)}`, body: quote.text };
  }
  return typeof meta.replyTo === 'string' ? replyQuote(meta.replyTo, byId) : null;
}

/** The quote of the message `replyToId` names; "Message" when it is gone or not loaded. */
export function replyQuote(replyToId: string, byId: ReadonlyMap<string, MessageBlock>): Quote {
  const target = byId.get(replyToId);
  if (!target || target.deletedAt) return { author: 'Message', body: '' };
  return { author: displayName(target.createdBy), body: cut(target.contentText ?? '', QUOTE_LIMIT) };
}

export function disclosureText(people: readonly ChatPerson[]): string | null {
  if (people.length === 0) return null;
  const names = people.map((p) => displayName(p));
  const list =
    names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
  return `Draws on things ${list} can't see`;
}

export type BlockIndex = { byId: Map<string, MessageBlock>; latestOtherAt: string | null };

export function indexBlocks(blocks: readonly MessageBlock[], meId: string | null | undefined): BlockIndex {
  const byId = new Map<string, MessageBlock>();
  let latestOtherAt: string | null = null;
  for (const block of blocks) {
    byId.set(block.id, block);
    if (block.createdBy?.id !== meId || !block.createdBy) {
      if (latestOtherAt === null || isAfter(block.createdAt, latestOtherAt)) latestOtherAt = block.createdAt;
    }
  }
  return { byId, latestOtherAt };
}

export function startMarker({
  withAgent,
  isGroup,
  title,
}: {
  withAgent: boolean;
  isGroup: boolean;
  title: string;
}): string {
  if (withAgent) {
    return "This is the start of your conversation with Velmo. Ask about your coaching journey, a lesson, or what's due this week.";
  }
  return isGroup
    ? `This is the start of the ${title} group.`
    : `This is the start of your conversation with ${title}.`;
}

const timeFormats = new Map<string, Intl.DateTimeFormat>();

function timeFormat(zone: string | undefined): Intl.DateTimeFormat {
  const key = zone ?? '';
  let format = timeFormats.get(key);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit', timeZone: zone });
    } catch {
      // A zone the platform rejects: device time.
      format = timeFormat(undefined);
    }
    timeFormats.set(key, format);
  }
  return format;
}

// Formatting is the dearest part of drawing a row, and a thread drawn again (reopened, scrolled
// back) shows the same messages: their texts are kept, up to a bound.
const TIMES_KEPT = 2000;
const times = new Map<string, string>();

/** The clock time of `iso` in `zone` (device time when unset or rejected); "" when it does not parse. */
export function messageTime(
  iso: string | null | undefined,
  zone: string | undefined = getWorkspaceZone(),
): string {
  const key = `${zone ?? ''} ${iso ?? ''}`;
  const kept = times.get(key);
  if (kept !== undefined) return kept;
  const t = timeOf(iso);
  const text = Number.isNaN(t) ? '' : timeFormat(zone).format(t);
  if (times.size >= TIMES_KEPT) times.clear();
  times.set(key, text);
  return text;
}

export function agentNotice(message?: string | null): string {
  if (!message) return AGENT_RETRY_NOTICE;
  if (message.includes('RATE_LIMITED')) return 'Velmo is answering a lot right now — try again in a minute.';
  if (message.includes('SPENDING_LIMIT_EXCEEDED')) return "This workspace's AI limit is used up for now.";
  if (message.includes('NO_APPROVED_PROVIDER')) return NO_APPROVED_PROVIDER_NOTICE;
  return AGENT_RETRY_NOTICE;
}
