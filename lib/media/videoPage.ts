/** At most this many playback errors within the window before the player gives up. */
export const ERROR_LIMIT = 3;
export const ERROR_WINDOW_MS = 60_000;

/** For attribute values: "&" first, then the double quote, "<" and ">". */
export function escapeAttr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Run in the page once it has loaded: reports the first video's error with its current time. */
export const REPORT_MEDIA_ERROR_JS = `(function () {
  var video = document.querySelector('video');
  if (!video) return;
  function send() {
    var message = JSON.stringify({ error: true, t: video.currentTime || 0 });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else window.parent.postMessage(message, '*');
  }
  video.addEventListener('error', send);
  // An error that came before this script ran is reported too.
  if (video.error) send();
})();
true;`;

/** The page of one video: native controls, metadata only until the user plays it. */
export function videoHtml(address: string, mime?: string, viewOnly = false): string {
  const type = mime ? ` type="${escapeAttr(mime)}"` : '';
  const locked = viewOnly ? ' controlslist="nodownload" disablepictureinpicture' : '';
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>html,body{margin:0;height:100%;background:#161616}video{width:100%;height:100%;background:#000}</style>',
    '</head><body>',
    `<video controls playsinline preload="metadata"${locked} src="${escapeAttr(address)}"${type}></video>`,
    '</body></html>',
  ].join('');
}

/** The address with "#t=" and the time rounded down to tenths when resuming past 0. */
export function resumeAddress(address: string, t: number | null): string {
  if (t === null || !(t > 0)) return address;
  const tenths = Math.floor(t * 10) / 10;
  return `${address}#t=${tenths}`;
}

/** The playback time of a page message, or null for one that is not a JSON error report. */
export function errorTime(data: unknown): number | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { error, t } = message as { error?: unknown; t?: unknown }; // read field by field below
  if (error !== true) return null;
  return typeof t === 'number' && Number.isFinite(t) ? t : 0;
}

/** The errors younger than the window, with this one added. */
export function recentErrors(history: readonly number[], now: number): number[] {
  return [...history.filter((at) => now - at < ERROR_WINDOW_MS), now];
}
