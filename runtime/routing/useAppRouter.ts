import { usePathname, useRouter } from 'expo-router';
import { useContext, useMemo } from 'react';

import { ScaffoldContext } from '@/runtime/scaffold';

import { appHref, stripApp } from './appPaths';

/** Navigation for artifacts, in App-relative paths. */
export type AppRouter = {
  readonly push: (path: string) => void;
  readonly replace: (path: string) => void;
  readonly navigate: (path: string) => void;
  readonly back: () => void;
  readonly canGoBack: () => boolean;
};

/** The App-relative form of the screen router's current path. */
export function useAppPath(): string {
  return stripApp(usePathname());
}

/**
 * Inside a loaded scaffold, paths are turned into the App's router paths; outside one (no App,
 * or still loading) they go to the screen router unchanged.
 */
export function useAppRouter(): AppRouter {
  const router = useRouter();
  const state = useContext(ScaffoldContext);
  const appName = state?.status === 'ready' ? state.scaffold.name : undefined;
  return useMemo<AppRouter>(() => {
    const href = (path: string) => (appName === undefined ? path : appHref(appName, path));
    return {
      push: (path) => router.push(href(path)),
      replace: (path) => router.replace(href(path)),
      navigate: (path) => router.navigate(href(path)),
      back: () => router.back(),
      canGoBack: () => router.canGoBack(),
    };
  }, [router, appName]);
}
