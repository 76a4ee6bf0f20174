/*
 * Draws one suggestion and reports the user's choice through callbacks, without sending anything
 * itself. The model helpers turn the suggestion into its texts and its two possible destinations.
 * The primary destination gets the main button; the other one and the snooze choices sit behind
 * More. Only the open state of the explanation and of the menu lives here, while busy and canAdd
 * come from the parent.
 */
import { Button, Text } from '@velmo/ui';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import {
  basedOn,
  DESTINATION_LABEL,
  fromLeaderLine,
  otherDestination,
  primaryDestination,
  rationaleOf,
  type SourceLike,
  type SuggestionDestination,
  type SuggestionLike,
  suggestionText,
} from '../model/suggestions';

/**
 * These values are handed to onSnooze as they are, and SuggestionsCard sends them on as the
 * mutation's until, so they have to match what the server accepts.
 */
export type SnoozeChoice = 'LATER_TODAY' | 'TOMORROW' | 'BEFORE_NEXT_MEETING';

/**
 * The menu shows the choices in this order, and until doubles as the React key, so each value may
 * appear only once.
 */
const SNOOZES: readonly { until: SnoozeChoice; label: string; testID: string }[] = [
  { until: 'LATER_TODAY', label: 'Remind me later today', testID: 'suggestion-snooze-later' },
  { until: 'TOMORROW', label: 'Remind me tomorrow', testID: 'suggestion-snooze-tomorrow' },
  { until: 'BEFORE_NEXT_MEETING', label: 'Before our next meeting', testID: 'suggestion-snooze-meeting' },
];

export type SuggestionItemProps = {
  readonly suggestion: SuggestionLike;
  /** The folder's blocks it may be based on; none for an inbox item. */
  readonly sources: readonly SourceLike[];
  /**
   * When false, a note about needing a coach replaces the accept button and More, so snoozing is
   * out of reach too. Dismiss stays.
   */
  readonly canAdd: boolean;
  /** A decision is in flight somewhere on the card. */
  readonly busy: boolean;
  /**
   * Receives the primary destination from the main button, or the other one from the menu.
   */
  readonly onAccept: (destination: SuggestionDestination) => void;
  readonly onSnooze: (until: SnoozeChoice) => void;
  /**
   * Carries no reason: asking for one is left to the parent.
   */
  readonly onDismiss: () => void;
};

/** One due suggestion: what Velmo proposes, why, what it is based on, and what to do with it. */
export function SuggestionItem(props: SuggestionItemProps) {
  const { suggestion, sources, canAdd, busy } = props;
  // Both flags belong to this mounted item. The parent keys items by suggestion id, so an opened
  // explanation or menu stays open when the list is read again.
  const [why, setWhy] = useState(false);
  const [menu, setMenu] = useState(false);
  const primary = primaryDestination(suggestion);
  // Derived from the primary, so the two buttons always cover different destinations: if the main
  // button says "Add to agenda", the menu offers "Add as task".
  const other = otherDestination(primary);
  // Empty for a suggestion that did not come from a Leader chat, and then no line is drawn.
  const leader = fromLeaderLine(suggestion);
  // Without a rationale the "Why?" toggle is left out as well, so it never opens onto nothing.
  const rationale = rationaleOf(suggestion);
  // Looked up among the given sources, so an item that gets an empty list has nothing to name
  // here.
  const based = basedOn(suggestion, sources);

  // busy disables accept, dismiss and the menu's options, but not "Why?" or More, which only
  // change local state. The menu also checks canAdd, so an open one disappears if adding stops
  // being possible.
  return (
    <View testID="suggestion" className="gap-2 rounded-card border border-divider p-3">
      {leader ? (
        <Text testID="suggestion-from-chat" variant="body-3" color="text-muted">
          {leader}
        </Text>
      ) : null}
      <Text variant="body-1" weight="semibold">
        {suggestionText(suggestion)}
      </Text>
      {rationale ? (
        <>
          <Pressable
            testID="suggestion-why"
            accessibilityRole="button"
            className="self-start"
            onPress={() => setWhy((open) => !open)}
          >
            <Text variant="body-2" color="text-accent">
              {why ? 'Hide why' : 'Why?'}
            </Text>
          </Pressable>
          {why ? (
            <Text testID="suggestion-rationale" variant="body-2">
              {rationale}
            </Text>
          ) : null}
        </>
      ) : null}
      {based ? (
        <Text testID="suggestion-based-on" variant="body-3" color="text-muted">
          {based}
        </Text>
      ) : null}
      <View className="flex-row flex-wrap items-center gap-2">
        {canAdd ? (
          <>
            <Button
              size="sm"
              testID="suggestion-accept"
              disabled={busy}
              onPress={() => props.onAccept(primary)}
            >
              {DESTINATION_LABEL[primary]}
            </Button>
            <Button
              size="sm"
              variant="outline"
              testID="suggestion-menu"
              onPress={() => setMenu((open) => !open)}
            >
              More
            </Button>
          </>
        ) : (
          <Text testID="suggestion-needs-coach" variant="body-3" color="text-muted">
            {"You'll be able to add this once you have a coach."}
          </Text>
        )}
        <Button
          size="sm"
          variant="outline"
          testID="suggestion-dismiss"
          disabled={busy}
          onPress={props.onDismiss}
        >
          Dismiss
        </Button>
      </View>
      {canAdd && menu ? (
        <View testID="suggestion-menu-options" className="gap-2">
          <Button
            size="sm"
            variant="outline"
            testID="suggestion-accept-other"
            disabled={busy}
            onPress={() => props.onAccept(other)}
          >
            {DESTINATION_LABEL[other]}
          </Button>
          {SNOOZES.map((s) => (
            <Button
              key={s.until}
              size="sm"
              variant="outline"
              testID={s.testID}
              disabled={busy}
              onPress={() => props.onSnooze(s.until)}
            >
              {s.label}
            </Button>
          ))}
        </View>
      ) : null}
    </View>
  );
}
