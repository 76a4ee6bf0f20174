/*
 * Lists a block's stored versions and lets the user undo a single edit. Rows come from one network
 * query; `diff.ts` works out what each entry changed and whether it can be undone. A revert asks
 * first if later entries touched the same keys, then reads the block's current state, writes the
 * old values onto it, refetches the list and calls `onRestored`. Failures go to the error bus and
 * leave the rows in place.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { Button, Text } from '@velmo/ui';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { errorBus } from '@/lib/errors';
import { useMe } from '@/lib/time';
// Not the widgets index: it brings the board and its animation library into every screen drawing this list.
import { timeAgo } from '@/lib/widgets/timeAgo';
import { useConfirm } from '@/lib/widgets/useConfirm';

import {
  actorName,
  describeChange,
  diffEntries,
  fieldLabel,
  type HistoryEntry,
  isVersionConflict,
  previousOf,
  restoreInput,
  revertPlan,
} from './diff';
import { BLOCK_FOR_RESTORE, BLOCK_HISTORY, RESTORE_BLOCK } from './graphql';

export const CONFLICT_TEXT = 'Someone else saved changes — reload to get the latest.';
const GONE_TEXT = 'That item no longer exists.';
const RESTORE_FAILED = 'Could not restore. Please retry.';

export type HistoryListProps = {
  blockId: string;
  /**
   * With children included, the list can mix entries of several blocks, so a revert goes by the
   * entry's own `blockId`, not this component's.
   */
  includeChildren?: boolean;
  canRestore: boolean;
  onRestored?: () => void;
};

/**
 * Names the person alone, or both sides when someone acted for them: "by Velmo for you" if that
 * person is the signed-in user, otherwise "by Velmo for" and their name.
 */
function who(entry: HistoryEntry, meId: string | null): string {
  if (!entry.viaActor) return actorName(entry.changedBy);
  const forWhom = entry.changedBy && entry.changedBy.id === meId ? 'you' : actorName(entry.changedBy);
  return `by ${actorName(entry.viaActor)} for ${forWhom}`;
}

/**
 * Text lines under a row. Deletions and creations get one fixed word, while an update gets a line
 * for each changed key.
 */
function detailLines(entries: readonly HistoryEntry[], index: number): string[] {
  const entry = entries[index];
  if (!entry) return [];
  const previous = previousOf(entries, index);
  // The query stops at 100 entries, so the oldest one loaded may have no predecessor to compare
  // with. Diffing it against nothing would present all its content as newly added.
  if (entry.changeType !== 'create' && !previous) return ['earlier history not shown'];
  if (entry.changeType === 'update') {
    const changes = diffEntries(previous, entry);
    if (changes.length > 0) return changes.map(describeChange);
    return ['updated (no content change)'];
  }
  return [entry.changeType === 'create' ? 'created' : 'deleted'];
}

/** Who changed a block, what and when, newest first, with a Revert per undoable edit. */
export function HistoryList({ blockId, includeChildren = false, canRestore, onRestored }: HistoryListProps) {
  const client = useApolloClient();
  const me = useMe();
  const { confirm, dialog } = useConfirm();
  // Id of the entry being reverted. While it is set, the Revert buttons of all rows are disabled.
  const [running, setRunning] = useState<string | null>(null);
  // True while the confirmation is open: the pressed button then shows no spinner, though it stays
  // disabled.
  const [asking, setAsking] = useState(false);
  const { data, loading, error, refetch } = useQuery(BLOCK_HISTORY, {
    variables: { blockId, first: 100, includeChildren },
    fetchPolicy: 'network-only',
    context: { silentError: true },
  });
  const entries = useMemo(() => data?.blockHistory ?? [], [data]);
  // Presses that come before the running mark has drawn are still refused.
  const busy = useRef(false);

  const revert = useCallback(
    async (index: number) => {
      const entry = entries[index];
      const plan = revertPlan(entries, index);
      // The plan is worked out again from the current entries; null means there is nothing to
      // undo. The ref is read here because state from the last render could still say that nothing
      // is running.
      if (!entry || !plan || busy.current) return;
      busy.current = true;
      setRunning(entry.id);
      try {
        if (plan.changedAgain.length > 0) {
          setAsking(true);
          const go = await confirm({
            title: 'Changed again since',
            message: `${plan.changedAgain.map(fieldLabel).join(', ')} changed again after this edit. Revert anyway?`,
            confirmLabel: 'Revert',
            destructive: false,
          });
          setAsking(false);
          if (!go) return;
        }
        // The history may be older than the block, so the current state is fetched past the cache.
        // Its version goes into the write, and its metadata keeps keys this edit never touched.
        const read = await client.query({
          query: BLOCK_FOR_RESTORE,
          variables: { id: entry.blockId },
          fetchPolicy: 'network-only',
          context: { silentError: true },
        });
        const block = read.data?.block;
        if (!block) {
          errorBus.emit({ kind: 'error', message: GONE_TEXT });
          return;
        }
        // If the block changes between the read and this write, the version sent is out of date
        // and the server can refuse it as a conflict.
        await client.mutate({
          mutation: RESTORE_BLOCK,
          variables: { id: block.id, input: restoreInput(block, plan) },
          context: { silentError: true },
        });
        // Awaited before `onRestored`, so the caller hears of the restore once the list already
        // shows it.
        await refetch();
        onRestored?.();
      } catch (failure) {
        errorBus.emit({
          kind: 'error',
          message: isVersionConflict(failure) ? CONFLICT_TEXT : RESTORE_FAILED,
        });
      } finally {
        // Also reached by the early returns for a cancelled question or a missing block; otherwise
        // the buttons would stay disabled.
        busy.current = false;
        setAsking(false);
        setRunning(null);
      }
    },
    [client, confirm, entries, onRestored, refetch],
  );

  // Only the first load shows the spinner. During a refetch after a restore the existing rows stay
  // visible.
  if (loading && entries.length === 0) return <ActivityIndicator accessibilityLabel="Loading" />;
  if (error && !data) return <Text color="text-muted">Could not load history.</Text>;
  if (entries.length === 0) return <Text color="text-muted">No history yet.</Text>;
  return (
    <>
      <ScrollView style={{ maxHeight: 420 }}>
        {entries.map((entry, index) => {
          // Entries without a plan, such as creations, deletions and updates that changed nothing,
          // get no button.
          const plan = canRestore ? revertPlan(entries, index) : null;
          return (
            <View key={entry.id} testID={`history-entry-${entry.id}`} style={{ paddingVertical: 8, gap: 4 }}>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                <Text weight="semibold" style={{ flex: 1 }}>
                  {`${who(entry, me.id)} · ${timeAgo(entry.changedAt)}`}
                </Text>
                {plan ? (
                  <Button
                    variant="outline"
                    size="sm"
                    testID={`history-revert-${entry.id}`}
                    loading={running === entry.id && !asking}
                    disabled={running !== null}
                    onPress={() => void revert(index)}
                  >
                    Revert
                  </Button>
                ) : null}
              </View>
              {detailLines(entries, index).map((line, i) => (
                <Text key={i} variant="body-3" color="text-muted">
                  {line}
                </Text>
              ))}
            </View>
          );
        })}
      </ScrollView>
      {dialog}
    </>
  );
}
