import { type NavItem, useViewportDimensions } from '@velmo/ui';
import { useRouter } from 'expo-router';
import { useCallback, useContext, useMemo, useState } from 'react';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCaptureInboxCount } from '@/artifacts/capture/data';
import { openReport } from '@/report';
import { useScaffoldMenu } from '@/runtime/app';
import { getArtifact } from '@/runtime/artifacts';
import { AuthContext, type AuthContextValue, switchWorkspace } from '@/runtime/auth';
import { useHasMultipleApps } from '@/runtime/landing';
import { appHref, useAppPath } from '@/runtime/routing';
import type { Scaffold, ScaffoldChromeSpec } from '@/runtime/scaffold';

import { useOpenVelmo, usePendingSessionConsumer } from './assistantNavigation';
import { useOpenVelmoSession, useVelmoUnread } from './assistantSession';
import { useMyJobTitle } from './data';
import { useImmersive } from './immersive';
import { type ChromeLayout, contentInset, layoutFor } from './inset';
import { titleFor } from './paths';
import { openPlan } from './planBus';
import { type RouteState, routeStateOf } from './routeState';
import { useKeyboardVisible, useReduceMotion } from './signals';
import {
  REPORT_AFTER_MENU_MS,
  REPORT_KEY,
  SIGN_OUT_KEY,
  SWITCH_APP_KEY,
  SWITCH_WORKSPACE_KEY,
  systemEntries,
} from './systemEntries';
import { useTucked } from './tucked';

const ownsHeaderOf = (ref: string) => getArtifact(ref)?.ownsHeader === true;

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
  readonly menu: { readonly open: boolean; readonly show: () => void; readonly close: () => void };
  readonly go: (path: string) => void;
  readonly back: () => void;
  readonly onSelect: (key: string) => void;
  readonly assistant: AssistantState;
  /** The report trigger stops listening while any sheet of the chrome is open. */
  readonly reportPaused: boolean;
};

export type AssistantState = {
  readonly shown: boolean;
  readonly tucked: boolean;
  readonly setTucked: (value: boolean) => void;
  readonly reduceMotion: boolean;
  readonly unread: boolean;
  readonly captureCount: number;
  readonly opening: boolean;
  readonly onBubblePress: () => void;
  readonly menuOpen: boolean;
  readonly closeMenu: () => void;
  readonly onMenuSelect: (key: string) => void;
  readonly captureOpen: boolean;
  readonly openCapture: () => void;
  readonly closeCapture: () => void;
  readonly openInbox: () => void;
};

/**
 * The state of the declared-chrome shell; undefined for a scaffold without declared chrome. Its
 * hooks always run, with their queries skipped when there is nothing to show.
 */
export function useShellState(
  scaffold: Scaffold | undefined,
  chrome: ScaffoldChromeSpec | undefined,
  scaffoldId: string | undefined,
): ShellState | undefined {
  const declared = scaffold !== undefined && chrome !== undefined;
  const auth = useContext(AuthContext);
  const router = useRouter();
  const appPath = useAppPath();
  const { width } = useViewportDimensions();
  const insets = useSafeAreaInsets();
  const allowedMenu = useScaffoldMenu(declared ? scaffoldId : undefined);
  const jobTitle = useMyJobTitle(auth !== null);
  const hasMultipleApps = useHasMultipleApps();
  const immersive = useImmersive();
  const keyboard = useKeyboardVisible();
  const reduceMotion = useReduceMotion();
  const [tucked, setTucked] = useTucked();
  const [menuOpen, setMenuOpen] = useState(false);
  const [assistantMenuOpen, setAssistantMenuOpen] = useState(false);
  const [captureOpen, setCaptureOpen] = useState(false);

  const layout = layoutFor(width);
  // Only the phone draws the menu sheet; an open flag left over from a narrower window counts for nothing.
  const menuShown = menuOpen && layout === 'phone';
  const appName = declared ? scaffold.name : undefined;
  const routes = declared ? scaffold.routes : undefined;
  const assistantPath = chrome?.assistant?.path;
  const route = useMemo(
    () =>
      declared
        ? routeStateOf({ routes: scaffold.routes, chrome, appPath, allowedMenu, ownsHeaderOf })
        : undefined,
    [declared, scaffold, chrome, appPath, allowedMenu],
  );
  const clusterShown =
    route !== undefined &&
    assistantPath !== undefined &&
    route.match?.path !== assistantPath &&
    !keyboard &&
    !immersive;

  const opener = useOpenVelmoSession();
  const unread = useVelmoUnread({ skip: !declared || assistantPath === undefined });
  const captureCount = useCaptureInboxCount(!clusterShown);
  usePendingSessionConsumer(appName, routes, assistantPath);
  const openVelmo = useOpenVelmo(opener.open, appName, routes, assistantPath);

  const push = useCallback(
    (path: string) => {
      if (appName !== undefined) router.push(appHref(appName, path));
    },
    [router, appName],
  );

  const go = useCallback(
    (path: string) => {
      setMenuOpen(false);
      if (appName !== undefined && path !== appPath) router.replace(appHref(appName, path));
    },
    [router, appName, appPath],
  );

  const back = useCallback(() => {
    if (router.canGoBack()) router.back();
    else if (appName !== undefined) router.replace(appHref(appName, '/'));
  }, [router, appName]);

  const onSelect = useCallback(
    (key: string) => {
      const menuWasOpen = menuShown;
      setMenuOpen(false);
      switch (key) {
        case REPORT_KEY:
          openReport(menuWasOpen ? REPORT_AFTER_MENU_MS : 0);
          return;
        case SWITCH_APP_KEY:
          auth?.switchApp();
          return;
        case SWITCH_WORKSPACE_KEY:
          if (auth) void switchWorkspace(auth.switchTenant);
          return;
        case SIGN_OUT_KEY:
          auth?.logout();
          return;
        default:
          go(key);
      }
    },
    [menuShown, auth, go],
  );

  const matchedRef = route?.match?.artifactRef;
  const onBubblePress = useCallback(() => {
    if (matchedRef === 'scheduling.tasks') setAssistantMenuOpen(true);
    else void openVelmo();
  }, [matchedRef, openVelmo]);

  const onMenuSelect = useCallback(
    (key: string) => {
      setAssistantMenuOpen(false);
      if (key === 'day' || key === 'week') openPlan(key);
      else if (key === 'ask') void openVelmo();
      else if (key === 'inbox') push('/capture-inbox');
    },
    [openVelmo, push],
  );

  const menu = useMemo(
    () => ({ open: menuOpen, show: () => setMenuOpen(true), close: () => setMenuOpen(false) }),
    [menuOpen],
  );

  if (!declared || route === undefined) return undefined;
  return {
    scaffold,
    chrome,
    route,
    title: titleFor(route.route, appPath),
    layout,
    insets,
    auth,
    jobTitle,
    systemItems: systemEntries(auth !== null, hasMultipleApps),
    immersive,
    inset: contentInset({
      layout,
      hasNavbar: route.hasNavbar,
      clusterShown,
      tucked,
      safeBottom: insets.bottom,
    }),
    menu,
    go,
    back,
    onSelect,
    assistant: {
      shown: clusterShown,
      tucked,
      setTucked,
      reduceMotion,
      unread,
      captureCount,
      opening: opener.loading,
      onBubblePress,
      menuOpen: assistantMenuOpen,
      closeMenu: () => setAssistantMenuOpen(false),
      onMenuSelect,
      captureOpen,
      openCapture: () => setCaptureOpen(true),
      closeCapture: () => setCaptureOpen(false),
      openInbox: () => {
        setCaptureOpen(false);
        push('/capture-inbox');
      },
    },
    reportPaused: menuShown || captureOpen || assistantMenuOpen,
  };
}
