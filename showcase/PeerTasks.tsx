import { Text } from '@velmo/ui';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { FlatList, View } from 'react-native';

import { OpenOnPress } from './OpenOnPress';

type Row = { key: string; title: string };

/** Tasks shaped like the dev backend's load seed ("Load task <n>"), one line each. */
function loadTasks(count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ key: `t-${i}`, title: `Load task ${i + 1}` }));
}

const built = new Map<number, Row[]>();
function rowsOf(count: number): Row[] {
  let rows = built.get(count);
  if (!rows) {
    rows = loadTasks(count);
    built.set(count, rows);
  }
  return rows;
}

const rowKey = (row: Row) => row.key;
const renderRow = ({ item, index }: { item: Row; index: number }) => (
  <View testID={`peer-task-${index}`} style={{ paddingVertical: 10 }}>
    <Text variant="body-1">{item.title}</Text>
  </View>
);
const CONTENT = { padding: 16 } as const;

/**
 * The yardstick of the task screen's open figure, never shipped: a plain FlatList of the tasks as
 * one-line rows, with the list's own defaults, opened behind a router push (this page again with
 * "?open=1", which draws it from the first render, as a route does).
 */
export function PeerTasks({ count }: { count: number }) {
  const { open } = useLocalSearchParams<{ open?: string }>();
  const router = useRouter();
  const rows = rowsOf(count);
  const push = () =>
    router.push({
      pathname: '/showcase/[layer]/[name]',
      params: { layer: 'peer-tasks', name: String(count), open: '1' },
    });
  return (
    <OpenOnPress testID={`peer-tasks-${count}`} startOpen={open === '1'} onOpen={push}>
      {() => (
        <FlatList
          testID="peer-task-list"
          data={rows}
          renderItem={renderRow}
          keyExtractor={rowKey}
          contentContainerStyle={CONTENT}
        />
      )}
    </OpenOnPress>
  );
}
