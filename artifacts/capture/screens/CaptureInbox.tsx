/*
 * Shows the inbox and turns presses into writes. `useCaptureInbox` supplies the items and
 * `useCaptureWrites` sends the changes; the screen never edits the list itself, so a card leaves
 * or returns only when that data changes. Filing takes two steps: a card's button sets `filing`,
 * which opens the sheet, and the sheet's pick sends the write. A discard is sent at once, and its
 * id is kept in `discarded` so that the undo bar can restore it. Failures end up in one shared
 * line above the list.
 */
import { Button, Card, Icon, Text, useTheme, VelmoMascot } from '@velmo/ui';
import { List } from '@velmo/ui/lists';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { BlackPill, ErrorLine, timeAgo, UndoBar } from '@/lib/widgets';
import { useContentInset } from '@/lib/widgets/contentInset';

import { DestinationSheet } from '../components/DestinationSheet';
import { useCaptureInbox, useCaptureWrites } from '../data';
import { firstErrorMessage } from '../model/failures';
import { capturedAt, type CaptureInboxItem, hasAttachment, inboxQuote, inboxText } from '../model/inbox';

const INTRO = "Velmo couldn't tell where these go. File each one, or discard it. Only you see this inbox.";
/**
 * For filing and restoring, these are fallbacks for an error without a usable message. A failed
 * discard shows its line whatever the server said.
 */
const FILE_FAILED = "Couldn't file that.";
const DISCARD_FAILED = "Couldn't discard that.";
const RESTORE_FAILED = "Couldn't restore that.";

function ItemCard({
  item,
  onFile,
  onDiscard,
}: {
  item: CaptureInboxItem;
  onFile: (item: CaptureInboxItem) => void;
  onDiscard: (item: CaptureInboxItem) => void;
}) {
  return (
    <Card testID={`inbox-item-${item.id}`} className="gap-2">
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        {hasAttachment(item) ? <Icon name="paperclip" size="sm" /> : null}
        <Text variant="body-1" weight="semibold" style={{ flex: 1 }}>
          {inboxText(item)}
        </Text>
      </View>
      <Text variant="body-3" color="text-muted">
        {`Captured ${timeAgo(capturedAt(item))}`}
      </Text>
      <View style={{ flexDirection: 'row', gap: 8, marginTop: 4 }}>
        <BlackPill testID={`inbox-file-${item.id}`} onPress={() => onFile(item)}>
          File to…
        </BlackPill>
        <Button variant="outline" testID={`inbox-discard-${item.id}`} onPress={() => onDiscard(item)}>
          Discard
        </Button>
      </View>
    </Card>
  );
}

function EmptyState() {
  return (
    <View testID="inbox-empty-state" style={{ alignItems: 'center', gap: 8, paddingVertical: 32 }}>
      <VelmoMascot size={72} />
      <Text testID="inbox-empty" variant="h4" weight="bold" accessibilityRole="header">
        Inbox is clear
      </Text>
      <Text variant="body-2" color="text-muted" align="center">
        Velmo files most captures on its own. Anything it isn&apos;t sure about waits here.
      </Text>
    </View>
  );
}

/**
 * Defined outside the component so that its identity stays the same between renders; an inline
 * function would make React remount the separators each time.
 */
const Gap = () => <View style={{ height: 12 }} />;

/** The captures Velmo did not place: file each one to a destination, or discard it with a short undo. */
export function CaptureInbox() {
  const theme = useTheme();
  const inset = useContentInset();
  const { data, loading, error, reload } = useCaptureInbox();
  const writes = useCaptureWrites();
  const [filing, setFiling] = useState<CaptureInboxItem | null>(null);
  const [busy, setBusy] = useState(false);
  const [line, setLine] = useState<string | null>(null);
  const [discarded, setDiscarded] = useState<string | null>(null);
  // Turns false on unmount. The writes are not cancelled when the user leaves, so their callbacks
  // check this before touching state.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Files the item whose sheet is open. Success and failure both unlock and close the sheet; a
  // failure also puts its text on the page.
  const pick = useCallback(
    (destination: string) => {
      // `busy` stops a second pick from filing the same item twice while the first write runs.
      // Without an open item there is nothing to file.
      if (!filing || busy) return;
      setLine(null);
      setBusy(true);
      writes.file(filing.id, destination).then(
        () => {
          if (!live.current) return;
          setBusy(false);
          setFiling(null);
        },
        (failure: unknown) => {
          if (!live.current) return;
          setBusy(false);
          setFiling(null);
          setLine(firstErrorMessage(failure, FILE_FAILED));
        },
      );
    },
    [busy, filing, writes],
  );

  // Sends the discard without asking first, as Undo is the way back. The id is remembered only
  // after the server has accepted it, so the undo bar never appears for a failed discard. A later
  // discard overwrites the id: after A and then B, Undo restores B.
  const discard = useCallback(
    (item: CaptureInboxItem) => {
      setLine(null);
      writes.discard(item.id).then(
        () => {
          if (live.current) setDiscarded(item.id);
        },
        () => {
          if (live.current) setLine(DISCARD_FAILED);
        },
      );
    },
    [writes],
  );

  // Leaves `discarded` set; clearing it, and with it the bar, is the job of `dismiss`.
  const restore = useCallback(() => {
    if (discarded === null) return;
    writes.restore(discarded).catch((failure: unknown) => {
      // Without this line the user would believe the capture came back.
      if (live.current) setLine(firstErrorMessage(failure, RESTORE_FAILED));
    });
  }, [discarded, writes]);
  // Has no dependencies, so the bar receives the same function on every render.
  const dismiss = useCallback(() => setDiscarded(null), []);

  // Stays empty while there is no data, which also keeps the intro out of the loading and error
  // views.
  const items = data?.items ?? [];
  const header = (
    <View style={{ gap: 12, paddingBottom: items.length > 0 ? 12 : 0 }}>
      {items.length > 0 ? (
        <Text variant="body-2" color="text-muted">
          {INTRO}
        </Text>
      ) : null}
      {line ? <ErrorLine testID="inbox-error" text={line} /> : null}
    </View>
  );
  const padding = { padding: 16, paddingBottom: 16 + inset };

  // Loading and error views apply only while there is no data at all, so a reload or a failed
  // refresh leaves the known list on screen. The header is part of every branch, so a write's
  // error line shows even when the last item has gone.
  let body;
  if (!data && loading) {
    body = (
      <ScrollView contentContainerStyle={padding}>
        {header}
        <ActivityIndicator size="large" color={theme.role.accent} accessibilityLabel="Loading" />
      </ScrollView>
    );
  } else if (!data && error) {
    body = (
      <ScrollView contentContainerStyle={[padding, { gap: 12, alignItems: 'center' }]}>
        {header}
        <Text variant="body-1" color="text-muted" align="center">
          Couldn&apos;t load your inbox.
        </Text>
        <Button variant="outline" size="sm" onPress={() => void reload()}>
          Retry
        </Button>
      </ScrollView>
    );
  } else if (items.length === 0) {
    body = (
      <ScrollView contentContainerStyle={padding}>
        {header}
        <EmptyState />
      </ScrollView>
    );
  } else {
    body = (
      <List
        testID="inbox-list"
        data={items}
        keyExtractor={(item) => item.id}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={padding}
        renderItem={(item) => <ItemCard item={item} onFile={setFiling} onDiscard={discard} />}
      />
    );
  }

  // The bar is keyed by the discarded id, so a second discard mounts a new bar instead of reusing
  // the state of the first.
  return (
    <View style={{ flex: 1 }}>
      {body}
      {discarded !== null ? (
        <UndoBar key={discarded} message="Capture discarded" onUndo={restore} onDismiss={dismiss} />
      ) : null}
      <DestinationSheet
        visible={filing !== null}
        quote={filing ? inboxQuote(filing) : undefined}
        busy={busy}
        onPick={pick}
        onClose={() => setFiling(null)}
      />
    </View>
  );
}
