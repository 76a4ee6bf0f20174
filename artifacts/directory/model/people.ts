/** What the list reads of a person block. */
export type PersonBlock = { readonly id: string; readonly metadata?: unknown };

type Metadata = Readonly<Record<string, unknown>>;

export const isRecord = (value: unknown): value is Metadata =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A metadata text, or null when it is absent, not a text or empty. */
export function textOf(metadata: unknown, key: string): string | null {
  if (!isRecord(metadata)) return null;
  const value = metadata[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A metadata list of texts; anything that is not a list counts as empty. */
export function listOf(metadata: unknown, key: string): string[] {
  if (!isRecord(metadata)) return [];
  const value = metadata[key];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

export const personName = (metadata: unknown): string => textOf(metadata, 'name') ?? 'Unnamed';

/** Role and e-mail joined by " · ", each only when set. */
export function personSubtitle(metadata: unknown): string {
  return [textOf(metadata, 'role'), textOf(metadata, 'email')].filter((t) => t !== null).join(' · ');
}

/** The people whose role is `role` (when one is given) and whose name, role or e-mail holds the query. */
export function filterPeople<T extends PersonBlock>(blocks: readonly T[], query: string, role: string): T[] {
  const q = query.trim().toLowerCase();
  return blocks.filter((block) => {
    const meta = block.metadata;
    if (role !== '' && (textOf(meta, 'role') ?? '') !== role) return false;
    if (q === '') return true;
    const haystack = [textOf(meta, 'name'), textOf(meta, 'role'), textOf(meta, 'email')]
      .filter((t) => t !== null)
      .join(' ')
      .toLowerCase();
    return haystack.includes(q);
  });
}

/** The distinct roles, in character-code order (upper case first). */
export function rolesOf(blocks: readonly PersonBlock[]): string[] {
  const roles = new Set<string>();
  for (const block of blocks) {
    const role = textOf(block.metadata, 'role');
    if (role !== null) roles.add(role);
  }
  return [...roles].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Comma-separated text as a list: trimmed, without empty pieces or repeats. */
export function splitList(text: string): string[] {
  const seen = new Set<string>();
  for (const piece of text.split(',')) {
    const item = piece.trim();
    if (item !== '') seen.add(item);
  }
  return [...seen];
}

/**
 * The first letters of the first two pieces of the name. A name that begins with blanks has an empty
 * first piece, which gives no letter.
 */
export function initials(name: string | null | undefined): string {
  const source = name == null || name === '' ? '?' : name;
  return source
    .split(/\s+/)
    .slice(0, 2)
    .map((piece) => piece.charAt(0))
    .join('')
    .toUpperCase();
}
