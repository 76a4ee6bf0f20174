import type { Asset } from '@/lib/upload';

export const TICK_MS = 200;
export const RECORDING_LIMIT_MS = 300_000;

/** "m4a" of ".m4a"; "webm" of "audio/webm;codecs=opus"; null when there is none. */
export function extensionOf(format: string | undefined): string | null {
  if (!format) return null;
  const bare = format.split(';')[0]?.trim() ?? '';
  const ext = bare.includes('/') ? bare.slice(bare.indexOf('/') + 1) : bare.replace(/^\./, '');
  return /^[a-z0-9]+$/i.test(ext) ? ext.toLowerCase() : null;
}

/** The recorded voice note as an upload input; its size is not known yet. */
export function voiceAsset(uri: string, durationMs: number, extension: string, nowMs: number): Asset {
  return {
    uri,
    name: `voice-${nowMs}.${extension}`,
    mime: `audio/${extension}`,
    size: 0,
    kind: 'voice',
    durationMs: Math.round(durationMs),
  };
}
