import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { useAppPath } from '@/runtime/routing';

type Named = { path: string; title: string };

/** The names screens gave themselves, each for the App path it was opened at; the latest wins. */
export type ScreenTitles = {
  readonly titleAt: (path: string) => string | undefined;
  readonly subscribe: (listener: () => void) => () => void;
  readonly name: (path: string, title: string) => () => void;
};

export function createScreenTitles(): ScreenTitles {
  let named: readonly Named[] = [];
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    titleAt: (path) => {
      for (let i = named.length - 1; i >= 0; i -= 1) if (named[i]!.path === path) return named[i]!.title;
      return undefined;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    name: (path, title) => {
      const entry = { path, title };
      named = [...named, entry];
      changed();
      return () => {
        named = named.filter((other) => other !== entry);
        changed();
      };
    },
  };
}

export const ScreenTitlesContext = createContext<ScreenTitles | null>(null);
const noSubscription = () => () => undefined;

/** The title a screen gave itself at `path` under the nearest chrome, if any. */
export function useNamedTitle(titles: ScreenTitles | null, path: string): string | undefined {
  const read = () => titles?.titleAt(path);
  return useSyncExternalStore(titles?.subscribe ?? noSubscription, read, read);
}

/**
 * Names the calling screen (the page title and the screen's heading) in place of its route's title,
 * while it is shown and `title` is given. A screen that another covers keeps naming only the path it
 * was opened at.
 */
export function useScreenTitle(title: string | undefined): void {
  const titles = useContext(ScreenTitlesContext);
  const path = useAppPath();
  const [openedAt] = useState(path);
  useLayoutEffect(() => {
    if (!titles || title === undefined || title.trim() === '') return undefined;
    return titles.name(openedAt, title);
  }, [titles, openedAt, title]);
}
