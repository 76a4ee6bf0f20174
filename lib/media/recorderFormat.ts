import { RecordingPresets } from 'expo-audio';

import { extensionOf } from './voiceAsset';

/** The phone always records. */
export function recorderSupported(): boolean {
  return true;
}

/** The high-quality preset's extension: that is what the phone records. */
export async function recordedExtension(_uri: string): Promise<string> {
  return extensionOf(RecordingPresets.HIGH_QUALITY.extension) ?? 'm4a';
}
