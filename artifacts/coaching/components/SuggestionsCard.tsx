/*
 * Reads a folder's suggestions and, if asked, the user's inbox, and shows the due ones with the
 * inbox first, then the decided ones of the folder as history. Each item reports a choice, which
 * accept, dismiss or snooze turns into a mutation. These and the refresh button go through write,
 * which sets a busy flag, reads both lists again on success and reports a failure. Accepting a
 * Leader's suggestion and dismissing first ask for text, and cancelling sends nothing.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { Button, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { useScopeBlocks } from '@/lib/blocks';
import { errorBus, userMessage } from '@/lib/errors';
import { usePrompt } from '@/lib/widgets';

import {
  cutReason,
  dueSuggestions,
  isFromLeader,
  type SourceLike,
  type SuggestionDestination,
  suggestionHistory,
  type SuggestionLike,
  suggestionText,
  wordingPrompt,
} from '../model/suggestions';
import {
  ACCEPT_SUGGESTION,
  DISMISS_SUGGESTION,
  MY_INBOX_SUGGESTIONS,
  REFRESH_SUGGESTIONS,
  SNOOZE_SUGGESTION,
} from '../suggestionsGraphql';
import { SuggestionHistory } from './SuggestionHistory';
import { type SnoozeChoice, SuggestionItem } from './SuggestionItem';

export type SuggestionsCardProps = {
  /** The pair's coaching folder; null when the user has none. */
  readonly folderScopeId: string | null;
  /**
   * Used for the folder's items only; inbox items get an empty list instead.
   */
  readonly sources?: readonly SourceLike[];
  /** Absent for no inbox; `teacherId` narrows a coach's inbox to one teacher. */
  readonly inbox?: { readonly teacherId?: string };
};

/**
 * Goes with the requests whose failures are handled here: a failed inbox read counts as an empty
 * inbox, and a failed write is put on the error bus.
 */
const SILENT = { silentError: true } as const;
const FAILED = 'Something went wrong. Please retry.';
const NO_SOURCES: readonly SourceLike[] = [];

/** Velmo's due suggestions for a pair and the user's inbox, with the folder's decided ones. */
export function SuggestionsCard({ folderScopeId, sources = NO_SOURCES, inbox }: SuggestionsCardProps) {
  const client = useApolloClient();
  const { prompt, dialog } = usePrompt();
  // The last argument is true exactly when there is no folder to read.
  const folder = useScopeBlocks(folderScopeId ?? '', { subtype: 'suggestion' }, folderScopeId === null);
  const inboxRead = useQuery(MY_INBOX_SUGGESTIONS, {
    variables: { teacherId: inbox?.teacherId ?? null },
    fetchPolicy: 'network-only',
    context: SILENT,
    skip: inbox === undefined,
  });
  // Two flags, so that a refresh does not disable the items and a decision does not disable the
  // refresh button. busy is shared by all items: deciding on one disables the others.
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // One moment for both lists, taken at each render, so inbox and folder are judged by the same
  // clock.
  const now = new Date();
  const inboxItems: readonly SuggestionLike[] = inboxRead.error
    ? []
    : (inboxRead.data?.myInboxSuggestions ?? []);
  const dueInbox = dueSuggestions(inboxItems, now);
  const dueFolder = dueSuggestions(folder.blocks, now);
  const history = suggestionHistory(folder.blocks);
  // Without a folder the card exists only for due inbox items, so it also stays hidden while the
  // inbox is loading. The return has to come after the hooks above.
  if (folderScopeId === null && dueInbox.length === 0) return null;

  const reread = () => {
    folder.reload();
    // The catch keeps a failed refetch from becoming an unhandled rejection; the write itself had
    // succeeded by then.
    if (inbox !== undefined) void inboxRead.refetch().catch(() => undefined);
  };

  /** Runs one write; a success reads the suggestions again, a failure tells the bus once. */
  const write = async (run: () => Promise<unknown>, flag: (on: boolean) => void) => {
    flag(true);
    try {
      await run();
      reread();
    } catch (error) {
      errorBus.emit({ kind: 'error', message: userMessage(error, FAILED) });
    } finally {
      // Runs after success and failure alike; otherwise a failed write would leave the buttons
      // disabled.
      flag(false);
    }
  };

  const accept = async (s: SuggestionLike, destination: SuggestionDestination, inInbox: boolean) => {
    let variables: { id: string; destination: SuggestionDestination; text?: string; folderScopeId?: string } =
      {
        id: s.id,
        destination,
      };
    // A suggestion from a Leader chat is sent with the user's own wording, and with the card's
    // folder whenever there is one, inbox item or not.
    if (isFromLeader(s)) {
      const worded = await prompt(wordingPrompt(destination, suggestionText(s)));
      // Returns before write, so a cancelled prompt never sets busy.
      if (worded === null) return;
      variables = { ...variables, text: worded, ...(folderScopeId ? { folderScopeId } : {}) };
    } else if (inInbox && folderScopeId) {
      // An inbox item lies outside any folder: the server needs the card's folder to place it.
      variables = { ...variables, folderScopeId };
    }
    // A folder item that is not from a Leader arrives here with just its id and destination.
    await write(() => client.mutate({ mutation: ACCEPT_SUGGESTION, variables, context: SILENT }), setBusy);
  };

  const dismiss = async (s: SuggestionLike) => {
    const reason = await prompt({
      title: 'Why are you dismissing this?',
      confirmLabel: 'Dismiss',
      placeholder: 'A short reason',
      hint: 'A reason is required.',
    });
    // Null means the prompt was cancelled, and the suggestion stays undecided.
    if (reason === null) return;
    // cutReason limits the length: a reason of 300 characters is sent as its first 280.
    await write(
      () =>
        client.mutate({
          mutation: DISMISS_SUGGESTION,
          variables: { id: s.id, reason: cutReason(reason) },
          context: SILENT,
        }),
      setBusy,
    );
  };

  const snooze = (s: SuggestionLike, until: SnoozeChoice) =>
    void write(
      () => client.mutate({ mutation: SNOOZE_SUGGESTION, variables: { id: s.id, until }, context: SILENT }),
      setBusy,
    );

  // inInbox is fixed per list and decides three things: which sources are shown, whether adding
  // needs a folder, and whether accept sends the folder along. A folder item can always be added.
  const item = (s: SuggestionLike, inInbox: boolean) => (
    <SuggestionItem
      key={s.id}
      suggestion={s}
      sources={inInbox ? NO_SOURCES : sources}
      canAdd={!inInbox || folderScopeId !== null}
      busy={busy}
      onAccept={(d) => void accept(s, d, inInbox)}
      onSnooze={(until) => snooze(s, until)}
      onDismiss={() => void dismiss(s)}
    />
  );

  // Each read counts only if it was asked for. While one is still running, "No suggestions right
  // now." is held back, since an empty list does not yet mean there are none.
  const loading = (folderScopeId !== null && folder.loading) || (inbox !== undefined && inboxRead.loading);
  return (
    <View testID="suggestions-card" className="gap-3 rounded-card border border-divider bg-surface-2 p-4">
      <Text variant="h5" weight="semibold" accessibilityRole="header">
        Velmo Suggestions
      </Text>
      {dueInbox.length === 0 && dueFolder.length === 0 && !loading ? (
        <Text variant="body-2" color="text-muted">
          No suggestions right now.
        </Text>
      ) : null}
      {dueInbox.map((s) => item(s, true))}
      {dueFolder.map((s) => item(s, false))}
      {folderScopeId !== null ? (
        <Button
          size="sm"
          variant="outline"
          className="max-w-full self-start"
          testID="suggestions-refresh"
          loading={refreshing}
          disabled={refreshing}
          onPress={() =>
            void write(
              () =>
                client.mutate({
                  mutation: REFRESH_SUGGESTIONS,
                  variables: { folderScopeId },
                  context: SILENT,
                }),
              setRefreshing,
            )
          }
        >
          Refresh with Velmo
        </Button>
      ) : null}
      {folderScopeId !== null && history.length > 0 ? (
        <SuggestionHistory entries={history} folderScopeId={folderScopeId} />
      ) : null}
      {dialog}
    </View>
  );
}
