/*
 * Holds the two dialogs that write a calendar event: the form for a new or existing one, and the
 * question before a delete. Both send through `useWrite` and call the parent only when the write
 * has succeeded. An edit involves three states: the block as opened, the stored one read from the
 * server, and the typed values. The values are combined with the stored metadata and sent with its
 * version, so that someone else's change is noticed rather than overwritten.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { Button, Modal, Text } from '@velmo/ui';
import type { DayKey } from '@velmo/ui/pure';
import { useState } from 'react';

import { blockTitle } from '@/lib/blocks/title';
import { errorBus } from '@/lib/errors';
import { CONFLICT_TEXT, EditedMarker, isVersionConflict } from '@/lib/history';
import { longDate, zonedIso, zoneName } from '@/lib/time';
import { useWrite } from '@/lib/widgets';

import { CREATE_EVENT, DELETE_EVENT, EVENT_VERSION, UPDATE_EVENT } from '../../graphql';
import {
  changedElsewhere,
  type ClashRow,
  eventMetadata,
  type EventValues,
  toFormValues,
} from '../../model/event';
import type { EventBlock } from '../../model/merge';
import { EventForm } from './EventForm';

const SILENT = { context: { silentError: true } } as const;

/** "Wednesday, March 5, 2025 · times in EST": the zone's name at noon of that day. */
function dateLine(day: DayKey): string {
  // Clocks usually change at night, so on such a day noon carries the zone name that holds for the
  // daytime. If no instant comes back, the current time is used.
  const noon = zonedIso(day, '12:00');
  return `${longDate(day)} · times in ${zoneName(undefined, noon ?? Date.now())}`;
}

export type EventEditorProps = {
  scopeId: string;
  day: DayKey;
  /** The event being edited; none for a new one. */
  block?: EventBlock;
  canWrite: boolean;
  clashesFor?: (values: EventValues) => readonly ClashRow[];
  onClose: () => void;
  onSaved: () => void;
};

/** The event form with its writes; a failed write keeps the form and what was typed. */
export function EventEditor({
  scopeId,
  day,
  block,
  canWrite,
  clashesFor,
  onClose,
  onSaved,
}: EventEditorProps) {
  // Taken once, so a block the parent reloads does not change the starting values while someone is
  // typing.
  const [initial] = useState(() => (block ? toFormValues(block) : undefined));
  const { running: writing, run } = useWrite();
  // The latest version and metadata, read before anything is written over them.
  const latest = useQuery(EVENT_VERSION, {
    ...SILENT,
    variables: { id: block?.id ?? '' },
    skip: !block,
    fetchPolicy: 'network-only',
  });
  const [create] = useMutation(CREATE_EVENT, SILENT);
  const [update] = useMutation(UPDATE_EVENT, SILENT);
  // Null for a new event, while the read is running, and when it has failed without data. For an
  // edit, null also stops `submit`.
  const stored = latest.data?.block ?? null;

  // `send` does the writing and `failure` words its error for the user; `onSaved` runs only when
  // `run` resolves to something truthy.
  const write = async (send: () => Promise<unknown>, failure: (error: unknown) => string) => {
    if (await run(send, failure)) onSaved();
  };

  const submit = (values: EventValues) => {
    if (writing) return;
    if (!block) {
      // A new event starts from empty metadata. If the values yield none, nothing is sent.
      const metadata = eventMetadata({}, day, values);
      if (!metadata) return;
      const input = { parentId: scopeId, type: 'json', subtype: 'event', metadata };
      void write(
        () => create({ variables: { input } }),
        () => 'Could not save the event. Please retry.',
      );
      return;
    }
    if (!stored) return;
    // `block` is what the user saw on opening, `stored` what the server held when asked. If they
    // differ by this check, saving would write over an edit the user never saw, so only the
    // conflict text goes out and the form stays open.
    if (changedElsewhere(block.metadata, stored.metadata)) {
      errorBus.emit({ kind: 'error', message: CONFLICT_TEXT });
      return;
    }
    // The base is the stored metadata, which belongs to the `stored.version` sent along. A write
    // landing after that read is left to the version check: if 4 was read and 5 has been saved
    // since, sending 4 is a conflict and gets the same text.
    const metadata = eventMetadata(stored.metadata, day, values);
    if (!metadata) return;
    void write(
      () => update({ variables: { id: block.id, input: { version: stored.version, metadata } } }),
      (error) => (isVersionConflict(error) ? CONFLICT_TEXT : 'Something went wrong. Please retry.'),
    );
  };

  // While the stored block loads, the form counts as saving; if that read fails, it stays
  // disabled, so an edit cannot go out without a version. A new event skips the read and is held
  // back by neither.
  return (
    <EventForm
      visible
      dateLabel={dateLine(day)}
      initial={initial}
      saving={writing || latest.loading}
      disabled={Boolean(block) && !stored}
      header={
        block && stored ? (
          <EditedMarker blockId={block.id} version={stored.version} canRestore={canWrite} />
        ) : undefined
      }
      clashesFor={clashesFor}
      onCancel={onClose}
      onSubmit={submit}
    />
  );
}

export type DeleteEventProps = {
  block: EventBlock;
  /** The route's `own_scope`: "personal" makes it the user's own calendar. */
  ownScope?: string | null;
  onClose: () => void;
  onDeleted: () => void;
};

/** Asks before an event is deleted; a failure keeps the question open. */
export function DeleteEvent({ block, ownScope, onClose, onDeleted }: DeleteEventProps) {
  const { running, run } = useWrite();
  const [remove] = useMutation(DELETE_EVENT, SILENT);
  // Only the exact text "personal" gives the narrower wording; null, a missing value or another
  // scope warns that the event goes for everyone.
  const where = ownScope === 'personal' ? 'from your calendar' : 'for everyone';

  const confirm = async () => {
    // Keeps a second press from sending the delete again while the first is under way.
    if (running) return;
    const done = await run(
      () => remove({ variables: { id: block.id } }),
      () => 'Could not delete. Please retry.',
    );
    if (done) onDeleted();
  };

  return (
    <Modal
      visible
      size="sm"
      title="Delete event?"
      onClose={onClose}
      footer={
        <>
          <Button variant="outline" size="sm" onPress={onClose}>
            Cancel
          </Button>
          <Button
            variant="destructive"
            size="sm"
            loading={running}
            onPress={() => void confirm()}
            testID="calendar-delete-confirm"
          >
            Delete
          </Button>
        </>
      }
    >
      <Text variant="body-2">{`“${blockTitle(block)}” will be removed ${where}.`}</Text>
    </Modal>
  );
}
