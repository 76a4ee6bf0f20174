/*
 * Shows the signed-in user's memories under a short introduction. One query drives the page: its
 * state picks a spinner, a refusal with a retry, the empty text or the list, and both the retry
 * and a change in the list call the same reload.
 */
import { Text, useTheme } from '@velmo/ui';
import { ActivityIndicator, ScrollView } from 'react-native';

import { refusalKind, RefusalPanel } from '@/lib/errors';
import { useContentInset } from '@/lib/widgets/contentInset';

import { MemoryList } from '../components/MemoryList';
import { useMyMemories } from '../data';

const INTRO =
  'Velmo remembers what you tell it in your own chats. It never remembers health, family, HR or job-change topics unless you ask.';
const EMPTY =
  "Velmo hasn't remembered anything about you yet. When it does, you'll see it here — and you can correct or erase it.";

/** All of the signed-in user's memories, to forget, correct or flag. */
export function MemoryPage() {
  const theme = useTheme();
  const inset = useContentInset();
  const { data, loading, error, reload } = useMyMemories();
  const refetch = () => void reload();

  let body;
  // Loading and error count only while there is no data, so a reload that is slow or fails leaves
  // the loaded list on screen.
  if (!data && loading) {
    body = <ActivityIndicator size="large" color={theme.role.accent} accessibilityLabel="Loading" />;
  } else if (!data && error) {
    body = <RefusalPanel kind={refusalKind(error)} onRetry={refetch} />;
  } else if (!data || data.length === 0) {
    // Also reached when the query has settled with neither data nor an error.
    body = (
      <Text variant="body-2" color="text-muted" testID="memory-empty">
        {EMPTY}
      </Text>
    );
  } else {
    body = <MemoryList memories={data} onChanged={refetch} />;
  }

  return (
    <ScrollView
      testID="memory-page"
      contentContainerStyle={{ padding: 16, gap: 16, paddingBottom: 16 + inset }}
    >
      <Text variant="body-2" color="text-muted">
        {INTRO}
      </Text>
      {body}
    </ScrollView>
  );
}
