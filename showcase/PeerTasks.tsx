import { Text } from '@velmo/ui';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { FlatList, View } from 'react-native';

import { OpenOnPress } from './OpenOnPress';
import { fetchPeerTasks, PEER_TOKEN_KEY, type PeerTaskRow as Row } from './peerFetch';
import { FetchFailed, useFetched } from './useFetched';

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

function PeerTaskList({ rows }: { rows: readonly Row[] }) {
  return (
    <FlatList
      testID="peer-task-list"
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      contentContainerStyle={CONTENT}
    />
  );
}

/** The scope's tasks, asked of the backend with the task screen's own read when the list mounts. */
function FetchedPeerTasks({ scope, tenant }: { scope: string; tenant: string }) {
  const fetched = useFetched(
    () => fetchPeerTasks({ scope, tenant }, globalThis.sessionStorage?.getItem(PEER_TOKEN_KEY)),
    `${tenant} ${scope}`,
  );
  if (fetched === null) return null;
  if ('failed' in fetched) return <FetchFailed text={fetched.failed} />;
  return <PeerTaskList rows={fetched.value} />;
}

type PeerTaskParams = { open?: string; rows?: string; scope?: string; tenant?: string };

/**
 * The yardstick of the task screen's open figure, never shipped: a plain FlatList of the tasks as
 * one-line rows, with the list's own defaults, opened behind a router push (this page again with
 * "?open=1", which draws it from the first render, as a route does). "?rows=fetch&scope=<id>&
 * tenant=<slug>" reads that scope's tasks from the backend when the list mounts, signed in with the
 * test token the browser test left in the tab's storage; otherwise the rows are built in the page.
 */
export function PeerTasks({ count }: { count: number }) {
  const { open, rows: kind, scope, tenant } = useLocalSearchParams<PeerTaskParams>();
  const router = useRouter();
  const fetching = kind === 'fetch' && scope ? { scope, tenant: tenant ?? '' } : null;
  const push = () =>
    router.push({
      pathname: '/showcase/[layer]/[name]',
      params: {
        layer: 'peer-tasks',
        name: String(count),
        ...(fetching ? { rows: 'fetch', scope, tenant } : {}),
        open: '1',
      },
    });
  return (
    <OpenOnPress testID={`peer-tasks-${count}`} startOpen={open === '1'} onOpen={push}>
      {() => (fetching ? <FetchedPeerTasks {...fetching} /> : <PeerTaskList rows={rowsOf(count)} />)}
    </OpenOnPress>
  );
}
