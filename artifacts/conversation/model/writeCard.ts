import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { initials } from './chat';

/** A write card's metadata, read leniently: a value of the wrong type counts as absent. */
export type WriteCardMeta = {
  title: string | undefined;
  lines: string[];
  /** The leader the plan shares with; absent unless a non-empty text. */
  shareName: string | undefined;
  pendingId: string | undefined;
  request: string | undefined;
  confirmed: boolean;
  batchId: string | undefined;
  summary: string | undefined;
  undone: boolean;
  askerId: string | undefined;
};

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
// An id the server would refuse as a variable is as good as none.
const uuid = (v: unknown): string | undefined => (typeof v === 'string' && UUID.test(v) ? v : undefined);
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

export function readWriteCardMeta(metadata: unknown): WriteCardMeta {
  const m = isRecord(metadata) ? metadata : {};
  const card = isRecord(m.card) ? m.card : {};
  const share = isRecord(card.share) ? card.share : {};
  const name = text(share.name);
  return {
    title: text(card.title),
    lines: texts(card.lines),
    shareName: name !== undefined && name.trim() !== '' ? name : undefined,
    pendingId: uuid(m.pendingId),
    request: text(m.request),
    confirmed: m.confirmed === true,
    batchId: uuid(m.batchId),
    summary: text(m.summary),
    undone: m.undone === true,
    askerId: text(m.askerId),
  };
}

/** Only the user who asked, and only while they can write in the thread, gets the card's buttons. */
export function isAsker(meta: WriteCardMeta, canWrite: boolean, userId: string | null | undefined): boolean {
  return canWrite && !!userId && userId === meta.askerId;
}

const LEADER_ENDINGS = ['is your Leader.', 'are your Leader.'];

/** The bullet lines: with a share section, the lines naming the leader are said by the section instead. */
export function planLines(meta: WriteCardMeta): string[] {
  if (meta.shareName === undefined) return meta.lines;
  return meta.lines.filter((line) => !LEADER_ENDINGS.some((end) => line.endsWith(end)));
}

export type ShareSection = { name: string; initials: string; heading: string; note: string };

export function shareSection(meta: WriteCardMeta): ShareSection | null {
  const name = meta.shareName;
  if (name === undefined) return null;
  return {
    name,
    initials: initials(name),
    heading: `Share with ${name}`,
    note: `${name} (Leader) will see this — nothing else of yours.`,
  };
}

export function confirmHeading(meta: WriteCardMeta, confirmed: boolean): string {
  if (confirmed) return 'Confirmed ✓';
  return meta.title !== undefined ? `${meta.title}:` : "Here's what I'll do:";
}

export const CREATE_FAILED = "Couldn't create that. It may have expired — ask Velmo again.";
export const UNDO_REFUSED = "That can't be undone any more.";
export const UNDO_FAILED = "Couldn't undo that.";

/** The error line of a failed undo: the server's first message, else the fixed text. */
export function undoFailureText(failure: unknown): string {
  if (!CombinedGraphQLErrors.is(failure)) return UNDO_FAILED;
  const message = failure.errors[0]?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : UNDO_FAILED;
}
