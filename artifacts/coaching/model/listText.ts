/** Texts as one phrase: "a", "a and b", "a, b and c" (no comma before "and"); empty for none. */
export function listText(items: readonly string[]): string {
  if (items.length <= 1) return items[0] ?? '';
  return `${items.slice(0, -1).join(', ')} and ${items.at(-1)}`;
}
