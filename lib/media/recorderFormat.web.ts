import { extensionOf } from './voiceAsset';

/** Whether this browser can record the microphone. */
export function recorderSupported(): boolean {
  return (
    typeof MediaRecorder !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function'
  );
}

/** The extension of what the browser actually recorded (browsers differ: WebM, MP4, Ogg). */
export async function recordedExtension(uri: string): Promise<string> {
  try {
    const blob = await (await fetch(uri)).blob();
    const ext = extensionOf(blob.type);
    if (ext) return ext;
  } catch {
    // Read from the recorder's support below.
  }
  return typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported('audio/webm') ? 'webm' : 'mp4';
}
