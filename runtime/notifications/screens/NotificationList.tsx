/*
 * Shows the user's notifications in a full-screen modal, with a top bar above the rows and the
 * e-mail settings as the list's footer. The rows, unread count and menu paths come from separate
 * hooks, so each can arrive at its own time. Pressing a row runs `open`, which marks an unread
 * item, closes the list and goes to the path that notificationHref picks. The component holds no
 * state of its own and leaves closing to its owner through onClose.
 */
import { Icon, Text, ThemedModal, useTheme } from '@velmo/ui';
import { List } from '@velmo/ui/lists';
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { useWorkspaceZone } from '@/lib/time';
import { useScaffoldMenu, useScaffoldState } from '@/runtime/app';
import { useAppRouter } from '@/runtime/routing';

import { EmailSettings } from '../components/EmailSettings';
import { NotificationRow } from '../components/NotificationRow';
import { useNotificationMarks, useNotificationPage, useUnreadCount } from '../data';
import type { NotificationItem } from '../graphql';
import { notificationHref } from '../model/paths';

export interface NotificationListProps {
  onClose: () => void;
}

const keyOf = (item: NotificationItem) => item.id;
/**
 * One shared array keeps the list's data the same object between renders while the page has no
 * data; a new [] each time would look like a change.
 */
const NO_ITEMS: readonly NotificationItem[] = [];

/** The full-screen list of the latest notifications, with the e-mail switches below it. */
export function NotificationList({ onClose }: NotificationListProps) {
  const page = useNotificationPage();
  const unread = useUnreadCount(false);
  const scaffold = useScaffoldState();
  // Until the scaffold is ready there is no id to ask with. A row pressed before the paths arrive
  // is still handled, because notificationHref accepts missing paths.
  const menuPaths = useScaffoldMenu(scaffold.status === 'ready' ? scaffold.scaffoldId : undefined);
  // Loads the workspace zone that the rows' day labels are read in.
  useWorkspaceZone();
  const router = useAppRouter();
  const { markRead, markAllRead } = useNotificationMarks();
  const theme = useTheme();

  // menuPaths must stay among the dependencies: without it, rows would keep the handler made
  // before the menu loaded and could open '/' instead of '/teachers'.
  const open = useCallback(
    (item: NotificationItem) => {
      // The mark is not awaited, so a slow or failed request does not hold up the navigation.
      // Items that already have a readAt send no request.
      if (item.readAt === null) void markRead(item.id);
      onClose();
      router.push(notificationHref(item.kind, item.targetBlockId, item.targetScopeId, menuPaths));
    },
    [markRead, onClose, router, menuPaths],
  );
  // Changes only when `open` does, so other renders of this component pass the list the same
  // function.
  const renderItem = useCallback(
    (item: NotificationItem) => <NotificationRow item={item} onOpen={open} />,
    [open],
  );

  return (
    <ThemedModal visible animationType="slide" label="Notifications" onRequestClose={onClose}>
      <View testID="notification-list" className="flex-1" style={{ backgroundColor: theme.role.background }}>
        <TopBar unread={unread} onClose={onClose} onMarkAll={() => void markAllRead()} />
        <View className="w-full flex-1 self-center" style={{ maxWidth: 640 }}>
          <List
            data={page.data ?? NO_ITEMS}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ItemSeparatorComponent={RowDivider}
            ListEmptyComponent={page.loading ? null : NothingYet}
            ListFooterComponent={EmailSettings}
          />
        </View>
      </View>
    </ThemedModal>
  );
}

/**
 * The count line is left out at zero. The two outer columns both take flex-1, which keeps the
 * title centred although the button on the left is narrower than the text on the right.
 */
function TopBar({
  unread,
  onClose,
  onMarkAll,
}: {
  unread: number;
  onClose: () => void;
  onMarkAll: () => void;
}) {
  const theme = useTheme();
  return (
    <View className="flex-row items-center px-4" style={{ paddingTop: 48, paddingBottom: 12 }}>
      <View className="flex-1 items-start">
        <Pressable
          testID="notification-close"
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Icon name="chevron-left" size="lg" color={theme.role.accent} />
        </Pressable>
      </View>
      <View className="items-center">
        <Text variant="h5" weight="semibold" accessibilityRole="header">
          Notifications
        </Text>
        {unread > 0 ? (
          <Text testID="notification-count" variant="micro" style={{ color: theme.role.muted }}>
            {`${unread} unread`}
          </Text>
        ) : null}
      </View>
      <View className="flex-1 items-end">
        <Pressable
          testID="mark-all-read"
          onPress={onMarkAll}
          accessibilityRole="button"
          accessibilityLabel="Mark all read"
        >
          <Text variant="body-2" weight="semibold">
            Mark all read
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

function RowDivider() {
  const theme = useTheme();
  return <View style={{ height: 1, marginHorizontal: 16, backgroundColor: theme.role.divider }} />;
}

/**
 * Used whenever there are no rows and loading has ended, so a failed load without data shows this
 * text too.
 */
function NothingYet() {
  return (
    <Text variant="body-1" className="px-4 py-6">
      Nothing yet.
    </Text>
  );
}
