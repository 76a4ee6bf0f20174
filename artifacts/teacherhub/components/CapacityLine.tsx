/*
 * Shows the coach's capacity for the term and lets the coach change it in place. The figures come
 * from the term query; pressing Edit copies the current capacity into local text, and saving sends
 * the parsed value, closes the editor and fetches the term again. The local state covers just the
 * editor, so what the line displays is always the query's answer.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button, Input, Text } from '@velmo/ui';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { capacityEntry, SET_TERM_CAPACITY } from '@/artifacts/coaching';
import { errorBus, userMessage } from '@/lib/errors';

import { useCoachingTerm } from '../data';
import { capacityLines } from '../model/roster';

/**
 * Widens the touch area of the small Edit text by 12 on each side without changing the layout.
 */
const EDIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The coach's capacity this term and how many teachers fill it; the coach may change it. */
export function CapacityLine() {
  const client = useApolloClient();
  const { data, refetch } = useCoachingTerm();
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const term = data?.myCoachingTerm;
  // Stays below the hooks, which React needs to run in the same order whether or not the term has
  // loaded.
  if (!term) return null;

  // Parsed anew on each render. Null means the text is no usable capacity, which disables Save and
  // stops `save` as well.
  const value = capacityEntry(text);
  const { main, notes } = capacityLines(term);

  const save = async () => {
    if (value === null) return;
    setSaving(true);
    try {
      await client.mutate({
        mutation: SET_TERM_CAPACITY,
        variables: { termId: term.termId, capacity: value },
        context: { silentError: true },
      });
      setEditing(false);
      // The save has already succeeded, so a failed refetch is ignored; the line then keeps the
      // earlier figures.
      void refetch().catch(() => undefined);
    } catch (error) {
      // The editor stays open with the typed text, so the coach can press Save again.
      errorBus.emit({
        kind: 'error',
        message: userMessage(error, 'Could not save the capacity. Please retry.'),
      });
    } finally {
      setSaving(false);
    }
  };

  return (
    <View testID="teacherhub-capacity" className="flex-row items-start gap-3 py-2">
      <View className="flex-1 gap-0.5">
        <Text variant="body-2" color="text-muted">
          {main}
        </Text>
        {notes.map((note) => (
          <Text key={note} variant="body-3" color="text-muted">
            {note}
          </Text>
        ))}
      </View>
      {editing ? (
        <View className="flex-row items-center gap-2">
          <Input
            value={text}
            onChangeText={setText}
            keyboardType="number-pad"
            accessibilityLabel="Capacity"
            fieldTestID="teacherhub-capacity-input"
            className="w-20"
          />
          <Button
            size="sm"
            testID="teacherhub-capacity-save"
            disabled={value === null}
            loading={saving}
            onPress={() => void save()}
          >
            Save
          </Button>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit: Change my capacity"
          testID="teacherhub-capacity-edit"
          hitSlop={EDIT_SLOP}
          onPress={() => {
            // Filled at each press, so text left from an earlier edit does not return. A capacity
            // of 12 starts as "12", an unset one as an empty field.
            setText(term.capacity === null ? '' : String(term.capacity));
            setEditing(true);
          }}
        >
          <Text variant="body-2" color="text-accent">
            Edit
          </Text>
        </Pressable>
      )}
    </View>
  );
}
