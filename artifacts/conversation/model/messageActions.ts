import type { ThreadDraft } from '../state/draftStore';
import { isPrivateAnswer, REACTIONS } from './chat';

export type SheetAction = { key: string; label: string; icon: string; destructive?: boolean };

export type MessageSheet = { actions: SheetAction[]; reactions: readonly string[] | undefined };

const PRIVATE_ACTIONS: SheetAction[] = [
  { key: 'copy', label: 'Copy', icon: 'copy' },
  { key: 'share', label: 'Share', icon: 'share-2' },
  { key: 'discard', label: 'Discard', icon: 'trash-2', destructive: true },
];

const MESSAGE_ACTIONS: SheetAction[] = [
  { key: 'copy', label: 'Copy', icon: 'copy' },
  { key: 'reply', label: 'Reply', icon: 'reply' },
  { key: 'history', label: 'History', icon: 'history' },
];

const DELETE_ACTION: SheetAction = { key: 'delete', label: 'Delete', icon: 'trash-2', destructive: true };

export const SHARE_ACTIONS: SheetAction[] = [
  { key: 'quote', label: 'Share to group', icon: 'quote' },
  { key: 'own', label: 'Edit into my own message', icon: 'edit-3' },
];

/** The long-press sheet of one message: a private answer has no reactions; only the author may delete. */
export function messageSheet(
  block: { createdBy: { id: string } | null; metadata?: unknown },
  meId: string | null | undefined,
): MessageSheet {
  if (isPrivateAnswer(block)) return { actions: PRIVATE_ACTIONS, reactions: undefined };
  const mine = !!meId && block.createdBy?.id === meId;
  return { actions: mine ? [...MESSAGE_ACTIONS, DELETE_ACTION] : MESSAGE_ACTIONS, reactions: REACTIONS };
}

/** A write card's request added to the draft on a line of its own; the draft becomes plain text. */
export function appendToDraft(draft: ThreadDraft, text: string): ThreadDraft {
  const next: ThreadDraft = {
    text: draft.text.trim() === '' ? text : `${draft.text}\n${text}`,
    formatted: false,
  };
  if (draft.ownFrom) next.ownFrom = draft.ownFrom;
  if (draft.aside) next.aside = draft.aside;
  return next;
}

/**
 * "Edit into my own message": the answer's text as Markdown, with whatever was typed set aside
 * (an earlier set-aside text wins, so switching answers never loses the user's own words).
 */
export function enterOwnMode(
  draft: ThreadDraft,
  answer: { id: string; contentText?: string | null },
): ThreadDraft {
  const aside = draft.ownFrom
    ? draft.aside
    : draft.text !== ''
      ? { text: draft.text, formatted: draft.formatted }
      : undefined;
  const next: ThreadDraft = { text: answer.contentText ?? '', formatted: true, ownFrom: answer.id };
  if (aside) next.aside = aside;
  return next;
}

/** Leaving own mode (sent, cancelled or emptied) brings back what was set aside, or nothing. */
export function leaveOwnMode(draft: ThreadDraft): ThreadDraft {
  return draft.aside
    ? { text: draft.aside.text, formatted: draft.aside.formatted }
    : { text: '', formatted: false };
}

/** A change of the composer's text; in own mode an emptied text ends the mode. */
export function editDraft(draft: ThreadDraft, text: string): ThreadDraft {
  if (draft.ownFrom && text === '') return leaveOwnMode(draft);
  return { ...draft, text };
}

/**
 * A route an action card may open: an App-relative path only ("/x"), never one that leaves the App
 * ("//host", "/\\host", a scheme).
 */
export function safeAppRoute(route: unknown): string | null {
  if (typeof route !== 'string') return null;
  if (!route.startsWith('/')) return null;
  const second = route.charAt(1);
  if (second === '/' || second === '\\') return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(route)) return null;
  // Control characters and backslashes can turn into "//" once a browser normalises the path.
  for (const ch of route) if (ch === '\\' || ch.charCodeAt(0) < 0x20) return null;
  return route;
}

export type ShareModeBar = { mode: 'quote' | 'own'; label: string; cancelLabel: string };

/** The bar above the composer while a private answer is being shared; quote mode wins if both are set. */
export function shareModeBar(quoting: unknown, ownFrom: string | null | undefined): ShareModeBar | null {
  if (quoting) return { mode: 'quote', label: "Quoting Velmo's answer", cancelLabel: 'Cancel quote' };
  if (ownFrom)
    return {
      mode: 'own',
      label: "Sharing Velmo's answer as your message",
      cancelLabel: 'Cancel sharing as your message',
    };
  return null;
}
