// Shared copies come from other people's records: every metadata value is read defensively.

export type Metadata = Readonly<Record<string, unknown>>;

/** The value trimmed when it is text, else empty. */
export function cleanText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The entries of a list that are texts with non-blank content, as they were; empty for a non-list. */
export function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
}

/** The metadata when it is a JSON object, else null. */
export function metadataOf(value: unknown): Metadata | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Metadata) : null; // checked to be a plain object just before
}
