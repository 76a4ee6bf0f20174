/*
 * Shows one calendar item in a small modal, with its kind, time and subtitle. When the item
 * carries a booking with a folder, that folder's id drives two more parts: a query for the open
 * agenda points and links to the agenda and the journey. The footer is built from whichever action
 * callbacks the caller passed, and the caller does the work behind them.
 */
import { useQuery } from '@apollo/client/react';
import { Button, Modal, Text } from '@velmo/ui';
import { View } from 'react-native';

import type { CalendarItem, ConversationBooking } from '@/lib/time';
import { segment, useAppRouter } from '@/runtime/routing';

import { TO_DISCUSS } from '../../graphql';
import { KindTag } from '../Tags';

export type ItemSheetProps = {
  item: CalendarItem;
  timeLabel: string;
  onClose: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
  onMove?: () => void;
  /**
   * Cancels the conversation itself; closing the sheet goes through onClose.
   */
  onCancel?: () => void;
};

/**
 * With seven open points, five are listed and the last line reads “and 2 more”.
 */
const SHOWN_POINTS = 5;

/** The pair's open agenda items; nothing while none are open or the read failed. */
function ToDiscuss({ folderScopeId }: { folderScopeId: string }) {
  const { data } = useQuery(TO_DISCUSS, {
    variables: { folderScopeId },
    context: { silentError: true },
  });
  // data is undefined both while loading and after a failure, so both end as an empty list and
  // render nothing.
  const open = (data?.agendaItems?.items ?? []).filter((point) => point.state === 'open');
  if (open.length === 0) return null;
  return (
    <View className="gap-1" testID="item-to-discuss">
      <Text variant="body-2" weight="semibold">
        To discuss
      </Text>
      {open.slice(0, SHOWN_POINTS).map((point) => (
        <Text key={point.id} variant="body-2" color="text-muted">{`• ${point.text}`}</Text>
      ))}
      {open.length > SHOWN_POINTS ? (
        <Text variant="body-2" color="text-muted">{`and ${open.length - SHOWN_POINTS} more`}</Text>
      ) : null}
    </View>
  );
}

/** Where "Open the journey" leads: the guest's own journey, or the host's view of the guest's. */
function journeyPath(booking: ConversationBooking): string | null {
  // Any role other than host gets the path without an id.
  if (booking.role !== 'host') return '/journey';
  // A host's guest_id of guest/1 gives /teacher/guest%2F1/journey. Without a guest_id there is no
  // page to name, and the null makes PairLinks drop the button.
  return booking.guest_id ? `/teacher/${segment(booking.guest_id)}/journey` : null;
}

function PairLinks({ booking, folderScopeId }: { booking: ConversationBooking; folderScopeId: string }) {
  const router = useAppRouter();
  const journey = journeyPath(booking);
  return (
    <View className="flex-row flex-wrap gap-2">
      <Button
        variant="outline"
        size="sm"
        testID="item-open-agenda"
        // One encoded segment even though the server's ids never need it: an id must not reshape the path.
        onPress={() => router.push(`/journey/${segment(folderScopeId)}/agenda`)}
      >
        Open the agenda
      </Button>
      {journey ? (
        <Button variant="outline" size="sm" testID="item-open-journey" onPress={() => router.push(journey)}>
          Open the journey
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The array order is the button order in the footer. The const assertion keeps each prop a literal
 * key, which lets props[prop] be typed as a callback.
 */
const ACTIONS = [
  { prop: 'onMove', label: 'Move conversation', testID: 'item-move' },
  { prop: 'onCancel', label: 'Cancel conversation', testID: 'item-cancel' },
  { prop: 'onEdit', label: 'Edit event', testID: 'item-edit' },
  { prop: 'onDelete', label: 'Delete event', testID: 'item-delete' },
] as const;

/** A small modal about an event or a booked conversation; each action shows only when given. */
export function ItemSheet(props: ItemSheetProps) {
  const { item, timeLabel, onClose } = props;
  const { booking } = item;
  // A booking without a folder shows neither the agenda block nor the links, the journey included.
  const folderScopeId = booking?.folderScopeId;
  // A missing callback adds an empty array, which flatMap drops. If none is given the list is
  // empty and the modal gets no footer at all.
  const actions = ACTIONS.flatMap(({ prop, label, testID }) => {
    const run = props[prop];
    return run
      ? [
          <Button key={testID} variant="outline" size="sm" testID={testID} onPress={run}>
            {label}
          </Button>,
        ]
      : [];
  });
  return (
    <Modal
      visible
      size="sm"
      title={item.title}
      onClose={onClose}
      footer={actions.length > 0 ? actions : undefined}
    >
      <View className="gap-2" testID="item-sheet">
        <KindTag kind={item.kind} />
        <Text variant="body-2">{timeLabel}</Text>
        {booking && folderScopeId ? (
          <>
            <ToDiscuss folderScopeId={folderScopeId} />
            <PairLinks booking={booking} folderScopeId={folderScopeId} />
          </>
        ) : null}
        {item.subtitle ? (
          <Text variant="body-2" color="text-muted">
            {item.subtitle}
          </Text>
        ) : null}
      </View>
    </Modal>
  );
}
