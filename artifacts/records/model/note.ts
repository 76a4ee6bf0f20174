/**
 * Holds the note form's three fields and the checks on them. The field list drives both form-wide
 * checks, so a key missing from it would go unchecked.
 */
export const NOTE_MAX = 2000;

export type NoteKey = 'observed' | 'strength' | 'next_step';
export type NoteValues = Readonly<Record<NoteKey, string>>;

export const NOTE_FIELDS: readonly { readonly key: NoteKey; readonly label: string }[] = [
  { key: 'observed', label: 'What I observed' },
  { key: 'strength', label: 'A strength' },
  { key: 'next_step', label: 'A next step' },
];

/** A field's problem; the limit counts UTF-16 units of the text as typed, before trimming. */
export function noteProblem(text: string): string | null {
  // Runs before the blank check, so 2001 spaces report the limit rather than 'Required'.
  if (text.length > NOTE_MAX) return 'At most 2000 characters';
  return text.trim() === '' ? 'Required' : null;
}

/**
 * Ignores empty fields, unlike hasProblem, so an unfinished note is not reported as too long.
 */
export const overLimit = (values: NoteValues): boolean =>
  NOTE_FIELDS.some((f) => values[f.key].length > NOTE_MAX);

export const hasProblem = (values: NoteValues): boolean =>
  NOTE_FIELDS.some((f) => noteProblem(values[f.key]) !== null);

/** The mutation's three arguments, trimmed. */
export const noteArgs = (values: NoteValues) => ({
  observed: values.observed.trim(),
  strength: values.strength.trim(),
  nextStep: values.next_step.trim(),
});
