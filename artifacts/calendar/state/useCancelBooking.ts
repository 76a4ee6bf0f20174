/*
 * Holds the booking being asked about, which doubles as the question's open state, and sends the
 * cancellation once confirmed. Success closes the question and passes a status text to the caller;
 * failure leaves the booking in place so the user can retry or keep it.
 */
import { useMutation } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';

import { errorBus } from '@/lib/errors';
import type { ConversationBooking } from '@/lib/time';

import { CANCEL_BOOKING } from '../graphql';
import { cancelTexts } from '../model/navigation';

const SILENT = { context: { silentError: true } } as const;
export const CANCEL_FAILED = 'Could not cancel the conversation. Please retry.';

export type CancelFlow = {
  booking: ConversationBooking | null;
  body: string;
  sending: boolean;
  ask: (booking: ConversationBooking) => void;
  keep: () => void;
  confirm: () => Promise<void>;
};

/** The "Cancel conversation?" question; a failure keeps it open and says so on the error bus. */
export function useCancelBooking(
  zone: string | undefined,
  onCancelled: (status: string) => void,
): CancelFlow {
  const [booking, setBooking] = useState<ConversationBooking | null>(null);
  const [sending, setSending] = useState(false);
  const [cancel] = useMutation(CANCEL_BOOKING, SILENT);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const confirm = async () => {
    // Ignores a confirm with nothing asked about or while a request is running.
    if (!booking || sending) return;
    setSending(true);
    try {
      await cancel({ variables: { blockId: booking.id } });
      // Returning here still runs the finally block, which is why that block checks the ref again.
      if (!open.current) return;
      setBooking(null);
      // booking is this render's value, so it is still readable after the state was set to null.
      onCancelled(cancelTexts(booking, zone).status);
    } catch {
      if (open.current) errorBus.emit({ kind: 'error', message: CANCEL_FAILED });
    } finally {
      if (open.current) setSending(false);
    }
  };
  return {
    booking,
    body: booking ? cancelTexts(booking, zone).body : '',
    sending,
    ask: setBooking,
    keep: () => {
      // The question cannot be dismissed during a request, whose outcome still has to be shown.
      if (!sending) setBooking(null);
    },
    confirm,
  };
}
