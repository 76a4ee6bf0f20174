import type { AssetKind } from '@/lib/upload';

/** An uploaded file as a chat message carries it: the picked `Asset` without its local address, plus its key. */
export type AttachmentRef = {
  s3Key: string;
  name: string;
  /** As picked, not normalised. */
  mime: string;
  size: number;
  kind: AssetKind;
  width?: number;
  height?: number;
  durationMs?: number;
  /** Added by the server to a voice note. */
  transcript?: string;
};
