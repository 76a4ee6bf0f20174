/** One story arg: what a control edits. */
export type StoryArg = string | number | boolean;
export type StoryArgs = Record<string, StoryArg>;

/** How an arg reads as text: numbers in their shortest form (NaN as "NaN"), booleans as words. */
export function argText(value: StoryArg | undefined): string {
  if (value === undefined) return '';
  return String(value);
}

/** True for the boolean true, a number other than 0 and NaN, or a non-empty text. */
export function isTruthy(value: StoryArg | undefined): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value === true || (typeof value === 'string' && value !== '');
}

/** A number field's text as a number: blank is 0, text that is not a number is NaN. */
export function numberFromText(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : Number(trimmed);
}
