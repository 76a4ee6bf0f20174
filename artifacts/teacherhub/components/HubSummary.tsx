/*
 * Shows the summary text with its date line and a button that asks the server for a new one. The
 * mutation's answer is not used: after it succeeds the parent rereads the folder, and the new text
 * comes back through the text prop.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button, Markdown, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { REFRESH_SUMMARY } from '@/artifacts/coaching';
import { errorBus } from '@/lib/errors';

export type HubSummaryProps = {
  readonly folderScopeId: string;
  readonly text: string;
  readonly updatedLine: string | null;
  /** Reads the folder again, which brings the new summary. */
  readonly onRefreshed: () => void;
};

/** Velmo's summary of the teacher, which the coach may ask to be written anew. */
export function HubSummary({ folderScopeId, text, updatedLine, onRefreshed }: HubSummaryProps) {
  const client = useApolloClient();
  // True from the press until the request settles; it disables the button, so one request runs at
  // a time.
  const [running, setRunning] = useState(false);
  const refresh = async () => {
    setRunning(true);
    try {
      await client.mutate({
        mutation: REFRESH_SUMMARY,
        variables: { scopeId: folderScopeId },
        context: { silentError: true },
      });
      // Runs only after the mutation resolves, since an earlier reread could return the old text.
      onRefreshed();
    } catch {
      errorBus.emit({ kind: 'error', message: 'Velmo could not refresh the summary. Please retry.' });
    } finally {
      // Runs on success and failure alike, so the coach can retry after an error.
      setRunning(false);
    }
  };
  return (
    <View testID="hub-summary" className="gap-2 rounded-card border border-divider bg-surface-2 p-4">
      {text.trim() === '' ? (
        <Text variant="body-2" color="text-muted">
          No summary yet.
        </Text>
      ) : (
        <Markdown value={text} />
      )}
      {updatedLine ? (
        <Text variant="body-3" color="text-muted">
          {updatedLine}
        </Text>
      ) : null}
      <Button
        size="sm"
        variant="outline"
        className="self-start"
        testID="hub-summary-refresh"
        loading={running}
        disabled={running}
        onPress={() => void refresh()}
      >
        Refresh with Velmo
      </Button>
    </View>
  );
}
