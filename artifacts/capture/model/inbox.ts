/** A row of the capture inbox as CaptureInbox reads it. */
export type CaptureInboxItem = {
  id: string;
  contentText: string | null;
  metadata: unknown;
  createdAt: string;
};

function metaOf(item: CaptureInboxItem): Record<string, unknown> {
  const m = item.metadata;
  if (typeof m !== 'object' || m === null || Array.isArray(m)) return {};
  return Object.fromEntries(Object.entries(m));
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The captured text, else the block's text; undefined for a voice note without either. */
export function inboxQuote(item: CaptureInboxItem): string | undefined {
  const text = metaOf(item).text;
  if (nonEmpty(text)) return text;
  return nonEmpty(item.contentText) ? item.contentText : undefined;
}

export const inboxText = (item: CaptureInboxItem): string => inboxQuote(item) ?? 'Voice note';

export const hasAttachment = (item: CaptureInboxItem): boolean => {
  const a = metaOf(item).attachment;
  return a !== undefined && a !== null;
};

/** When it was captured: metadata captured_at, else when the block was made. */
export function capturedAt(item: CaptureInboxItem): string {
  const at = metaOf(item).captured_at;
  return nonEmpty(at) && !Number.isNaN(Date.parse(at)) ? at : item.createdAt;
}
