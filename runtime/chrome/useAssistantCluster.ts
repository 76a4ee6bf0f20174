/*
 * Works out whether the floating assistant controls show and what pressing them does. The tucked
 * choice comes from a process-wide store, while the open flags of the menu and the capture sheet
 * are state of this hook. A press on the bubble opens the chat directly, or on the tasks screens a
 * menu whose keys lead to a plan, the chat or the capture inbox. The hooks run on every draw, with
 * undefined inputs or a skip flag when there is no chrome to serve.
 */
import { useCallback, useState } from 'react';

import { useCaptureInboxCount } from '@/artifacts/capture/inboxCount';
import type { Scaffold, ScaffoldChromeSpec } from '@/runtime/scaffold';
import { useKeyboardVisible, useReduceMotion } from '@/runtime/views';

import { ASSISTANT_MENU_KEY, CAPTURE_INBOX_PATH, TASKS_ARTIFACT } from './assistantMenu';
import { useOpenVelmo, usePendingSessionConsumer } from './assistantNavigation';
import { useOpenVelmoSession, useVelmoUnread } from './assistantSession';
import { openPlan } from './planBus';
import type { RouteState } from './routeState';
import { useTucked } from './tucked';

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

type ClusterInput = {
  /** Given only for a scaffold that declares chrome. */
  readonly scaffold: Scaffold | undefined;
  readonly chrome: ScaffoldChromeSpec | undefined;
  readonly route: RouteState | undefined;
  readonly immersive: boolean;
  readonly push: (path: string) => void;
};

/**
 * The floating assistant cluster: bubble, capture button and the tasks screens' assistant menu.
 * It also opens chats that tapped notifications left pending.
 */
export function useAssistantCluster({
  scaffold,
  chrome,
  route,
  immersive,
  push,
}: ClusterInput): AssistantState {
  const keyboard = useKeyboardVisible();
  const reduceMotion = useReduceMotion();
  const [tucked, setTucked] = useTucked();
  const [menuOpen, setMenuOpen] = useState(false);
  const [captureOpen, setCaptureOpen] = useState(false);

  const appName = scaffold?.name;
  const routes = scaffold?.routes;
  const assistantPath = chrome?.assistant?.path;
  // On the assistant's own path the bubble would lead to the screen already open, so it is hidden
  // there. A route without a match still shows it, since undefined differs from the assistant's
  // path.
  const shown =
    route !== undefined &&
    assistantPath !== undefined &&
    route.match?.path !== assistantPath &&
    !keyboard &&
    !immersive;

  const opener = useOpenVelmoSession();
  // Skipped only when no assistant is declared, not whenever the cluster is hidden, so a keyboard
  // or an immersive screen does not interrupt it. The capture count below follows `shown` instead.
  const unread = useVelmoUnread({ skip: scaffold === undefined || assistantPath === undefined });
  const captureCount = useCaptureInboxCount(!shown);
  usePendingSessionConsumer(appName, routes, assistantPath);
  const openVelmo = useOpenVelmo(opener.open, appName, routes, assistantPath);

  const matchedRef = route?.match?.artifactRef;
  const onBubblePress = useCallback(() => {
    if (matchedRef === TASKS_ARTIFACT) setMenuOpen(true);
    else void openVelmo();
  }, [matchedRef, openVelmo]);

  const onMenuSelect = useCallback(
    (key: string) => {
      // Closed before the key is looked at, so every entry dismisses the menu, and a key without a
      // case does nothing more.
      setMenuOpen(false);
      switch (key) {
        case ASSISTANT_MENU_KEY.planDay:
          openPlan('day');
          return;
        case ASSISTANT_MENU_KEY.planWeek:
          openPlan('week');
          return;
        case ASSISTANT_MENU_KEY.ask:
          void openVelmo();
          return;
        case ASSISTANT_MENU_KEY.inbox:
          push(CAPTURE_INBOX_PATH);
      }
    },
    [openVelmo, push],
  );

  return {
    shown,
    tucked,
    setTucked,
    reduceMotion,
    unread,
    captureCount,
    opening: opener.loading,
    onBubblePress,
    menuOpen,
    closeMenu: () => setMenuOpen(false),
    onMenuSelect,
    captureOpen,
    openCapture: () => setCaptureOpen(true),
    closeCapture: () => setCaptureOpen(false),
    // The chrome stays mounted while screens change beneath it, so without closing the sheet first
    // it would still cover the inbox just pushed.
    openInbox: () => {
      setCaptureOpen(false);
      push(CAPTURE_INBOX_PATH);
    },
  };
}
