/*
 * Draws the list of chats with its search field, its New chat button and a long-press menu for
 * muting. Rows come from useChatList, are narrowed by filterChats to the search text, and then
 * decide which body is drawn: spinner, refusal panel, empty state or list. A tap hands the row to
 * the parent, while a long press stores it in menuRow, which opens the menu whose choice goes to
 * setChatMuted. The whole drawing sits inside HeldWhileHidden, so it stands still while another
 * screen has the focus.
 */
import { useApolloClient } from '@apollo/client/react';
import {
  Avatar,
  Badge,
  Button,
  Icon,
  ListItem,
  MenuSheet,
  SearchInput,
  Text,
  useTheme,
  VelmoMascot,
} from '@velmo/ui';
import { List } from '@velmo/ui/lists';
import * as Haptics from 'expo-haptics';
import { useIsFocused } from 'expo-router';
import { Activity, memo, type ReactNode, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { refusalKind, RefusalPanel } from '@/lib/errors';
import { useWorkspaceZone } from '@/lib/time';
import { useContentInset } from '@/lib/widgets/contentInset';
import { type ChatListItem, chatTitle } from '@/runtime/live';
import { whenLabel } from '@/runtime/notifications';

import { setChatMuted, useChatList } from '../data';
import { initials } from '../model/chat';
import { chatKind, filterChats, subtitleFor } from '../model/chatList';

export type ChatListProps = {
  /**
   * Pass a stable function: renderRow depends on it, so a new one at each render gives the list a
   * new renderItem each time.
   */
  onOpen: (row: ChatListItem) => void;
  onNewChat: () => void;
  onOpenVelmo: () => void;
};

const keyOf = (row: ChatListItem) => row.sessionId;

/**
 * Keeps its last drawing while `hidden`. The stack hides the list under an open thread; redrawn
 * there, the list lays its rows out again at every change of the chrome around the thread, each
 * time forcing the browser to lay out the whole page while the thread draws. Its effects are put
 * away too: the list's own size watch would otherwise measure it again as it is hidden.
 */
const Held = memo(
  ({ children }: { hidden: boolean; children: ReactNode }) => children,
  (_, next) => next.hidden,
);
/**
 * Held's comparison returns the next hidden value, so the update that hides the list is already
 * skipped. The first one with hidden false draws the newest children, which brings in whatever
 * changed meanwhile. ChatList's own state and hooks sit outside this wrapper and keep running
 * while the drawing is held.
 */
function HeldWhileHidden({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return (
    <Activity mode={hidden ? 'hidden' : 'visible'}>
      <Held hidden={hidden}>{children}</Held>
    </Activity>
  );
}

function Separator() {
  const theme = useTheme();
  return <View style={{ height: 1, backgroundColor: theme.role.divider }} />;
}

/**
 * Chooses the picture by chatKind: velmo and intake share the mascot, agent gets an icon, and
 * whatever else remains falls through to the avatar.
 */
function Leading({ row }: { row: ChatListItem }) {
  const kind = chatKind(row);
  if (kind === 'velmo' || kind === 'intake')
    return (
      <View testID="row-mascot">
        <VelmoMascot size={40} />
      </View>
    );
  if (kind === 'agent')
    return (
      <View testID="row-reception-icon" className="h-10 w-10 items-center justify-center">
        <Icon name="settings" size={40} />
      </View>
    );
  // A row without a counterpart or a picture passes null as src. The initials come from the same
  // chatTitle the row shows, so the two agree.
  return (
    <Avatar
      size="md"
      src={row.counterpart?.avatarUrl ?? null}
      initials={initials(chatTitle(row))}
      testID="row-avatar"
    />
  );
}

/**
 * Muting does not hide the count: a muted row with 3 unread messages shows both the bell and the
 * badge. A count of 0 draws no badge.
 */
function Trailing({ row }: { row: ChatListItem }) {
  // A chat with no messages yet has no time, and the empty label leaves the text out altogether.
  const when = row.lastMessageAt ? whenLabel(row.lastMessageAt) : '';
  return (
    <View className="items-end gap-1">
      {when ? (
        <Text variant="body-3" color="text-muted">
          {when}
        </Text>
      ) : null}
      <View className="flex-row items-center gap-1">
        {row.muted ? <Icon name="bell-off" size="sm" testID="row-muted" /> : null}
        {row.unreadCount > 0 ? <Badge count={row.unreadCount} /> : null}
      </View>
    </View>
  );
}

export function ChatList({ onOpen, onNewChat, onOpenVelmo }: ChatListProps) {
  const list = useChatList();
  useWorkspaceZone();
  const client = useApolloClient();
  const inset = useContentInset();
  const safe = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  // Both the row the menu acts on and the flag that opens the menu; null means closed. It is the
  // row as it was at the long press, not a live one.
  const [menuRow, setMenuRow] = useState<ChatListItem | null>(null);
  const focused = useIsFocused();

  const rows = list.data?.rows;
  // The empty fallback is made inside the memo: made outside, it would be a new array at each
  // render before data arrives and defeat the memo. The search covers only the rows loaded so far.
  const shown = useMemo(() => filterChats(rows ?? [], search), [rows, search]);

  const openMenu = useCallback((row: ChatListItem) => {
    // A failed vibration is swallowed and not waited for, so the menu opens either way.
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
    setMenuRow(row);
  }, []);

  // Memoized so that typing in the search field or opening the menu does not hand the list a new
  // renderItem.
  const renderRow = useCallback(
    (row: ChatListItem) => (
      <ListItem
        title={chatTitle(row)}
        subtitle={subtitleFor(row)}
        subtitleNumberOfLines={1}
        leading={<Leading row={row} />}
        trailing={<Trailing row={row} />}
        onPress={() => onOpen(row)}
        onLongPress={() => openMenu(row)}
        className="px-4"
        testID={`chat-row-${row.sessionId}`}
      />
    ),
    [onOpen, openMenu],
  );

  const contentStyle = useMemo(() => ({ paddingBottom: inset }), [inset]);
  // Counts the rows before the search. With 12 chats held, a reload that is running or has failed
  // leaves the list in place, and a search matching none of them still says "No matches" instead
  // of showing the spinner or the refusal.
  const none = !rows || rows.length === 0;
  let body;
  if (list.loading && none) {
    body = (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator accessibilityLabel="Loading chats" />
      </View>
    );
  } else if (list.error && none) {
    body = <RefusalPanel kind={refusalKind(list.error)} onRetry={() => void list.reload()} />;
  } else if (shown.length === 0) {
    // Reached with nothing to show and neither a first load nor an error to report. A search of
    // only spaces counts as no search here, so it gets the welcome with its two buttons.
    body =
      search.trim() !== '' ? (
        <Text variant="body-2" color="text-muted" className="px-4 py-4">
          No matches
        </Text>
      ) : (
        <View className="flex-1 items-center justify-center gap-3 px-6">
          <VelmoMascot size={64} />
          <Text variant="h4" weight="semibold" accessibilityRole="header" aria-level={2}>
            No chats yet
          </Text>
          <Button size="sm" onPress={onOpenVelmo}>
            Say hi to Velmo
          </Button>
          <Button size="sm" variant="outline" onPress={onNewChat}>
            Start a chat
          </Button>
        </View>
      );
  } else {
    body = (
      <List
        data={shown}
        renderItem={renderRow}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Separator}
        onEndReached={list.data?.loadMore}
        onEndReachedThreshold={0.5}
        refreshing={list.data?.refreshing ?? false}
        onRefresh={list.data?.refresh}
        contentContainerStyle={contentStyle}
        testID="chat-list"
      />
    );
  }

  // With the menu closed menuRow is null and this is false, so the label then reads Mute.
  const muted = menuRow?.muted === true;
  return (
    <HeldWhileHidden hidden={!focused}>
      <View className="flex-1">
        <View className="gap-3 px-4 pb-2 pt-4">
          {/* The chrome draws the screen's one top heading; this is the list's own. */}
          <Text variant="h3" weight="semibold" accessibilityRole="header" aria-level={2}>
            Chats
          </Text>
          <View className="flex-row items-center gap-2">
            <View className="flex-1">
              <SearchInput
                value={search}
                onChangeText={setSearch}
                onClear={() => setSearch('')}
                placeholder="Search chats..."
                accessibilityLabel="Search chats"
              />
            </View>
            <Button
              size="sm"
              variant="outline"
              icon="square-pen"
              onPress={onNewChat}
              accessibilityLabel="New chat"
            >
              New chat
            </Button>
          </View>
        </View>
        {body}
        <MenuSheet
          visible={menuRow !== null}
          onClose={() => setMenuRow(null)}
          title={menuRow ? chatTitle(menuRow) : undefined}
          topInset={safe.top}
          items={[{ key: 'mute', label: muted ? 'Unmute' : 'Mute', icon: muted ? 'bell' : 'bell-off' }]}
          onSelect={() => {
            // The menu closes at once, without waiting for the mute to be written. The value sent
            // is the opposite of what the row held when the menu opened: an unmuted row sends
            // true.
            const row = menuRow;
            setMenuRow(null);
            if (row) setChatMuted(client, row.sessionId, !row.muted);
          }}
        />
      </View>
    </HeldWhileHidden>
  );
}
