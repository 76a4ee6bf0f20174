import type { ThreadDraft } from '../state/draftStore';
import type { AttachmentRef } from './chat';
import { leaveOwnMode } from './messageActions';

/** What the composer's send holds at the moment it is pressed. */
export type ComposerState = {
  /** The composer's trimmed text. */
  text: string;
  draft: ThreadDraft;
  strip: readonly { uploaded?: AttachmentRef }[];
  /** The private answer being shared as a quote. */
  quoting: { id: string } | null;
  /** A share with attachments is in flight. */
  locked: boolean;
};

type Composed = {
  format: string | null;
  /** The draft once sent: empty, or what own mode had set aside. */
  after: ThreadDraft;
  uploaded: AttachmentRef[];
};

/** The send the composer makes: plain posts, or a private answer shared as a quote or as one's own. */
export type ComposedSend =
  | (Composed & { mode: 'plain' })
  | (Composed & { mode: 'quote' | 'own'; answerId: string; body: string | undefined });

/**
 * What pressing send does, or null when it does nothing: while an attachment is still uploading or
 * failed, while a share with attachments is in flight (for anything but a plain text), and for a
 * blank text with nothing else to send.
 */
export function composedSend({ text, draft, strip, quoting, locked }: ComposerState): ComposedSend | null {
  if (strip.some((item) => !item.uploaded)) return null;
  const uploaded = strip.flatMap((item) => (item.uploaded ? [item.uploaded] : []));
  const own = draft.ownFrom ?? null;
  const special = uploaded.length > 0 || quoting !== null || own !== null;
  if (special && locked) return null;
  if (!special && text.trim() === '') return null;
  const format = draft.formatted ? 'markdown' : null;
  // Sending in own mode brings back what was typed before it.
  const after = own !== null ? leaveOwnMode(draft) : { text: '', formatted: false };
  if (quoting !== null) {
    // A quote carries a text only when there is one; one's own message always does.
    return {
      mode: 'quote',
      answerId: quoting.id,
      body: text !== '' ? text : undefined,
      format,
      after,
      uploaded,
    };
  }
  if (own !== null) return { mode: 'own', answerId: own, body: text, format, after, uploaded };
  return { mode: 'plain', format, after, uploaded };
}
