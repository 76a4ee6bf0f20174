/**
 * A metadata change: each key is laid over the stored metadata; null is kept (it clears the key
 * for every reader) and an absent (undefined) value removes the key.
 */
export type TaskPatch = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The whole metadata to send back: the stored map (empty when none) with the patch laid over it. */
export function mergeMetadata(stored: unknown, patch: TaskPatch): Record<string, unknown> {
  const merged: Record<string, unknown> = isMap(stored) ? { ...stored } : {};
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) delete merged[key];
    else merged[key] = value;
  }
  return merged;
}
