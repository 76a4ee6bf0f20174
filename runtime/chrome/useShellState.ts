import { type NavItem, useViewportDimensions } from '@velmo/ui/shell';
import { useContext } from 'react';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { getArtifact } from '@/runtime/artifacts';
import { AuthContext, type AuthContextValue } from '@/runtime/auth';
import type { Scaffold, ScaffoldChromeSpec } from '@/runtime/scaffold';

import { useMyJobTitle } from './data';
import { useImmersive } from './immersive';
import { type ChromeLayout, contentInset, layoutFor } from './inset';
import type { RouteState } from './routeState';
import { type AssistantState, useAssistantCluster } from './useAssistantCluster';
import { type MenuSheetState, useMenuSheet } from './useMenuSheet';
import { useShellNavigation } from './useShellNavigation';

export type { AssistantState } from './useAssistantCluster';

/** Everything the declared-chrome shell draws from, worked out on every draw. */
export type ShellState = {
  readonly scaffold: Scaffold;
  readonly chrome: ScaffoldChromeSpec;
  readonly route: RouteState;
  readonly title: string;
  readonly layout: ChromeLayout;
  readonly insets: EdgeInsets;
  readonly auth: AuthContextValue | null;
  readonly jobTitle: string | null;
  readonly systemItems: readonly NavItem[];
  readonly immersive: boolean;
  readonly inset: number;
  readonly menu: MenuSheetState['menu'];
  readonly go: (path: string) => void;
  readonly back: () => void;
  readonly onSelect: (key: string) => void;
  readonly assistant: AssistantState;
  /** The report trigger stops listening while any sheet of the chrome is open. */
  readonly reportPaused: boolean;
};

/**
 * The state of the declared-chrome shell; undefined for a scaffold without declared chrome. Its
 * hooks always run, with their queries skipped when there is nothing to show.
 */
export function useShellState(
  scaffold: Scaffold | undefined,
  chrome: ScaffoldChromeSpec | undefined,
  scaffoldId: string | undefined,
  hasMultipleApps: boolean,
): ShellState | undefined {
  const declared = scaffold !== undefined && chrome !== undefined;
  const auth = useContext(AuthContext);
  const { width } = useViewportDimensions();
  const insets = useSafeAreaInsets();
  // Read on every App screen, declared chrome or not, so the menu and the rail show it without a wait.
  const jobTitle = useMyJobTitle(auth !== null);
  const layout = layoutFor(width);

  // The parts see the scaffold only when it declares chrome, so their queries stay skipped otherwise.
  const ownScaffold = declared ? scaffold : undefined;
  const ownChrome = declared ? chrome : undefined;
  const navigation = useShellNavigation(ownScaffold, ownChrome, scaffoldId);
  // Known from the path, so the chrome is not drawn a second time once the screen mounts and enters.
  const matchedRef = navigation.route?.match?.artifactRef;
  const immersive = useImmersive(matchedRef !== undefined && getArtifact(matchedRef)?.immersive === true);
  const sheet = useMenuSheet(layout, auth, navigation.replace, hasMultipleApps);
  const assistant = useAssistantCluster({
    scaffold: ownScaffold,
    chrome: ownChrome,
    route: navigation.route,
    immersive,
    push: navigation.push,
  });

  const route = navigation.route;
  if (!declared || route === undefined) return undefined;
  return {
    scaffold,
    chrome,
    route,
    title: navigation.title,
    layout,
    insets,
    auth,
    jobTitle,
    systemItems: sheet.systemItems,
    immersive,
    inset: contentInset({
      layout,
      hasNavbar: route.hasNavbar,
      clusterShown: assistant.shown,
      tucked: assistant.tucked,
      safeBottom: insets.bottom,
    }),
    menu: sheet.menu,
    go: sheet.go,
    back: navigation.back,
    onSelect: sheet.onSelect,
    assistant,
    reportPaused: sheet.shown || assistant.captureOpen || assistant.menuOpen,
  };
}
