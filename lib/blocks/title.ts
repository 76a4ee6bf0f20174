/** What the title rule reads of a block. */
export type TitledBlock = { readonly metadata?: unknown; readonly contentText?: string | null };

const HEADING_RUN = /^#{1,6}\s*/;

function textKey(metadata: unknown, key: string): string | null {
  if (typeof metadata !== 'object' || metadata === null) return null;
  const value: unknown = Reflect.get(metadata, key);
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** The metadata name, else its title, else the first non-blank text line without its heading marks. */
export function blockTitle(block: TitledBlock): string {
  const named = textKey(block.metadata, 'name') ?? textKey(block.metadata, 'title');
  if (named !== null) return named;
  const line = (block.contentText ?? '').split('\n').find((l) => l.trim() !== '');
  if (line === undefined) return 'Untitled';
  // Only a run at the very start is a heading mark; a blank before it keeps the "#".
  return line.replace(HEADING_RUN, '').trim();
}

/** Oldest first by `createdAt`; a block without one sorts first. */
export function byCreatedAt(a: { createdAt?: string | null }, b: { createdAt?: string | null }): number {
  return (a.createdAt ?? '').localeCompare(b.createdAt ?? '');
}
