import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useScaffoldMenu } from '@/runtime/app';
import { getArtifact } from '@/runtime/artifacts';
import { appHref, useAppPath } from '@/runtime/routing';
import type { Scaffold, ScaffoldChromeSpec } from '@/runtime/scaffold';

import { titleFor } from './paths';
import { type RouteState, routeStateOf } from './routeState';

const ownsHeaderOf = (ref: string) => getArtifact(ref)?.ownsHeader === true;

/** Where the shell is in its App and how it moves; all of it absent without declared chrome. */
export type ShellNavigation = {
  readonly route: RouteState | undefined;
  readonly title: string;
  /** Pushes an App path onto the stack. */
  readonly push: (path: string) => void;
  /** Replaces the screen with an App path, unless it is the one shown. */
  readonly replace: (path: string) => void;
  /** Back through the stack, else to the App root. */
  readonly back: () => void;
};

/** `scaffold` and `chrome` are given only for a scaffold that declares chrome. */
export function useShellNavigation(
  scaffold: Scaffold | undefined,
  chrome: ScaffoldChromeSpec | undefined,
  scaffoldId: string | undefined,
): ShellNavigation {
  const router = useRouter();
  const appPath = useAppPath();
  const declared = scaffold !== undefined && chrome !== undefined;
  const allowedMenu = useScaffoldMenu(declared ? scaffoldId : undefined);
  const appName = scaffold?.name;

  const route = useMemo(
    () =>
      declared
        ? routeStateOf({ routes: scaffold.routes, chrome, appPath, allowedMenu, ownsHeaderOf })
        : undefined,
    [declared, scaffold, chrome, appPath, allowedMenu],
  );

  const push = useCallback(
    (path: string) => {
      if (appName !== undefined) router.push(appHref(appName, path));
    },
    [router, appName],
  );

  const replace = useCallback(
    (path: string) => {
      if (appName !== undefined && path !== appPath) router.replace(appHref(appName, path));
    },
    [router, appName, appPath],
  );

  const back = useCallback(() => {
    if (router.canGoBack()) router.back();
    else if (appName !== undefined) router.replace(appHref(appName, '/'));
  }, [router, appName]);

  return { route, title: route ? titleFor(route.route, appPath) : '', push, replace, back };
}
