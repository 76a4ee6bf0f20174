/*
 * Guards a task's deletion with a second press: one local flag swaps the "Delete task" button for
 * the confirmation, and only "Delete" calls onDelete.
 */
import { Button, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

/** "Delete task" and its inline confirmation; the confirmation stays after a failed delete. */
export function DeleteTask({ onDelete }: { onDelete: () => Promise<boolean> }) {
  // Only "Cancel" sets this back to false. The result of onDelete is not read, so after a
  // successful delete the confirmation goes away when the parent unmounts it.
  const [asking, setAsking] = useState(false);
  if (!asking)
    return (
      <View style={{ flexDirection: 'row' }}>
        <Button variant="outline" accessibilityLabel="Delete task" onPress={() => setAsking(true)}>
          Delete task
        </Button>
      </View>
    );
  return (
    <View style={{ gap: 8 }}>
      <Text variant="body-2">Delete this task? Its subtasks, comments and attachments go with it.</Text>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Button variant="outline" onPress={() => setAsking(false)}>
          Cancel
        </Button>
        <Button variant="destructive" onPress={() => void onDelete()}>
          Delete
        </Button>
      </View>
    </View>
  );
}
