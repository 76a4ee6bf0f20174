import { useFocusEffect } from 'expo-router';
import { createContext, useCallback, useContext } from 'react';

/** Names the screen in focus; the function it gives back takes that name back. */
export type NameScreen = (title: string) => () => void;

/** Provided by the App chrome, which names the page and the screen's heading; ignored outside it. */
export const ScreenTitleContext = createContext<NameScreen>(() => () => undefined);
ScreenTitleContext.displayName = 'ScreenTitleContext';

/**
 * Names the screen after what it shows (a page's title, a person's name) in place of its route's
 * title, while it is the screen in focus; undefined leaves the route's title.
 */
export function useScreenTitle(title: string | undefined): void {
  const name = useContext(ScreenTitleContext);
  useFocusEffect(useCallback(() => (title === undefined ? undefined : name(title)), [name, title]));
}
