// Control and format characters (zero-width spaces and joiners, the soft hyphen, bidirectional
// marks, embeddings, overrides and isolates) and the line and paragraph separators: each changes
// how a text reads or where it ends without being seen. Written out as ranges, since not every
// JavaScript engine the app runs on knows the \p{Cf} class.
const INVISIBLE_CLASS =
  '[\\u0000-\\u001f\\u007f-\\u009f\\u00ad\\u0600-\\u0605\\u061c\\u06dd\\u070f\\u0890\\u0891\\u08e2' +
  '\\u180e\\u200b-\\u200f\\u2028-\\u202e\\u2060-\\u2064\\u2066-\\u206f\\ufeff\\ufff9-\\ufffb' +
  '\\u{110bd}\\u{110cd}\\u{13430}-\\u{1343f}\\u{1bca0}-\\u{1bca3}\\u{1d173}-\\u{1d17a}' +
  '\\u{e0001}\\u{e0020}-\\u{e007f}]';

const INVISIBLE = new RegExp(INVISIBLE_CLASS, 'u');
const EVERY_INVISIBLE = new RegExp(INVISIBLE_CLASS, 'gu');
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** True when the text holds a control, format or separator character. */
export function hasInvisible(text: string): boolean {
  return INVISIBLE.test(text);
}

/** The text without its control, format and separator characters. */
export function withoutInvisible(text: string): string {
  return text.replace(EVERY_INVISIBLE, '');
}

/**
 * The text without bidirectional marks, embeddings, overrides and isolates, for showing a name
 * that came from elsewhere: "invoice\u202Efdp.exe" must not show as "invoiceexe.pdf".
 */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
