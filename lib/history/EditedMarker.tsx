/*
 * Shows an "Edited" link for a block past version 1 and opens its history when pressed. The
 * version comes from the caller or, failing that, from a query. The sheet is mounted only while
 * open, so each opening loads the history anew.
 */
import { useQuery } from '@apollo/client/react';
import { Text } from '@velmo/ui';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { BLOCK_VERSION } from './graphql';
import { HistorySheet } from './HistorySheet';

export type EditedMarkerProps = { blockId: string; version?: number; canRestore?: boolean; testID?: string };

/** "Edited" beside a block changed since it was created; it opens the block's history. */
export function EditedMarker({
  blockId,
  version,
  canRestore = false,
  testID = 'edited-marker',
}: EditedMarkerProps) {
  const [open, setOpen] = useState(false);
  const known = version !== undefined;
  // A caller that passes `version` costs no request; otherwise the cache is tried before the
  // network.
  const { data } = useQuery(BLOCK_VERSION, {
    variables: { id: blockId },
    skip: known,
    fetchPolicy: 'cache-first',
    context: { silentError: true },
  });
  const shown = known ? version : data?.block?.version;
  // A version still loading, failed or missing is not a number, so nothing is drawn.
  if (typeof shown !== 'number' || shown <= 1) return null;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edited — view history"
        hitSlop={8}
        testID={testID}
        onPress={() => setOpen(true)}
      >
        <Text variant="label-2" color="text-muted" style={{ textDecorationLine: 'underline' }}>
          Edited
        </Text>
      </Pressable>
      {open ? (
        <HistorySheet blockId={blockId} canRestore={canRestore} onClose={() => setOpen(false)} />
      ) : null}
    </>
  );
}
