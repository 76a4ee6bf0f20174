// The rich-text format's reader: each line is classified by itself, then its inline spans are found
// by one left-to-right scan. Plain records only, so it runs (and is measured) without React.

export type MarkdownSpanKind = 'plain' | 'code' | 'bold' | 'italic' | 'link';

export type MarkdownSpan =
  { kind: 'plain' | 'code' | 'bold' | 'italic'; text: string } | { kind: 'link'; text: string; href: string };

export type HeadingVariant = 'h1' | 'h2' | 'h3' | 'h4' | 'h5';

export type MarkdownBlock =
  | { kind: 'gap' }
  | { kind: 'heading'; level: number; variant: HeadingVariant; spans: MarkdownSpan[] }
  | { kind: 'item'; spans: MarkdownSpan[] }
  | { kind: 'paragraph'; spans: MarkdownSpan[] };

export type LineKind =
  | { kind: 'blank' }
  | { kind: 'heading'; marks: number; text: string }
  | { kind: 'item'; text: string }
  | { kind: 'paragraph'; text: string };

// `\s` is the format's whitespace exactly; `.` stops at CR, LS and PS, which the explicit test
// below rejects anyway, because `\s` lets them through in the separator ("#\r x").
const HEADING = /^\s{0,3}(#{1,6})\s+(.*)$/;
const ITEM = /^(?:[-*]|\d+\.)\s+(.*)$/;
const BREAKS = /[\r\u2028\u2029]/;
const REPEATED_MARKERS = /^(?:#{1,6}\s+)+/;

const HEADING_VARIANTS: readonly HeadingVariant[] = ['h1', 'h2', 'h3', 'h4', 'h5', 'h5'];

/** The type-scale key of a heading level; levels below 1 (a negative offset) read as `h3`. */
export function headingVariant(level: number): HeadingVariant {
  if (level < 1) return 'h3';
  return HEADING_VARIANTS[Math.min(level, 6) - 1] ?? 'h5';
}

const WHITESPACE = /\s/;

// Only "#", "-", "*", a digit or whitespace can start a heading or an item: most lines skip both patterns.
function mayOpenBlock(line: string): boolean {
  const c = line.charCodeAt(0);
  return c === 35 || c === 45 || c === 42 || (c >= 48 && c <= 57) || WHITESPACE.test(line[0]!);
}

/** What one line (without its line feed) is. */
export function classifyLine(line: string): LineKind {
  if (line.length === 0) return { kind: 'blank' };
  if (mayOpenBlock(line) && !BREAKS.test(line)) {
    const heading = HEADING.exec(line);
    if (heading) {
      const text = (heading[2] ?? '').replace(REPEATED_MARKERS, '');
      return { kind: 'heading', marks: heading[1]!.length, text };
    }
    const item = ITEM.exec(line);
    if (item) return { kind: 'item', text: item[1] ?? '' };
  }
  return { kind: 'paragraph', text: line };
}

const BACKQUOTE = 96;
const STAR = 42;
const OPEN_BRACKET = 91;
const OPEN_PAREN = 40;

/**
 * The inline spans of a line's text. Inner texts are never scanned again, so spans do not nest.
 * Searches for a closing character remember their answer, which keeps a line full of unclosed
 * openers linear.
 */
export function scanSpans(text: string): MarkdownSpan[] {
  const spans: MarkdownSpan[] = [];
  // Per character, the last search: where it started and what it found.
  const searches = new Map<string, { from: number; found: number }>();
  // The first index at or after `from` holding `ch`, or -1.
  const find = (ch: string, from: number): number => {
    const last = searches.get(ch);
    if (last && last.from <= from && (last.found === -1 || last.found >= from)) return last.found;
    const found = text.indexOf(ch, from);
    searches.set(ch, { from, found });
    return found;
  };
  let plainStart = 0;
  let i = 0;
  const n = text.length;
  const push = (span: MarkdownSpan, start: number, end: number) => {
    if (start > plainStart) spans.push({ kind: 'plain', text: text.slice(plainStart, start) });
    spans.push(span);
    plainStart = end;
    i = end;
  };
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === BACKQUOTE) {
      const close = find('`', i + 1);
      if (close > i + 1) {
        push({ kind: 'code', text: text.slice(i + 1, close) }, i, close + 1);
        continue;
      }
    } else if (c === STAR) {
      if (text.charCodeAt(i + 1) === STAR) {
        const close = find('*', i + 2);
        if (close > i + 2 && text.charCodeAt(close + 1) === STAR) {
          push({ kind: 'bold', text: text.slice(i + 2, close) }, i, close + 2);
          continue;
        }
      }
      const close = find('*', i + 1);
      if (close > i + 1) {
        push({ kind: 'italic', text: text.slice(i + 1, close) }, i, close + 1);
        continue;
      }
    } else if (c === OPEN_BRACKET) {
      const close = find(']', i + 1);
      if (close > i + 1 && text.charCodeAt(close + 1) === OPEN_PAREN) {
        const end = find(')', close + 2);
        if (end > close + 2) {
          push(
            { kind: 'link', text: text.slice(i + 1, close), href: text.slice(close + 2, end) },
            i,
            end + 1,
          );
          continue;
        }
      }
    }
    i += 1;
  }
  if (plainStart < n) spans.push({ kind: 'plain', text: text.slice(plainStart) });
  return spans;
}

// No marker character at all: the whole text is one plain span, without a scan.
const MARKER_CHARS = /[`*[]/;

function spansOf(text: string): MarkdownSpan[] {
  if (!MARKER_CHARS.test(text)) return text.length === 0 ? [] : [{ kind: 'plain', text }];
  return scanSpans(text);
}

/**
 * The render records of a text, one per drawn line: a run of blank lines gives one gap, every
 * other line one block. `headingOffset` is added to every heading's level (capped at 6).
 */
export function parseMarkdown(value: string, headingOffset = 0): MarkdownBlock[] {
  const blocks: MarkdownBlock[] = [];
  let previousBlank = false;
  let start = 0;
  for (;;) {
    const end = value.indexOf('\n', start);
    const line = end === -1 ? value.slice(start) : value.slice(start, end);
    const kind = classifyLine(line);
    if (kind.kind === 'blank') {
      if (!previousBlank) blocks.push({ kind: 'gap' });
      previousBlank = true;
    } else {
      previousBlank = false;
      if (kind.kind === 'heading') {
        const level = Math.min(kind.marks + headingOffset, 6);
        blocks.push({ kind: 'heading', level, variant: headingVariant(level), spans: spansOf(kind.text) });
      } else {
        blocks.push({ kind: kind.kind, spans: spansOf(kind.text) });
      }
    }
    if (end === -1) return blocks;
    start = end + 1;
  }
}
