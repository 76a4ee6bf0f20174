/** The storage key of a user's favourite people on this device; it holds no workspace. */
export const favoritesKey = (userId?: string | null): string =>
  `velmo.favoriteCoaches:${userId == null || userId === '' ? 'anon' : userId}`;

/** The stored text as the ids in their added order; anything unreadable is no favourites. */
export function parseFavorites(stored: string | null | undefined): string[] {
  if (stored == null) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter((v): v is string => typeof v === 'string'))];
}

/** The set with the id taken out when present, else added at its end. */
export function toggled(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}
