/*
 * Reads the notes addressed to the signed-in user and lists them as cards. The query result picks
 * between a spinner, the list and the list's empty content, which is either a refusal panel with a
 * retry or a plain line.
 */
import { useQuery } from '@apollo/client/react';
import { Text, useTheme } from '@velmo/ui';
import { List } from '@velmo/ui/lists';
import { useCallback } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { refusalKind, RefusalPanel } from '@/lib/errors';
import { useContentInset } from '@/lib/widgets/contentInset';

import { LEADER_NOTES_FOR_ME } from '../graphql';
import { noteHeading } from '../model/labels';

type Note = { id: string; leaderName: string; body: string; createdAt: string; lessonLabel: string | null };

const Gap = () => <View style={{ height: 12 }} />;

/** The notes leaders wrote to the signed-in user, in the server's order. */
export function LeaderNotes() {
  const theme = useTheme();
  const inset = useContentInset();
  // Cached notes show at once while the network is asked again. The silentError flag goes with
  // this component drawing its own failure panel.
  const { data, loading, error, refetch } = useQuery(LEADER_NOTES_FOR_ME, {
    fetchPolicy: 'cache-and-network',
    context: { silentError: true },
  });
  // Memoised on the divider colour, the one outside value it reads, so the list keeps the same
  // function until the theme changes it.
  const renderItem = useCallback(
    (note: Note) => {
      const { title, line } = noteHeading(note);
      return (
        <View
          testID={`leader-note-${note.id}`}
          className="gap-1 rounded-xl p-4"
          style={{ borderWidth: 1, borderColor: theme.role.divider }}
        >
          <Text variant="body-1" weight="semibold">
            {title}
          </Text>
          {line ? (
            <Text variant="body-3" color="text-muted">
              {line}
            </Text>
          ) : null}
          <Text variant="body-2">{note.body}</Text>
        </View>
      );
    },
    [theme.role.divider],
  );

  const notes = data?.leaderNotesForMe;
  // Needs both conditions: when cached notes exist, a background read leaves the list on screen.
  if (!notes && loading)
    return (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator testID="leader-notes-loading" />
      </View>
    );
  // The panel needs an error and no data; a loaded but empty list gets the plain line instead.
  // Retry swallows the rejected promise, because a failure comes back through the hook's `error`
  // and would otherwise be an unhandled rejection too.
  const empty =
    !notes && error ? (
      <RefusalPanel compact kind={refusalKind(error)} onRetry={() => void refetch().catch(() => undefined)} />
    ) : (
      <Text variant="body-2" color="text-muted">
        No notes yet.
      </Text>
    );
  return (
    <List
      testID="leader-notes"
      data={notes ?? []}
      keyExtractor={(note) => note.id}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={empty}
      contentContainerStyle={{ padding: 16, paddingBottom: 16 + inset }}
    />
  );
}
