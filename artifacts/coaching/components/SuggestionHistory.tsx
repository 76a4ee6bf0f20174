/*
 * Lists decided suggestions under a toggle that shows their count and starts closed. Each entry
 * shows its text and a history line, and an accepted one also gets a link to the agenda or the
 * task list. The entries come ready from the parent and are drawn in the order given; the only
 * state kept here is whether the list is open.
 */
import { LinkPressable, Text } from '@velmo/ui';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useWorkspaceZone } from '@/lib/time';
import { useAppRouter } from '@/runtime/routing';

import { recordPath } from '../model/records';
import {
  historyLine,
  primaryDestination,
  type SuggestionLike,
  suggestionState,
  suggestionText,
} from '../model/suggestions';

export type SuggestionHistoryProps = {
  readonly entries: readonly SuggestionLike[];
  readonly folderScopeId: string;
};

/** The folder's decided suggestions behind a toggle, each with where an accepted one went. */
export function SuggestionHistory({ entries, folderScopeId }: SuggestionHistoryProps) {
  const router = useAppRouter();
  // historyLine receives the workspace's zone, not the device's.
  const { zone } = useWorkspaceZone();
  // While closed, the entries are not rendered at all, so their texts cannot be found on the
  // screen; the count in the toggle still shows.
  const [open, setOpen] = useState(false);
  return (
    <View className="gap-2">
      <Pressable
        testID="suggestions-history-toggle"
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((o) => !o)}
      >
        <Text variant="body-2" weight="semibold">{`${open ? '▾' : '▸'} History (${entries.length})`}</Text>
      </Pressable>
      {open
        ? entries.map((entry, i) => {
            // A dismissed entry makes this false and gets no link.
            const accepted = suggestionState(entry) === 'accepted';
            // AGENDA leads to the agenda record of this folder, and any other destination to
            // '/tasks'. The same flag picks the link's path and its label, so the two cannot
            // disagree.
            const agenda = accepted && primaryDestination(entry) === 'AGENDA';
            // Separators come before every entry but the first: three entries get two.
            return (
              <View key={entry.id} className="gap-1">
                {i > 0 ? <View testID="suggestion-history-separator" className="h-px bg-divider" /> : null}
                <View testID="suggestion-history-item" className="gap-0.5">
                  <Text variant="body-2">{suggestionText(entry)}</Text>
                  <Text variant="body-3" color="text-muted">
                    {historyLine(entry, zone)}
                  </Text>
                  {accepted ? (
                    <LinkPressable
                      testID="suggestion-history-link"
                      className="self-start"
                      onPress={() =>
                        router.push(agenda ? recordPath({ scopeId: folderScopeId }, 'agenda') : '/tasks')
                      }
                    >
                      <Text variant="body-3" color="text-accent">
                        {agenda ? 'Open the agenda' : 'Open my tasks'}
                      </Text>
                    </LinkPressable>
                  ) : null}
                </View>
              </View>
            );
          })
        : null}
    </View>
  );
}
