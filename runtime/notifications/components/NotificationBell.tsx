/** @jsxImportSource react */
import { Icon, Text, useTheme } from '@velmo/ui/shell';
import { onColor } from '@velmo/ui/tokens';
import { lazy, Suspense, useState } from 'react';
import { Pressable, View } from 'react-native';

import { withLists } from '@/runtime/artifacts/withCode';

import { useUnreadCount } from '../data';
import { badgeText, bellLabel } from '../model/labels';

// The list (and the kit's virtualised list under it) loads when the bell first opens it, not with
// the App's first screen.
const NotificationList = lazy(
  withLists(() => import('../screens/NotificationList').then((m) => ({ default: m.NotificationList }))),
);

/** The header's bell: polls the unread count while on screen and opens the notification list. */
export function NotificationBell() {
  const count = useUnreadCount(true);
  const [open, setOpen] = useState(false);
  const theme = useTheme();

  return (
    <>
      <Pressable
        testID="notification-bell"
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={bellLabel(count)}
        style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon name="bell" size="lg" color={theme.role.accent} />
        {count > 0 ? <UnreadBadge count={count} fill={theme.colors.primary2} /> : null}
      </Pressable>
      {open ? (
        <Suspense fallback={null}>
          <NotificationList onClose={() => setOpen(false)} />
        </Suspense>
      ) : null}
    </>
  );
}

function UnreadBadge({ count, fill }: { count: number; fill: string }) {
  return (
    <View
      testID="notification-badge"
      style={{
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 9999,
        position: 'absolute',
        top: 6,
        right: 4,
        minWidth: 18,
        height: 18,
        paddingHorizontal: 4,
        backgroundColor: fill,
      }}
    >
      <Text variant="micro" weight="bold" style={{ color: onColor(fill) }}>
        {badgeText(count)}
      </Text>
    </View>
  );
}
