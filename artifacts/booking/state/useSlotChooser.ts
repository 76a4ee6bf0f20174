/*
 * Keeps the state behind choosing, booking and moving a time slot. The week in state forms the
 * variables of the availability query, so changing the week asks for other slots, and the answer
 * becomes the view. Picking sets the selected slot; confirming sends it either as a new booking
 * or, when there is a reschedule id, as a change to that booking. The outcome ends in the done
 * record, the taken flag or a message on the error bus, and the first two also refetch the
 * availability.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { errorBus } from '@/lib/errors';
import { useMe, weekOf, zonedNow } from '@/lib/time';

import { AVAILABILITY_QUERY, CREATE_BOOKING, RESCHEDULE_BOOKING } from '../graphql';
import {
  type AvailabilitySlot,
  initialWeek,
  isSlotGone,
  readAvailability,
  shiftWeek,
} from '../model/chooser';

export const BOOK_FAILED = 'Could not book. Please retry.';
const SILENT = { silentError: true } as const;

/** Every message a failed request carries, for the words that say the slot is gone. */
function messagesOf(failure: unknown): string {
  // One GraphQL failure can carry several errors, so all their messages are joined for isSlotGone
  // to search.
  if (CombinedGraphQLErrors.is(failure)) return failure.errors.map((e) => e?.message ?? '').join('\n');
  return failure instanceof Error ? failure.message : '';
}

/**
 * The id is null when the mutation answered without data.
 */
export type Done = { slot: AvailabilitySlot; id: string | null };

/**
 * The slot chooser's state: the week shown, the slot being confirmed, the taken note and the done
 * record. `slot`, `from` and `zone` are read once, when the chooser opens.
 */
export function useSlotChooser(input: {
  scopeId: string;
  rescheduleId: string | null;
  slot: string | null;
  from: string | null;
  zone: string | undefined;
}) {
  const client = useApolloClient();
  const me = useMe();
  const { scopeId, rescheduleId } = input;
  const [week, setWeek] = useState(() =>
    initialWeek({
      slot: input.slot,
      from: input.from,
      moving: rescheduleId !== null,
      now: Date.now(),
      zone: input.zone,
    }),
  );
  const [currentMonday] = useState(() => weekOf(zonedNow(input.zone)).startDate);
  const [selected, setSelected] = useState<AvailabilitySlot | null>(null);
  const [taken, setTaken] = useState(false);
  const [done, setDone] = useState<Done | null>(null);
  const [sending, setSending] = useState(false);
  // A slot handed in for a new booking waits here until the loaded items contain it. It is a ref
  // because clearing it needs no render.
  const preselect = useRef(rescheduleId === null ? input.slot : null);

  const params = { scopeId, ...week, ...(rescheduleId !== null && { bookingId: rescheduleId }) };
  const answer = useQuery(AVAILABILITY_QUERY, { variables: { params }, context: SILENT });
  // The memo keeps view.items the same object between renders, so the preselect effect runs only
  // on new data.
  const view = useMemo(() => readAvailability(answer.data?.computedView), [answer.data]);
  const { refetch } = answer;
  const again = useCallback(() => void refetch().catch(() => undefined), [refetch]);

  useEffect(() => {
    const wanted = preselect.current;
    if (wanted === null) return;
    // A slot outside the loaded week leaves the ref set, so a later week can still match it.
    // Clearing it on a match stops a refetch from selecting the slot again after a cancel.
    const found = view.items.find((s) => s.startIso === wanted);
    if (found) {
      preselect.current = null;
      setSelected(found);
    }
  }, [view.items]);

  const move = (weeks: number) => {
    setWeek((w) => shiftWeek(w.startDate, weeks));
    setTaken(false);
    setDone(null);
  };

  const pick = (slot: AvailabilitySlot) => {
    setSelected(slot);
    setTaken(false);
    setDone(null);
  };

  const confirm = async () => {
    const slot = selected;
    // Without a slot, a user with a district or a host, or while a request runs, this returns
    // silently.
    if (!slot || !me.id || !me.districtId || !view.host || sending) return;
    setSending(true);
    try {
      let id: string | null;
      if (rescheduleId !== null) {
        const { data } = await client.mutate({
          mutation: RESCHEDULE_BOOKING,
          variables: { blockId: rescheduleId, startTime: slot.startIso, endTime: slot.endIso },
          context: SILENT,
        });
        id = data?.rescheduleBooking.id ?? null;
      } else {
        const { data } = await client.mutate({
          mutation: CREATE_BOOKING,
          variables: {
            input: {
              hostId: view.host.id,
              guestId: me.id,
              scopeId,
              districtId: me.districtId,
              startTime: slot.startIso,
              endTime: slot.endIso,
              title: 'Conversation',
            },
          },
          context: SILENT,
        });
        id = data?.createBooking.id ?? null;
      }
      setDone({ slot, id });
      setSelected(null);
      setTaken(false);
      again();
    } catch (failure) {
      setSelected(null);
      // A lost slot refetches so the list catches up; other failures leave the list alone.
      if (isSlotGone(messagesOf(failure))) {
        setTaken(true);
        again();
      } else {
        errorBus.emit({ kind: 'error', message: BOOK_FAILED });
      }
    } finally {
      setSending(false);
    }
  };

  // Loading and error show only while there is no data, so a failed refetch does not replace slots
  // already on screen.
  return {
    me,
    week,
    currentMonday,
    view,
    loading: answer.loading && answer.data === undefined,
    error: answer.data === undefined ? answer.error : undefined,
    retry: again,
    selected,
    cancel: () => setSelected(null),
    pick,
    move,
    taken,
    done,
    sending,
    confirm,
  };
}
