import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { getActiveTenant } from '@/lib/tenant';
import { peekPendingSession, subscribePendingSession, takePendingSession } from '@/runtime/live';
import { appHref, hrefForArtifact } from '@/runtime/routing';
import type { ScaffoldRoute } from '@/runtime/scaffold';

type Router = ReturnType<typeof useRouter>;

/** The chat thread artifact, whose route takes a `sessionId` parameter. */
const THREAD_ARTIFACT = 'conversation.thread';

/** Where a chat session opens in this App: its thread route, else the assistant path with `session`. */
export type ChatTarget = { kind: 'thread'; href: string } | { kind: 'assistant'; pathname: string };

export function chatTarget(
  appName: string,
  routes: readonly ScaffoldRoute[],
  assistantPath: string | undefined,
  sessionId: string,
): ChatTarget | undefined {
  const thread = hrefForArtifact(routes, THREAD_ARTIFACT, { sessionId });
  if (thread !== undefined) return { kind: 'thread', href: appHref(appName, thread) };
  if (assistantPath !== undefined) return { kind: 'assistant', pathname: appHref(appName, assistantPath) };
  return undefined;
}

/** Pushes the thread, or replaces the screen with the assistant path carrying the session id. */
export function goToChat(router: Router, target: ChatTarget, sessionId: string): void {
  if (target.kind === 'thread') {
    router.push(target.href);
    return;
  }
  // Through the router's params, so the id reaches the query string percent-encoded.
  router.replace({ pathname: target.pathname, params: { session: sessionId } });
}

/**
 * Takes a chat session that a tapped notification left pending and opens it, at once and on every
 * later tap. It stays pending while it names another tenant or this App cannot open chats.
 */
export function usePendingSessionConsumer(
  appName: string | undefined,
  routes: readonly ScaffoldRoute[] | undefined,
  assistantPath: string | undefined,
): void {
  const router = useRouter();
  useEffect(() => {
    if (appName === undefined || routes === undefined) return undefined;
    const consume = () => {
      const pending = peekPendingSession();
      if (!pending) return;
      if (pending.tenant !== undefined && pending.tenant !== getActiveTenant()) return;
      const target = chatTarget(appName, routes, assistantPath, pending.sessionId);
      if (!target) return;
      takePendingSession();
      goToChat(router, target, pending.sessionId);
    };
    consume();
    return subscribePendingSession(consume);
  }, [router, appName, routes, assistantPath]);
}

/** Opens the assistant's chat once the opener hands over its session id; nothing when it gives none. */
export function useOpenVelmo(
  open: () => Promise<string | null>,
  appName: string | undefined,
  routes: readonly ScaffoldRoute[] | undefined,
  assistantPath: string | undefined,
): () => Promise<void> {
  const router = useRouter();
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return useCallback(async () => {
    if (appName === undefined || routes === undefined || assistantPath === undefined) return;
    const id = await open();
    // An answer that arrives after the user left the App opens nothing.
    if (id === null || !live.current) return;
    const target = chatTarget(appName, routes, assistantPath, id);
    if (target) goToChat(router, target, id);
  }, [open, router, appName, routes, assistantPath]);
}
