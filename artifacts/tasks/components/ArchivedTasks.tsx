/*
 * Draws the archived tasks of one source, each with a Restore button or a note on who may restore.
 * The archive hook owns the rows, the loading and error states and the restore itself, and is
 * given the host's callback. With no rows, the outcome is a spinner, a refusal panel with retry,
 * or an empty text, tested in that order; with rows, the list is drawn.
 */
import { Button, Text, useTheme } from '@velmo/ui';
import { ActivityIndicator, View } from 'react-native';

import { refusalKind, RefusalPanel } from '@/lib/errors';

import { archivedLabel, type ArchiveSource, mayRestore } from '../model/archive';
import type { ScopeRole } from '../model/tracks';
import { useArchive } from '../state/useArchive';

export type ArchivedTasksProps = {
  source: ArchiveSource;
  /** After each restore: the host reads its task list again. */
  onRestored: () => void;
  meId: string | null;
  scopeRole?: ScopeRole | null;
};

/**
 * The archived tasks in place of the list, with Restore for whoever may. It sits in the host's
 * scroll view, so its rows are drawn in place rather than in a list of their own.
 */
export function ArchivedTasks({ source, onRestored, meId, scopeRole = null }: ArchivedTasksProps) {
  const theme = useTheme();
  const archive = useArchive(source, onRestored);
  const { rows } = archive;

  // Rows already held stay on screen during a later read; the spinner is for a first read with
  // nothing to show.
  if (archive.loading && rows.length === 0) return <ActivityIndicator accessibilityLabel="Loading" />;
  // An error likewise takes over the view just when no row is held, so a failed restore leaves the
  // list in place.
  if (archive.error && rows.length === 0)
    return <RefusalPanel compact kind={refusalKind(archive.error)} onRetry={archive.retry} />;
  // Reached after loading and error are ruled out, so an empty archive isn't announced before the
  // read has answered.
  if (rows.length === 0)
    return (
      <Text testID="archived-empty" variant="body-2" color="text-muted">
        No archived tasks.
      </Text>
    );

  // The hook holds the id being restored, and a button is disabled when its row has that id, so
  // the other rows stay usable meanwhile.
  return (
    <View>
      {rows.map((row, i) => (
        <View
          key={row.id}
          testID={`archived-row-${row.id}`}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 12,
            paddingVertical: 10,
            borderTopWidth: i === 0 ? 0 : 1,
            borderTopColor: theme.role.divider,
          }}
        >
          <View style={{ flex: 1 }}>
            <Text variant="body-2" weight="semibold">
              {row.title}
            </Text>
            <Text variant="label-2" color="text-muted">
              {archivedLabel(row.archivedAt)}
            </Text>
          </View>
          {mayRestore(row, meId, scopeRole) ? (
            <Button
              variant="outline"
              size="sm"
              testID={`archived-restore-${row.id}`}
              accessibilityLabel={`Restore ${row.title}`}
              disabled={archive.restoring === row.id}
              onPress={() => void archive.restore(row.id)}
            >
              Restore
            </Button>
          ) : (
            <Text variant="label-2" color="text-muted" style={{ maxWidth: 140 }}>
              Author, assignee or manager can restore
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}
