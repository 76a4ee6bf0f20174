// Pure editing of the rich-text format. Positions count UTF-16 code units, the unit in which
// text fields report their selection.

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEdit {
  text: string;
  selection: TextSelection;
}

const LIST_MARKER = /^(\s*)([-*]|\d+\.)\s+/;

function lineStart(text: string, position: number): number {
  return position === 0 ? 0 : text.lastIndexOf('\n', position - 1) + 1;
}

// A caller's selection can be stale (a controlled field emptied after a send): keep it inside the text.
function within(text: string, { start, end }: TextSelection): TextSelection {
  const clamp = (n: number) => Math.min(Math.max(Number.isFinite(n) ? Math.trunc(n) : 0, 0), text.length);
  const a = clamp(start);
  const b = clamp(end);
  return a <= b ? { start: a, end: b } : { start: b, end: a };
}

const caret = (position: number): TextSelection => ({ start: position, end: position });

/** Wraps the selection in "**", or unwraps it when the markers stand right around it. */
export function toggleBold(text: string, selection: TextSelection): TextEdit {
  const { start, end } = within(text, selection);
  const before = text.slice(0, start);
  const inside = text.slice(start, end);
  const after = text.slice(end);
  if (before.endsWith('**') && after.startsWith('**')) {
    return {
      text: before.slice(0, -2) + inside + after.slice(2),
      selection: { start: start - 2, end: end - 2 },
    };
  }
  return { text: `${before}**${inside}**${after}`, selection: { start: start + 2, end: end + 2 } };
}

/**
 * Adds `prefix` to every line the selection touches, or removes it when all of them have it.
 * A caret that stood inside a removed prefix goes to its line's start.
 */
export function prefixLine(text: string, selection: TextSelection, prefix: string): TextEdit {
  const { start, end } = within(text, selection);
  const from = lineStart(text, start);
  const lineFeed = text.indexOf('\n', end);
  const to = lineFeed === -1 ? text.length : lineFeed;
  const lines = text.slice(from, to).split('\n');
  const remove = lines.every((line) => line.startsWith(prefix));
  const changed = remove
    ? lines.map((line) => line.slice(prefix.length))
    : lines.map((line) => prefix + line);
  const next = text.slice(0, from) + changed.join('\n') + text.slice(to);
  const d = remove ? -prefix.length : prefix.length;
  if (start === end) return { text: next, selection: caret(Math.max(from, start + d)) };
  return { text: next, selection: { start: from, end: to + lines.length * d } };
}

/** Puts `insertion` in place of the selection, with the caret after it. */
export function insertAt(text: string, selection: TextSelection, insertion: string): TextEdit {
  const { start, end } = within(text, selection);
  return {
    text: text.slice(0, start) + insertion + text.slice(end),
    selection: caret(start + insertion.length),
  };
}

/**
 * After an editor's change: when it was one Enter on a list line, the edit that continues the
 * list (or ends it on an empty item); otherwise null and the change stands as it is.
 * `selection` is the one the old text had before the change.
 */
export function continueList(oldText: string, newText: string, selection: TextSelection): TextEdit | null {
  const { start, end } = within(oldText, selection);
  if (newText !== `${oldText.slice(0, start)}\n${oldText.slice(end)}`) return null;
  const from = lineStart(oldText, start);
  const head = oldText.slice(from, start);
  const marker = LIST_MARKER.exec(head);
  if (!marker) return null;
  const [whole, indent = '', symbol = ''] = marker;
  if (head.trim() === symbol)
    return { text: oldText.slice(0, from) + oldText.slice(end), selection: caret(from) };
  // BigInt: a long run of digits still counts up exactly instead of turning into "1e+21".
  const next = symbol.endsWith('.') ? `${indent}${BigInt(symbol.slice(0, -1)) + 1n}. ` : whole;
  return {
    text: `${oldText.slice(0, start)}\n${next}${oldText.slice(end)}`,
    selection: caret(start + 1 + next.length),
  };
}

/** Whether the part of the position's line before it begins with a list marker. */
export function onListLine(text: string, position: number): boolean {
  const p = Math.min(Math.max(position, 0), text.length);
  return LIST_MARKER.test(text.slice(lineStart(text, p), p));
}
