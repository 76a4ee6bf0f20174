// Not the kit's editing helpers: here a heading is "# " and bold always wraps, never toggles.

export type MarkdownAction = 'heading' | 'bold' | 'bullet' | 'link';

export type Selection = { readonly start: number; readonly end: number };
export type Edited = { readonly text: string; readonly selection: Selection };

const LINE_MARK = /^(#{1,6}\s+|[-*]\s+)/;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Applies one toolbar action to the text at the selection (UTF-16 positions). */
export function insertMarkdown(action: MarkdownAction, text: string, selection: Selection): Edited {
  const s = clamp(selection.start, 0, text.length);
  const e = clamp(selection.end, s, text.length);
  const selected = text.slice(s, e);
  const before = text.slice(0, s);
  const after = text.slice(e);
  if (action === 'bold') {
    const inner = selected === '' ? 'bold' : selected;
    return {
      text: `${before}**${inner}**${after}`,
      selection: { start: s + 2, end: s + 2 + inner.length },
    };
  }
  if (action === 'link') {
    const label = selected === '' ? 'text' : selected;
    const url = s + 1 + label.length + 2;
    return { text: `${before}[${label}](url)${after}`, selection: { start: url, end: url + 3 } };
  }
  const prefix = action === 'heading' ? '# ' : '- ';
  // lastIndexOf clamps a negative start to 0, which would find a line feed at the caret itself.
  const lineStart = s === 0 ? 0 : text.lastIndexOf('\n', s - 1) + 1;
  const rest = text.slice(lineStart);
  const removed = LINE_MARK.exec(rest)?.[0].length ?? 0;
  const caret = Math.max(lineStart + prefix.length, e + prefix.length - removed);
  return {
    text: `${text.slice(0, lineStart)}${prefix}${rest.slice(removed)}`,
    selection: { start: caret, end: caret },
  };
}
