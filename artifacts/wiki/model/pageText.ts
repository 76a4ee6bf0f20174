import { blockTitle } from '@/lib/blocks/title';

/** How much of a page's text the search looks at, in UTF-16 code units. */
export const SEARCH_BODY_CHARS = 200;

/** The title, a blank and the start of the text, in lower case. */
export function pageHaystack(block: { metadata?: unknown; contentText?: string | null }): string {
  const body = (block.contentText ?? '').slice(0, SEARCH_BODY_CHARS);
  return `${blockTitle(block)} ${body}`.toLowerCase();
}

// Blank space never crosses the line break after "#": a bare "#" line must not swallow the next line.
const LEADING_HEADING = /^\s*#[^\S\r\n]+.*(\r?\n)?/;

/** The text without its leading first-level heading, which the page shows as its title. */
export function withoutLeadingHeading(text: string): string {
  return text.replace(LEADING_HEADING, '');
}

type Metadata = Readonly<Record<string, unknown>>;

/** The fields of a page update; `version` is the version that was read. */
export type PageUpdate = {
  readonly version: number;
  readonly contentText?: string;
  readonly metadata?: Metadata;
};

export type RenamablePage = {
  readonly version: number;
  readonly metadata?: unknown;
  readonly contentText?: string | null;
};

const isRecord = (value: unknown): value is Metadata =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasText = (metadata: Metadata, key: string) => {
  const value = metadata[key];
  return typeof value === 'string' && value.trim() !== '';
};

const HEADING_MARK = /^\s*#{1,6}\s*/;

/** The update that gives the page a new title where its title comes from. */
export function renameInput(block: RenamablePage, newTitle: string): PageUpdate {
  const name = newTitle.trim();
  const { version } = block;
  const metadata = isRecord(block.metadata) ? block.metadata : null;
  if (metadata && hasText(metadata, 'name')) return { version, metadata: { ...metadata, name } };
  if (metadata && hasText(metadata, 'title')) return { version, metadata: { ...metadata, title: name } };
  const lines = (block.contentText ?? '').split('\n');
  const at = lines.findIndex((line) => line.trim() !== '');
  if (at < 0) return { version, contentText: `# ${name}` };
  const line = lines[at] ?? '';
  const mark = HEADING_MARK.exec(line);
  if (mark) lines[at] = `${mark[0]}${name}`;
  else lines.splice(at, 0, `# ${name}`);
  return { version, contentText: lines.join('\n') };
}
