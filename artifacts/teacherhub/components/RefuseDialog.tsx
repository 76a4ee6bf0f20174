/*
 * Asks for the reason of a refusal in a modal whose state is held entirely by its parent. The name
 * decides whether it is open, each keystroke goes out through setReason, and sending or cancelling
 * is left to the two callbacks.
 */
import { Button, Input, Modal, Text } from '@velmo/ui';
import { View } from 'react-native';

export type RefuseDialogProps = {
  /** The name in the title; no dialog without one. */
  readonly name: string | null;
  /**
   * The text as typed; trimming is left to the sender.
   */
  readonly reason: string;
  readonly setReason: (text: string) => void;
  /**
   * Locks closing and shows the spinner on the send button.
   */
  readonly sending: boolean;
  readonly onCancel: () => void;
  readonly onSend: () => void;
};

/** Why the coach cannot take a teacher; it cannot be closed while the refusal is being sent. */
export function RefuseDialog({ name, reason, setReason, sending, onCancel, onSend }: RefuseDialogProps) {
  if (name === null) return null;
  // Spaces alone count as blank, which disables sending and shows the hint.
  const blank = reason.trim() === '';
  // Shared by the modal's own close and the Cancel button, so neither can dismiss the dialog
  // during a request.
  const close = () => {
    if (!sending) onCancel();
  };
  return (
    <Modal
      visible
      onClose={close}
      closable={!sending}
      title={`Refuse ${name}`}
      size="sm"
      footer={
        <>
          <Button variant="outline" testID="proposed-refuse-cancel" disabled={sending} onPress={close}>
            Cancel
          </Button>
          <Button testID="proposed-refuse-send" disabled={blank} loading={sending} onPress={onSend}>
            Refuse
          </Button>
        </>
      }
    >
      <View className="gap-2">
        <Text variant="body-2" color="text-muted">
          {"Your reason goes to the Leaders who run this term's plan board."}
        </Text>
        <Input
          value={reason}
          onChangeText={setReason}
          multiline
          numberOfLines={3}
          placeholder="Why can't you take this teacher?"
          accessibilityLabel="Reason"
          fieldTestID="proposed-refuse-reason"
          autoFocus
        />
        {blank ? (
          <Text variant="body-3" color="text-muted">
            A reason is required.
          </Text>
        ) : null}
      </View>
    </Modal>
  );
}
