import type { Asset } from '@/lib/upload';
import type { MessageBlock } from '@/runtime/live';

import type { ScrollMemo } from '../state/draftStore';
import type { AttachmentRef } from './chat';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The open intake step of a session block: its key, null when none is open, undefined without intake. */
export function intakeStep(metadata: unknown): string | null | undefined {
  if (!isRecord(metadata) || !isRecord(metadata.intake)) return undefined;
  const { step } = metadata.intake;
  return typeof step === 'string' ? step : null;
}

/** The input kind of the open intake step ("number" asks for a numeric keyboard), or null. */
export function intakeStepKind(metadata: unknown): string | null {
  if (!isRecord(metadata) || !isRecord(metadata.intake)) return null;
  const kind = metadata.intake.step_kind;
  return typeof kind === 'string' ? kind : null;
}

/** The saved offset, when the newest message is still the one it was saved with. */
export function restoredOffset(
  memo: ScrollMemo | null,
  transcript: readonly Pick<MessageBlock, 'id'>[],
): number | undefined {
  if (!memo || transcript.length === 0) return undefined;
  return memo.newestId === transcript[transcript.length - 1]!.id ? memo.offset : undefined;
}

/** Messages by others after the block that was newest when the list left its newest end. */
export function newCountAfter(
  transcript: readonly { id: string; createdBy?: { id?: string | null } | null }[],
  awayAnchor: string | null,
  meId: string | null | undefined,
): number {
  const at = awayAnchor === null ? -1 : transcript.findIndex((b) => b.id === awayAnchor);
  let count = 0;
  for (let i = at + 1; i < transcript.length; i += 1) {
    const author = transcript[i]!.createdBy?.id ?? null;
    if (author === null || author !== meId) count += 1;
  }
  return count;
}

/** The reference a message carries for an uploaded file: the asset without its local address. */
export function attachmentOf(asset: Asset, s3Key: string): AttachmentRef {
  const ref: AttachmentRef = {
    s3Key,
    name: asset.name,
    mime: asset.mime,
    size: asset.size,
    kind: asset.kind,
  };
  if (asset.width !== undefined) ref.width = asset.width;
  if (asset.height !== undefined) ref.height = asset.height;
  if (asset.durationMs !== undefined) ref.durationMs = asset.durationMs;
  return ref;
}

/** "att-", the time in ms, "-" and six random base-36 characters. */
export function stripKey(now: () => number = Date.now, random: () => number = Math.random): string {
  let tail = '';
  for (let i = 0; i < 6; i += 1) tail += Math.floor(random() * 36).toString(36);
  return `att-${now()}-${tail}`;
}
