import { DayDivider, MessageBubble, type MessageBubbleProps } from '@velmo/ui';
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { FlatList, View } from 'react-native';

import { OpenOnPress } from './OpenOnPress';
import { type SeedRow, seedThread } from './threadSeed';

/**
 * Messages shaped like the dev backend's seeded session ("Seeded message <n>", two members taking
 * turns), so the app's thread figures have a yardstick holding the same rows.
 */
export function backendLikeThread(count: number): SeedRow[] {
  return Array.from({ length: count }, (_, i) => {
    const out = i % 2 === 1;
    const props: MessageBubbleProps = {
      body: `Seeded message ${i + 1}`,
      time: `${9 + Math.floor(i / 3600)}:${String(Math.floor(i / 60) % 60).padStart(2, '0')}`,
      direction: out ? 'out' : 'in',
      authorName: out ? undefined : 'Cole Coach',
      status: out ? 'read' : undefined,
      testID: `peer-${i}`,
    };
    return { key: `m-${i}`, kind: 'bubble', props };
  });
}

const rowKey = (row: SeedRow) => row.key;
const renderRow = ({ item }: { item: SeedRow }) =>
  item.kind === 'day' ? <DayDivider label={item.label} /> : <MessageBubble {...item.props} />;
const Gap = () => <View style={{ height: 8 }} />;
const CONTENT = { padding: 16 } as const;

/**
 * The yardstick of the thread's figures, never shipped: a plain inverted FlatList of the kit's
 * bubbles, with the list's own defaults. "?rows=backend" holds the dev backend's seeded messages,
 * otherwise the thread bench's.
 */
export function PeerThread({ count }: { count: number }) {
  const { rows: kind } = useLocalSearchParams<{ rows?: string }>();
  const newestFirst = useMemo(
    () => (kind === 'backend' ? backendLikeThread(count) : seedThread(count)).reverse(),
    [kind, count],
  );
  return (
    <OpenOnPress testID={`peer-thread-${count}`}>
      {() => (
        <FlatList
          testID="peer-list"
          inverted
          data={newestFirst}
          renderItem={renderRow}
          keyExtractor={rowKey}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={CONTENT}
        />
      )}
    </OpenOnPress>
  );
}
