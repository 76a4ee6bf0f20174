import { field } from './kinds';

export type SectionKey = 'summary' | 'key_points' | 'action_items';

export const SECTION_KEYS: readonly SectionKey[] = ['summary', 'key_points', 'action_items'];

export const SECTIONS_REQUIRED = 'Fill in all three sections first.';
export const UNSAVED_FIRST = 'Save your changes first.';

const hasText = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/** The empty sections of an AI analysis, in display order; absent metadata has all three empty. */
export function emptySections(metadata: unknown): SectionKey[] {
  return SECTION_KEYS.filter((key) => {
    const value = field(metadata, key);
    return key === 'summary' ? !hasText(value) : !(Array.isArray(value) && value.some(hasText));
  });
}

export type Editors = {
  readonly summary: string;
  readonly key_points: string;
  readonly action_items: string;
};
export type Sections = {
  readonly summary: string;
  readonly key_points: readonly string[];
  readonly action_items: readonly string[];
};

const storedText = (value: unknown): string => (typeof value === 'string' ? value : '');
const storedList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The editors' first texts: the summary as stored, each list one entry a line. */
export function editorsOf(metadata: unknown): Editors {
  return {
    summary: storedText(field(metadata, 'summary')),
    key_points: storedList(field(metadata, 'key_points')).join('\n'),
    action_items: storedList(field(metadata, 'action_items')).join('\n'),
  };
}

/** A list editor read as a list: one entry a line, trimmed, blank lines dropped. */
export const listOf = (text: string): string[] =>
  text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');

/** The sections as the editors hold them; the summary as typed. */
export function sectionsOf(editors: Editors): Sections {
  return {
    summary: editors.summary,
    key_points: listOf(editors.key_points),
    action_items: listOf(editors.action_items),
  };
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((entry, i) => entry === b[i]);

/** Whether the editors differ from what is stored (absent counts as empty). */
export function isDirty(metadata: unknown, editors: Editors): boolean {
  const edited = sectionsOf(editors);
  return (
    edited.summary !== storedText(field(metadata, 'summary')) ||
    !sameList(edited.key_points, storedList(field(metadata, 'key_points'))) ||
    !sameList(edited.action_items, storedList(field(metadata, 'action_items')))
  );
}

export const NOT_APPROVED = 'Record an approved decision first';

/** The hint under "Publish to teacher": unsaved edits first, then empty sections, then the approval. */
export function publishHint(unsaved: boolean, empty: boolean, approved: boolean): string | null {
  if (unsaved) return UNSAVED_FIRST;
  if (empty) return SECTIONS_REQUIRED;
  return approved ? null : NOT_APPROVED;
}
