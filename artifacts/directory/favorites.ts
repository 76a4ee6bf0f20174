import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';

import { favoritesKey, parseFavorites, toggled } from './model/favorites';

/** The stored favourite ids of a user on this device; unreadable storage gives none. */
export async function loadFavorites(userId?: string | null): Promise<string[]> {
  try {
    return parseFavorites(await AsyncStorage.getItem(favoritesKey(userId)));
  } catch {
    return [];
  }
}

/** Writes the whole set in its order; a failed write is ignored. */
export async function saveFavorites(
  userId: string | null | undefined,
  ids: readonly string[],
): Promise<void> {
  try {
    await AsyncStorage.setItem(favoritesKey(userId), JSON.stringify(ids));
  } catch {
    // The star keeps the new state for this screen.
  }
}

export type FavoriteState = {
  favorite: boolean;
  /** False until the user id and that user's stored set are both known. */
  ready: boolean;
  toggle: () => void;
};

/**
 * One person's place in the user's favourites. A toggle is refused until the stored set has been
 * read, so it can never overwrite ids it has not seen.
 */
export function useFavorite(userId: string | null | undefined, personId: string): FavoriteState {
  const [loaded, setLoaded] = useState<{ user: string; ids: string[] } | null>(null);

  useEffect(() => {
    if (!userId) return undefined;
    let live = true;
    void loadFavorites(userId).then((ids) => {
      if (live) setLoaded({ user: userId, ids });
    });
    return () => {
      live = false;
    };
  }, [userId]);

  const current = loaded !== null && loaded.user === userId ? loaded : null;
  const favorite = current?.ids.includes(personId) ?? false;

  const toggle = useCallback(() => {
    if (!userId || current === null) return;
    const ids = toggled(current.ids, personId);
    setLoaded({ user: userId, ids });
    void saveFavorites(userId, ids);
  }, [userId, personId, current]);

  return { favorite, ready: current !== null, toggle };
}
