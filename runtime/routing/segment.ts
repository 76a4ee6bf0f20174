/**
 * One path segment (or query value) for a server id: percent-encoded, dots included, so an id
 * holding "/", "?", "#" or a lone ".." cannot step out of the place it is put in.
 */
export function segment(id: string): string {
  return encodeURIComponent(id).replace(/\./g, '%2E');
}
