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
