import Constants, { ExecutionEnvironment } from 'expo-constants';
import type * as Notifications from 'expo-notifications';
import { print } from 'graphql';
import { Platform } from 'react-native';

import { getSettings } from '@/lib/settings';
import { apiUrlFor, bearer } from '@/lib/tenant';
import { graphqlClient } from '@/runtime/transport';

import { REGISTER_PUSH_TOKEN, UNREGISTER_PUSH_TOKEN } from './documents';
import {
  badgeNow,
  loadBadge,
  loadNotifications,
  notificationsNow,
  type SetBadge,
} from './notificationsLibrary';
import { isForCurrentSession, setPendingFromData } from './pendingSession';

export const CHAT_CHANNEL_ID = 'chat';

/** The device push token registered in this run. */
let pushToken: string | null = null;
/** The last notification turned into a pending session, so a cold-start tap is not applied twice. */
let lastTappedId: string | null = null;

/**
 * The web build has no push service of ours (its library fallback would call a hosted push service
 * and warn on the console), and the preview host app cannot receive this build's notifications.
 */
function hasPushService(): boolean {
  return Platform.OS !== 'web' && Constants.executionEnvironment !== ExecutionEnvironment.StoreClient;
}

export function getPushToken(): string | null {
  return pushToken;
}

/**
 * Registers this device's push token with the active tenant. Never fails: no permission, a preview
 * host, a missing project id or a refused request leave the device unregistered without a message.
 */
export async function registerForPush(): Promise<void> {
  try {
    if (!hasPushService()) return;
    const Notifications = await loadNotifications();
    let permission = await Notifications.getPermissionsAsync();
    if (!permission.granted) permission = await Notifications.requestPermissionsAsync();
    if (!permission.granted) return;
    await Notifications.setNotificationChannelAsync(CHAT_CHANNEL_ID, {
      name: 'Chat',
      importance: Notifications.AndroidImportance.HIGH,
    });
    const projectId = getSettings().pushProjectId;
    if (!projectId) return;
    const { data: token } = await Notifications.getExpoPushTokenAsync({ projectId });
    if (typeof token !== 'string' || !token) return;
    // Held before the mutation so that sign-out can unregister a token whose registration failed.
    pushToken = token;
    await graphqlClient.mutate({
      mutation: REGISTER_PUSH_TOKEN,
      variables: { token, platform: 'android' },
      context: { silentError: true },
    });
  } catch {
    // Registration is best effort.
  }
}

/** Where and as whom sign-out unregisters, captured before it drops the session. */
export type PushUnregisterTarget = { tenant: string; accessToken: string | null };

/**
 * Forgets the held push token at once and asks the server to drop it; never fails. With a target the
 * request goes to that tenant's endpoint with that access token, whatever tenant is active by then.
 */
export async function unregisterPush(target?: PushUnregisterTarget): Promise<void> {
  const token = pushToken;
  if (!token) return;
  pushToken = null;
  try {
    if (target) {
      await postUnregister(target, token);
      return;
    }
    await graphqlClient.mutate({
      mutation: UNREGISTER_PUSH_TOKEN,
      variables: { token },
      context: { silentError: true },
    });
  } catch {
    // Unregistration is best effort.
  }
}

async function postUnregister(target: PushUnregisterTarget, token: string): Promise<void> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (target.accessToken) headers.authorization = bearer(target.accessToken);
  await fetch(apiUrlFor(target.tenant), {
    method: 'POST',
    headers,
    body: JSON.stringify({
      operationName: 'UnregisterPushToken',
      query: print(UNREGISTER_PUSH_TOKEN),
      variables: { token },
    }),
  });
}

function dataOf(notification: Notifications.Notification): unknown {
  return notification.request.content.data;
}

function applyTap(response: Notifications.NotificationResponse): void {
  const id = response.notification.request.identifier;
  if (id && id === lastTappedId) return;
  lastTappedId = id || null;
  setPendingFromData(dataOf(response.notification));
}

/** The foreground rule: no banner or list entry for the chat on screen, never a sound, always the badge. */
export function foregroundBehavior(data: unknown): Notifications.NotificationBehavior {
  const show = !isForCurrentSession(data);
  return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: false, shouldSetBadge: true };
}

/**
 * Installs the foreground rule and turns tapped notifications (also the one that started the app)
 * into the pending session. The returned operation removes the tap listener.
 */
export function installNotificationHandlers(): () => void {
  const Notifications = notificationsNow();
  if (Platform.OS === 'web' || !Notifications) return () => {};
  let tapSeen = false;
  let subscription: { remove(): void } | null = null;
  try {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => foregroundBehavior(dataOf(notification)),
    });
    subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      tapSeen = true;
      applyTap(response);
    });
  } catch {
    // Platforms without notifications (the web build) still start.
  }
  Notifications.getLastNotificationResponseAsync()
    .then((response) => {
      // A tap that arrived meanwhile is newer than the one that started the app.
      if (response && !tapSeen) applyTap(response);
    })
    .catch(() => {});
  return () => subscription?.remove();
}

/** Sets the app icon badge to max(0, count); a failure is ignored. */
export function syncBadge(count: number): void {
  const value = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  const set = (setBadge: SetBadge) => {
    try {
      setBadge(value).catch(() => {});
    } catch {
      // Badges are best effort.
    }
  };
  const now = badgeNow();
  if (now) set(now);
  else loadBadge().then(set, () => {});
}

export function resetPushForTests(): void {
  pushToken = null;
  lastTappedId = null;
}
