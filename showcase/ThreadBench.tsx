/*
 * Draws a seeded message thread that mounts only once "Open thread" is pressed, so its opening can
 * be timed apart from the page's own. The rows are the seeded ones followed by those added by
 * button, the newest last. The thread reports back whether it is away from its end, and the text
 * beside the buttons shows it.
 */
import { Button, DayDivider, MessageBubble, type MessageBubbleProps, Text, ThemeProvider } from '@velmo/ui';
import { ChatThread, preloadLists } from '@velmo/ui/lists';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { type SeedRow, seedThread } from './threadSeed';

/**
 * At module level, like renderRow, so the list gets the same functions on each render.
 */
const rowKey = (row: SeedRow) => row.key;
const renderRow = (row: SeedRow) =>
  row.kind === 'day' ? <DayDivider label={row.label} /> : <MessageBubble {...row.props} />;

const newBubble = (n: number): MessageBubbleProps => ({
  body: `New message ${n + 1}`,
  time: 'now',
  direction: 'in',
  authorName: 'Ann Lee',
  testID: `new-${n}`,
});

/** "?offset=<px>" opens the thread that far from the newest end. */
function useInitialOffset(): number | undefined {
  const { offset } = useLocalSearchParams<{ offset?: string }>();
  const px = Number(offset);
  // "?offset=1200" gives 1200 and "?offset=" gives 0, while "abc" turns into NaN and counts as no
  // offset.
  return offset !== undefined && Number.isFinite(px) ? px : undefined;
}

/** A long seeded thread held in memory, opened on demand, for the browser's timing runs. */
export function ThreadBench({ count }: { count: number }) {
  const seeded = useMemo(() => seedThread(count), [count]);
  const [added, setAdded] = useState<SeedRow[]>([]);
  // Until a message is added, the seeded array itself is passed on, not a copy.
  const rows = useMemo(() => (added.length ? [...seeded, ...added] : seeded), [seeded, added]);
  const [open, setOpen] = useState(false);
  const [away, setAway] = useState(false);
  const initialOffset = useInitialOffset();
  // As a screen's loader does: the press then times the thread, not the fetch of the list's code.
  useEffect(() => {
    // Opening does not wait for this, and a failed preload raises no unhandled rejection.
    preloadLists().catch(() => undefined);
  }, []);
  // Key and number come from the updater's own list, so two quick presses still give new-0 and
  // new-1, reading "New message 1" and "New message 2".
  const addMessage = () =>
    setAdded((list) => [
      ...list,
      { key: `new-${list.length}`, kind: 'bubble', props: newBubble(list.length) },
    ]);
  return (
    <ThemeProvider mode="dark" className="bg-background">
      <View testID={`thread-bench-${count}`} className="flex-1">
        <View className="flex-row gap-2 p-2">
          <Button size="sm" onPress={() => setOpen(true)}>
            Open thread
          </Button>
          <Button size="sm" variant="outline" onPress={addMessage}>
            Add message
          </Button>
          <Text variant="body-3" testID="bench-away">
            {away ? 'away' : 'at end'}
          </Text>
        </View>
        {open ? (
          <View className="flex-1">
            <ChatThread
              data={rows}
              renderItem={renderRow}
              keyExtractor={rowKey}
              initialOffset={initialOffset}
              onAwayFromEnd={setAway}
              top={<DayDivider label="Start of your chat with Ann Lee" testID="bench-top" />}
              testID="bench-thread"
            />
          </View>
        ) : null}
      </View>
    </ThemeProvider>
  );
}
