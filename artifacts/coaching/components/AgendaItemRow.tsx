/*
 * Draws one agenda item and offers the actions its state allows. All changes go through the
 * `writes` object handed in by the parent, and the row shows whatever `item` it is then given; it
 * keeps only the outcome editor's state itself. Marking an item discussed takes two steps:
 * `RowActions` opens the editor in place of the buttons, and confirming there sends the state and
 * the outcome together. Up and Down send positions that the parent has already worked out.
 */
import { Button, Card, Input, Link, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { shortDay, type ZoneName } from '@/lib/time';
import { segment, useAppRouter } from '@/runtime/routing';

import type { AgendaItem } from '../graphql';
import { isOpen, type MoveIds, provenance, showsNudge } from '../model/agenda';
import { recordPath } from '../model/records';
import type { AgendaWrites } from '../state/useAgendaWrites';
import { ShareWithLeader } from './ShareWithLeader';

export type AgendaItemRowProps = {
  readonly item: AgendaItem;
  readonly folderScopeId: string;
  readonly zone: ZoneName;
  /** Where Up and Down put the item, or null where that step is not possible. */
  readonly up: MoveIds | null;
  /**
   * Null disables the Down button, for example when nothing follows the item.
   */
  readonly down: MoveIds | null;
  /**
   * Carries the shared `busy` flag as well as the write functions, so the row does not track
   * running writes itself.
   */
  readonly writes: AgendaWrites;
};

/** One agenda item: its text, who added it, its outcome, and what can be done with it. */
export function AgendaItemRow({ item, folderScopeId, zone, up, down, writes }: AgendaItemRowProps) {
  const router = useAppRouter();
  const [editing, setEditing] = useState(false);
  // The text being typed, kept apart from `item.outcome`, which is the saved one.
  const [outcome, setOutcome] = useState('');
  const { busy } = writes;
  const name = item.text;

  // Sends the new state and the outcome in one update. The outcome is optional, so an untouched
  // field goes out as an empty string. `writes.update` resolves to a falsy value when the write
  // did not succeed, and the editor then stays open.
  const markDiscussed = async () => {
    // The editor keeps the typed outcome until the update succeeds, so a failure loses nothing.
    if (!(await writes.update(item.id, 'discussed', outcome))) return;
    // Closing the editor brings `RowActions` back, which offers Reopen once the item arrives as
    // discussed. Clearing the text keeps an old outcome from reappearing if the item is reopened
    // and discussed again.
    setEditing(false);
    setOutcome('');
  };

  return (
    <View testID="agenda-item" className="gap-1 border-b border-divider py-3">
      <Text variant="body-1" weight="semibold">
        {item.text}
      </Text>
      <Text variant="body-3" color="text-muted" testID="agenda-provenance">
        {provenance(item)}
      </Text>
      {item.outcome ? (
        <Text testID="agenda-outcome" variant="body-2">{`Outcome: ${item.outcome}`}</Text>
      ) : null}
      {item.state === 'discussed' && item.discussedAt ? (
        <Text variant="body-3" color="text-muted">{`Discussed ${shortDay(item.discussedAt, zone)}`}</Text>
      ) : null}
      {item.agreementId ? (
        <Link
          testID="agenda-agreement-link"
          onPress={() =>
            router.push(
              recordPath({ scopeId: folderScopeId }, `agreement/${segment(item.agreementId ?? '')}`),
            )
          }
        >
          View the agreement
        </Link>
      ) : null}
      {showsNudge(item) ? (
        <Card tone="due" testID="agenda-nudge" className="mt-1 gap-2">
          <Text variant="body-2">This came from your Leader — share it and its outcome.</Text>
          <View className="flex-row flex-wrap items-center gap-2">
            <ShareWithLeader itemId={item.id} />
            <Button
              variant="outline"
              size="sm"
              onPress={() => void writes.dismiss(item.id)}
              testID="agenda-nudge-dismiss"
              accessibilityLabel={`Dismiss: ${name}`}
            >
              Dismiss
            </Button>
          </View>
        </Card>
      ) : null}
      {editing ? (
        <View className="mt-1 gap-2">
          <Input
            value={outcome}
            onChangeText={setOutcome}
            placeholder="Outcome (optional)"
            accessibilityLabel={`Outcome of ${name}`}
            fieldTestID="agenda-outcome-input"
          />
          <View className="flex-row gap-2">
            <Button
              size="sm"
              disabled={busy}
              onPress={() => void markDiscussed()}
              testID="agenda-discussed-confirm"
              accessibilityLabel={`Mark discussed: ${name}`}
            >
              Mark discussed
            </Button>
            <Button
              variant="outline"
              size="sm"
              onPress={() => {
                // Cancelling drops the typed text and sends nothing, so the item stays as it was.
                setEditing(false);
                setOutcome('');
              }}
              accessibilityLabel={`Cancel the outcome of ${name}`}
            >
              Cancel
            </Button>
          </View>
        </View>
      ) : (
        <RowActions item={item} up={up} down={down} writes={writes} onDiscussed={() => setEditing(true)} />
      )}
    </View>
  );
}

/**
 * Picks its props from the row's own type, so a change to the move or write types there applies
 * here too.
 */
type RowActionsProps = Pick<AgendaItemRowProps, 'item' | 'up' | 'down' | 'writes'> & {
  readonly onDiscussed: () => void;
};

/**
 * The buttons shown while the outcome editor is closed. Each one except Discussed sends its write
 * directly; Discussed only asks the row to open the editor.
 */
function RowActions({ item, up, down, writes, onDiscussed }: RowActionsProps) {
  const { busy } = writes;
  const name = item.text;
  // An item that is no longer open, such as a discussed or dropped one, can only be reopened. That
  // update passes no outcome.
  if (!isOpen(item))
    return (
      <View className="mt-1 flex-row">
        <Button
          variant="outline"
          size="sm"
          disabled={busy}
          onPress={() => void writes.update(item.id, 'open')}
          testID="agenda-reopen"
          accessibilityLabel={`Reopen: ${name}`}
        >
          Reopen
        </Button>
      </View>
    );
  // `busy` disables all four buttons during a write, so a second move cannot be sent with
  // neighbours that the first is about to change. The null check in the Up and Down handlers
  // repeats the disabled condition and also narrows the type for `writes.move`.
  return (
    <View className="mt-1 flex-row flex-wrap gap-2">
      <Button
        variant="outline"
        size="sm"
        disabled={busy || up === null}
        onPress={() => up && void writes.move(item.id, up)}
        testID="agenda-up"
        accessibilityLabel={`Move up: ${name}`}
      >
        Up
      </Button>
      <Button
        variant="outline"
        size="sm"
        disabled={busy || down === null}
        onPress={() => down && void writes.move(item.id, down)}
        testID="agenda-down"
        accessibilityLabel={`Move down: ${name}`}
      >
        Down
      </Button>
      <Button
        size="sm"
        disabled={busy}
        onPress={onDiscussed}
        testID="agenda-discussed"
        accessibilityLabel={`Discussed: ${name}`}
      >
        Discussed
      </Button>
      <Button
        variant="outline"
        size="sm"
        disabled={busy}
        onPress={() => void writes.update(item.id, 'dropped')}
        testID="agenda-drop"
        accessibilityLabel={`Drop: ${name}`}
      >
        Drop
      </Button>
    </View>
  );
}
