import { DayDivider, MessageBubble, type MessageBubbleProps } from '@velmo/ui';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { FlatList, View } from 'react-native';

import { OpenOnPress } from './OpenOnPress';
import { fetchPeerPage, PEER_TOKEN_KEY, type PeerPage } from './peerFetch';
import { type SeedRow, seedThread } from './threadSeed';
import { FetchFailed, useFetched } from './useFetched';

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

// Built once per page load: the screen a push opens draws the rows the button's page built, so the
// push's figure holds the navigation and the list, not the seeding.
const built = new Map<string, SeedRow[]>();
function newestFirstRows(kind: string | undefined, count: number): SeedRow[] {
  const key = `${kind === 'backend' ? 'backend' : 'bench'}:${count}`;
  let rows = built.get(key);
  if (!rows) {
    rows = (kind === 'backend' ? backendLikeThread(count) : seedThread(count)).reverse();
    built.set(key, rows);
  }
  return rows;
}

function PeerList({ rows }: { rows: SeedRow[] }) {
  return (
    <FlatList
      testID="peer-list"
      inverted
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={CONTENT}
    />
  );
}

/** The list of the session's first page, asked of the backend when it mounts. */
function FetchedPeerList({ page }: { page: PeerPage }) {
  const { session, tenant, limit } = page;
  const fetched = useFetched(
    () => fetchPeerPage({ session, tenant, limit }, globalThis.sessionStorage?.getItem(PEER_TOKEN_KEY)),
    `${tenant} ${session} ${limit}`,
  );
  if (fetched === null) return null;
  if ('failed' in fetched) return <FetchFailed text={fetched.failed} />;
  return <PeerList rows={fetched.value} />;
}

type PeerParams = {
  rows?: string;
  push?: string;
  open?: string;
  session?: string;
  tenant?: string;
  limit?: string;
};

/**
 * The yardstick of the thread's figures, never shipped: a plain inverted FlatList of the kit's
 * bubbles, with the list's own defaults. "?rows=backend" holds the dev backend's seeded messages,
 * otherwise the thread bench's; "?rows=fetch&session=<id>&tenant=<slug>&limit=<n>" asks the
 * backend for that session's newest page when the list mounts, signed in with the test token the
 * browser test left in the tab's storage. "?push=1" opens the list behind a router push, on this
 * page again with "?open=1", which draws it from the first render, as a thread route does.
 */
export function PeerThread({ count }: { count: number }) {
  const { rows: kind, push, open, session, tenant, limit } = useLocalSearchParams<PeerParams>();
  const router = useRouter();
  const fetching =
    kind === 'fetch' && session ? { session, tenant: tenant ?? '', limit: Number(limit) } : null;
  const newestFirst = fetching ? null : newestFirstRows(kind, count);
  const pushOpen =
    push === '1'
      ? () =>
          router.push({
            pathname: '/showcase/[layer]/[name]',
            params: {
              layer: 'peer',
              name: String(count),
              ...(kind ? { rows: kind } : {}),
              ...(fetching ? { session, tenant, limit } : {}),
              open: '1',
            },
          })
      : undefined;
  return (
    <OpenOnPress testID={`peer-thread-${count}`} startOpen={open === '1'} onOpen={pushOpen}>
      {() => (fetching ? <FetchedPeerList page={fetching} /> : <PeerList rows={newestFirst ?? []} />)}
    </OpenOnPress>
  );
}
