/*
 * Asks before a booked conversation is cancelled, and keeps no state of its own: a booking in
 * `flow` opens the modal and null closes it. Keep and the modal's own close both end in
 * `flow.keep`, while the confirming button calls `flow.confirm` and spins for as long as
 * `flow.sending` is true.
 */
import { Button, Modal, Text } from '@velmo/ui';
import { View } from 'react-native';

import type { CancelFlow } from '../../state/useCancelBooking';

/** "Cancel conversation?": Keep closes it, the destructive button cancels the booking. */
export function CancelBookingModal({ flow }: { flow: CancelFlow }) {
  return (
    <Modal
      visible={flow.booking !== null}
      onClose={flow.keep}
      size="sm"
      title="Cancel conversation?"
      footer={
        <View className="flex-row justify-end gap-2">
          <Button variant="outline" size="sm" onPress={flow.keep}>
            Keep
          </Button>
          <Button
            variant="destructive"
            size="sm"
            testID="booking-cancel-confirm"
            loading={flow.sending}
            onPress={() => void flow.confirm()}
          >
            Cancel conversation
          </Button>
        </View>
      }
    >
      <Text variant="body-2">{flow.body}</Text>
    </Modal>
  );
}
