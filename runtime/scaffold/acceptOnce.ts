import { acceptScaffold } from './acceptScaffold';

// The landing's block answer is read by the warm start (for the screen and icons to preload) and
// then by the loader: one pass per answer object. GraphQL answers are never changed in place.
const accepted = new WeakMap<object, ReturnType<typeof acceptScaffold>>();

/** `acceptScaffold`, once per document object; a document that throws is read again next time. */
export function acceptScaffoldOnce(value: unknown): ReturnType<typeof acceptScaffold> {
  if (typeof value !== 'object' || value === null) return acceptScaffold(value);
  if (accepted.has(value)) return accepted.get(value);
  const result = acceptScaffold(value);
  accepted.set(value, result);
  return result;
}
