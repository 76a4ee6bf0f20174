import type { Asset } from '@/lib/upload';

import type { CaptureResult } from './results';
import type { KeptVoice } from './sheet';

export type VoiceSteps = {
  uploadUrl: (mime: string) => Promise<{ url: string; key: string }>;
  upload: (asset: Asset, url: string) => Promise<void>;
  captureNote: (attachmentKey: string) => Promise<CaptureResult>;
};

export type VoiceOutcome = { ok: true; result: CaptureResult } | { ok: false; kept: KeptVoice };

/**
 * Uploads a voice note and files it. A note that was kept from a failed try and has its storage key
 * is only filed again; a failure keeps the recording, and the key once the upload got through.
 */
export async function sendVoiceNote(steps: VoiceSteps, note: KeptVoice): Promise<VoiceOutcome> {
  let key = note.key;
  try {
    if (key === undefined) {
      const target = await steps.uploadUrl(note.asset.mime);
      await steps.upload(note.asset, target.url);
      key = target.key;
    }
    return { ok: true, result: await steps.captureNote(key) };
  } catch {
    return { ok: false, kept: key === undefined ? { asset: note.asset } : { asset: note.asset, key } };
  }
}
