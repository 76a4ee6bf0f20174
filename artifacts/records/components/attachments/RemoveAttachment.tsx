/*
 * Shows a confirmation dialog and sends the delete mutation once the user agrees. The parent owns
 * the open state through item, and the write helper tracks the running request and turns a failure
 * into a message. Cancel and success leave through separate callbacks, so the parent can tell them
 * apart.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button, Modal, Text } from '@velmo/ui';
import { View } from 'react-native';

import { blockTitle, DELETE_ATTACHMENT, type ScopeBlock } from '@/lib/blocks';
import { useWrite } from '@/lib/widgets';

export type RemoveAttachmentProps = {
  /** The attachment chosen for removal, or null when the dialog is closed. */
  readonly item: ScopeBlock | null;
  readonly onClose: () => void;
  readonly onRemoved: () => void;
};

/** Asks before an attachment is deleted; a failure keeps the dialog open. */
export function RemoveAttachment({ item, onClose, onRemoved }: RemoveAttachmentProps) {
  const client = useApolloClient();
  const remove = useWrite();
  const confirm = async () => {
    // The dialog stays mounted with a null item, so the handler needs this guard before it reads
    // the id.
    if (!item) return;
    const done = await remove.run(
      () =>
        client.mutate({
          mutation: DELETE_ATTACHMENT,
          variables: { id: item.id },
          context: { silentError: true },
        }),
      () => 'Could not delete. Please retry.',
    );
    // Reached after a failure too; skipping the callback then leaves item set, and the user can
    // press Remove again.
    if (done) onRemoved();
  };
  return (
    <Modal
      visible={item !== null}
      onClose={onClose}
      title="Remove attachment?"
      footer={
        <View className="flex-row justify-end gap-2">
          <Button variant="outline" size="sm" onPress={onClose}>
            Cancel
          </Button>
          <Button
            variant="destructive"
            size="sm"
            loading={remove.running}
            onPress={() => void confirm()}
            testID="record-attachment-remove-confirm"
          >
            Remove
          </Button>
        </View>
      }
    >
      <Text variant="body-2">{item ? `“${blockTitle(item)}” will be removed.` : ''}</Text>
    </Modal>
  );
}
