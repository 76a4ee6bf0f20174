/*
 * Lists a scope's blocks by title and reports the state of the listing in the list's header. Rows
 * and messages come from the same hook result, so old rows can stay visible below a loading or
 * error line.
 */
import { Text } from '@velmo/ui';
import { List } from '@velmo/ui/lists';
import { View } from 'react-native';

import { blockTitle, type ScopeBlock, ScopeBlocksError, useScopeBlocks } from '@/lib/blocks';
import { useContentInset } from '@/lib/widgets/contentInset';
import type { ArtifactRenderProps } from '@/runtime/artifacts';

/**
 * The key and row functions live outside the component, so they stay the same between renders and
 * give the list no reason to redraw its rows.
 */
const keyOf = (block: ScopeBlock) => block.id;
const row = (block: ScopeBlock) => (
  <View className="px-4 py-2">
    <Text variant="body-1">{blockTitle(block)}</Text>
  </View>
);

/** The titles of every block of a scope, read-only. */
export function RecordsList({ scopeId }: Pick<ArtifactRenderProps, 'scopeId'>) {
  const inset = useContentInset();
  const { blocks, loading, error, refused, reload } = useScopeBlocks(scopeId);
  // The messages are part of the header and scroll with the rows. The empty text waits until
  // loading is over and no error is set, since an empty array alone does not prove the scope has
  // no records.
  const head = (
    <View className="gap-2 px-4 pb-2 pt-4">
      <Text variant="h2" accessibilityRole="header">
        Coaching Records
      </Text>
      {loading ? (
        <Text variant="body-1" color="text-muted">
          Loading…
        </Text>
      ) : null}
      {error ? <ScopeBlocksError refused={refused} inline={blocks.length > 0} onRetry={reload} /> : null}
      {!loading && !error && blocks.length === 0 ? (
        <Text variant="body-1" color="text-muted">
          No records yet.
        </Text>
      ) : null}
    </View>
  );
  return (
    <List
      testID="coaching-records"
      data={blocks}
      keyExtractor={keyOf}
      renderItem={row}
      ListHeaderComponent={head}
      contentContainerStyle={{ paddingBottom: 16 + inset }}
    />
  );
}
