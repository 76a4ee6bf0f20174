import { withoutInvisible } from '@velmo/ui/pure';

import type { Asset } from './types';

export const ATTACHMENT_MAX_BYTES = 100 * 1024 * 1024;
export const RECORDING_MAX_BYTES = 6 * 1024 * 1024 * 1024;

const BLOCKED_ENDINGS = [
  'exe',
  'bat',
  'cmd',
  'com',
  'msi',
  'scr',
  'sh',
  'js',
  'vbs',
  'ps1',
  'jar',
  'apk',
  'dmg',
  'app',
  'dll',
  'hta',
  'lnk',
  'wsf',
  'cpl',
  'pif',
  'reg',
];

const BLOCKED_MIME = new Set([
  'application/x-msdownload',
  'application/x-msdos-program',
  'application/vnd.microsoft.portable-executable',
  'application/x-msi',
  'application/x-ms-installer',
  'application/x-sh',
  'application/x-bat',
  'application/java-archive',
  'application/vnd.android.package-archive',
  'application/x-apple-diskimage',
  'application/x-executable',
  'application/javascript',
  'application/x-javascript',
  'application/hta',
  'application/x-ms-shortcut',
  'text/javascript',
  'text/x-ms-regedit',
]);

const MIME_FORM = /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/;
// The ending counts whatever dots or white space trail it ("setup.exe. ", "run.sh ").
const BLOCKED_NAME = new RegExp(`\\.(${BLOCKED_ENDINGS.join('|')})[.\\s]*$`, 'i');

export const REFUSED_KIND = "That kind of file can't be attached.";
export const OVER_ATTACHMENT_LIMIT = 'That file is over the 100 MB limit.';
export const NOT_A_RECORDING = 'Only video or audio can be a recording.';
export const OVER_RECORDING_LIMIT = 'That recording is over the 6 GB limit.';

/** The MIME type before any ";", trimmed and in lower case; "application/octet-stream" when empty. */
export function normalizeMime(mime?: string | null): string {
  const type = (mime ?? '').split(';')[0]!.trim().toLowerCase();
  return type === '' ? 'application/octet-stream' : type;
}

/**
 * The name to check, send and store: without control and format characters, which would hide an
 * ending from the check ("photo.exe" and a zero-width space) or reverse how the name reads;
 * "file" when nothing else is left.
 */
export function cleanFileName(name: string): string {
  const clean = withoutInvisible(name);
  return clean.trim() === '' ? 'file' : clean;
}

/** Null when the asset may be uploaded, else the refusal text to show. A size of 0 (unknown) passes. */
export function checkUpload(
  asset: Pick<Asset, 'name' | 'mime' | 'size'>,
  { recording = false } = {},
): string | null {
  if (recording) {
    if (!asset.mime.startsWith('video/') && !asset.mime.startsWith('audio/')) return NOT_A_RECORDING;
    return asset.size > RECORDING_MAX_BYTES ? OVER_RECORDING_LIMIT : null;
  }
  const mime = normalizeMime(asset.mime);
  const name = cleanFileName(asset.name);
  if (!MIME_FORM.test(mime) || BLOCKED_NAME.test(name) || BLOCKED_MIME.has(mime)) return REFUSED_KIND;
  return asset.size > ATTACHMENT_MAX_BYTES ? OVER_ATTACHMENT_LIMIT : null;
}
