/*
 * Lets a coach's capacity for one term be replaced, together with a required note. The outer
 * component decides whether there is a column to edit and mounts a form keyed by coach; the form
 * holds the typed text, checks it through capacityEntry and sends the mutation through useSend. A
 * successful save is reported through onSaved, and closing is left to the parent, since the form
 * itself never calls onClose after saving.
 */
import { useApolloClient } from '@apollo/client/react';
import { Input, Modal, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { userMessage } from '@/lib/errors';

import { OVERRIDE_CAPACITY, type PlanBoardColumn } from '../graphql';
import { capacityEntry } from '../model/lock';
import { useSend } from '../state/useSend';
import { DialogFooter } from './DialogFooter';

export const CAPACITY_FAILED = 'Could not change the capacity. Please retry.';

export type CapacityDialogProps = {
  readonly termId: string;
  /** The column being changed; nothing shows without one. */
  readonly column: PlanBoardColumn | null;
  readonly onClose: () => void;
  readonly onSaved: () => void;
};

/** A Leader's change of one coach's capacity, with a note that says why. */
export function CapacityDialog({ termId, column, onClose, onSaved }: CapacityDialogProps) {
  if (!column) return null;
  // The key ties the form's state to one coach. Switching the column to another coach mounts a
  // fresh form, so a number or note typed for the first cannot be saved for the second.
  return (
    <CapacityForm key={column.coachId} termId={termId} column={column} onClose={onClose} onSaved={onSaved} />
  );
}

function CapacityForm({
  termId,
  column,
  onClose,
  onSaved,
}: CapacityDialogProps & { column: PlanBoardColumn }) {
  const client = useApolloClient();
  const { running, send } = useSend();
  // Read once, at mount. A capacity that was never set starts as an empty field, while 0 starts as
  // "0".
  const [capacity, setCapacity] = useState(column.capacity === null ? '' : String(column.capacity));
  const [note, setNote] = useState('');
  const value = capacityEntry(capacity);
  // Save needs both a usable number and a note with more than spaces in it: "7" with a note of "
  // " keeps the button disabled.
  const ready = value !== null && note.trim() !== '';

  const save = async () => {
    // Narrows the type for the variables below; the button is already disabled in this case.
    if (value === null) return;
    const variables = { termId, coachId: column.coachId, capacity: value, note: note.trim() };
    const saved = await send(
      () => client.mutate({ mutation: OVERRIDE_CAPACITY, variables, context: { silentError: true } }),
      (error) => userMessage(error, CAPACITY_FAILED),
    );
    // After a failure nothing is called, so the number and note stay in the form for another try.
    if (saved) onSaved();
  };

  return (
    <Modal
      visible
      onClose={onClose}
      title="Change capacity"
      size="sm"
      footer={
        <DialogFooter
          onCancel={onClose}
          cancelTestID="plan-capacity-cancel"
          label="Save"
          onConfirm={() => void save()}
          testID="plan-capacity-save"
          disabled={!ready}
          loading={running}
        />
      }
    >
      <View className="gap-2">
        <Text variant="body-2" color="text-muted">{`${column.name}'s capacity this term`}</Text>
        <Input
          value={capacity}
          onChangeText={setCapacity}
          maxLength={2}
          keyboardType="number-pad"
          accessibilityLabel="Capacity"
          fieldTestID="plan-capacity-input"
        />
        <Text variant="body-3" color="text-muted">
          Note
        </Text>
        <Input
          value={note}
          onChangeText={setNote}
          multiline
          numberOfLines={3}
          placeholder="Why are you changing it?"
          accessibilityLabel="Note"
          fieldTestID="plan-capacity-note"
        />
      </View>
    </Modal>
  );
}
