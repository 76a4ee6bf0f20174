/** Utility classes joined by single spaces, empty and missing parts dropped. */
export function joinClasses(...parts: (string | false | null | undefined)[]): string {
  return parts
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .map((part) => part.trim())
    .join(' ');
}
